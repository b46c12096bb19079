/*
 * Exercises the log chain from `LoggerRepository` down to the files on disk, and `ILogger` with a
 * fake repository. A temporary folder backs the storage, so `/logs` in the code is `logs` under
 * `dir` here. Log calls return before anything is on disk, so tests await `init` or `flush` before
 * they read a file. Tests about age fake only `Date`, which leaves timers and file work real. The
 * console spies and the static `logCallbacks` set outlive a logger, so they are undone after use.
 */
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileStorage, TextAppender } from '../infrastructure/storage/file-storage';
import { DeadlineFileStorage } from '../infrastructure/storage/deadline-file-storage';
import { NodeFileStorage } from '../testing/node-file-storage';
import { FakeLogRepository, ILogger } from '../infrastructure/logger/ilogger';
import { ConsoleOutput, DevelopmentFilter, Level, StackTrace, type OutputEvent } from './log-framework';
import { LoggerRepository } from './logger-repository';
import { logRetentionDays, orderedLogFiles, readLogFiles, SimpleFileOutput } from './simple-file-output';
import { SimpleLogFormatter } from './simple-log-formatter';
import { SimpleLogger } from './simple-logger';
import { services } from '../infrastructure/services';
import { logRepository } from '../infrastructure/logger/ilogger';

let dir: string;
let storage: NodeFileStorage;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'us-log-'));
  storage = new NodeFileStorage(dir);
  // Keeps the test output quiet. `console.error` is left alone, so a test that expects an error
  // installs its own spy, and an unexpected one shows up in the run.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await rm(dir, { recursive: true, force: true });
});

