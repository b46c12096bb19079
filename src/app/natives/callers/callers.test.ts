/*
 * Exercises the host message receivers end to end: a fake host sends a message over its page
 * messenger, the registry picks a receiver, and the tests check the reply, the log and the side
 * effects. Where a test needs to know when the work is done, it calls the receiver's `handle` and
 * awaits it; tests that go through `host.send` get the reply first and poll with `vi.waitFor` for
 * detached work. Overlays, the router, the view model list and the services are shared module
 * state, so setup and clean-up around the tests matter, and the database tests build on rows left
 * by earlier ones.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { ViewModelWrapper, vmList } from '../../../core/base/vm-list';
import { DialogHelper, DialogStatus } from '../../../core/dialog/dialog-helper';
import { overlayManager } from '../../../core/dialog/overlay-manager';
import { routerState } from '../../../core/router/router-state';
import { StackRouter } from '../../../core/router/stack-router';
import { RespondedArgs, type RespondedArgsFields } from '../../../hostapi/records';
import { FakeHost } from '../../../testing/fake-host';
import { UsZuvanModuleApi } from '../../../hostapi/us-zuvan-module-api';
import { MemorySqlDriver } from '../../../usdb/driver/memory-sql-driver';
import { usZuvanMigrations } from '../../../usdb/migrations/migrations';
import { WifiUsProbeDo } from '../../../usdb/models/wifi-us-probe-do';
import { LogRecorder } from '../../../testing/log-recorder';
import { UsDatabase, usDatabase, usDatabaseKey } from '../../../usdb/us-database';
import { UsZuvanDatabase } from '../../../usdb/us-zuvan-database';
import { UsDialog } from '../../helpers/us-dialog';
import { currentRoute } from '../../helpers/current-route-path';
import type { BaseViewModel } from '../../../core/base/base-view-model';
import { UsStringHelper } from '../../i18n/us-string-helper';
import { nativeLinks, nativeLinksService, type NativeLinks } from '../native-links';
import { usNative } from '../us-native';
import { UsZuvanNativeModuleApi, type UsNativeModuleCaller } from '../us-zuvan-native-module-api';
import { DialogCaller } from './dialog-caller';
import { LangCaller } from './lang-caller';
import { PatientCaseDetailVmCaller } from './patient-case-detail-vm-caller';
import { RouterCaller } from './router-caller';
import { WifiCaller } from './wifi-caller';
import { services } from '../../../infrastructure/services';
import { sqlDriver } from '../../../usdb/driver/sql-driver';

/**
 * Made anew before each test, so receivers a test registers and lines it logs do not reach the
 * next one.
 */
let host: FakeHost;
let registry: UsZuvanNativeModuleApi;
let log: LogRecorder;
let restoreLog: () => void;
/** Replaces some of the links for one test. */
const changeLinks = (changes: Partial<NativeLinks>) => services.set(nativeLinksService, { ...nativeLinks, ...changes });

beforeEach(() => {
  // The recorder goes in before anything else is built, so log lines from the set-up itself would
  // be captured too.
  log = new LogRecorder();
  restoreLog = log.install();
  host = new FakeHost();
  registry = new UsZuvanNativeModuleApi();
  // The receivers under test match different type codes, so their order here does not matter. A
  // probe that a test registers later stands after them and is asked before them.
  for (const c of [new RouterCaller(), new DialogCaller(), new WifiCaller(), new LangCaller(), new PatientCaseDetailVmCaller()]) {
    registry.register(c);
  }
  UsZuvanModuleApi.setUp(registry, { binaryMessenger: host.page });
});
// Overlays live in a shared manager, not in the registry, so they have to be dismissed here; an
// alert left open would otherwise change what the next test finds with `isShown`.
afterEach(async () => {
  host.close();
  restoreLog();
  vi.restoreAllMocks();
  overlayManager.dismissAll();
});

const msg = (f: RespondedArgsFields) => new RespondedArgs(f);

/**
 * A receiver that keeps the messages it was given, so a test can tell by count which of several
 * receivers was chosen.
 */
