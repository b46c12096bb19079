/*
 * Renders the screen bases to static markup, where React runs no effects and opens no
 * subscriptions. What shows is therefore purely the work of rendering: picking a live entry,
 * making its view model and drawing it. Anything that waits for a watch is started by hand by
 * calling the view model's watch, and the registry entries decide which view model a screen gets.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../testing/log-recorder';
import { BaseViewModel } from './base-view-model';
import { BaseStatelessWidget, BaseWidget } from './base-widget';
import { ScreenScopeContext } from './screen-scope';
import { ViewModelWrapper, vmList } from './vm-list';

class LabelVm extends BaseViewModel<string> {
  readonly vmName = 'LabelVm';
  created = 0;
  constructor(readonly label: string) {
    super();
  }
  initialStateAsync(): Promise<string> {
    return Promise.resolve(this.label);
  }
  override onCreate(): void {
    this.created++;
    // Runs before the notifier exists, so this update is dropped; the test below relies on it to
    // show that onCreate comes first.
    this.updateState('ignored');
  }
}

function live(name: string): ViewModelWrapper {
  const e = new ViewModelWrapper(name);
  e.create();
  vmList.add(e);
  return e;
}

/**
 * Draws the view model's label and not its state, so the markup tells which factory call made the
 * view model shown.
 */
const screen = (label: string) => (
  <BaseStatelessWidget routerName="page" createViewModel={() => new LabelVm(label)} layout={(vm) => <b>{vm.label}</b>} />
);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('the screen bases', () => {
  it('show the module\'s own line, never the route name, when no live entry has it', () => {
    const line = '<div role="alert" class="us-screen-error">This could not be shown.</div>';
    expect(renderToStaticMarkup(screen('a'))).toBe(line);
    const dead = live('page');
    // Handed over through the scope, the entry matches by name and is chosen, yet its state 0
    // still leads to the error line.
    dead.destroy();
    expect(renderToStaticMarkup(<ScreenScopeContext.Provider value={{ buildContext: { routeName: 'page', location: '/page', extra: 1 }, entry: dead }}>{screen('a')}</ScreenScopeContext.Provider>)).toBe(line);
  });

  it('rendering makes the view model once per entry; the first watch calls onCreate before any state exists', async () => {
    const entry = live('page');
    renderToStaticMarkup(screen('a'));
    // The entry already holds the view model labelled 'a', so this second factory is never called.
    renderToStaticMarkup(screen('b'));
    const vm = entry.viewModel as LabelVm;
    expect(vm.label).toBe('a');
    // Rendering has no side effects: no onCreate, no notifier, no load started.
    expect([vm.created, vm.notifier]).toEqual([0, undefined]);
    const stop = vm.watch(() => {});
    // Subscribes and leaves at once; the pending mark was cleared by the first watch, so `created`
    // stays at 1.
    vm.watch(() => {})();
    expect(vm.created).toBe(1);
    expect(vm.getState()).toBeUndefined();
    // One microtask turn is enough: the label's promise was already resolved, and its `then` was
    // queued during the first watch, ahead of this continuation.
    await Promise.resolve();
    expect(vm.getState()).toBe('a');
    stop();
  });

  it('a screen builds from its own page’s entry, not a later one of the same name', () => {
    const own = live('page');
    // A lookup by name alone would return this entry, being the last, so the result proves that
    // the scope's own entry takes precedence.
    const later = live('page');
    const html = renderToStaticMarkup(
      <ScreenScopeContext.Provider value={{ buildContext: { routeName: 'page', location: '/page', extra: 'x' }, entry: own }}>
        {screen('own')}
      </ScreenScopeContext.Provider>,
    );
    expect(html).toBe('<b>own</b>');
    expect(later.viewModel).toBeUndefined();
    expect(own.viewModel?.buildContext?.extra).toBe('x');
    // Without a page around it, the last entry of the name serves.
    expect(renderToStaticMarkup(screen('other'))).toBe('<b>other</b>');
    expect((later.viewModel as LabelVm).label).toBe('other');
  });

  it('a watching screen shows the progress indicator until the first state', () => {
    live('page');
    const html = renderToStaticMarkup(
      <BaseWidget<LabelVm, string> routerName="page" createViewModel={() => new LabelVm('x')} layout={(_vm, s) => <b>{s}</b>} />,
    );
    // Without a notifier the snapshot is the shared loading state, so layout is not called and 'x'
    // is never drawn.
    expect(html).toContain('role="progressbar"');
    // Building writes nothing; the screen names itself once it is on the page.
    expect(log.messages('i')).toEqual([]);
  });
});
