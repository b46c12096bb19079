import { withDeadline } from '../src/infrastructure/deadline';

/** Median of a list of samples. */
export function median(samples: number[]): number {
  const s = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** Runs `fn` for `rounds` rounds after a warm-up and gives the median of the per-round results. */
export async function medianOf(rounds: number, fn: () => number | Promise<number>): Promise<number> {
  await fn();
  const out: number[] = [];
  for (let i = 0; i < rounds; i++) out.push(await fn());
  return median(out);
}

/** Operations per second of a synchronous body run `n` times. */
export function rate(n: number, body: () => void): number {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) body();
  return (n / (performance.now() - t0)) * 1000;
}

export function fmt(n: number, digits = 0): string {
  return n.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });
}

export function row(label: string, ...cells: string[]): void {
  console.log(`  ${label.padEnd(52)} ${cells.map((c) => c.padStart(16)).join(' ')}`);
}

/** A benchmark's end: its work, or a failure that says which part did not end, and within how long. */
export function benchEnd<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return withDeadline(work, ms, what, (o, limit) => new Error(`bench: ${o} did not end within ${limit / 1000} s`));
}
