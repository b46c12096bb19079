/*
 * Drives the FPGA upgrade dialog's view model with hand-built probe events and checks the
 * resulting state, the overlays on screen and the log. The opening event goes in through the
 * constructor and later ones through callModule, where progress updates the state and other
 * actions close the dialog. Overlays live in a manager shared by the tests, so they are cleared
 * after each one. The silence tests run on real timers with short limits, so their waits depend on
 * each other.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { dialogValues } from '../../../testing/dialog-values';
import { overlayManager } from '../../../core/dialog/overlay-manager';
import { RespondedArgs } from '../../../hostapi/records';
import { captureLog } from '../../../testing/log-recorder';
import { PROBE_EVENT_TYPE, ProbeEventAction } from '../../beans/probe-events';
import { TransferFpga } from '../../states/transfer/transfer-fpga';
import { TransferFpgaViewModel } from './transfer-fpga-view-model';

const TAG = 'fpgaUpgradeDialog';
const msg = (action: number | null, args: string | null, description: string | null = null) =>
  new RespondedArgs({ type: PROBE_EVENT_TYPE, action, args, description });
/**
 * Expected state once a progress message has been read; progress is a fraction, so a message of
 * '35' is matched by 0.35.
 */
const upgrading = (fpgaProgress: number, currentFpga?: string, newestFpga?: string, silentForSeconds?: number) =>
  new TransferFpga({ fpgaProgress, isFpgaUpdating: true, currentFpga, newestFpga, silentForSeconds });

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => {
  overlayManager.dismissAll();
  log.restore();
});

/**
 * Building the provider starts the first state, which arrives through a promise; the zero timeout
 * lets it settle. Without that wait getState() could still be undefined, and progress would go
 * into the pending first state instead.
 */
async function opened(first: RespondedArgs, silenceMs?: number): Promise<TransferFpgaViewModel> {
  const vm = new TransferFpgaViewModel(TAG, first, silenceMs);
  vm.onCreate();
  vm.provider.read().build();
  await new Promise((r) => setTimeout(r, 0));
  return vm;
}

