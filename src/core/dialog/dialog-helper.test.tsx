import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from '../base/base-view-model';
import { ViewModelWrapper, vmList } from '../base/vm-list';
import { captureLog } from '../../testing/log-recorder';
import { freshRouter } from '../../testing/fresh-router';
import { routerState } from '../router/router-state';
import { DialogController, DialogHelper, DialogStatus } from './dialog-helper';
import { overlayManager } from './overlay-manager';

/**
 * Records its own creation and disposal, so a test can tell a view model that was disposed once
 * from one disposed twice or created again.
 */
class DialogVm extends BaseViewModel<number> {
  readonly vmName = 'DialogVm';
  /** What was on screen when it was created, once per creation. */
  createdOver: string[][] = [];
  disposed = 0;
  initialStateAsync(): Promise<number> {
    return Promise.resolve(0);
  }
  override onCreate(): void {
    // Takes a copy of the screen's state at the moment of creation; an empty inner list means that
    // no overlay was open yet.
    this.createdOver.push(shown());
  }
  override onDispose(): void {
    this.disposed++;
  }
}

/**
 * Lists the open overlays in the manager's order as `kind:tag`, with `-` for a missing tag: a
 * dialog tagged `a` gives `dialog:a`, an untagged loading overlay gives `loading:-`.
 */
const shown = () => overlayManager.overlays.map((o) => `${o.kind}:${o.tag ?? '-'}`);
/**
 * The default index is worked out at each call, so it means the last overlay at that time. Calling
 * `build()` runs the builder afresh, and the fragment lets a builder return plain text or null.
 */
const html = (i = overlayManager.overlays.length - 1) => renderToStaticMarkup(<>{overlayManager.overlays[i].build()}</>);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  // Overlays left open by a test would show up in the next test's `shown()`. The log is restored
  // last, so what closing them logs still goes to the recorder.
  overlayManager.dismissAll();
  vi.useRealTimers();
  log.restore();
});

describe('DialogHelper.show', () => {
  // Depends on `globalDialogWidgetBuilder` still being the placeholder; once a builder is
  // assigned, the same call renders that one.
  it('a standard dialog before start-up shows only "Not init dialog"', () => {
    void DialogHelper.show('a', { title: 'T', content: 'C' });
    expect(html()).toBe('<div>Not init dialog</div>');
  });

  it('a widget builder wins over every look option', () => {
    // `buildView` checks `widgetBuilder` first, so the title, content and buttons given here are
    // never read.
    void DialogHelper.show('a', { widgetBuilder: () => <p>mine</p>, title: 'T', content: 'C', buttons: [] });
    expect(html()).toBe('<p>mine</p>');
  });

  it('content alone, or inside the standard look', () => {
    // This look leaves a trace, the `section`, so the two outputs show which path was taken:
    // `framed` goes through the builder, while `onlyContentWidget` makes `bare` return its widget
    // untouched.
    DialogHelper.globalDialogWidgetBuilder = (_c, v) => <section>{v.title}{v.contentWidget}</section>;
    void DialogHelper.show('framed', { title: 'T', contentWidget: <i>x</i> });
    void DialogHelper.show('bare', { title: 'T', contentWidget: <i>x</i>, onlyContentWidget: true });
    expect(html(0)).toBe('<section>T<i>x</i></section>');
    expect(html(1)).toBe('<i>x</i>');
  });

  it('shows host text as text, never as markup', () => {
    // The content is passed as a React text child, which React escapes; a look that injected it as
    // raw HTML would break this expectation.
    DialogHelper.globalDialogWidgetBuilder = (_c, v) => <div>{v.content}</div>;
    void DialogHelper.show(undefined, { content: '<img src=x onerror=alert(1)>' });
    expect(html()).toBe('<div>&lt;img src=x onerror=alert(1)&gt;</div>');
  });

  it('completes with the result once the dialog has closed', async () => {
    const result = DialogHelper.show<string>('q');
    // The result travels through the close to the promise that `show` returned earlier, so the
    // opener gets `yes` although another call closed the dialog.
    await DialogHelper.dismiss({ tag: 'q', result: 'yes' });
    await expect(result).resolves.toBe('yes');
    expect(shown()).toEqual([]);
  });

  it('a tap on the mask closes it unless clickMaskDismiss is false', () => {
    void DialogHelper.show('stays', { clickMaskDismiss: false });
    void DialogHelper.show('goes');
    // Both overlays are picked up before the first tap, because closing one shifts the positions
    // in the list while the ids stay valid.
    const [stays, goes] = overlayManager.overlays;
    overlayManager.maskTapped(goes.id);
    overlayManager.maskTapped(stays.id);
    expect(shown()).toEqual(['dialog:stays']);
  });

  it('the controller rebuilds the dialog it is bound to', () => {
    const controller = new DialogController();
    let builds = 0;
    void DialogHelper.show('c', { controller, widgetBuilder: () => `b${++builds}` });
    // The old overlay object is kept and compared with the one in the list after the refresh. This
    // works because a refresh puts a new object in place; a change made to the same object would
    // move both sides of the comparison.
    const before = overlayManager.overlays[0];
    controller.refresh();
    expect(overlayManager.overlays[0].buildVersion).toBe(before.buildVersion + 1);
  });
});

