// A view model started as its screen starts it, for view-model tests.
import type { BaseViewModel } from '../core/base/base-view-model';

export async function until(ready: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!ready()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Created (`onCreate` run), first state loaded, every publication kept. */
export async function startViewModel<S, VM extends BaseViewModel<S>>(vm: VM): Promise<{ vm: VM; published: S[] }> {
  vm.onCreate();
  const notifier = vm.provider.read();
  const published: S[] = [];
  notifier.subscribe(() => {
    const data = notifier.value.data;
    if (data) published.push(data);
  });
  await until(() => vm.getState() !== undefined);
  return { vm, published };
}
