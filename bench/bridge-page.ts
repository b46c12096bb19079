// Bundled into a blank Chromium page by bench/bridge.ts.
import { median } from './stats';
import { bareEcho, throughBridge } from './bridge-runs';

/**
 * The first call is a discarded warm-up, so out holds seven samples and the median is the fourth
 * of them once sorted.
 */
async function medianOf7(fn: () => Promise<number>): Promise<number> {
  await fn();
  const out: number[] = [];
  for (let i = 0; i < 7; i++) out.push(await fn());
  return median(out);
}

(window as unknown as { benchBridge: () => Promise<{ bridge: number; bare: number }> }).benchBridge = async () => ({
  bridge: await medianOf7(throughBridge),
  bare: await medianOf7(bareEcho),
});