describe('a dialog with a route name', () => {
  it('has a live entry while open; closing disposes it, then runs onDismiss', async () => {
    const order: string[] = [];
    const closed = DialogHelper.show('sys', {
      routerName: 'systemLoading',
      // The names are read when the callback runs, so the empty list after `entries` proves that
      // the entry had already left the registry by then.
      onDismiss: () => order.push(`dismiss, entries ${vmList.names().join(',')}`),
    });
    const entry = vmList.last()!;
    expect(entry.routerName).toBe('systemLoading');
    expect(entry.wrapperState).toBe(1);
    const vm = new DialogVm();
    // Attached by hand, since no screen is rendered here; destroying the entry must then dispose
    // whatever view model it holds.
    entry.viewModel = vm;
    await DialogHelper.dismiss({ tag: 'sys' });
    await closed;
    expect(vm.disposed).toBe(1);
    expect(entry.wrapperState).toBe(0);
    expect(order).toEqual(['dismiss, entries ']);
  });

  // The dialog's entry is no longer the last one when it closes, so removing the last entry would
  // destroy the route's instead. The close removes the entry object it was opened with.
  it('closed after a navigation, it takes its own entry and leaves the new route’s', async () => {
    void DialogHelper.show('sys', { routerName: 'systemLoading' });
    const dialogEntry = vmList.last()!;
    const dialogVm = new DialogVm();
    dialogEntry.viewModel = dialogVm;
    // A route pushed while the dialog is open.
    const route = new ViewModelWrapper('transfer');
    route.create();
    vmList.add(route);
    await DialogHelper.dismiss({ tag: 'sys' });
    expect(vmList.entries).toEqual([route]);
    expect(route.wrapperState).toBe(1);
    expect(dialogVm.disposed).toBe(1);
  });

  it('a view model made by the opener is created before the dialog shows, and disposed on closing though never built', async () => {
    const vm = new DialogVm();
    void DialogHelper.show('up', { routerName: 'upgrade', viewModel: vm, widgetBuilder: () => null });
    // One creation over an empty screen: `onCreate` runs before the overlay is shown. The later
    // length check shows that closing does not create it a second time.
    expect(vm.createdOver).toEqual([[]]);
    expect(vmList.last()!.viewModel).toBe(vm);
    await DialogHelper.dismiss({ tag: 'up' });
    expect(vm.disposed).toBe(1);
    expect(vm.createdOver).toHaveLength(1);
  });

  // The older dialog is closed first, so neither the shared name nor the position in the registry
  // could pick the right entry; just its identity can.
  it('two open dialogs of one name each take their own entry', async () => {
    void DialogHelper.show('one', { routerName: 'same' });
    const first = vmList.last()!;
    void DialogHelper.show('two', { routerName: 'same' });
    const second = vmList.last()!;
    await DialogHelper.dismiss({ tag: 'one' });
    expect(vmList.entries).toEqual([second]);
    expect(first.wrapperState).toBe(0);
  });
});

