// `npm run bench`: every benchmark of the project, printed side by side with its baseline.
import { existsSync } from 'node:fs';
import { benchFoundation } from './foundation';

type Bench = { file: string; fn: string };

// Benchmarks of the other layers, each in its own file.
const more: Bench[] = [
  { file: './db.ts', fn: 'benchDatabase' },
  { file: './bridge.ts', fn: 'benchBridge' },
  { file: './operator.ts', fn: 'benchOperator' },
  { file: './startup.ts', fn: 'benchStartup' },
  { file: './log.ts', fn: 'benchLog' },
  { file: './state-line.ts', fn: 'benchStateLine' },
  { file: './transfer.ts', fn: 'benchTransfer' },
  { file: './scanner.ts', fn: 'benchScanner' },
];

const only = process.argv.slice(2);

/** Each benchmark in turn; one that fails is told, and the others still run. */
async function main(): Promise<string[]> {
  const failed: string[] = [];
  const run = async (name: string, body: () => Promise<void>) => {
    try {
      await body();
    } catch (error) {
      console.error(`\nbench ${name} failed:`, error instanceof Error ? error.message : error);
      failed.push(name);
    }
  };
  if (only.length === 0 || only.includes('foundation')) await run('foundation', benchFoundation);
  for (const b of more) {
    const name = b.file.replace(/^\.\/|\.ts$/g, '');
    if (only.length > 0 && !only.includes(name)) continue;
    if (!existsSync(new URL(b.file, import.meta.url))) continue;
    await run(name, async () => {
      const mod = (await import(b.file)) as Record<string, () => Promise<void>>;
      await mod[b.fn]!();
    });
  }
  return failed;
}

// An exit of its own: a browser part that failed may leave a handle that would keep Node waiting.
main().then(
  (failed) => {
    if (failed.length > 0) console.error(`\nbench: ${failed.join(', ')} failed`);
    process.exit(failed.length > 0 ? 1 : 0);
  },
  (error: unknown) => {
    console.error('bench failed:', error);
    process.exit(1);
  },
);
