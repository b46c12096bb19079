/*
 * Drives a real router through pushes, pops, replacements and resets, and checks that the view
 * model registry, the disposals and the log follow its stack. Navigation creates a page's registry
 * entry, `attachVm` then puts a view model on it, and later navigation is expected to dispose it.
 * The router state and the registry are shared across the module, so each test starts from the
 * state set in `beforeEach`. The redirect rule is tested apart, on its own `RouterState` objects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseViewModel } from '../base/base-view-model';
import { vmList, type ViewModelWrapper } from '../base/vm-list';
import { captureLog } from '../../testing/log-recorder';
import { RouterState, routerState } from './router-state';
import { RouterWrapper } from './router-wrapper';
import { RoutePage, type AppRoute, type StackRouter } from './stack-router';

class NamedVm extends BaseViewModel<number> {
  readonly vmName = 'NamedVm';
  /**
   * A count rather than a flag, so that a second disposal of the same view model would fail the
   * tests.
   */
  disposed = 0;
  constructor(readonly label: string) {
    super();
  }
  initialStateAsync(): Promise<number> {
    return Promise.resolve(0);
  }
  override onDispose(): void {
    this.disposed++;
  }
}

const names = ['counter', 'splash', 'operator_manager', 'transfer', 'ultrasound', 'patientDetail', 'patientCaseCenter'];
const routes: AppRoute[] = names.map((name) => ({ name, path: `/${name}`, build: () => null }));

/** What a screen does on its first build: put a view model on its page's entry. */
function attachVm(router: StackRouter, wrapper: RouterWrapper, label: string): NamedVm {
  // Works on whatever page is on top now, so call it straight after the navigation that shows the
  // page; a later call would attach to another page's entry.
  const entry = wrapper.entryOf(router.top!)!;
  const vm = new NamedVm(label);
  entry.viewModel = vm;
  return vm;
}

let log: ReturnType<typeof captureLog>;
let wrapper: RouterWrapper;
let router: StackRouter;

/**
 * Ends the start-up redirect but does not navigate: the splash page stays on the stack until the
 * test's first reset removes it.
 */
function started(): void {
  routerState.isStartupPending = false;
}

beforeEach(() => {
  log = captureLog();
  routerState.router = undefined;
  routerState.isStartupPending = true;
  // With start-up over, this makes `redirect` return undefined. Otherwise every test location
  // would be sent to `/login`, which is not among the routes.
  routerState.skipLoginRedirect = true;
  routerState.splashPath = '/splash';
  routerState.loginPath = '/login';
  wrapper = new RouterWrapper();
  // Built after the state is set, because the first test expects the new router to stand on the
  // splash already.
  router = wrapper.getRouter(routes);
});

afterEach(() => log.restore());

const live = () => vmList.entries.map((e: ViewModelWrapper) => `${e.routerName}:${e.wrapperState}`);

