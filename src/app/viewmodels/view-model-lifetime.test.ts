import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { BaseViewModel } from '../../core/base/base-view-model';
import { ViewModelWrapper, vmList } from '../../core/base/vm-list';
import { overlayManager } from '../../core/dialog/overlay-manager';
import { RespondedArgs } from '../../hostapi/records';
import { UsZuvanModuleApi } from '../../hostapi/us-zuvan-module-api';
import { FakeHost } from '../../testing/fake-host';
import { captureLog } from '../../testing/log-recorder';
import { PROBE_EVENT_TYPE, ProbeEventAction } from '../beans/probe-events';
import { usNativeModuleApi, type UsNativeModuleCaller } from '../natives/us-zuvan-native-module-api';
import { TransferFpgaViewModel } from './transfer/transfer-fpga-view-model';
import { FPGA_UPGRADE_DIALOG, TransferViewModel, type TransferViews } from './transfer/transfer-view-model';

const views: TransferViews = { menu: () => null, fpgaUpgrade: () => null, wifiList: () => null, probeList: () => null, scanner: () => null };
const progress = (args: string, action: number = ProbeEventAction.fpgaProgress) => ({ type: PROBE_EVENT_TYPE, action, args });

let host: FakeHost;
let log: ReturnType<typeof captureLog>;
/** Stands for the start-up callers: it hears a probe event only when no screen took it first. */
let behind: RespondedArgs[];

beforeEach(() => {
  log = captureLog();
  host = new FakeHost();
  UsZuvanModuleApi.setUp(usNativeModuleApi, { binaryMessenger: host.page });
  behind = [];
  const startUp: UsNativeModuleCaller = { isHit: (a) => a.type === PROBE_EVENT_TYPE, callModule: (a) => void behind.push(a) };
  usNativeModuleApi.register(startUp);
});
afterEach(() => {
  overlayManager.dismissAll();
  host.close();
  log.restore();
});

/** Listed and created as its screen or dialog does it, without loading a first state. */
function shown<VM extends BaseViewModel<unknown>>(name: string, vm: VM): ViewModelWrapper {
  const entry = new ViewModelWrapper(name);
  entry.create();
  vmList.add(entry);
  entry.viewModel = vm;
  vm.markCreatedByScreen();
  vm.runPendingCreate();
  return entry;
}

describe('a view model that receives host messages', () => {
  test.each([
    // The connection's progress: an upgrade's would open the upgrade dialog, a receiver of its own.
    ['the transfer screen', 'transfer', ProbeEventAction.progress, () => new TransferViewModel(views)],
    ['the FPGA upgrade dialog', FPGA_UPGRADE_DIALOG, ProbeEventAction.fpgaProgress, () => new TransferFpgaViewModel(FPGA_UPGRADE_DIALOG, new RespondedArgs(progress('10')))],
  ])('%s takes probe events while it lives and none once its entry is destroyed', async (_label, name, action, make) => {
    const vm = make();
    const entry = shown(name, vm);
    expect(await host.send(progress('20', action))).toEqual([]);
    expect(behind).toEqual([]);

    vmList.remove(entry);
    entry.destroy();
    expect(await host.send(progress('30', action))).toEqual([]);
    expect(behind.map((a) => a.args)).toEqual(['30']);
    expect(usNativeModuleApi.callers).not.toContain(vm);
  });

  test('the transfer screen lets go of its scan callback with its receiver', () => {
    const vm = new TransferViewModel(views);
    const entry = shown('transfer', vm);
    expect(vm._transferScan.resultCallbacks).toEqual([vm.scannedQr]);
    entry.destroy();
    expect(vm._transferScan.resultCallbacks).toEqual([]);
  });

  test('created only after its entry was destroyed, it never starts receiving', async () => {
    const vm = new TransferFpgaViewModel(FPGA_UPGRADE_DIALOG, new RespondedArgs(progress('10')));
    vm.destroy();
    vm.markCreatedByScreen();
    vm.runPendingCreate();
    await host.send(progress('40'));
    expect(behind.map((a) => a.args)).toEqual(['40']);
    expect(usNativeModuleApi.callers).not.toContain(vm);
  });
});
