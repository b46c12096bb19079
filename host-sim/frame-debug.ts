// Handles on the module's frame for the browser tests: drive the router and the dialogs and
// read the view-model registry. Only the development page loads this; the module never does.
import { createElement } from 'react';
import { appLifecycle, type AppLifecycleState } from '../src/core/base/app-lifecycle';
import { vmList } from '../src/core/base/vm-list';
import { startupStatus, type StartupFailure } from '../src/core/configs/startup-status';
import { DialogHelper, DialogStatus } from '../src/core/dialog/dialog-helper';
import { routerState } from '../src/core/router/router-state';
import { UsDialog } from '../src/app/helpers/us-dialog';
import { currentOperator } from '../src/app/helpers/current-operator';
import { UsOperatorDo } from '../src/usdb/models/us-operator-do';
import { showDatePickerDialog } from '../src/core/widgets/libs/datepicker/date/show-date-picker-dialog';
import { CounterWidget } from '../src/app/views/counter/counter-widget';
import { ScanResult } from '../src/app/beans/scan-result';
import { TransferViewModel } from '../src/app/viewmodels/transfer/transfer-view-model';
import { PatientCaseDetailViewModel } from '../src/app/viewmodels/patientdetail/patient-case-detail-view-model';
import { PatientModel } from '../src/app/beans/patient-model';
import { PatientModelUi } from '../src/app/beans/patient-model-ui';
import { showWifiChannelSettingsDialog } from '../src/app/views/transfer/wifi-channels-widget';

function transferViewModel(): TransferViewModel {
  const vm = vmList.lastNamed('transfer')?.viewModel;
  if (!(vm instanceof TransferViewModel)) throw new Error('the transfer screen is not shown');
  return vm;
}

/** A screen that throws while drawing. */
function Broken(): never {
  throw new Error('drawing failed on purpose');
}

function router() {
  const r = routerState.router;
  if (!r) throw new Error('no router yet');
  return r;
}

// A scan that has had its result is no longer open: the next one is waited for, not the old one.
const deliveredScans = new WeakSet<object>();

