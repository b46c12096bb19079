import type { CSSProperties, ReactNode } from 'react';
import { BaseViewModel } from '../../../core/base/base-view-model';
import { h, ScreenUtil, w } from '../../../core/base/screen-util';
import { Subscribable } from '../../../core/base/subscribable';
import type { TextController } from '../../../core/base/text-controller';
import { getViewModelWrapperByKey } from '../../../core/base/vm-list';
import { DialogHelper, DialogStatus } from '../../../core/dialog/dialog-helper';
import { showDatePickerDialog } from '../../../core/widgets/libs/datepicker/date/show-date-picker-dialog';
import type { Disposer } from '../../../infrastructure/disposers';
import { DateTimeExt } from '../../../infrastructure/extensions/date-time-ext';
import { StringExt } from '../../../infrastructure/extensions/string-ext';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { failureLogger } from '../../../infrastructure/logger/log-failure';
import { usDatabase } from '../../../usdb/us-database';
import { isJsonObject, parseJsonExact } from '../../beans/json-read';
import { PatientModel } from '../../beans/patient-model';
import { PatientModelUi } from '../../beans/patient-model-ui';
import { ProbeUserType } from '../../beans/probe-user-type';
import type { ScanResult } from '../../beans/scan-result';
import { hostInt } from '../../extensions/host-numbers';
import { ProbeHelper } from '../../helpers/probe-helper';
import { closeKeyboard } from '../../helpers/keyboard';
import { ScannerRepository, type ScannerView } from '../../helpers/scanner-repository';
import { UsDialog } from '../../helpers/us-dialog';
import { WifiHelper } from '../../helpers/wifi-helper';
import { LocaleSettings } from '../../i18n/locale-settings';
import type { UsLang } from '../../i18n/us-lang';
import { UsLanguage } from '../../i18n/us-language';
import { NativePageHelper } from '../../natives/native-page-helper';
import { usNative } from '../../natives/us-native';
import { hasCameraOrTell } from '../camera-question';
import { wifiControl } from '../../platform/wifi-control';
import { PatientCaseDetail } from '../../states/patientdetail/patient-case-detail';
import { PatientCaseDetailFormItem, type PatientDetailFormItem, type PatientFormField } from './patient-case-detail-form-item';
import { CALL_TIMEOUT, PlatformError } from '../../../hostapi/platform-error';
import type { HostInteger } from '../../../hostapi/records';
import { patientExtraTexts } from '../../i18n/patient-extra-texts';
import { routerState } from '../../../core/router/router-state';
import type { RoutePage } from '../../../core/router/stack-router';

export const PATIENT_DETAIL_ROUTE = 'patientDetail';
export const PATIENT_CASE_CENTER_ROUTE = 'patientCaseCenter';
export const PATIENT_CASE_SCAN_TAG = 'PatientCaseScanDialog';
export const WORK_LIST_DIALOG_TAG = 'WorkListDialog';

/**
 * Two-letter codes that begin the Wi-Fi names of the probe series; on fast DICOM the phone leaves
 * a network whose name begins with one before the worklist opens. Stand-ins until the maker's
 * list is supplied.
 */
export const PROBE_SERIES_CODES: readonly string[] = ['ZV', 'ZU', 'ZR', 'ZX'];

/** The look of the birthday picker: colours come from the theme, which sits above view models. */
export interface BirthdayPickerLook {
  readonly arrowColor: string;
  readonly splashColor: string;
  readonly highlightColor: string;
  readonly leadingDateDecoration: CSSProperties;
}

/** What the screen draws for the view model's dialogs. */
export interface PatientCaseDetailViews {
  worklist(vm: PatientCaseDetailViewModel): ReactNode;
  readonly birthdayPicker: BirthdayPickerLook;
  /** The camera dialog's content for the barcode scan. */
  readonly scanner: ScannerView;
}

/** Tells the worklist dialog's rows to redraw; closed with the dialog. */
export class WorklistRefresh extends Subscribable {
  private closed = false;

  post(): void {
    if (!this.closed) this.emitChange();
  }

  close(): void {
    this.closed = true;
  }
}

/** The case center's operations the form calls around a save; its view model is built elsewhere. */
interface CaseList {
  /** A save is out: the list's Edit waits for its answer. */
  holdWhileSaving(save: Promise<unknown>): void;
  /** The host saved the case sent with that id: the list shows the saved record. */
  caseSaved(id: HostInteger | null, saved: PatientModel): void;
  /** Fetches the host's list again. */
  reload(): Promise<void>;
}

