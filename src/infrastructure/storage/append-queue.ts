import { DeadlineError } from '../deadline';
import type { TextAppender } from './file-storage';

/**
 * Serialises appends to one file: texts are written in the order given, and texts that arrive
 * while a write is in flight go out together in the next one.
 */
export class AppendQueue {
  private buffer: string[] = [];
  private running: Promise<void> | null = null;
  private appender: TextAppender | null = null;
  private failed = false;

  /**
   * `onError` hears of each failed write with the count of texts it lost; `gaveUp` is true once,
   * when the file stopped answering: the queue then drops what waits and ignores later texts.
   */
  constructor(
    private readonly onError: (error: unknown, lost: number, gaveUp: boolean) => void,
    private readonly maxBuffered = 10_000,
  ) {}

  /** Starts writing to the appender; texts queued before are written first. */
  attach(appender: TextAppender): void {
    this.appender = appender;
    this.kick();
  }

  /** Gives up on the file: what is queued is dropped and later texts are ignored. */
  detach(): void {
    this.failed = true;
    this.buffer = [];
  }

  write(text: string): void {
    if (this.failed) return;
    // Bound the memory held while the file is not open yet.
    if (this.buffer.length >= this.maxBuffered) this.buffer.shift();
    this.buffer.push(text);
    this.kick();
  }

  /** Completes when everything written so far has reached the file (or failed). */
  async flush(): Promise<void> {
    while (this.running) await this.running;
  }

  private kick(): void {
    if (this.running || !this.appender || this.buffer.length === 0) return;
    this.running = this.drain(this.appender).finally(() => {
      this.running = null;
      // Texts may have come in between the last batch and this point.
      this.kick();
    });
  }

  private async drain(appender: TextAppender): Promise<void> {
    while (this.buffer.length > 0 && !this.failed) {
      const batch = this.buffer;
      this.buffer = [];
      try {
        await appender.append(batch.join(''));
      } catch (error) {
        if (error instanceof DeadlineError) {
          // A file that stopped answering would hold every later text for ever.
          const lost = batch.length + this.buffer.length;
          this.detach();
          this.onError(error, lost, true);
        } else {
          this.onError(error, batch.length, false);
        }
      }
    }
  }
}