class Probe implements UsNativeModuleCaller {
  readonly got: RespondedArgs[] = [];
  constructor(
    private readonly type: number,
    private readonly onCall: () => void = () => undefined,
  ) {}
  isHit = (a: RespondedArgs) => a.type === this.type;
  callModule = (a: RespondedArgs) => {
    // Stored before `onCall` runs, so the message counts even if the callback changes the registry
    // or throws.
    this.got.push(a);
    this.onCall();
  };
}

describe('the registry', () => {
  // Both probes match 100001, so only the order of registration decides. The counts go from [0, 1]
  // to [1, 1]: once the newer probe is removed, the older one takes messages again.
  test('the receiver registered last takes a message, and no other sees it', async () => {
    const transfer = new Probe(100001);
    const fpga = new Probe(100001);
    registry.register(transfer);
    registry.register(fpga);
    await host.send({ type: 100001, action: 0, args: '50' });
    expect([transfer.got.length, fpga.got.length]).toEqual([0, 1]);
    registry.remove(fpga);
    await host.send({ type: 100001, action: 10 });
    expect([transfer.got.length, fpga.got.length]).toEqual([1, 1]);
  });

  test('remove takes away only the first occurrence', async () => {
    const r = new Probe(7);
    registry.register(r);
    registry.register(r);
    registry.remove(r);
    expect(registry.callers.filter((c) => c === r)).toHaveLength(1);
  });

  // The same receiver is registered twice on purpose: a disposer that simply called remove on each
  // run would take away both entries, leaving 0 instead of 1.
  test('the disposer of a registration removes one occurrence, however often it runs', () => {
    const r = new Probe(7);
    registry.register(r);
    const end = registry.register(r);
    end();
    end();
    expect(registry.callers.filter((c) => c === r)).toHaveLength(1);
  });

  // Besides a plain 42, the two ends of the signed 64-bit range are sent as bigint, because a
  // JavaScript number cannot hold 2^63 - 1 exactly. Having no receiver is not an error to the
  // host.
  test.each([42, 2n ** 63n - 1n, -(2n ** 63n)])('a message of type %s, which no receiver takes, gets the empty-list reply', async (type) => {
    expect(await host.send({ type })).toEqual([]);
  });

  // The late probe matches type 5 as well, but it joins while the message is already being
  // handled, so its count stays 0.
  test('a receiver that registers another while handling does not change the walk', async () => {
    const late = new Probe(5);
    const first = new Probe(5, () => registry.register(late));
    registry.register(first);
    await host.send({ type: 5 });
    expect([first.got.length, late.got.length]).toEqual([1, 0]);
  });

  test('a receiver written as an async method has its failure logged, not left unhandled', async () => {
    // The cast passes a promise through a signature that returns void, as an async method would.
    // `isHit` accepts everything and this receiver is the newest, so it takes type 3. The reply is
    // still the empty list, since the rejection comes too late to become an error reply.
    registry.register({ isHit: () => true, callModule: () => Promise.reject(new Error('late failure')) as unknown as void });
    expect(await host.send({ type: 3 })).toEqual([]);
    await vi.waitFor(() => expect(log.messages('e')).toEqual(['UsZuvanNativeModuleApi: the receiver of type 3 failed']));
  });
});