describe('closing by kind and tag', () => {
  // With no status, `dismiss` uses the smart one. The tag `d` reaches past the loading overlay to
  // the dialog, and the second call, without a tag, takes the loading overlay and leaves `d2`.
  it('smart closes the loading overlay first, unless a tag is given', async () => {
    void DialogHelper.show('d');
    void DialogHelper.showLoading({ msg: 'wait' });
    await DialogHelper.dismiss({ tag: 'd' });
    expect(shown()).toEqual(['loading:-']);
    void DialogHelper.show('d2');
    await DialogHelper.dismiss();
    expect(shown()).toEqual(['dialog:d2']);
  });

  it('loading closes only the loading overlay; dialog closes dialogs and popups', async () => {
    void DialogHelper.show('plain');
    void DialogHelper.show('pop', { type: DialogStatus.attach });
    void DialogHelper.showLoading();
    await DialogHelper.dismiss({ status: DialogStatus.loading });
    expect(shown()).toEqual(['dialog:plain', 'attach:pop']);
    // The attach status looks at popups, and `plain` is a dialog, so nothing matches although the
    // tag exists. The dialog status without a tag then closes the popup, which is on top, and
    // leaves `plain`.
    await DialogHelper.dismiss({ status: DialogStatus.attach, tag: 'plain' });
    expect(shown()).toEqual(['dialog:plain', 'attach:pop']);
    await DialogHelper.dismiss({ status: DialogStatus.dialog });
    expect(shown()).toEqual(['dialog:plain']);
  });

  it('a close that matches nothing closes nothing and completes', async () => {
    void DialogHelper.show('a');
    await DialogHelper.dismiss({ tag: 'nope' });
    await DialogHelper.dismiss({ status: DialogStatus.loading });
    // No toast is open, so this checks a status without a target, as the first call checks a tag
    // without one. An await that never ended would fail the test by timeout.
    await DialogHelper.dismiss({ status: DialogStatus.toast });
    expect(shown()).toEqual(['dialog:a']);
  });

  it('a new loading overlay takes the place of the one shown', async () => {
    const dismissed: string[] = [];
    const first = DialogHelper.showLoading({ msg: 'one', onDismiss: () => dismissed.push('one') });
    void DialogHelper.showLoading({ msg: 'two' });
    // The replaced overlay's promise completes without any call to `dismiss`. Both overlays read
    // `loading:-`, so the text is what tells them apart.
    await first;
    expect(dismissed).toEqual(['one']);
    expect(shown()).toEqual(['loading:-']);
    expect(html()).toContain('two');
  });

  // The opener's promise must not hang or reject because of its own callback; the error is kept to
  // one log line from the overlay manager.
  it('a close callback that throws is logged and the close still completes', async () => {
    const closed = DialogHelper.show('x', {
      onDismiss: () => {
        throw new Error('bad');
      },
    });
    await DialogHelper.dismiss({ tag: 'x' });
    await expect(closed).resolves.toBeUndefined();
    expect(log.messages('e')).toEqual(['OverlayManager: a close callback failed']);
  });
});