describe('the router keeps the registry in step with its stack', () => {
  it('starts on the splash while start-up is pending, with one live entry', () => {
    expect(router.currentLocation).toBe('/splash');
    expect(live()).toEqual(['splash:1']);
    expect(routerState.router).toBe(router);
    // A second call is expected to return the router already built, even when given another route
    // list.
    expect(wrapper.getRouter([])).toBe(router);
  });

  it('redirects every location to the splash during start-up', () => {
    router.push('/transfer');
    expect(router.currentLocation).toBe('/splash');
    routerState.goAndReset('/transfer');
    expect(router.stack.map((p) => p.location)).toEqual(['/splash']);
  });

  it('goAndReset replaces the stack and disposes every old view model', () => {
    started();
    routerState.goAndReset('/operator_manager');
    const operator = attachVm(router, wrapper, 'operator');
    routerState.goAndReset('/transfer');
    expect(router.stack.map((p) => p.location)).toEqual(['/transfer']);
    // `goAndReset` passes its options as the second argument of `go`, and they show up as the
    // page's extra.
    expect(router.currentExtra).toEqual({ clearStack: true });
    expect(vmList.names()).toEqual(['transfer']);
    expect(operator.disposed).toBe(1);
    expect(log.messages('i')).toContain('---RouterObserver lifetime didRemove:operator_manager, previousRouteName: null');
  });

  it('goAndReset to the route already shown disposes the old view model, not the new one', () => {
    started();
    routerState.goAndReset('/transfer');
    const old = attachVm(router, wrapper, 'old');
    routerState.goAndReset('/transfer');
    // Old and new entries share the name `transfer`, so the name cannot tell them apart. The new
    // one is known by being live and having no view model yet, since no screen has attached one.
    const fresh = wrapper.entryOf(router.top!)!;
    expect(old.disposed).toBe(1);
    expect(fresh.wrapperState).toBe(1);
    expect(fresh.viewModel).toBeUndefined();
    expect(live()).toEqual(['transfer:1']);
  });

  it('pushing a name twice gives two entries; popping disposes only the newer', () => {
    started();
    routerState.goAndReset('/counter');
    const first = attachVm(router, wrapper, 'first');
    router.push('/counter');
    const second = attachVm(router, wrapper, 'second');
    expect(live()).toEqual(['counter:1', 'counter:1']);
    router.pop();
    expect(second.disposed).toBe(1);
    expect(first.disposed).toBe(0);
    // Compared by identity: both entries are called `counter`, and a removal that went by name
    // alone could take the older one.
    expect(vmList.entries[0].viewModel).toBe(first);
  });

  it('popping patientDetail over transfer disposes only the patient detail view model', () => {
    started();
    routerState.goAndReset('/transfer');
    const transfer = attachVm(router, wrapper, 'transfer');
    router.push('/patientDetail', { id: 3 });
    expect(router.currentExtra).toEqual({ id: 3 });
    const detail = attachVm(router, wrapper, 'detail');
    expect(router.canPop()).toBe(true);
    router.pop();
    expect([transfer.disposed, detail.disposed]).toEqual([0, 1]);
    expect(vmList.names()).toEqual(['transfer']);
    expect(router.canPop()).toBe(false);
    // Popping the last page is refused with false, and its registry entry must survive the refused
    // call.
    expect(router.pop()).toBe(false);
    expect(vmList.names()).toEqual(['transfer']);
  });

  it('a reset over a stack holding the route twice disposes both and keeps only the new entry', () => {
    started();
    routerState.goAndReset('/transfer');
    const a = attachVm(router, wrapper, 'a');
    router.push('/patientDetail');
    const detail = attachVm(router, wrapper, 'detail');
    router.push('/transfer');
    const b = attachVm(router, wrapper, 'b');
    routerState.goAndReset('/transfer');
    // Each view model is disposed exactly once, including both under the name `transfer`, while
    // the entry added by the reset itself stays live.
    expect([a.disposed, detail.disposed, b.disposed]).toEqual([1, 1, 1]);
    expect(live()).toEqual(['transfer:1']);
    expect(vmList.entries[0].viewModel).toBeUndefined();
  });

  it('replace disposes the old route and adds the new one', () => {
    started();
    routerState.goAndReset('/operator_manager');
    const op = attachVm(router, wrapper, 'op');
    router.replace('/transfer');
    expect(op.disposed).toBe(1);
    expect(vmList.names()).toEqual(['transfer']);
    expect(log.messages('i')).toContain('---RouterObserver lifetime didReplace, newRouteName:transfer oldRouteName:operator_manager');
  });

  it('a location with no route gets an error page named by its settings, which its pop removes', () => {
    started();
    routerState.goAndReset('/transfer');
    router.push('/nowhere');
    expect(router.top!.route).toBeUndefined();
    // With no route to supply a name, the page's own text form serves as its registry name, so it
    // has to be the same when the page is pushed and when it is popped.
    const name = router.top!.toString();
    expect(vmList.names()).toEqual(['transfer', name]);
    router.pop();
    expect(vmList.names()).toEqual(['transfer']);
  });

  it('pushNextPage puts "/" before a bare name and passes the extra on', () => {
    started();
    routerState.goAndReset('/transfer');
    const vm = attachVm(router, wrapper, 'transfer');
    vm.pushNextPage('patientDetail', { caseId: 7 });
    expect(router.currentLocation).toBe('/patientDetail');
    expect(router.currentExtra).toEqual({ caseId: 7 });
    vm.pushNextPage('/counter');
    expect(router.currentLocation).toBe('/counter');
  });

  it('logs each push, pop, removal and replacement with the route names', () => {
    started();
    // Drops what was logged while `beforeEach` built the router, because the comparison below
    // covers the whole list of info messages.
    log.lines.length = 0;
    routerState.goAndReset('/transfer');
    router.push('/counter');
    router.pop();
    router.push('/counter');
    router.replace('/ultrasound');
    // The order matters: a reset reports the new page before it removes the splash, and a
    // replacement gives one didReplace line instead of a push and a removal.
    expect(log.messages('i')).toEqual([
      '---RouterObserver lifetime didPush:transfer',
      '---RouterObserver lifetime didRemove:splash, previousRouteName: null',
      '---RouterObserver lifetime didPush:counter',
      '---RouterObserver lifetime didPop:counter',
      '---RouterObserver lifetime didPush:counter',
      '---RouterObserver lifetime didReplace, newRouteName:ultrasound oldRouteName:counter',
    ]);
    // This page was never pushed, so it has no registry entry; the observer is expected to log a
    // warning and carry on.
    wrapper.didPop(new RoutePage('/gone', undefined, undefined));
    expect(log.messages('w')).toEqual(['---RouterObserver lifetime didPop:RouteSettings("/gone", null) ViewModelWrapper is null']);
  });
});

describe('the redirect rule', () => {
  it.each([
    { pending: true, skip: false, location: '/transfer', expected: '/splash' },
    { pending: false, skip: true, location: '/transfer', expected: undefined },
    { pending: false, skip: false, location: '/login', expected: undefined },
    { pending: false, skip: false, location: '/transfer', expected: '/login' },
  ])('pending $pending, skip $skip, $location → $expected', ({ pending, skip, location, expected }) => {
    const s = new RouterState();
    s.splashPath = '/splash';
    s.loginPath = '/login';
    s.isStartupPending = pending;
    s.skipLoginRedirect = skip;
    // The first row shows that pending start-up wins over the login rule. The third keeps the
    // login page from being redirected to itself.
    expect(s.redirect(location)).toBe(expected);
  });

  it('goAndReset before a router exists does nothing', () => {
    const s = new RouterState();
    expect(() => s.goAndReset('/transfer')).not.toThrow();
  });
});
