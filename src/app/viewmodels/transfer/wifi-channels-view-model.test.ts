import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { Method } from '../../../hostapi/records';
import { hostApiService, UsZuvanHostApi } from '../../../hostapi/us-zuvan-host-api';
import { services } from '../../../infrastructure/services';
import { FakeHost } from '../../../testing/fake-host';
import { captureLog } from '../../../testing/log-recorder';
import { overlayManager } from '../../../core/dialog/overlay-manager';
import { UsOperatorDo } from '../../../usdb/models/us-operator-do';
import { currentOperator } from '../../helpers/current-operator';
import { LocaleSettings } from '../../i18n/locale-settings';
import { UsLanguage } from '../../i18n/us-language';
import { UsLocale } from '../../i18n/us-locale';
import { WifiChannelsViewModel, wifiChannelsFailureText } from './wifi-channels-view-model';

/**
 * User type 0 counts as an administrator in these tests, and 1 does not.
 */
const operator = (userType: number) => new UsOperatorDo({ id: 1, username: 'u', password: '-', createdTime: new Date(0), userType });

let host: FakeHost;
let log: ReturnType<typeof captureLog>;
let stored: string;
let saves: string[];

let saveCode: number;
/** The save answers when this is set; until then the host keeps what it had. */
let held: Promise<void> | undefined;
beforeEach(() => {
  held = undefined;
  log = captureLog();
  currentOperator.value = operator(0);
  saveCode = 1;
  saves = [];
  stored = JSON.stringify({ wifi24G: 13, wifi5G: 26, autoSetGoodChannel: false });
  host = new FakeHost()
    .answer('ultrasound.QevJNI', 'getQevProbeWifiInfo()', () => ({ type: 0, code: 1, args: stored }))
    .answer('ultrasound.QevJNI', 'setQevProbeWifiInfo()', async (m: Method) => {
      saves.push(m.arguments ?? '');
      await held;
      // Stored only as it answers, as a host that writes the probe before it replies.
      if (saveCode >= 1) stored = m.arguments ?? '';
      return { type: 0, code: saveCode };
    });
  services.set(hostApiService, new UsZuvanHostApi({ binaryMessenger: host.page }));
});
afterEach(() => {
  currentOperator.value = undefined;
  overlayManager.dismissAll();
  host.close();
  log.restore();
});

async function opened(): Promise<WifiChannelsViewModel> {
  const vm = new WifiChannelsViewModel();
  vm.provider.read().build();
  // Polls for about half a second at most. If no state has come by then, the view model is
  // returned all the same and the test's own expectations fail.
  for (let i = 0; i < 100 && vm.getState() === undefined; i++) await new Promise((r) => setTimeout(r, 5));
  return vm;
}

const values = (vm: WifiChannelsViewModel) => vm.getState()!.settings.map((r) => r.value);
const tap = (vm: WifiChannelsViewModel, tagIdx: number, times = 1) => {
  // The row is looked up anew for each tap, because every change replaces the whole list of rows.
  for (let i = 0; i < times; i++) vm.changeWifiChannelSetting(vm.getState()!.settings[tagIdx]!);
};
const closed = async (vm: WifiChannelsViewModel) => {
  vm.onDispose();
  await new Promise((r) => setTimeout(r, 30));
};

