/*
 * Checks the log that start-up leaves in the browser's private file system: how its file is named,
 * that a reload adds to it, and which old files are removed. The tests poll readLogs until an
 * expected line is on disk, because writing goes on after the page has loaded. They then take a
 * fresh reading and compare the file list and the text.
 */
import { test, expect } from './fixtures';
import { inModule } from './frame-helpers';

/**
 * The text is null while there is no file. With several files it holds only the last one read, so
 * it can be relied on only when entries has a single item.
 */
interface LogFolder {
  entries: { name: string; kind: string }[];
  text: string | null;
  today: string;
}

/** Lists the private file system's "logs" folder and reads its one file. */
async function readLogs(page: import('@playwright/test').Page): Promise<LogFolder> {
  return page.evaluate(async () => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built in the page from local time, not UTC, and getMonth counts from 0: 5 March 2026 gives
    // "2026-03-05.log".
    const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}.log`;
    const root = await navigator.storage.getDirectory();
    let logs: FileSystemDirectoryHandle;
    try {
      logs = await root.getDirectoryHandle('logs');
    } catch {
      // Before the module has made the folder this returns an empty result, so a polling test goes
      // on waiting instead of failing.
      return { entries: [], text: null, today };
    }
    // The module writes while we read: a file may go between listing and reading it.
    for (let attempt = 0; ; attempt++) {
      try {
        // Both results are started afresh in each attempt, so a listing that broke off halfway
        // leaves no duplicates behind.
        const entries: { name: string; kind: string }[] = [];
        let text: string | null = null;
        for await (const handle of (logs as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
          // Chromium's scratch copy while a writer is open, not a file of the module's.
          if (handle.name.endsWith('.crswap')) continue;
          entries.push({ name: handle.name, kind: handle.kind });
          if (handle.kind === 'file') text = await (await (handle as FileSystemFileHandle).getFile()).text();
        }
        return { entries, text, today };
      } catch (error) {
        // Only a file that vanished is worth another try. Attempts 0 to 9 wait 50 ms and repeat,
        // the eleventh throws, and any other error is thrown at once.
        if (attempt >= 10 || !(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
        await new Promise((r) => setTimeout(r, 50));
      }
    }
  });
}

test('start-up writes its log lines to one file named by the date in the "logs" folder', async ({ page }) => {
  await page.goto('harness.html');
  await expect
    .poll(async () => (await readLogs(page)).text ?? '', { timeout: 10_000 })
    .toContain('countFinishedItems: LogConfigureItem');
  const { entries, text, today } = await readLogs(page);
  expect(entries).toEqual([{ name: today, kind: 'file' }]);
  expect(today).toMatch(/^\d{4}-\d{2}-\d{2}\.log$/);
  // The logger was installed inline, before the items that depend on it reported.
  expect(text).toMatch(/\[I\] countFinishedItems: LogConfigureItem\n[^]*\[I\] countFinishedItems: HttpConfigureItem/);
});

test('a reload continues the same log file', async ({ page }) => {
  await page.goto('harness.html');
  await expect.poll(async () => (await readLogs(page)).text ?? '').toContain('countFinishedItems: HttpConfigureItem');
  const before = (await readLogs(page)).text ?? '';
  await page.reload();
  // Two start-ups in one file give two matches and so three pieces.
  await expect
    .poll(async () => ((await readLogs(page)).text ?? '').split('countFinishedItems: HttpConfigureItem').length)
    .toBe(3);
  const after = await readLogs(page);
  expect(after.entries).toHaveLength(1);
  // The earlier text must still stand at the front, which shows that the reload appended and did
  // not rewrite the file.
  expect(after.text?.startsWith(before)).toBe(true);
});

test('start-up deletes the log files whose lines are all older than the kept days, and continues the file in use', async ({ page }) => {
  await page.goto('harness.html?entry=none');
  await page.evaluate(async () => {
    // The module has not run yet, so the test makes the folder itself. The old files have to be
    // there before main() starts the clean-up.
    const logs = await (await navigator.storage.getDirectory()).getDirectoryHandle('logs', { create: true });
    for (const [name, day] of [['2020-01-01.log', '2020-01-01'], ['2020-01-01.log.001', '2020-01-02'], ['2020-01-01.log.002', '2020-01-03']]) {
      const writable = await (await logs.getFileHandle(name!, { create: true })).createWritable();
      await writable.write(`${day} 08:00:00.000 [I] an old line\n`);
      // Closing is what puts the written text into the file. Until then it is held in a temporary
      // copy.
      await writable.close();
    }
  });
  await inModule(page, () => window.UsZuvanModule!.main());
  await expect.poll(async () => (await readLogs(page)).text ?? '', { timeout: 10_000 }).toContain('countFinishedItems: LogConfigureItem');
  const { entries, text } = await readLogs(page);
  // The last file's line is just as old, but that file is the one being continued, so it stays.
  // The new lines go into it and no file named for today appears.
  expect(entries).toEqual([{ name: '2020-01-01.log.002', kind: 'file' }]);
  expect(text).toMatch(/^2020-01-03 08:00:00\.000 \[I\] an old line\n/);
});
