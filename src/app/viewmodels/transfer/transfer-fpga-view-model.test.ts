import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { builderCommonDialogWidget, DialogHelper } from '../../../core/dialog/dialog-helper';
import { overlayManager } from '../../../core/dialog/overlay-manager';
import { RespondedArgs } from '../../../hostapi/records';
import { captureLog } from '../../../testing/log-recorder';
import { TransferFpga } from '../../states/transfer/transfer-fpga';
import { pendingFpgaMessages } from './fpga-events';
import { TransferFpgaViewModel } from './transfer-fpga-view-model';

const TAG = 'fpgaUpgradeDialog';
const msg = (action: number | null, args: string | null, description: string | null = null) =>
  new RespondedArgs({ type: 100001, action, args, description });

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => {
  overlayManager.dismissAll();
  DialogHelper.globalDialogWidgetBuilder = builderCommonDialogWidget;
  log.restore();
});

async function opened(first: RespondedArgs, silenceMs?: number): Promise<TransferFpgaViewModel> {
  const vm = new TransferFpgaViewModel(TAG, first, silenceMs);
  vm.onCreate();
  vm.provider.read().build();
  await new Promise((r) => setTimeout(r, 0));
  return vm;
}

describe('TransferFpgaViewModel', () => {
  test.each([
    ['the opening message gives versions and progress', [msg(20, '35', '1.0.2,1.0.5')], new TransferFpga(0.35, true, '1.0.2', '1.0.5')],
    ['an empty description keeps the versions', [msg(20, '35', '1.0.2,1.0.5'), msg(20, '60', '')], new TransferFpga(0.6, true, '1.0.2', '1.0.5')],
    ['a description without a comma keeps them', [msg(20, '35', '1.0.2,1.0.5'), msg(20, '29', '1.0.9')], new TransferFpga(0.29, true, '1.0.2', '1.0.5')],
    ['an empty progress text changes nothing', [msg(20, '35', '1.0.2,1.0.5'), msg(20, '')], new TransferFpga(0.35, true, '1.0.2', '1.0.5')],
    ['a progress that is no integer reads 0', [msg(20, '35'), msg(20, 'half')], new TransferFpga(0, true, undefined, undefined)],
    ['a dialog opened by another stage starts updating', [msg(23, '12')], new TransferFpga(0.12, true, undefined, undefined)],
  ])('%s', async (_label, messages, expected) => {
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
    const vm = await opened(msg(20, '10'));
    const closed = overlayManager.showDialog({ tag: TAG, build: () => null });
    vm.callModule(msg(action, '5'));
    await closed;
    await new Promise((r) => setTimeout(r, 0));
    let shown: string | undefined;
    DialogHelper.globalDialogWidgetBuilder = (_c, values) => ((shown = values.content), null);
    overlayManager.overlays.find((o) => o.kind === 'dialog')?.build();
    expect(shown ?? null).toBe(text);
    expect(overlayManager.isShown('dialog', TAG)).toBe(false);
  });

  test('events that came before the view model was made are played after its first state', async () => {
    pendingFpgaMessages.push(msg(20, '60', ''), msg(20, '75', ''));
    const vm = await opened(msg(20, '35', '1.0.2,1.0.5'));
    await new Promise((r) => setTimeout(r, 10));
    expect(vm.getState()!.equals(new TransferFpga(0.75, true, '1.0.2', '1.0.5'))).toBe(true);
    expect(pendingFpgaMessages).toEqual([]);
    vm.onDispose();
  });

  test('a host that falls silent: the dialog closes with a failure alert, logged', async () => {
    const vm = await opened(msg(20, '10'), 40);
    const closed = overlayManager.showDialog({ tag: TAG, build: () => null });
    await new Promise((r) => setTimeout(r, 20));
    vm.callModule(msg(20, '20')); // progress keeps it open
    await new Promise((r) => setTimeout(r, 25));
    expect(overlayManager.isShown('dialog', TAG)).toBe(true);
    await closed;
    await new Promise((r) => setTimeout(r, 0));
    let shown: string | undefined;
    DialogHelper.globalDialogWidgetBuilder = (_c, values) => ((shown = values.content), null);
    overlayManager.overlays.find((o) => o.kind === 'dialog')?.build();
    expect(shown).toBe('FPGA upgrade failed, please retry.');
    expect(log.lines.some((l) => l.level === 'w' && l.message.includes('no upgrade event'))).toBe(true);
    vm.onDispose();
  });
});
