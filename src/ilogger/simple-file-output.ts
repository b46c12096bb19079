import { AppendQueue } from '../infrastructure/storage/append-queue';
import { joinPath, type FileStorage, type StorageEntry, type TextAppender } from '../infrastructure/storage/file-storage';
import { AppStorage } from '../infrastructure/storage/storage';
import { startOfDay, subDays } from 'date-fns';
import { StringExt } from '../infrastructure/extensions/string-ext';
import { NumExt } from '../infrastructure/extensions/num-ext';
import { LogOutput, type OutputEvent } from './log-framework';

const logExtension = '.log';
/** A day's file that passes this size goes on in a part file: "2024-03-05.log.001", ".002" ... */
export const logPartLimitBytes = 4 * 1024 * 1024;
const partPattern = /^(.+\.log)\.(\d+)$/;
/** Log files are kept while they may hold a line of the last this many days, today counted. */
export const logRetentionDays = 30;
const lineDatePattern = /^(\d{4}-\d{2}-\d{2}) /;
const encoder = new TextEncoder();

/** One log file of the folder: a day's file (part 0) or one of its part files. */
export interface LogFileName {
  readonly name: string;
  readonly base: string;
  readonly part: number;
}

/** The dated log files of a folder listing and their parts, oldest first, each day's parts in order. */
export function orderedLogFiles(entries: readonly StorageEntry[]): LogFileName[] {
  const files: LogFileName[] = [];
  for (const entry of entries) {
    if (entry.kind !== 'file') continue;
    const part = partPattern.exec(entry.name);
    const base = part ? part[1]! : entry.name;
    if (!base.endsWith(logExtension) || !StringExt.toDate(base.slice(0, -logExtension.length))) continue;
    files.push({ name: entry.name, base, part: part ? Number(part[2]) : 0 });
  }
  // The names begin with the zero-padded date, so text order of the base is date order.
  return files.sort((a, b) => (a.base === b.base ? a.part - b.part : a.base < b.base ? -1 : 1));
}

/** Every line of the folder's log files, read in order: days oldest first, each day's parts in turn. */
export async function readLogFiles(storage: FileStorage, folder: string): Promise<string> {
  let text = '';
  for (const file of orderedLogFiles(await storage.list(folder))) text += await storage.readText(joinPath(folder, file.name));
  return text;
}

/** The day a file's lines begin: a day's file is started on its date, a part file with its first line. */
async function firstDay(storage: FileStorage, folder: string, file: LogFileName): Promise<Date | null> {
  if (file.part === 0) return StringExt.toDate(file.base.slice(0, -logExtension.length));
  const head = lineDatePattern.exec(await storage.readHead(joinPath(folder, file.name), 32));
  return head ? StringExt.toDate(head[1]!) : null;
}

function partName(base: string, part: number): string {
  return part === 0 ? base : `${base}.${String(part).padStart(3, '0')}`;
}

/** Appends to a day's file and, once one passes the limit, to its next part. */
class PartedAppender implements TextAppender {
  constructor(
    private readonly storage: FileStorage,
    private readonly folder: string,
    private readonly base: string,
    private part: number,
    private size: number,
    private appender: TextAppender,
    private readonly limit: number,
  ) {}

  async append(text: string): Promise<void> {
    if (this.size >= this.limit) {
      const next = this.part + 1;
      this.appender = await this.storage.openAppender(joinPath(this.folder, partName(this.base, next)));
      this.part = next;
      this.size = 0;
    }
    await this.appender.append(text);
    this.size += encoder.encode(text).length;
  }
}

/**
 * Appends to the newest dated log file of its folder ("2024-03-05.log"), starting one named by
 * today only when there is none. Every write goes through one queue, so lines keep their order
 * and lines logged before the file is open are written once it is.
 */
export class SimpleFileOutput extends LogOutput {
  readonly folder: string;
  readonly encoding = 'utf-8';
  /** The date in the name of the file in use; set by `init`. */
  date: Date | null = null;
  private readonly storage: FileStorage;
  private readonly queue = new AppendQueue((error, lost, gaveUp) => {
    // Not through the logger: a failing file would feed itself.
    if (gaveUp) console.error(`SimpleFileOutput: the log file stopped answering; ${lost} log line(s) lost, no more are written`, error);
    else console.error(`SimpleFileOutput: ${lost} log line(s) not written`, error);
  });

  private readonly partLimit: number;

  constructor(options: { folder: string; storage?: FileStorage; partLimitBytes?: number }) {
    super();
    this.folder = options.folder;
    this.storage = options.storage ?? AppStorage.files;
    this.partLimit = options.partLimitBytes ?? logPartLimitBytes;
  }

  override async init(): Promise<void> {
    let inUse: string;
    try {
      if (!(await this.storage.directoryExists(this.folder))) await this.storage.createDirectory(this.folder);
      const date = await this.getDateFromFileName();
      this.date = date;
      // Continue the day's last part file.
      const base = this._fileNameFormat(date);
      const parts = orderedLogFiles(await this.storage.list(this.folder)).filter((f) => f.base === base);
      const part = parts.at(-1)?.part ?? 0;
      inUse = partName(base, part);
      const path = joinPath(this.folder, inUse);
      const appender = await this.storage.openAppender(path);
      const size = await this.storage.fileSize(path);
      this.queue.attach(new PartedAppender(this.storage, this.folder, base, part, size, appender, this.partLimit));
    } catch (error) {
      this.queue.detach();
      throw error;
    }
    // Lines already flow to the file; old files go after, and a failure there costs no line.
    await this.deleteOldFiles(inUse).catch((error: unknown) => {
      console.warn('SimpleFileOutput: old log files could not all be deleted', error);
    });
  }

  /**
   * Deletes, oldest first, the files whose every line is older than the kept days. A file's last
   * line comes before the next file's first, so the next file's first day says when it ended.
   * The file in use, and every file after it, stays.
   */
  private async deleteOldFiles(inUse: string): Promise<void> {
    const files = orderedLogFiles(await this.storage.list(this.folder));
    const keptFrom = subDays(startOfDay(new Date()), logRetentionDays - 1);
    for (let i = 0; i + 1 < files.length; i++) {
      const file = files[i]!;
      if (file.name === inUse) break;
      const ended = await firstDay(this.storage, this.folder, files[i + 1]!);
      if (ended === null || ended >= keptFrom) break;
      await this.storage.remove(joinPath(this.folder, file.name));
    }
  }

  output(event: OutputEvent): void {
    this.queue.write(event.lines.join('\n') + '\n');
  }

  /** Completes when every line output so far has been written. */
  flush(): Promise<void> {
    return this.queue.flush();
  }

  /** The newest date among the folder's dated log files, or now when there is none. */
  async getDateFromFileName(): Promise<Date> {
    const dates: Date[] = [];
    for (const entry of await this.storage.list(this.folder)) {
      if (entry.kind !== 'file' || !entry.name.endsWith(logExtension)) continue;
      const date = StringExt.toDate(entry.name.slice(0, -logExtension.length));
      if (date) dates.push(date);
    }
    dates.sort((a, b) => b.getTime() - a.getTime());
    return dates[0] ?? new Date();
  }

  _fileNameFormat(date: Date): string {
    return `${date.getFullYear()}-${NumExt.toDigits(date.getMonth() + 1)}-${NumExt.toDigits(date.getDate())}${logExtension}`;
  }
}