function isCaseList(vm: unknown): vm is CaseList {
  if (typeof vm !== 'object' || vm === null) return false;
  const r = vm as { holdWhileSaving?: unknown; caseSaved?: unknown; reload?: unknown };
  return typeof r.holdWhileSaving === 'function' && typeof r.caseSaved === 'function' && typeof r.reload === 'function';
}

/** The live case center, if any. */
function liveCaseCenter(): CaseList | undefined {
  const center = getViewModelWrapperByKey(PATIENT_CASE_CENTER_ROUTE);
  return center.wrapperState > 0 && isCaseList(center.viewModel) ? center.viewModel : undefined;
}

const lang = (): UsLang => UsLanguage.currentLang;
const logFailure = failureLogger('PatientCaseDetailViewModel');

/** The current language as a locale code for the date picker: "th", "zh-Hans". */
function currentLocaleCode(): string {
  const locale = LocaleSettings.instance.currentLocale;
  return locale.scriptCode ? `${locale.languageCode}-${locale.scriptCode}` : locale.languageCode;
}

/** How many years back the birthday picker goes: its first year is this many before the current one. */
const BIRTHDAY_YEARS_BACK = 160;

/** "yyyyMMdd" as the save checks it: a day of the calendar, not after today, in the picker's years. */
export function isBirthdayValid(trimmed: string, now: Date): boolean {
  if (trimmed.length !== 8) return false;
  const day = StringExt.toDate(`${trimmed.slice(0, 4)}-${trimmed.slice(4, 6)}-${trimmed.slice(6, 8)}`);
  if (day === null || day.getFullYear() < now.getFullYear() - BIRTHDAY_YEARS_BACK) return false;
  return day.getTime() <= new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** A probe's own network: its name begins with a probe series' code. */
export function isProbeNetwork(ssid: string): boolean {
  return PROBE_SERIES_CODES.some((code) => ssid.startsWith(code));
}

/**
 * The patient detail form: a new case (the host's current patient) or the case the case center
 * handed in. The form edits a copy; the case takes it once the host has saved it, so the case
 * list never shows what the host does not hold.
 */
export class PatientCaseDetailViewModel extends BaseViewModel<PatientCaseDetail> {
  readonly vmName = 'PatientCaseDetailViewModel';
  probeUserType: ProbeUserType = ProbeUserType.unknownUse;
  /** The case as the host holds it, shared with the case list. */
  patientModelUi: PatientModelUi | null = null;
  /** What the form edits: a copy of the case, published as the state's record. */
  edited: PatientModelUi | null = null;
  isNewCase = true;
  worklistSourceIndex = 0;
  worklistRefresh: WorklistRefresh | undefined;
  /** The form's scroll position, kept across rebuilds. */
  scrollTop = 0;
  /** The scanner of the latest barcode scan; every scan makes its own. */
  scanner: ScannerRepository | undefined;
  /** Ends the latest scan's callback. */
  private endScan: Disposer | undefined;
  /** A scan is asking for the camera; a second tap meanwhile starts none. */
  private startingScan = false;
  /** The wait before the worklist page opens. */
  worklistDelayMs = 2000;
  private _formItems: PatientDetailFormItem[] = [];
  /** A save is with the host: a second tap must not send another. */
  private saving = false;
  /** A worklist flow runs (the fast DICOM question, the source dialog, the jump). */
  private worklistRunning = false;
  /** A save went unanswered: the host may have saved it late, so the case list is fetched again. */
  private unansweredSave = false;
  /** A new case's save went unanswered: this form sends no other save, which would make a second case. */
  private newCaseUnanswered = false;
  private _builtFor: { lang: UsLang; record: PatientModelUi; type: ProbeUserType; zh: boolean } | undefined;
  /**
   * Holds what is typed into a new case while the host has no current patient, so switching
   * more/less or the language keeps it. It is never sent: a save without a record is refused.
   */
  private readonly draft = new PatientModelUi({ pm: new PatientModel() });

  constructor(private readonly views: PatientCaseDetailViews) {
    super();
  }

  override onDispose(): void {
    // The user is back on the list by now, after any late save: it shows what the host holds.
    if (this.unansweredSave) liveCaseCenter()?.reload().catch(logFailure('fetching the case list again'));
  }

  override onCreate(): void {
    const extra = this.buildContext?.extra;
    this.patientModelUi = extra instanceof PatientModelUi ? extra : null;
    this.edited = this.patientModelUi?.copy() ?? null;
    this.isNewCase = this.patientModelUi === null;
    this._formItems = this.formItems;
  }

  async initialStateAsync(): Promise<PatientCaseDetail> {
    try {
      const probe = await usDatabase.db.wifiUsProbeDao.findLastUsedWifiUsProbe();
      if (probe) this.probeUserType = ProbeHelper.getProbeUserType(probe.ssid);
    } catch (error) {
      logFailure('reading the last used probe')(error);
    }
    if (this.isNewCase) {
      const page = routerState.router?.top;
      try {
        this.patientModelUi = await usNative.getCurrentPatientModel();
      } catch (error) {
        logFailure('getCurrentPatientModel')(error);
        this.patientModelUi = null;
        await this.leaveUnreadable(page);
      }
      this.edited = this.patientModelUi?.copy() ?? null;
    }
    if (this.probeUserType === ProbeUserType.veterinaryUse) {
      for (const r of [this.patientModelUi, this.edited]) if (r) r.probeUserType = ProbeUserType.veterinaryUse;
    }
    if (this.isNewCase) {
      // Without a host record the items copy into the draft: a rebuild (a language switch) shows it.
      this._formItems = this.generate(this.recordOrDraft());
      PatientCaseDetailFormItem.setValueForFormItems(this._formItems, this.edited);
    }
    return new PatientCaseDetail({ more: false, worklist: this.isNewCase, patientModelUi: this.edited });
  }

  /**
   * The host's current patient could not be read: a form for it could never be saved, so the user
   * is told and taken back, unless he has left already.
   */
  private async leaveUnreadable(page: RoutePage | undefined): Promise<void> {
    await UsDialog.showAlertWithOneButton((l) => l.loadingFailed, { lifetime: this.lifetime });
    const router = routerState.router;
    if (!router || router.top !== page || !router.canPop()) return;
    router.pop();
  }

  /**
   * The items of the form, built from the record being edited. They are built anew when the
   * record, the language or the probe type changed; the typed values already sit in the record.
   */
  get formItems(): PatientDetailFormItem[] {
    const record = this.getState()?.patientModelUi ?? this.draft;
    const now = { lang: lang(), record, type: this.probeUserType, zh: LocaleSettings.instance.currentLocale.languageCode === 'zh' };
    const b = this._builtFor;
    if (!b || b.lang !== now.lang || b.record !== now.record || b.type !== now.type || b.zh !== now.zh) {
      this._formItems = this.generate(record);
      this._builtFor = now;
    }
    return this._formItems;
  }

  private generate(record: PatientModelUi | null): PatientDetailFormItem[] {
    const scan = (c: TextController) => this._showBarcodeScan(c).catch(logFailure('the barcode scan'));
    const birthday = (c: TextController) => this._showBirthdayPicker(c).catch(logFailure('the birthday picker'));
    return PatientCaseDetailFormItem.generateFormItems([scan, birthday, scan], record, this.probeUserType);
  }

  /** Basic form to full form and back; the form is in the record first. */
  switchItems(): void {
    PatientCaseDetailFormItem.getValueForFormItems(this._formItems, this.recordOrDraft());
    const s = this.getState();
    if (s) this.updateState(s.copyWith({ more: !s.more, patientModelUi: this.edited }));
  }

  keepScrollTop(top: number): void {
    this.scrollTop = top;
  }

  private recordOrDraft(): PatientModelUi {
    return this.edited ?? this.draft;
  }

  /** A field's text set from outside the keyboard, on the item of that field as the form is now. */
  private setFieldText(field: PatientFormField, fallback: TextController, text: string): void {
    const controller = this._formItems.find((i) => i.key === field)?.controller ?? fallback;
    controller.text = text;
  }

  private fieldOf(controller: TextController): PatientFormField | undefined {
    return this._formItems.find((i) => i.controller === controller)?.key;
  }

  // ---- save ----

  async _savePatientModel(): Promise<void> {
    if (this.saving || this.newCaseUnanswered) return;
    this.saving = true;
    const page = routerState.router?.top;
    void UsDialog.showLoading();
    closeKeyboard();
    let message: string;
    try {
      // Not the form's own: a save the host confirmed reaches the record and the list even after
      // the form has gone, so the next Edit cannot put the old record back.
      message = await this.save();
    } catch (error) {
      // The host failed the call, or gave no answer in time: the form keeps every value typed.
      logFailure('savePatientModel')(error);
      if (error instanceof PlatformError && error.code === CALL_TIMEOUT) {
        this.unansweredSave = true;
        this.newCaseUnanswered = this.patientModelUi?.pm.patientId === null;
        // Left before the deadline, the form's own leaving fetched nothing: the list is fetched now.
        if (this.isDisposed) liveCaseCenter()?.reload().catch(logFailure('fetching the case list again'));
      }
      message = lang().failed2Save;
    } finally {
      this.saving = false;
    }
    // Telling it is the form's own: a form that has gone neither closes an overlay nor says anything.
    await this._alive(async () => {
      await UsDialog.dismissLoading();
      if (this.newCaseUnanswered) await this.leaveForCaseList(page);
      else void DialogHelper.showToast(message);
    });
  }

  /**
   * A new case's save went unanswered: the host may still store it, and a second save from this
   * form would be a second new case. The user is told, then sees the host's case list, fetched anew.
   */
  private async leaveForCaseList(page: RoutePage | undefined): Promise<void> {
    await UsDialog.showAlertWithOneButton(() => patientExtraTexts.saveMayStillComplete, { lifetime: this.lifetime });
    const router = routerState.router;
    if (!router || router.top !== page) return;
    const below = router.stack.at(-2);
    // The list under the form fetches again as the form goes (onDispose).
    if (below?.name === PATIENT_CASE_CENTER_ROUTE) router.pop();
    else router.replace(`/${PATIENT_CASE_CENTER_ROUTE}`);
  }

  /** The toast text of a save. */
  private async save(): Promise<string> {
    PatientCaseDetailFormItem.getValueForFormItems(this._formItems, this.recordOrDraft());
    const record = this.edited;
    const shared = this.patientModelUi;
    if (!record || !shared) return lang().failed2Save;
    if (this.probeUserType === ProbeUserType.veterinaryUse) record.probeUserType = ProbeUserType.veterinaryUse;
    // Each attempt starts from what the host holds, with the form on top: what a refused or
    // unanswered attempt derived (the birthday) goes nowhere.
    const sent = shared.copy();
    sent.probeUserType = record.probeUserType;
    PatientCaseDetailFormItem.getValueForFormItems(this._formItems, sent);
    const birthday = (sent.pm.birthdayUi ?? '').trim();
    if (birthday === '') {
      // Emptied by the user: the host must not keep the date. A birthday the form never showed stays.
      if ((shared.pm.birthdayUi ?? '').trim() !== '') sent.pm.birthday = '';
    } else {
      if (!isBirthdayValid(birthday, new Date())) return lang().birthdayFormatIssue;
      sent.pm.birthday = sent.pm.birthdayUi;
    }
    const saving = usNative.savePatientModel(sent);
    liveCaseCenter()?.holdWhileSaving(saving);
    const reply = await saving;
    if (!reply || hostInt(reply.code) !== 1) return lang().failed2Save;
    this.takeSavedVersion(shared, record, sent, reply.args);
    return lang().saveSuccessFully;
  }

  /**
   * The host saved: the case takes the host's version, or, when the answer is no patient record,
   * the values it was sent; the form goes on from there. A live case center shows it in its list.
   */
  private takeSavedVersion(shared: PatientModelUi, record: PatientModelUi, sent: PatientModelUi, args: string | null): void {
    let saved: PatientModel;
    try {
      const json = parseJsonExact(args ?? '', 'savePatientModel');
      if (!isJsonObject(json)) throw new TypeError('savePatientModel: the host did not send a JSON object');
      saved = PatientModel.fromJson(json);
    } catch (error) {
      ILogger.w(`PatientCaseDetailViewModel: the host saved, but its answer is no patient record (${String(error)}); the case takes the values sent`);
      saved = sent.pm.copy();
    }
    const id = shared.pm.patientId;
    shared.pm = saved;
    record.pm = saved.copy();
    liveCaseCenter()?.caseSaved(id, saved);
  }

  /** A question to the host; a failure is logged and told with the text, and gives undefined. */
  private async askHost<T>(what: string, question: () => Promise<T>, failureText: string): Promise<T | undefined> {
    try {
      return await question();
    } catch (error) {
      logFailure(what)(error);
      void DialogHelper.showToast(failureText);
      return undefined;
    }
  }

  // ---- barcode scan ----

  async _showBarcodeScan(controller: TextController): Promise<void> {
    if (this.startingScan) return;
    this.startingScan = true;
    try {
      await this.startBarcodeScan(controller);
    } finally {
      this.startingScan = false;
    }
  }

  private async startBarcodeScan(controller: TextController): Promise<void> {
    const field = this.fieldOf(controller);
    const camera = await hasCameraOrTell(this.vmName);
    if (camera === undefined) return;
    if (!camera) {
      await UsDialog.showAlertWithOneButton((l) => l.cameraDisableTip, { lifetime: this.lifetime });
      return;
    }
    const scanner = new ScannerRepository({ view: this.views.scanner, lifetime: this.lifetime });
    this.scanner = scanner;
    // One scan, one result, one field: its callback goes with its first result, or when a newer
    // scan starts, so nothing writes into the form later.
    this.endScan?.();
    const scanned = (result: ScanResult) => {
      end();
      if (result.val === undefined) return;
      if (field) this.setFieldText(field, controller, result.val);
      else controller.text = result.val;
    };
    const end = this._register(scanner.addQrScanResultFunc(scanned));
    this.endScan = end;
    await scanner.showQrScanner(PATIENT_CASE_SCAN_TAG);
  }

  // ---- birthday ----

  async _showBirthdayPicker(controller: TextController): Promise<void> {
    closeKeyboard();
    const now = new Date();
    const year = now.getFullYear();
    const start = new Date(year - 18, 0, 1);
    const look = this.views.birthdayPicker;
    const day = await showDatePickerDialog({
      minDate: new Date(year - BIRTHDAY_YEARS_BACK, 0, 1),
      maxDate: now,
      initialDate: start,
      selectedDate: start,
      localeCode: currentLocaleCode,
      arrowColor: look.arrowColor,
      splashColor: look.splashColor,
      highlightColor: look.highlightColor,
      leadingDateDecoration: look.leadingDateDecoration,
      width: Math.min(w(260), ScreenUtil.screenWidth * 0.8),
      height: Math.min(h(300), ScreenUtil.screenHeight * 0.8),
    });
    if (!day) return;
    this.setFieldText('birthdayUi', controller, DateTimeExt.toFormat(day));
  }

  // ---- worklist ----

  /** One worklist flow at a time: a tap while the host is asked, or the dialog or the jump runs, does nothing. */
  async _showWorkList(): Promise<void> {
    if (this.worklistRunning) return;
    this.worklistRunning = true;
    try {
      await this.runWorkList();
    } finally {
      this.worklistRunning = false;
    }
  }

  private async runWorkList(): Promise<void> {
    const fastDicom = await this._alive(this.askHost('getToggleFastDICOM', () => usNative.getToggleFastDICOM(), lang().loadingFailed));
    if (fastDicom === undefined) return;
    if (fastDicom) {
      void UsDialog.showLoading();
      const ssid = (await this._alive(WifiHelper.getWiFiSsid())) ?? '';
      if (isProbeNetwork(ssid)) {
        await this._alive(wifiControl.disconnect().catch(logFailure('leaving the probe network')));
      }
      await this._jump2NativePage({ isNewWrklistdata: true });
      return;
    }
    const refresh = new WorklistRefresh();
    this.worklistRefresh = refresh;
    let jump: Promise<void> | undefined;
    await DialogHelper.show(WORK_LIST_DIALOG_TAG, {
      lifetime: this.lifetime,
      title: () => lang().worklistSource,
      width: w(280),
      height: h(160),
      contentWidget: this.views.worklist(this),
      buttons: [{ text: () => lang().buttonOK, onPressed: () => void (jump ??= this._jump2NativePage().catch(logFailure('opening the worklist'))) }],
      onDismiss: () => {
        refresh.close();
        if (this.worklistRefresh === refresh) this.worklistRefresh = undefined;
      },
    });
    await jump;
  }

  /** A worklist source row was chosen. */
  chooseWorklistSource(index: 0 | 1): void {
    this.worklistSourceIndex = index;
    this.worklistRefresh?.post();
  }

  async _jump2NativePage(opts: { isNewWrklistdata?: boolean } = {}): Promise<void> {
    if (!UsDialog.isLoadingShown) void UsDialog.showLoading();
    let opened = true;
    try {
      await DialogHelper.dismiss({ status: DialogStatus.dialog, tag: WORK_LIST_DIALOG_TAG });
      // The user's own Back during the wait leaves the form: then no worklist opens.
      await this._sleep(this.worklistDelayMs);
      const newData = opts.isNewWrklistdata !== undefined ? !opts.isNewWrklistdata : this.worklistSourceIndex !== 0;
      await this._alive(NativePageHelper.openWorklist(newData));
    } catch (error) {
      logFailure('opening the worklist page')(error);
      opened = false;
    } finally {
      await UsDialog.dismissLoading();
    }
    if (!opened) void DialogHelper.showToast(lang().loadingFailed);
  }
}