describe('TransferFpgaViewModel', () => {
  test.each([
    ['the opening message gives versions and progress', [msg(ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5')], upgrading(0.35, '1.0.2', '1.0.5')],
    ['an empty description keeps the versions', [msg(ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5'), msg(ProbeEventAction.fpgaProgress, '60', '')], upgrading(0.6, '1.0.2', '1.0.5')],
    ['a description without a comma keeps them', [msg(ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5'), msg(ProbeEventAction.fpgaProgress, '29', '1.0.9')], upgrading(0.29, '1.0.2', '1.0.5')],
    ['an empty progress text changes nothing', [msg(ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5'), msg(ProbeEventAction.fpgaProgress, '')], upgrading(0.35, '1.0.2', '1.0.5')],
    ['a progress that is no integer reads 0', [msg(ProbeEventAction.fpgaProgress, '35'), msg(ProbeEventAction.fpgaProgress, 'half')], upgrading(0)],
    ['a dialog opened by another stage starts updating', [msg(23, '12')], upgrading(0.12)],
  ])('%s', async (_label, messages, expected) => {
    // The first message goes to the constructor, so a case with one message tests the opening
    // conversion alone.
    const [first, ...rest] = messages;
    const vm = await opened(first!);
    for (const m of rest) vm.callModule(m);
    expect(vm.getState()!.equals(expected)).toBe(true);
  });

  test.each([
    [21, 'FPGA upgrade success, please reboot the probe'],
    [22, 'FPGA upgrade failed with error code: 5'],
    [23, 'Please reboot the probe and reconnect.'],
    [24, 'Please charge'],
    [25, null],
    [0, null],
    [10, null],
  ])('action %s closes the dialog, then tells %s', async (action, text) => {
    const vm = await opened(msg(ProbeEventAction.fpgaProgress, '10'));
    // Shown under the view model's own tag, because closing dismisses by tag; the promise settles
    // once that dialog is gone.
    const closed = overlayManager.showDialog({ tag: TAG, build: () => null });
    vm.callModule(msg(action, '5'));
    await closed;
    // The outcome is told only after the dialog has closed, so its alert needs another turn to
    // appear. For actions that expect null, this wait also gives an unwanted alert time to show
    // up.
    await new Promise((r) => setTimeout(r, 0));
    expect(dialogValues(overlayManager.overlays.find((o) => o.kind === 'dialog'))?.content ?? null).toBe(text);
    expect(overlayManager.isShown('dialog', TAG)).toBe(false);
  });

  test('progress heard before its screen first watched is in the first state', async () => {
    const vm = new TransferFpgaViewModel(TAG, msg(ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5'));
    vm.onCreate();
    // No state exists yet, so each message is folded into the stored first state: 35 becomes 60,
    // then 75, and the empty descriptions carry the versions along.
    vm.callModule(msg(ProbeEventAction.fpgaProgress, '60', ''));
    vm.callModule(msg(ProbeEventAction.fpgaProgress, '75', ''));
    vm.provider.read().build();
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.getState()!.equals(upgrading(0.75, '1.0.2', '1.0.5'))).toBe(true);
    vm.destroy();
  });

  test('a probe that falls silent: the dialog stays and says so, claims no outcome, and the next event goes on as usual', async () => {
    const vm = await opened(msg(ProbeEventAction.fpgaProgress, '10', '1.0.2,1.0.5'), 40);
    void overlayManager.showDialog({ tag: TAG, build: () => null });
    await new Promise((r) => setTimeout(r, 20));
    vm.callModule(msg(ProbeEventAction.fpgaProgress, '20')); // progress restarts the watch
    // About 45 ms after opening: past the original 40 ms limit, but short of the restarted one at
    // about 60 ms. The next wait ends near 75 ms, after it has run out.
    await new Promise((r) => setTimeout(r, 25));
    expect(vm.getState()!.silentForSeconds).toBeUndefined();
    await new Promise((r) => setTimeout(r, 30));
    // Silence is given in rounded seconds, so 40 ms reads 0; being defined, not being above zero,
    // marks the dialog as silent.
    expect(vm.getState()!.equals(upgrading(0.2, '1.0.2', '1.0.5', 0))).toBe(true);
    expect(overlayManager.isShown('dialog', TAG)).toBe(true);
    expect(overlayManager.overlays.filter((o) => o.kind === 'dialog')).toHaveLength(1);
    expect(log.lines.some((l) => l.level === 'w' && l.message.includes('no upgrade event for 40 ms'))).toBe(true);

    // Heard from again: the note goes, even for a progress without a percentage.
    vm.callModule(msg(ProbeEventAction.fpgaProgress, ''));
    expect(vm.getState()!.equals(upgrading(0.2, '1.0.2', '1.0.5'))).toBe(true);
    vm.destroy();
  });

  test('a silent dialog closed by the user shows no alert', async () => {
    const vm = await opened(msg(ProbeEventAction.fpgaProgress, '10'), 10);
    const closed = overlayManager.showDialog({ tag: TAG, build: () => null });
    await new Promise((r) => setTimeout(r, 30));
    expect(vm.getState()!.silentForSeconds).toBe(0);
    vm.closeSilent();
    await closed;
    await new Promise((r) => setTimeout(r, 0));
    // Closing by hand passes no outcome, so nothing follows the dismissed dialog.
    expect(overlayManager.overlays).toEqual([]);
    vm.destroy();
  });

  test.each([
    ['150', 1],
    ['-20', 0],
    ['100', 1],
  ])('a percentage of %s draws as %s', async (args, progress) => {
    const vm = await opened(msg(ProbeEventAction.fpgaProgress, args));
    expect(vm.getState()!.fpgaProgress).toBe(progress);
    vm.destroy();
  });
});