describe('WifiChannelsViewModel', () => {
  test('the rows read from the host, with fixed English captions; each tap steps its row and wraps only at the end', async () => {
    const vm = await opened();
    expect(vm.getState()!.settings.map((r) => [r.label, r.value])).toEqual([
      ['2.4G WiFi Channel(Gen 1):', '13'],
      ['5G WiFi Channel(Gen 2):', '26'],
      ['Auto Set WiFi Good Channel:', 'OFF'],
    ]);
    tap(vm, 0);
    tap(vm, 1);
    tap(vm, 2);
    expect(values(vm)).toEqual(['0', '0', 'ON']);
  });

  test.each([
    [{ wifi24G: 20, wifi5G: -1, autoSetGoodChannel: true }, ['0', '0', 'OFF']],
    [{ wifi24G: 12, wifi5G: 30, autoSetGoodChannel: false }, ['13', '0', 'ON']],
    [{ wifi24G: 99, wifi5G: -5, autoSetGoodChannel: false }, ['0', '0', 'ON']],
  ])('a value read outside its row’s range goes back into it: %o', async (info, after) => {
    stored = JSON.stringify(info);
    const vm = await opened();
    tap(vm, 0);
    tap(vm, 1);
    tap(vm, 2);
    expect(values(vm)).toEqual(after);
  });

  test('closing after changes that cancel out sends nothing; after two changes one save with all three', async () => {
    let vm = await opened();
    tap(vm, 2, 2);
    // The first of the 14 taps takes 13 to 0 and the other thirteen climb back to 13, so the
    // edited copy equals the original again.
    tap(vm, 0, 14);
    await closed(vm);
    expect(saves).toEqual([]);

    vm = await opened();
    tap(vm, 0);
    tap(vm, 2);
    await closed(vm);
    expect(saves).toEqual(['{"wifi24G":0,"wifi5G":26,"autoSetGoodChannel":true}']);
  });

  test.each([
    ['not a JSON object', 'plain words'],
    ['a key missing', JSON.stringify({ wifi24G: 1, wifi5G: 2 })],
    ['a channel with a fraction', JSON.stringify({ wifi24G: 1.5, wifi5G: 2, autoSetGoodChannel: true })],
  ])('an answer with %s is told as a failure, and closing sends nothing', async (_label, text) => {
    stored = text;
    const vm = await opened();
    expect(vm.getState()).toMatchObject({ settings: [], failure: 'loadingFailed' });
    tap(vm, 0);
    await closed(vm);
    expect(saves).toEqual([]);
  });

  test('a save the host refuses is told by a toast', async () => {
    saveCode = 0;
    const vm = await opened();
    tap(vm, 2);
    await closed(vm);
    expect(saves).toHaveLength(1);
    expect(overlayManager.isShown('toast')).toBe(true);
  });

  test('for an operator who is no administrator the settings are neither read nor changed nor saved', async () => {
    currentOperator.value = operator(1);
    const vm = await opened();
    expect(vm.getState()).toMatchObject({ settings: [], failure: 'administratorOnly' });
    expect(host.calls).toHaveLength(0);
    await closed(vm);
    expect(saves).toEqual([]);
  });

  test('closed before the host answered: nothing is sent', async () => {
    const vm = new WifiChannelsViewModel();
    vm.provider.read().build();
    // onDispose runs before the answer can arrive, so there is no original to compare with and it
    // returns early.
    await closed(vm);
    expect(saves).toEqual([]);
  });

  test.each([
    ['an unreadable answer', () => void (stored = 'plain words'), 'Loading Failed', 'Laden fehlgeschlagen'],
    ['an operator who is no administrator', () => void (currentOperator.value = operator(1)), 'Only an administrator can do this.', 'Nur ein Administrator kann das tun.'],
  ])('the failure after %s is told in the language shown, also after a switch', async (_label, arrange, english, german) => {
    arrange();
    const vm = await opened();
    const shown = () => wifiChannelsFailureText(vm.getState()!.failure!, UsLanguage.currentLang);
    expect(shown()).toBe(english);
    await LocaleSettings.instance.setLocale(UsLocale.de);
    expect(shown()).toBe(german);
  });

  test.each([
    ['taken', 1, ['7', '3', 'OFF'], ['{"wifi24G":7,"wifi5G":3,"autoSetGoodChannel":false}', '{"wifi24G":7,"wifi5G":4,"autoSetGoodChannel":false}']],
    ['refused', 0, ['6', '3', 'OFF'], ['{"wifi24G":7,"wifi5G":3,"autoSetGoodChannel":false}', '{"wifi24G":6,"wifi5G":4,"autoSetGoodChannel":false}']],
  ])('opened again while the last save is out, the dialog waits for its answer and starts from what the host then holds (%s)', async (_how, code, shownAgain, sent) => {
    stored = JSON.stringify({ wifi24G: 6, wifi5G: 3, autoSetGoodChannel: false });
    saveCode = code;
    let answer!: () => void;
    held = new Promise((r) => (answer = r));
    const first = await opened();
    tap(first, 0);
    await closed(first);

    const again = new WifiChannelsViewModel();
    again.provider.read().build();
    await new Promise((r) => setTimeout(r, 30));
    // Still waiting: the rows of the old values are not shown meanwhile.
    expect(again.getState()).toBeUndefined();
    answer();
    for (let i = 0; i < 100 && again.getState() === undefined; i++) await new Promise((r) => setTimeout(r, 5));
    expect(values(again)).toEqual(shownAgain);
    // A refusal was told before the rows it concerns came up.
    expect(overlayManager.isShown('toast')).toBe(code === 0);

    saveCode = 1;
    tap(again, 1);
    await closed(again);
    expect(saves).toEqual(sent);
    expect(JSON.parse(stored)).toEqual(JSON.parse(sent[1]!));
  });
});
