import { AppendQueue } from '../infrastructure/storage/append-queue';
import { joinPath, type FileStorage } from '../infrastructure/storage/file-storage';
import { AppStorage } from '../infrastructure/storage/storage';
import { StringExt } from '../infrastructure/extensions/string-ext';
import { NumExt } from '../infrastructure/extensions/num-ext';
import { LogOutput, type OutputEvent } from './log-framework';

const logExtension = '.log';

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
  private readonly queue = new AppendQueue((error, lost) => {
    // Not through the logger: a failing file would feed itself.
    console.error(`SimpleFileOutput: ${lost} log line(s) not written`, error);
  });

  constructor(options: { folder: string; storage?: FileStorage }) {
    super();
    this.folder = options.folder;
    this.storage = options.storage ?? AppStorage.files;
  }

  override async init(): Promise<void> {
    try {
      if (!(await this.storage.directoryExists(this.folder))) await this.storage.createDirectory(this.folder);
      const date = await this.getDateFromFileName();
      this.date = date;
      this.queue.attach(await this.storage.openAppender(joinPath(this.folder, this._fileNameFormat(date))));
    } catch (error) {
      this.queue.detach();
      throw error;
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
