// Appending one log line in headless Chromium, to a small file and to a 50 MB one: the module's
// append (a synchronous access handle in a worker) beside a writable stream that keeps the
// existing data, which copies the whole file on every close.
import { chromiumMissingMessage } from '../scripts/chromium-path';
import { withHarnessPreview } from './harness-preview';
import { fmt, row } from './stats';

const appends = 30;
/**
 * With the warm-up, the stream appends to the big file make eight copies of 50 MB, about 400 MB,
 * so raising this number lengthens the run far more than raising appends does.
 */
const streamAppends = 7;
const bigBytes = 50 * 1024 * 1024;

export async function benchLog(): Promise<void> {
  const missing = chromiumMissingMessage();
  if (missing) {
    console.log(`\nLog file appends: skipped. ${missing}`);
    return;
  }
  await withHarnessPreview('us-log-bench-', async (base, browser) => {
    const context = await browser.newContext();
    // tsx names functions with a helper that the page does not have.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    // The module page alone, with its test handles and not started.
    await page.goto(`${base}index.html`);
    // This function is sent to the page as text and cannot see the module's constants or imports.
    // The sizes therefore arrive as an argument, and the median is written out again inside.
    const r = await page.evaluate(
      async ({ appends, streamAppends, bigBytes }) => {
        const { OpfsFileStorage } = await window.__usFrame!();
        const storage = new OpfsFileStorage();
        await storage.createDirectory('/bench');
        // The same directory reached through the browser's own API, so both ways of appending work
        // on the same files. Without the create option this call rejects when the directory is
        // absent, hence the createDirectory before it.
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('bench');
        // Each line is padded to 127 characters plus a newline, 128 bytes, and 8,192 of them make
        // a chunk of exactly 1 MiB.
        const chunk = new TextEncoder().encode(`${'2026-12-21 21:50:00.000 [I] a log line of a busy day'.padEnd(127, '.')}\n`.repeat(8192));
        for (const [name, size] of [['small.log', 4096], ['big.log', bigBytes]] as const) {
          const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
          // The subarray cuts the last write to the wanted size: small.log takes the first 4,096
          // bytes of the chunk, 32 lines, and big.log takes 50 full chunks.
          for (let at = 0; at < size; at += chunk.length) await writable.write(chunk.subarray(0, Math.min(chunk.length, size - at)));
          // What was written reaches the file only on close. Until then the stream also holds a
          // lock that keeps a synchronous access handle from being opened on it.
          await writable.close();
        }
        const line = '2026-12-21 21:50:00.000 [I] countFinishedItems: DatabaseConfigureItem\n';
        const median = (xs: number[]) => {
          const s = [...xs].sort((a, b) => a - b);
          const mid = Math.floor(s.length / 2);
          return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
        };
        // Makes n + 1 appends and times the last n, so costs that arise only on first use stay out
        // of the median.
        const timed = async (n: number, append: () => Promise<void>) => {
          await append();
          const out: number[] = [];
          for (let i = 0; i < n; i++) {
            const t0 = performance.now();
            await append();
            out.push(performance.now() - t0);
          }
          return median(out);
        };
        // The appender is opened once, outside the clock; the samples measure append() alone.
        const module = async (name: string) => {
          const appender = await storage.openAppender(`/bench/${name}`);
          return timed(appends, () => appender.append(line));
        };
        const stream = async (name: string) => {
          const handle = await dir.getFileHandle(name);
          const data = new TextEncoder().encode(line);
          return timed(streamAppends, async () => {
            // The size is read again for each append because the previous one made the file
            // longer. A new stream starts writing at offset 0 even when it keeps the data, so
            // without the position the line would overwrite the beginning of the file.
            const size = (await handle.getFile()).size;
            const writable = await handle.createWritable({ keepExistingData: true });
            await writable.write({ type: 'write', position: size, data });
            await writable.close();
          });
        };
        // The awaits run one after another, so the four measurements do not compete for the disk.
        // The stream runs find each file longer by the 31 lines the module appended, which hardly
        // changes either size.
        const result = { small: await module('small.log'), big: await module('big.log'), streamSmall: await stream('small.log'), streamBig: await stream('big.log') };
        await (await navigator.storage.getDirectory()).removeEntry('bench', { recursive: true });
        return result;
      },
      { appends, streamAppends, bigBytes },
    );
    await context.close();
    console.log(`\nLog file appends in headless Chromium (OPFS), median of ${appends} appends of one line (${streamAppends} for the stream)`);
    row('', 'small file', '50 MB file', 'ratio 50 MB/small');
    // A ratio near 1 means the cost of an append does not depend on the file's length.
    row('module: synchronous access handle in a worker', `${fmt(r.small, 2)} ms`, `${fmt(r.big, 2)} ms`, fmt(r.big / r.small, 2));
    row('before: writable stream keeping existing data', `${fmt(r.streamSmall, 2)} ms`, `${fmt(r.streamBig, 2)} ms`, fmt(r.streamBig / r.streamSmall, 2));
  });
}