describe('overlays and the screen they were opened on', () => {
  // Read at each call, because the hook below installs a new router for every test; a stored one
  // would be stale.
  const router = () => routerState.router!;
  beforeEach(() => freshRouter(['transfer', 'operator_manager', 'ultrasound'], '/transfer'));
  afterEach(() => {
    // With no router, later dialogs get no owner page, and clearing the registry drops the entries
    // the routes added.
    routerState.router = undefined;
    vmList.clear();
  });

  // `check` refuses a mask tap, yet it goes with its page: that option guards against the user,
  // not against navigation. The expected order shows the popup on top closing first, and that the
  // page's view model is disposed before either callback runs.
  it('a route that replaces the stack closes the old page’s dialogs and popups, ending their view models; the module’s own stay', async () => {
    const dismissed: string[] = [];
    const pageVm = new DialogVm();
    vmList.last()!.viewModel = pageVm;
    const vm = new DialogVm();
    const check = DialogHelper.show('check', { routerName: 'systemLoading', viewModel: vm, clickMaskDismiss: false, onDismiss: () => dismissed.push('check') });
    // A close callback finds the page's view model gone, so it hands the page nothing.
    void DialogHelper.show('menu', { type: DialogStatus.attach, onDismiss: () => dismissed.push(`menu, page disposed ${pageVm.isDisposed}`) });
    void DialogHelper.show('host alert', { outlivesScreen: true });
    router().go('/ultrasound');
    expect(shown()).toEqual(['dialog:host alert']);
    expect(dismissed).toEqual(['menu, page disposed true', 'check']);
    expect(vm.disposed).toBe(1);
    expect(vmList.entries.map((e) => e.routerName)).toEqual(['ultrasound']);
    await expect(check).resolves.toBeUndefined();
  });

  // The one difference is the owner: by default it is the page on top at opening, with
  // `outlivesScreen` it is undefined, so no page takes the overlay along.
  it.each([
    ['the screen’s loading overlay closes with its page', {}, []],
    ['the host’s stays', { outlivesScreen: true }, ['loading:-']],
  ] as const)('%s', (_, options, left) => {
    void DialogHelper.showLoading(options);
    router().go('/ultrasound');
    expect(shown()).toEqual(left);
  });

  // Ownership is fixed when the dialog opens: `below` belongs to the transfer page and `above` to
  // the pushed one, so popping takes just the latter.
  it('a pop closes what the popped page opened and leaves what the page below opened', () => {
    void DialogHelper.show('below');
    router().push('/operator_manager');
    void DialogHelper.show('above');
    router().pop();
    expect(shown()).toEqual(['dialog:below']);
  });

  it('a view model whose screen has gone pushes no page over the one shown now', () => {
    const vm = new DialogVm();
    void DialogHelper.show('menu', { routerName: 'menu', viewModel: vm });
    router().go('/ultrasound');
    // The navigation has closed the menu and ended its view model, as a late answer to a request
    // might find it. The push is dropped with a warning, so the stack keeps its single page.
    vm.pushNextPage('/operator_manager');
    expect(router().stack.map((p) => p.location)).toEqual(['/ultrasound']);
    expect(log.messages('w')).toContain('DialogVm: pushNextPage /operator_manager after its screen has gone');
  });
});

describe('cancel: closing only what the user could close', () => {
  it.each([
    { name: 'an ordinary dialog closes', open: () => DialogHelper.show('d'), left: [] },
    { name: 'one a tap outside may not close stays', open: () => DialogHelper.show('d', { clickMaskDismiss: false }), left: ['dialog:d'] },
    {
      name: 'one held open by its running operation stays',
      open: () => {
        const shownNow = DialogHelper.show('d');
        // The hold finds its dialog by tag, so it has to come after `show`. This dialog could
        // otherwise be closed by the user, which makes the hold the sole reason it stays.
        DialogHelper.holdOpen('d', true);
        return shownNow;
      },
      left: ['dialog:d'],
    },
    { name: 'the loading overlay closes', open: () => DialogHelper.showLoading(), left: [] },
  ])('$name', async ({ open, left }) => {
    // Not awaited: in the rows where the overlay stays, this promise is still pending when the
    // check runs.
    void open();
    await DialogHelper.cancel();
    expect(shown()).toEqual(left);
  });
});