function todayName(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}.log`;
}

/**
 * The filter is given explicitly because the default one asks `isLoggingBuild()`, and these tests
 * need their lines admitted whatever the build. Callers await `flush` before reading the file.
 */
function repoOn(folder: string, store: FileStorage = storage): LoggerRepository {
  const repo = new LoggerRepository();
  repo.initLogConfig({ logDir: folder, storage: store, filter: new DevelopmentFilter(true) });
  return repo;
}

function infoEvent(line: string): OutputEvent {
  return { level: Level.info, lines: [line], origin: { level: Level.info, message: line, time: new Date(), error: undefined, stackTrace: undefined } };
}

describe('SimpleFileOutput', () => {
  it('continues the newest dated file, ignoring other names and folders named like log files', async () => {
    // Within the kept days, so the older file stays.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 20) });
    // A folder with the latest date of all: were `kind` not checked, it would count as the newest
    // and 5 March would not be continued.
    await mkdir(join(dir, 'logs', '2024-04-01.log'), { recursive: true });
    await writeFile(join(dir, 'logs', '2024-03-01.log'), 'old\n');
    await writeFile(join(dir, 'logs', '2024-03-05.log'), 'kept\n');
    await writeFile(join(dir, 'logs', 'notes.log'), '');
    await writeFile(join(dir, 'logs', '2024-03-09.txt'), '');

    const repo = repoOn('/logs');
    repo.i('continued');
    await repo.flush();

    const text = await readFile(join(dir, 'logs', '2024-03-05.log'), 'utf8');
    expect(text.split('\n')[0]).toBe('kept');
    expect(text).toMatch(/\[I\] continued\n$/);
    // Neither written to nor deleted: at 20 March lines are kept from 20 February, and this file
    // ended by 5 March, when the next one began.
    expect(await readFile(join(dir, 'logs', '2024-03-01.log'), 'utf8')).toBe('old\n');
  });

  // An empty listing makes `getDateFromFileName` fall back to now. The file exists before the
  // first line because `init` opens the appender, and `date` is null until `init` has set it.
  it("makes a missing folder with its parents and starts today's file, empty", async () => {
    const output = new SimpleFileOutput({ folder: '/a/b/logs', storage });
    await output.init();
    expect(output._fileNameFormat(output.date!)).toBe(todayName());
    expect(await readFile(join(dir, 'a', 'b', 'logs', todayName()), 'utf8')).toBe('');
  });

  // The second row is a minute before midnight in local time: a name built from UTC would say 1
  // January 2025 in zones behind UTC. `_fileNameFormat` needs no `init`.
  it.each([
    [new Date(2024, 2, 5), '2024-03-05.log'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31.log'],
  ])('names the file of %s %s', (date, name) => {
    expect(new SimpleFileOutput({ folder: '/logs', storage })._fileNameFormat(date)).toBe(name);
  });

  it('keeps lines in order, batches writes made while one is in flight, and writes lines logged before the file opened', async () => {
    const appends: string[] = [];
    // A slow disk: each append takes a while, so lines pile up behind it.
    const slow: FileStorage = {
      createDirectory: (p) => storage.createDirectory(p),
      directoryExists: (p) => storage.directoryExists(p),
      list: (p) => storage.list(p),
      readText: (p) => storage.readText(p),
      fileSize: (p) => storage.fileSize(p),
      readHead: (p, n) => storage.readHead(p, n),
      remove: (p) => storage.remove(p),
      openAppender: async (p): Promise<TextAppender> => {
        const real = await storage.openAppender(p);
        return {
          append: async (text) => {
            appends.push(text);
            await new Promise((r) => setTimeout(r, 5));
            await real.append(text);
          },
        };
      },
    };
    const repo = repoOn('/logs', slow);
    const count = 300;
    for (let n = 0; n < count; n++) {
      repo.i(`line ${n}`);
      // Six short pauses, at 0, 50 and so on to 250, let the file open and writes start while
      // lines are still coming; without them the loop would log all 300 before any write could
      // run.
      if (n % 50 === 0) await new Promise((r) => setTimeout(r, 1));
    }
    await repo.flush();

    const text = await readFile(join(dir, 'logs', todayName()), 'utf8');
    const numbers = text
      .trim()
      .split('\n')
      .map((l) => Number(/line (\d+)$/.exec(l)?.[1]));
    expect(numbers).toEqual(Array.from({ length: count }, (_, n) => n));
    expect(appends.length).toBeLessThan(count / 10);
  });

  it('goes on in part files past the size limit; the reader gives every line in order', async () => {
    await mkdir(join(dir, 'logs'));
    await writeFile(join(dir, 'logs', '2024-03-01.log'), 'older day\n');
    // A test line is 28 characters plus a newline, 29 bytes. The first file starts at 10 bytes and
    // grows to 39, 68, 97 and 126; the next append finds 126 past the limit of 100 and opens part
    // 001. Later parts also take four lines, reaching 116, so the 30 lines end up in eight files.
    const output = new SimpleFileOutput({ folder: '/logs', storage, partLimitBytes: 100 });
    await output.init();
    const lines = Array.from({ length: 30 }, (_, n) => `line ${String(n).padStart(2, '0')} ${'x'.repeat(20)}`);
    for (const line of lines) {
      output.output(infoEvent(line));
      // Flushing after a line makes it an append of its own. The limit is checked only between
      // appends, so one batch of 30 lines would land in a single file.
      await output.flush();
    }
    const names = orderedLogFiles(await storage.list('/logs')).map((f) => f.name);
    // The newest dated file is continued, then its parts.
    expect(names.slice(0, 3)).toEqual(['2024-03-01.log', '2024-03-01.log.001', '2024-03-01.log.002']);
    expect(names.length).toBeGreaterThan(5);
    for (const name of names.slice(0, -1)) expect((await readFile(join(dir, 'logs', name))).length).toBeGreaterThanOrEqual(100);
    expect(await readLogFiles(storage, '/logs')).toBe(['older day', ...lines].join('\n') + '\n');
  });

  // Lengths include the newline: the short part is 2 bytes, below the limit of 100, so part 002
  // goes on; the long one is 121 bytes, so the first append opens part 003.
  it.each([
    ['continues the last part while it is below the limit', 'a\n', '2024-03-05.log.002'],
    ['starts the next part when the last one is full', 'a'.repeat(120) + '\n', '2024-03-05.log.003'],
  ])('at start %s', async (_case, lastPart, written) => {
    await mkdir(join(dir, 'logs'));
    // Part 009 belongs to 4 March: choosing the highest part number without comparing the base
    // would pick the wrong number to go on from.
    for (const [name, text] of [['2024-03-05.log', 'x'.repeat(120)], ['2024-03-05.log.001', 'x'.repeat(120)], ['2024-03-05.log.002', lastPart], ['2024-03-04.log.009', '']]) {
      await writeFile(join(dir, 'logs', name!), text!);
    }
    const output = new SimpleFileOutput({ folder: '/logs', storage, partLimitBytes: 100 });
    await output.init();
    output.output(infoEvent('next'));
    await output.flush();
    expect(output._fileNameFormat(output.date!)).toBe('2024-03-05.log');
    expect(await readFile(join(dir, 'logs', written), 'utf8')).toMatch(/next\n$/);
  });

  // Starts with the day, as a formatted line does, because a part file's age is read from its
  // first line and not from its name.
  const line = (day: string) => `${day} 08:00:00.000 [I] a line\n`;
  // The parts of 1 January begin on 20 January and 20 February, since a day's file goes on being
  // used on later days. A file's end is judged by the start of the next, so the first of these
  // ended by 20 January.
  const aged: [string, string][] = [
    ['notes.log', 'not a dated file'],
    ['2024-01-01.log', line('2024-01-01')],
    ['2024-01-01.log.001', line('2024-01-20')],
    ['2024-01-01.log.002', line('2024-02-20')],
    ['2024-03-01.log', line('2024-03-01')],
  ];
  // With 30 days kept, 10 March keeps from 10 February: the first file ended by 20 January and
  // goes, the next ended by 20 February and stops the loop. 15 April keeps from 17 March, so the
  // dated files go except the last, which is in use though its own line is older. In June 2023 the
  // ends lie ahead of the clock. The garbled part 001 gives the file before it no known end, so
  // even that one stays.
  it.each([
    ['deletes a file whose lines all end before the kept days', aged, new Date(2024, 2, 10), ['2024-01-01.log.001', '2024-01-01.log.002', '2024-03-01.log', 'notes.log']],
    ['keeps only the file in use once every other has aged out', aged, new Date(2024, 3, 15, 23, 0), ['2024-03-01.log', 'notes.log']],
    ['deletes nothing when the clock was turned back', aged, new Date(2023, 5, 1), aged.map(([n]) => n).sort()],
    ['stops at a part whose first line tells no day', aged.map(([n, t]): [string, string] => [n, n.endsWith('.001') ? 'garbled\n' : t]), new Date(2024, 3, 15), aged.map(([n]) => n).sort()],
  ])(`at start %s (kept: ${logRetentionDays} days)`, async (_case, files, today, kept) => {
    vi.useFakeTimers({ toFake: ['Date'], now: today });
    await mkdir(join(dir, 'logs'));
    for (const [name, text] of files) await writeFile(join(dir, 'logs', name), text);
    const output = new SimpleFileOutput({ folder: '/logs', storage });
    await output.init();
    expect((await storage.list('/logs')).map((e) => e.name).sort()).toEqual(kept);
    output.output(infoEvent('appended'));
    await output.flush();
    expect(await readFile(join(dir, 'logs', '2024-03-01.log'), 'utf8')).toMatch(/appended\n$/);
  });

  it('orders the days oldest first and each day\'s parts by number, leaving other names out', () => {
    const files = (...names: string[]) => names.map((name) => ({ name, kind: 'file' as const }));
    const entries = [
      ...files('2024-03-05.log.010', 'notes.log', '2024-03-05.log', '2024-03-05.log.002', '2024-03-04.log', 'x.log.001', '2024-03-05.txt'),
      { name: '2024-04-01.log', kind: 'directory' as const },
    ];
    expect(orderedLogFiles(entries).map((f) => f.name)).toEqual(['2024-03-04.log', '2024-03-05.log', '2024-03-05.log.002', '2024-03-05.log.010']);
  });

  it('a file that stops answering is given up once: told once, the waiting lines dropped, later ones ignored', async () => {
    let appends = 0;
    // The third append, and every one after it, never settles.
    const stalling: FileStorage = new Proxy(storage, {
      get: (target, name) =>
        name === 'openAppender'
          ? async (p: string): Promise<TextAppender> => {
              const real = await target.openAppender(p);
              return { append: (text) => (++appends >= 3 ? new Promise<void>(() => {}) : real.append(text)) };
            }
          : (Reflect.get(target, name) as unknown),
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const repo = repoOn('/logs', new DeadlineFileStorage(stalling, 40));
    for (const n of [1, 2]) {
      repo.i(`line ${n}`);
      await repo.flush();
    }
    for (let n = 3; n < 200; n++) repo.i(`line ${n}`);
    await repo.flush();
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/^SimpleFileOutput: the log file stopped answering; \d+ log line\(s\) lost/),
    ]);
    repo.i('after');
    await repo.flush();
    // The count stays at the hanging append: the later line was not even tried.
    expect(appends).toBe(3);
    expect(error).toHaveBeenCalledTimes(1);
    expect(await readFile(join(dir, 'logs', todayName()), 'utf8')).toMatch(/line 1\n.*line 2\n$/);
  });

  it('a folder that cannot be made fails the output start-up, never a log call', async () => {
    await writeFile(join(dir, 'logs'), 'a file where the folder should be');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const repo = repoOn('/logs');
    expect(() => repo.i('goes to the console only')).not.toThrow();
    // The error leaves `SimpleFileOutput.init`, passes through the `Promise.all` of
    // `MultiOutput.init` and rejects here; `flush` swallows the same rejection, which is why it
    // can be awaited next.
    await expect(repo.simpleLogger!._initialization).rejects.toThrow();
    await repo.flush();
    expect(error).toHaveBeenCalled();
  });
});

describe('SimpleLogger', () => {
  function logger(admit: boolean): { logger: SimpleLogger; out: string[][] } {
    const out: string[][] = [];
    const l = new SimpleLogger({
      filter: new DevelopmentFilter(admit),
      printer: new SimpleLogFormatter(),
      output: new (class extends ConsoleOutput {
        override output(e: { lines: readonly string[] }): void {
          out.push([...e.lines]);
        }
      })(),
    });
    return { logger: l, out };
  }

  // The filter admits everything from trace up, so the refusals do not come from it. `nothing`
  // (10001) is refused with the wording for `off`.
  it.each([
    ['a stack trace as the error', Level.info, new StackTrace('x'), 'Error parameter cannot take a StackTrace!'],
    ['level all', Level.all, undefined, 'Log events cannot have Level.all'],
    ['level off', Level.off, undefined, 'Log events cannot have Level.off'],
    ['level nothing', Level.nothing, undefined, 'Log events cannot have Level.off'],
  ])('refuses %s', (_case, level, error, message) => {
    expect(() => logger(true).logger.log(level, 'm', error)).toThrow(message);
  });

  it('formats the level, the message lines, the error and the stack', () => {
    const { logger: l, out } = logger(true);
    l.e('two\nlines', new Error('broke'), 'at frame');
    expect(out[0]?.[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} \[E\] two$/);
    expect(out[0]).toContain('  lines');
    expect(out[0]).toContain('  Error: broke');
    expect(out[0]?.at(-1)).toBe('  at frame');
  });

  it('a release filter admits nothing, but callbacks still see every event', () => {
    const { logger: l, out } = logger(false);
    const seen: string[] = [];
    const cb = (e: { message: string }) => seen.push(e.message);
    SimpleLogger.logCallbacks.add(cb);
    try {
      l.w('hidden');
    } finally {
      // The set is static, shared by all loggers: a callback left in it would make `isLoggable`
      // answer true in the later tests that expect false.
      SimpleLogger.logCallbacks.delete(cb);
    }
    expect(out).toEqual([]);
    expect(seen).toEqual(['hidden']);
  });
});

describe('a release build', () => {
  // The filter refuses every event, and errors are printed through the `errorOutput` the
  // repository passes, the same console output that sits in the `MultiOutput`. Being called once
  // therefore also proves that an error is not printed by both routes.
  it('records no event to the file, but every error-level event still reaches the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const repo = new LoggerRepository();
    repo.initLogConfig({ logDir: '/logs', storage, filter: new DevelopmentFilter(false) });
    repo.i('hidden info');
    repo.w('hidden warning');
    repo.e('UsConfig: start-up item DatabaseConfigureItem failed', new Error('the database is in use by another window of the module'));
    await repo.flush();
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0]?.[0])).toMatch(/\[E\] UsConfig: start-up item DatabaseConfigureItem failed\n {2}Error: the database is in use/);
    expect([vi.mocked(console.info), vi.mocked(console.warn)].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    // Empty but present: `init` opens the file whatever the filter says, and the error bypasses
    // it.
    expect(await readFile(join(dir, 'logs', todayName()), 'utf8')).toBe('');
  });
});

describe('which levels are written', () => {
  // In the first row `error` is loggable though the filter refuses it, because error events still
  // go to the console output.
  it.each([
    ['a release build: errors only, to the console', false, [false, false, false, true]],
    ['a logging build: every level', true, [true, true, true, true]],
  ])('%s', (_case, admit, expected) => {
    const repo = new LoggerRepository();
    repo.initLogConfig({ logDir: '/logs', storage, filter: new DevelopmentFilter(admit) });
    expect((['debug', 'info', 'warning', 'error'] as const).map((l) => repo.isLoggable(l))).toEqual(expected);
  });

  it('a log callback sees every event, so every level counts as written; no logger writes none', () => {
    const repo = new LoggerRepository();
    expect(repo.isLoggable('error')).toBe(false);
    repo.initLogConfig({ logDir: '/logs', storage, filter: new DevelopmentFilter(false) });
    const cb = () => undefined;
    SimpleLogger.logCallbacks.add(cb);
    try {
      // The filter alone would give false for `debug`; the registered callback is what turns the
      // answer.
      expect(repo.isLoggable('debug')).toBe(true);
    } finally {
      SimpleLogger.logCallbacks.delete(cb);
    }
  });
});

describe('ILogger', () => {
  // Before the logger item the console gets what the real logger would give it.
  it.each([
    ['a logging build', true, ['debug', 'info', 'warning', 'error'], ['d', 'i', 'w', 'e']],
    ['a build that writes no log', false, ['error'], ['e']],
  ] as const)('before the logger item, %s prints only what it logs', (_name, writesAll, loggable, printed) => {
    const spies = {
      d: vi.spyOn(console, 'debug').mockImplementation(() => undefined),
      i: vi.spyOn(console, 'info').mockImplementation(() => undefined),
      w: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      e: vi.spyOn(console, 'error').mockImplementation(() => undefined),
    };
    services.set(logRepository, new FakeLogRepository(writesAll));
    expect((['debug', 'info', 'warning', 'error'] as const).filter((l) => ILogger.isLoggable(l))).toEqual(loggable);
    ILogger.d('early d');
    ILogger.i('early i');
    ILogger.w('early w');
    ILogger.e('early e');
    expect(Object.entries(spies).filter(([, spy]) => spy.mock.calls.length > 0).map(([level]) => level)).toEqual(printed);
  });

  it('a repository without a logger does nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `logger` is null here, so the optional call drops the event, and even an error does not
    // reach the console.
    new LoggerRepository().e('nothing', new Error('x'));
    expect(error).not.toHaveBeenCalled();
  });
});