describe('RouterCaller', () => {
  let router: StackRouter;
  beforeEach(() => {
    const route = (name: string) => ({ name, path: `/${name}`, build: () => null });
    // Two entries are on the stack before each test, so replacing the stack can be told apart from
    // pushing: a push would leave three locations, a fresh stack leaves one.
    router = new StackRouter({ routes: [route('splash'), route('transfer'), route('patientCaseCenter')], initialLocation: '/splash' });
    router.push('/transfer');
    routerState.router = router;
  });
  // The router state is shared by the whole module, so it is emptied again for the tests that
  // follow.
  afterEach(() => {
    routerState.router = undefined;
  });

  test('goes to "/" + routerPath with a fresh stack and logs the message', async () => {
    await host.send({ type: 9999999999, routerPath: 'patientCaseCenter' });
    expect(router.stack.map((p) => p.location)).toEqual(['/patientCaseCenter']);
    expect(currentRoute.path).toBe('/patientCaseCenter');
    expect(log.messages('i')).toEqual([
      'RouterCaller routerPath is: RespondedArgs{args: null, description: null, routerPath: patientCaseCenter, type: 9999999999, asArgsJson: null, action: null, code: null}',
    ]);
  });

  // The host's free texts may hold a patient's name: the log names them by length only.
  test.each([
    ['a route', { type: 9999999999, routerPath: 'transfer', args: 'Halvorsen nav', description: 'Kari Halvorsen' }, 'i',
      'RouterCaller routerPath is: RespondedArgs{args: 13 characters, description: 14 characters, routerPath: transfer, type: 9999999999, asArgsJson: null, action: null, code: null}'],
    ['no route', { type: 9999999999, routerPath: '', args: 'Halvorsen nav', description: 'Kari Halvorsen' }, 'w',
      'RouterCaller routerPath is null : RespondedArgs{args: 13 characters, description: 14 characters, routerPath: , type: 9999999999, asArgsJson: null, action: null, code: null}'],
    ['no language', { type: 9999999996, args: '', description: 'Kari Halvorsen' }, 'i',
      'LangCaller isNullOrEmpty: RespondedArgs{args: 0 characters, description: 14 characters, routerPath: null, type: 9999999996, asArgsJson: null, action: null, code: null}'],
  ] as const)('a message with %s logs its texts by length', async (_name, fields, level, line) => {
    // The lengths count spaces: "Halvorsen nav" is 9 + 1 + 3 = 13 and "Kari Halvorsen" is 4 + 1 +
    // 9 = 14. Comparing the whole list also proves that no second line at that level carries the
    // text.
    await host.send(fields);
    expect(log.messages(level)).toEqual([line]);
  });

  test.each([[''], [null]])('a routerPath of %j only logs the warning', async (routerPath) => {
    await host.send({ type: 9999999999, routerPath });
    expect(router.stack.map((p) => p.location)).toEqual(['/splash', '/transfer']);
    expect(log.messages('w')[0]).toMatch(/^RouterCaller routerPath is null : RespondedArgs\{/);
  });
});

describe('DialogCaller', () => {
  // Used directly instead of through the host, because `handle` returns the promise of the work
  // while `callModule` drops it.
  const caller = new DialogCaller();

  // The message has no action, and the handling treats that as action 0. Neither overlay opened
  // first is awaited, as the test needs them still open when the alert arrives.
  test('an alert (also without action) closes the loading overlay and a dialog first, then shows args', async () => {
    UsDialog.showLoading().catch(() => undefined);
    void DialogHelper.show('old', { content: 'old dialog' });
    const one = vi.spyOn(UsDialog, 'showAlertWithOneButton');
    await caller.handle(msg({ type: 9999999998, args: '<b>Battery low</b>' }));
    expect(overlayManager.isShown('loading')).toBe(false);
    expect(overlayManager.isShown('dialog', 'old')).toBe(false);
    expect(one).toHaveBeenCalledWith('<b>Battery low</b>', { outlivesScreen: true });
    expect(overlayManager.isShown('dialog')).toBe(true);
  });

  // The second message closes the first alert but not the required dialog, so two overlays remain,
  // not three. The required one is listed by its tag; the alert has no tag and is listed by its
  // kind.
  test.each([[0], [4]])('action %d shows over a dialog the user may not close, and replaces an earlier alert', async (action) => {
    void DialogHelper.show('required', { clickMaskDismiss: false });
    await caller.handle(msg({ type: 9999999998, action, args: 'Probe battery low' }));
    await caller.handle(msg({ type: 9999999998, action, args: 'Probe battery empty' }));
    expect(overlayManager.overlays.map((o) => o.tag ?? o.kind)).toEqual(['required', 'dialog']);
  });

  test('the handling runs after the host has had its reply; the log gives the text by its kind and length', async () => {
    const one = vi.spyOn(UsDialog, 'showAlertWithOneButton');
    // "Exam of Jane Roe saved" has 22 characters and "Jane Roe: report sent" has 21. The log line
    // is written in `callModule` before the work is detached, so it is there as soon as the reply
    // is.
    const reply = host.send({ type: 9999999998, action: 0, args: 'Exam of Jane Roe saved' });
    expect(await reply).toEqual([]);
    await vi.waitFor(() => expect(one).toHaveBeenCalledOnce());
    await host.send({ type: 9999999998, action: 1, args: 'Jane Roe: report sent' });
    expect(log.messages('i')).toEqual([
      'AlertDialogCaller RespondedArgs: type 9999999998, action 0, args 22 characters',
      'AlertDialogCaller RespondedArgs: type 9999999998, action 1, args 21 characters',
    ]);
  });

  test('toast, loading, close loading', async () => {
    const toast = vi.spyOn(DialogHelper, 'showToast');
    const dismiss = vi.spyOn(UsDialog, 'dismiss');
    await caller.handle(msg({ type: 9999999998, action: 1, args: 'Saved' }));
    expect(dismiss).toHaveBeenCalledWith({ status: DialogStatus.toast });
    expect(toast).toHaveBeenCalledWith('Saved');
    await caller.handle(msg({ type: 9999999998, action: 2 }));
    expect(overlayManager.isShown('loading')).toBe(true);
    await caller.handle(msg({ type: 9999999998, action: 3 }));
    expect(overlayManager.isShown('loading')).toBe(false);
  });

  // These are the actions that show a text. The closing step comes before the null check, so a
  // message without args still clears what was open.
  test.each([[0], [1], [4]])('action %d without args closes but shows nothing', async (action) => {
    const shows = [vi.spyOn(UsDialog, 'showAlertWithOneButton'), vi.spyOn(UsDialog, 'showAlertWithTwoButton'), vi.spyOn(DialogHelper, 'showToast')];
    await caller.handle(msg({ type: 9999999998, action }));
    for (const s of shows) expect(s).not.toHaveBeenCalled();
  });

  test('an unknown action does nothing', async () => {
    const dismiss = vi.spyOn(UsDialog, 'dismiss');
    await caller.handle(msg({ type: 9999999998, action: 9 }));
    expect(dismiss).not.toHaveBeenCalled();
  });

  describe('the reconnect question', () => {
    let entry: ViewModelWrapper | undefined;
    // The list of view models is shared: an entry left behind would be found by the next test,
    // which counts on there being no transfer screen.
    afterEach(() => {
      if (entry) vmList.remove(entry);
      entry = undefined;
    });

    // Takes the OK callback from the recorded call and runs it, without a click. The spy does not
    // replace the method, so the dialog really opens. The callback returns before the reconnect
    // work is done, so callers wait for the effects.
    async function pressOk(): Promise<void> {
      const two = vi.spyOn(UsDialog, 'showAlertWithTwoButton');
      await caller.handle(msg({ type: 9999999998, action: 4, args: 'Reconnect?' }));
      expect(two.mock.calls[0]![0]).toBe('Reconnect?');
      two.mock.calls[0]![1]();
    }

    test('OK leaves the probe network and then connects the transfer screen afresh, not joining a connect begun before', async () => {
      const order: string[] = [];
      changeLinks({
        disconnectWiFi: async () => {
          order.push('disconnect');
        },
      });
      entry = new ViewModelWrapper('transfer');
      // The view model offers both methods, so the recorded order shows which one was chosen; a
      // call to `connectProbe` would appear as a different word.
      entry.viewModel = {
        connectProbe: () => order.push('connectProbe'),
        connectProbeAfresh: () => order.push('connectProbeAfresh'),
      } as unknown as BaseViewModel<unknown>;
      vmList.add(entry);
      await pressOk();
      await vi.waitFor(() => expect(order).toEqual(['disconnect', 'connectProbeAfresh']));
      // Running the callback directly bypasses the button, and the reconnect work itself closes no
      // dialog.
      expect(overlayManager.isShown('dialog')).toBe(true);
    });

    test('without a transfer screen OK only leaves the network; a failed disconnect is logged', async () => {
      // The rejection ends the work at its first step, before the transfer screen is looked up,
      // and reaches the log through the work's own catch.
      changeLinks({ disconnectWiFi: () => Promise.reject(new Error('radio off')) });
      await pressOk();
      await vi.waitFor(() => expect(log.messages('e')).toEqual(['DialogCaller: reconnecting the probe failed']));
    });
  });
});

describe('WifiCaller', () => {
  const caller = new WifiCaller();
  // A function, not a constant: the database is put in place only by the inner group's
  // `beforeAll`, after this line has run.
  const dao = () => usDatabase.db.wifiUsProbeDao;

  // Has to stay ahead of the group that opens the database. The USB text still reaches the native
  // side because `updateProbeModel` is awaited before the transaction; only the recording after it
  // fails.
  test('before the database is open, serial and USB messages record nothing and only log', async () => {
    const spy = vi.spyOn(usNative, 'updateProbeModel').mockResolvedValue();
    await caller.handle(msg({ type: 9999999997, action: 2, args: 'SN1' }));
    await caller.handle(msg({ type: 9999999997, action: 3, args: 'USB-1' }));
    expect(spy).toHaveBeenCalledWith('USB-1');
    expect(log.messages('e')).toEqual(['WifiCaller: recording the serial number failed', 'WifiCaller: recording the USB probe failed']);
  });

  describe('with the database', () => {
    // One in-memory database serves the whole group and its rows stay between tests, which is why
    // each test uses its own ssid.
    beforeAll(async () => {
      services.set(sqlDriver, new MemorySqlDriver());
      services.set(usDatabaseKey, new UsDatabase(await UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations([...usZuvanMigrations]).build()));
    });
    afterAll(() => services.set(sqlDriver, undefined));

    test('action 0 starts leaving the probe network', async () => {
      const leave = vi.fn(() => Promise.resolve());
      changeLinks({ disconnectWiFi: leave });
      // Sent without an action, which the receiver reads as 0.
      expect(await host.send({ type: 9999999997 })).toEqual([]);
      await vi.waitFor(() => expect(leave).toHaveBeenCalledOnce());
    });

    test('a USB probe is added once with equal times, then keeps its creation time and moves its use time', async () => {
      const sent = vi.spyOn(usNative, 'updateProbeModel').mockResolvedValue();
      await caller.handle(msg({ type: 9999999997, action: 3, args: 'USB-1630170' }));
      const first = await dao().findWifiUsProbeBySsid('USB-1630170');
      expect(first?.isUsb).toBe(true);
      expect(first?.usedTime.getTime()).toBe(first?.createdTime.getTime());
      expect(sent).toHaveBeenCalledWith('USB-1630170');

      // Times are compared in whole milliseconds; without the pause both messages could fall in
      // the same one and the strict comparison below would fail.
      await new Promise((r) => setTimeout(r, 5));
      await caller.handle(msg({ type: 9999999997, action: 3, args: 'USB-1630170' }));
      const second = await dao().findWifiUsProbeBySsid('USB-1630170');
      expect(second?.id).toBe(first?.id);
      expect(second?.createdTime.getTime()).toBe(first?.createdTime.getTime());
      expect(second!.usedTime.getTime()).toBeGreaterThan(first!.usedTime.getTime());
      expect(log.messages('i')).toContain('WifiCaller: Added/Updated USB probe in database and native: USB-1630170');
    });

    test('two USB messages of one burst for a new probe keep the one row the first wrote', async () => {
      // The host answers both calls at once, so both messages reach the database together.
      let answer!: () => void;
      // Holds both messages at the native call, which comes before any database access, until
      // `answer` releases them together.
      const answered = new Promise<void>((r) => (answer = r));
      const sent = vi.spyOn(usNative, 'updateProbeModel').mockReturnValue(answered);
      // Reads the last id SQLite gave out for the table, or 0 if it has given none. If it was 1
      // before the burst, one insert makes it 2; a second insert replacing the row would make it
      // 3.
      const sequence = async () =>
        Number((await usDatabase.db.connection.execute("SELECT seq FROM sqlite_sequence WHERE name='wifi_us_probe'")).rows[0]?.['seq'] ?? 0);
      const before = await sequence();
      // Both replies arrive although the native call is still unanswered, because the work is
      // detached from the reply.
      await Promise.all([
        host.send({ type: 9999999997, action: 3, args: 'USB-BURST' }),
        host.send({ type: 9999999997, action: 3, args: 'USB-BURST' }),
      ]);
      expect(sent).toHaveBeenCalledTimes(2);
      answer();
      await vi.waitFor(() => expect(log.messages('i').filter((m) => m.endsWith('USB-BURST'))).toHaveLength(2));
      const row = await dao().findWifiUsProbeBySsid('USB-BURST');
      // One id was ever given out: the second message updated the first row instead of replacing it.
      expect([row?.id, await sequence()]).toEqual([before + 1, before + 1]);
      expect(log.messages('e')).toEqual([]);
    });

    test('a serial number is written to the last used probe only when it differs', async () => {
      // The use time lies a minute ahead, so this row counts as last used even against the USB
      // rows that earlier tests wrote with the current time.
      await dao().insertWifiUsProbe(new WifiUsProbeDo({ ssid: 'ZV-163-last', usedTime: new Date(Date.now() + 60_000), createdTime: new Date(), isUsb: false }));
      await caller.handle(msg({ type: 9999999997, action: 2, args: 'SN-9' }));
      expect((await dao().findWifiUsProbeBySsid('ZV-163-last'))?.ultraSn).toBe('SN-9');
      expect(log.messages('i')).toEqual(['Updated ultraSn for probe: ZV-163-last']);
      await caller.handle(msg({ type: 9999999997, action: 2, args: 'SN-9' }));
      // An empty serial number stops before the look-up, and the repeated one above stops at the
      // comparison, so the single log line stands for the single write.
      await caller.handle(msg({ type: 9999999997, action: 2, args: '' }));
      expect(log.messages('i')).toHaveLength(1);
    });
  });
});

describe('LangCaller', () => {
  test('switches to the host language text; an empty one is only logged', async () => {
    // The helper is replaced so that the app's language does not really switch for later tests.
    const change = vi.spyOn(UsStringHelper, 'changeUsLangByNative').mockImplementation(() => undefined);
    await host.send({ type: 9999999996, args: 'zh_TW' });
    expect(change).toHaveBeenCalledWith('zh_TW');
    await host.send({ type: 9999999996, args: '' });
    expect(change).toHaveBeenCalledOnce();
  });
});

// Unlike the detached receivers, this one checks the text while the host waits, so a throw from
// `callModule` becomes the reply. Any valid JSON passes, an array as well as an object.
describe('PatientCaseDetailVmCaller', () => {
  test.each([
    ['{}', []],
    ['[1,2]', []],
  ])('JSON args %s get the empty list', async (args, reply) => {
    expect(await host.send({ type: 9999999995, args })).toEqual(reply);
  });

  // Three ways to fail: text that is not JSON, no text at all, which is refused before parsing,
  // and an object with the comma between its two members left out.
  test.each([['plain words'], [null], ['{"firstName":"Jane Roe" "mrn":"MRN-5521"}']])('args %j get an error triple with code "error"', async (args) => {
    const reply = (await host.send({ type: 9999999995, args })) as unknown[];
    expect(reply[0]).toBe('error');
    expect(reply).toHaveLength(3);
    // The refusal is logged without the text the host sent.
    const logged = log.lines.map((l) => `${l.message} ${String(l.error ?? '')}`).join('\n');
    // The error is searched along with the message, because a JSON parser's own error text can
    // quote part of its input.
    for (const word of ['plain', 'Jane', 'MRN']) expect(logged).not.toContain(word);
  });
});