describe('toasts', () => {
  it('show one after another for 2 s each with 100 ms between', async () => {
    // Fake timers must be in place before the first toast, or its timer would run on the real
    // clock. The steps put the first toast at 0 to 2000 ms, the gap up to 2100 and the second
    // toast up to 4100. The async form of advancing also runs the `then` callbacks between timers.
    vi.useFakeTimers();
    const done: string[] = [];
    void DialogHelper.showToast('first').then(() => done.push('first'));
    void DialogHelper.showToast('second').then(() => done.push('second'));
    expect(shown()).toEqual(['toast:-']);
    expect(html()).toContain('first');
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toEqual(['first']);
    expect(shown()).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(html()).toContain('second');
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toEqual(['first', 'second']);
  });

  it('a burst keeps the toast shown and the newest one: the newest word is never late', async () => {
    vi.useFakeTimers();
    const done: string[] = [];
    // Toast 1 is shown at once and each newer toast replaces the one waiting, so 2 to 49 complete
    // unshown: 48 are done while 1 is on screen and 50 waits.
    for (let i = 1; i <= 50; i++) void DialogHelper.showToast(`toast ${i}`).then(() => done.push(`toast ${i}`));
    await vi.advanceTimersByTimeAsync(0);
    expect(html()).toContain('toast 1');
    // The ones in between are done at once, never shown.
    expect(done).toHaveLength(48);
    // 2000 ms for the first toast plus the 100 ms gap, after which toast 50 comes next.
    await vi.advanceTimersByTimeAsync(2100);
    expect(html()).toContain('toast 50');
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown()).toEqual([]);
    expect(done).toHaveLength(50);
  });

  it('a toast closed early lets the next one follow', async () => {
    vi.useFakeTimers();
    void DialogHelper.showToast('a');
    void DialogHelper.showToast('b');
    // No time has passed yet, so the second toast appears after the gap alone instead of after the
    // first one's full 2 s.
    await DialogHelper.dismiss({ status: DialogStatus.toast });
    await vi.advanceTimersByTimeAsync(100);
    expect(html()).toContain('b');
  });
});

describe('an overlay that fails', () => {
  // One shared error object, so the log check can confirm that the original fault is passed on and
  // not a copy or a wrapper.
  const fault = new Error('overlay fault');
  it.each([
    ['a dialog', 'showDialog', () => DialogHelper.show('t'), 'DialogHelper: the dialog "t" failed'],
    ['a popup', 'showAttach', () => DialogHelper.show('p', { type: DialogStatus.attach }), 'DialogHelper: the popup "p" failed'],
    ['the loading overlay', 'showLoading', () => DialogHelper.showLoading({ msg: 'x' }), 'DialogHelper: the loading overlay failed'],
    ['a toast', 'showToast', () => DialogHelper.showToast('a name'), 'DialogHelper: a toast failed'],
    ['a close', 'dismiss', () => DialogHelper.dismiss({ tag: 't' }), 'DialogHelper: closing "t" failed'],
    ['a cancel', 'cancel', () => DialogHelper.cancel(), 'DialogHelper: cancelling failed'],
  ] as const)('%s completes with no result for its opener, the fault logged once', async (_, method, call, line) => {
    // The overlay manager has no failure of its own to provoke: this one is made to fail.
    const spy = vi.spyOn(overlayManager, method).mockReturnValue(Promise.reject(fault));
    try {
      await expect(call()).resolves.toBeUndefined();
      // Filtering by level ignores other lines, and comparing the whole list catches a fault that
      // is logged twice.
      expect(log.lines.filter((l) => l.level === 'e')).toEqual([{ level: 'e', message: line, error: fault }]);
    } finally {
      // Runs even when an expectation fails; otherwise the manager's method would stay replaced
      // and later tests would fail with it.
      spy.mockRestore();
    }
  });
});

