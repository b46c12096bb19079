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

async function main(): Promise<void> {
  if (only.length === 0 || only.includes('foundation')) await benchFoundation();
  for (const b of more) {
    const name = b.file.replace(/^\.\/|\.ts$/g, '');
    if (only.length > 0 && !only.includes(name)) continue;
    if (!existsSync(new URL(b.file, import.meta.url))) continue;
    const mod = (await import(b.file)) as Record<string, () => Promise<void>>;
    await mod[b.fn]!();
  }
}

main().catch((error: unknown) => {
  console.error('bench failed:', error);
  process.exit(1);
});