export const frameDebug = {
  push: (location: string, extra?: unknown) => router().push(location, extra),
  pop: () => router().pop(),
  goAndReset: (path: string) => routerState.goAndReset(path),
  stack: () => router().stack.map((p) => p.location),
  /** "name:state:viewModel" per registry entry. */
  entries: () => vmList.entries.map((e) => `${e.routerName}:${e.wrapperState}:${e.viewModel?.vmName ?? '-'}`),
  /** A counter screen inside a dialog with the route name "counter". */
  showCounterDialog: (tag: string) => {
    void DialogHelper.show(tag, { routerName: 'counter', widgetBuilder: () => createElement(CounterWidget) });
  },
  /** From now on the named route's screen throws while drawing. */
  breakScreen: (name: string) => {
    const route = router().routes.find((r) => r.name === name);
    if (!route) throw new Error(`no route ${name}`);
    route.build = () => createElement(Broken);
  },
  /** A dialog whose content throws while drawing; `clickMaskDismiss` false as a required step's. */
  showBrokenDialog: (tag: string, clickMaskDismiss?: boolean) => {
    void DialogHelper.show(tag, { widgetBuilder: () => createElement(Broken), clickMaskDismiss });
  },
  showDialog: (tag: string, title: string | undefined, content: string, clickMaskDismiss?: boolean) => {
    void DialogHelper.show(tag, { title, content, clickMaskDismiss, buttons: [{ text: 'OK', onPressed: () => void DialogHelper.dismiss() }] });
  },
  /** A popup attached to the module's root, holding one line of text. */
  showAttach: (tag: string, text: string) => {
    void DialogHelper.show(tag, {
      type: DialogStatus.attach,
      context: document.getElementById('root')!,
      contentWidget: createElement('div', { style: { padding: 12, background: '#2c2d2d' } }, text),
      onlyContentWidget: true,
    });
  },
  alertOne: (content: string) => void UsDialog.showAlertWithOneButton(content),
  /** A code as the camera scanner would deliver it to the transfer screen's callbacks. */
  deliverScan: (val: string | null, actionTag: string | null = 'TransferViewModel', errorMsg: string | null = null) =>
    transferViewModel()._transferScan.deliver(new ScanResult({ val, actionTag, errorMsg })),
  /** Whether the patient form has started a scan. */
  patientScanOpen: () => {
    const vm = vmList.lastNamed('patientDetail')?.viewModel;
    return vm instanceof PatientCaseDetailViewModel && vm.scanner != null && !deliveredScans.has(vm.scanner);
  },
  /** A code as the camera scanner would deliver it to the patient form's latest scan. */
  deliverPatientScan: (val: string | null, errorMsg: string | null = null) => {
    const vm = vmList.lastNamed('patientDetail')?.viewModel;
    if (!(vm instanceof PatientCaseDetailViewModel) || !vm.scanner) throw new Error('the patient form has no scan open');
    deliveredScans.add(vm.scanner);
    vm.scanner.deliver(new ScanResult({ val, errorMsg, actionTag: 'PatientCaseScanDialog' }));
  },
  /** The patient form on a case, as the case center's Edit opens it; the record stays in window.__editedCase. */
  editPatient: (json: Record<string, unknown>) => {
    const ui = new PatientModelUi({ pm: PatientModel.fromJson(json), time: '' });
    ui.init();
    (window as unknown as { __editedCase?: PatientModelUi }).__editedCase = ui;
    router().push('/patientDetail', ui);
  },
  /**
   * One camera frame read by the scanner's own decoder, the reader loaded and warmed first: the
   * decoder's time on a frame alone, for the scanner benchmark.
   */
  decodeOneCameraFrame: async (rounds: number) => {
    const { createBarcodeDetector } = await import('../src/app/helpers/scanner/zxing-barcode-detector');
    const detector = await createBarcodeDetector(['qr_code']);
    const stream = await navigator.mediaDevices.getUserMedia({ audio: false, video: true });
    const video = document.createElement('video');
    video.muted = true;
    video.srcObject = stream;
    await video.play();
    while (video.videoWidth === 0) await new Promise((r) => requestAnimationFrame(r));
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')!.drawImage(video, 0, 0);
    for (const t of stream.getTracks()) t.stop();
    let value: string | null = (await detector.detect(canvas))[0]?.rawValue ?? null;
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const t0 = performance.now();
      value = (await detector.detect(canvas))[0]?.rawValue ?? null;
      times.push(performance.now() - t0);
    }
    return { times, value };
  },
  /** The auto-connect switch of the known-probe panel. */
  setAutoConnect: (flag: boolean) => transferViewModel().updateAutoConnect(flag),
  transferTarget: () => transferViewModel().targetSsid ?? null,
  /** Logs an operator in for the case center (user type 0: administrator); none logs out. */
  setOperator: (id: number | null, userType?: number) => {
    currentOperator.value = id === null ? undefined : new UsOperatorDo({ id, username: `operator${id}`, password: '-', createdTime: new Date(0), userType });
  },
  /** The probe's Wi-Fi channel dialog, as the operator screen's profile opens it. */
  showWifiChannels: () => void showWifiChannelSettingsDialog(),
  alertTwo: (content: string, width?: number) => {
    const w = window as unknown as { __okTaps?: number };
    w.__okTaps = 0;
    void UsDialog.showAlertWithTwoButton(content, () => (w.__okTaps = (w.__okTaps ?? 0) + 1), { width });
  },
  showLoading: (msg?: string) => void UsDialog.showLoading({ msg }),
  isLoadingShown: () => UsDialog.isLoadingShown,
  dismiss: (status?: keyof typeof DialogStatus, tag?: string) =>
    DialogHelper.dismiss({ status: status ? DialogStatus[status] : undefined, tag }),
  toast: (msg: string) => void DialogHelper.showToast(msg),
  lifecycle: (state: AppLifecycleState) => appLifecycle.moveTo(state),
  setStartupFailure: (failure: StartupFailure | null) => startupStatus.setFailure(failure),
  isStartupPending: () => routerState.isStartupPending,
  /** Opens the date picker (dates as "yyyy-MM-dd"); the picked day lands in window.__pickedDate. */
  showDatePicker: (min: string, max: string, initial: string, localeCode = 'en-US') => {
    const w = window as unknown as { __pickedDate?: string | null };
    const day = (t: string) => {
      const [y, m, d] = t.split('-').map(Number);
      return new Date(y, m - 1, d);
    };
    w.__pickedDate = undefined;
    showDatePickerDialog({
      minDate: day(min), maxDate: day(max), initialDate: day(initial), selectedDate: day(initial),
      localeCode, arrowColor: '#00a0c6', splashColor: 'rgba(0,160,198,0.3)',
      highlightColor: 'rgba(0,160,198,0.12)', width: 328, height: 380,
    })
      .then((d) => (w.__pickedDate = d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}` : null))
      .catch((e: unknown) => console.error('showDatePicker failed', e));
  },
};

export type FrameDebug = typeof frameDebug;

/** The module's private-file-system storage, for the benchmarks. */
export { OpfsFileStorage } from '../src/infrastructure/storage/opfs-file-storage';