/** Whether a promise has settled by the time the queued work has run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  // Both outcomes set the flag, so a rejection counts as settled and does not surface as an
  // unhandled one.
  let done = false;
  p.then(
    () => (done = true),
    () => (done = true),
  );
  // A timer fires after the promise callbacks already queued, which gives a chain of them time to
  // finish. It needs real timers: under fake ones this wait would not end by itself.
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

describe('a dialog that belongs to a view model (its lifetime)', () => {
  it('closes when the view model goes, withdrawn, and what waits for its answer never goes on', async () => {
    const vm = new DialogVm();
    const told: string[] = [];
    const answer = DialogHelper.show('question', { lifetime: vm.lifetime, onDismiss: (how) => told.push(how) });
    expect(shown()).toEqual(['dialog:question']);
    // Ending the view model closes the dialog synchronously through the callback registered on its
    // lifetime, so the next line checks without awaiting. The answer stays pending, which keeps
    // code after an `await` from running for a gone owner.
    vm.destroy();
    expect(shown()).toEqual([]);
    expect(told).toEqual(['withdrawn']);
    expect(await settled(answer)).toBe(false);
  });

  it('is not opened for a view model that has gone', async () => {
    const vm = new DialogVm();
    vm.destroy();
    // `show` returns before opening anything, and the lifetime turns even an already resolved
    // promise into one that never settles.
    const answer = DialogHelper.show('late', { lifetime: vm.lifetime });
    expect(shown()).toEqual([]);
    expect(await settled(answer)).toBe(false);
  });

  it('closed by its own answer, it lets go of the view model: a later end closes nothing else', async () => {
    const vm = new DialogVm();
    const answer = DialogHelper.show<string>('question', { lifetime: vm.lifetime });
    await DialogHelper.dismiss({ tag: 'question', result: 'ok' });
    await expect(answer).resolves.toBe('ok');
    // Same tag, but no lifetime. Closing the first dialog removed its callback from the view
    // model, so destroying that view model finds nothing to close here.
    void DialogHelper.show('question');
    vm.destroy();
    expect(shown()).toEqual(['dialog:question']);
  });
});

describe('how a dialog closed', () => {
  // A close counts as answered when the user or the dialog itself brought it about, and as
  // withdrawn when something else took the dialog away. The callback has been told by the time the
  // close call returns.
  it.each([
    ['its own close (a button, the close button)', (c: DialogController) => void c.close(), 'answered'],
    ['Back', () => overlayManager.closeTopForBack(), 'answered'],
    ['a tap outside', () => overlayManager.maskTapped(overlayManager.overlays[0]!.id), 'answered'],
    ['the host’s alert over it', () => void DialogHelper.cancel(), 'withdrawn'],
    ['everything closed at once', () => overlayManager.dismissAll(), 'withdrawn'],
  ] as const)('%s: %s', (_, close, how) => {
    const controller = new DialogController();
    const told: string[] = [];
    void DialogHelper.show('d', { controller, onDismiss: (h) => told.push(h) });
    close(controller);
    expect(told).toEqual([how]);
  });

  it('its close closes that very dialog, not the loading overlay above it nor a dialog below', () => {
    let close: (() => void) | undefined;
    DialogHelper.globalDialogWidgetBuilder = (_c, v) => {
      close = v.close;
      return <div>{v.tag}</div>;
    };
    void DialogHelper.show('below', { content: 'b' });
    void DialogHelper.show('notice', { content: 'n' });
    // Builds the top dialog, `notice`, so that the look above stores its `close`. It has to happen
    // before the loading overlay opens, since `html()` would then build that one and leave `close`
    // unset.
    html();
    void DialogHelper.showLoading();
    close!();
    expect(shown()).toEqual(['dialog:below', 'loading:-']);
  });
});

describe('a dialog that cannot be shown', () => {
  // Keeps an entry left behind by a failed expectation out of the next test's registry.
  afterEach(() => vmList.clear());

  it('whose screen throws as it is created: show returns, nothing stays open or registered', async () => {
    const vm = new DialogVm();
    // The throw comes after the entry has been registered and created but before the overlay is
    // shown, so the helper has to take the entry out again itself.
    vm.onCreate = () => {
      throw new Error('no screen');
    };
    let shownNow: Promise<unknown> | undefined;
    // The closure checks for a synchronous throw and still keeps the promise, so the next line can
    // check that it completes with no result.
    expect(() => (shownNow = DialogHelper.show('broken', { routerName: 'broken', viewModel: vm }))).not.toThrow();
    await expect(shownNow).resolves.toBeUndefined();
    expect(shown()).toEqual([]);
    expect(vmList.entries).toEqual([]);
    expect(log.messages('e')).toEqual(['DialogHelper: the dialog "broken" could not be opened']);
  });

  it('that failed to draw is closed by Back or a tap outside, though opened to stay', () => {
    // The same close is tried twice: refused while the dialog is healthy, since it was opened to
    // stay, then accepted once it is marked as failed. Otherwise a dialog that drew nothing could
    // not be left. Index 0 is right in both passes because the first one ends with nothing open.
    for (const close of [() => overlayManager.closeTopForBack(), () => overlayManager.maskTapped(overlayManager.overlays[0]!.id)]) {
      void DialogHelper.show('required', { clickMaskDismiss: false });
      close();
      expect(shown()).toEqual(['dialog:required']);
      overlayManager.markFailed(overlayManager.overlays[0]!.id);
      close();
      expect(shown()).toEqual([]);
    }
  });
});
