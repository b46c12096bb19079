import type { ReactNode } from 'react';
import { BaseViewModel } from '../../../core/base/base-view-model';
import { getViewModelWrapperByKey } from '../../../core/base/vm-list';
import { Subscribable } from '../../../core/base/subscribable';
import { DialogHelper, DialogStatus } from '../../../core/dialog/dialog-helper';
import type { ScreenPoint } from '../../../core/dialog/overlay-manager';
import type { HostInteger, RespondedArgs } from '../../../hostapi/records';
import { failureLogger } from '../../../infrastructure/logger/log-failure';
import type { PatientModel } from '../../beans/patient-model';
import { PatientModelUi } from '../../beans/patient-model-ui';
import { hostInt } from '../../extensions/host-numbers';
import { currentOperatorOrNone } from '../../helpers/current-operator-or-none';
import { UsDialog } from '../../helpers/us-dialog';
import type { UsLang } from '../../i18n/us-lang';
import { UsLanguage } from '../../i18n/us-language';
import { NativePageHelper } from '../../natives/native-page-helper';
import { usNative } from '../../natives/us-native';
import { PatientCase } from '../../states/patient/patient-case';

export const PATIENT_CASE_CENTER = 'patientCaseCenter';
export const OPT_DIALOG_TAG = 'optDialogTag';
export const DELETE_CONFIRM_TAG = 'patientCaseDeleteConfirm';

/** What the screen draws for the view model's popup: views sit above view models. */
export interface PatientCaseCenterViews {
  optItems(vm: PatientCaseCenterViewModel): ReactNode;
}

const lang = (): UsLang => UsLanguage.currentLang;
const logFailure = failureLogger('PatientCaseCenterViewModel');
const replyCode = (r: RespondedArgs | null): number => hostInt(r?.code);

/** The search box's redraw events; the screen reads `count` as its snapshot. */
export class SearchBoxRefresh extends Subscribable {
  private _count = 0;
  readonly getCount = (): number => this._count;

  add(): void {
    this._count++;
    this.emitChange();
  }
}

/**
 * Text as the search compares it: one normal form (keyboards type "é" composed, hosts may store it
 * decomposed), lower-cased, the final sigma as the plain one (a query's last letter lower-cases to it).
 */
export function searchFold(text: string): string {
  return text.normalize('NFC').toLowerCase().replace(/ς/g, 'σ');
}

/** The text a case is searched by, folded: the model's full time and date, not the cut ones. */
function searchTextOf(m: PatientModelUi): string {
  const p = m.pm;
  const t = (v: string | null) => v ?? '';
  return (
    `${m.getSexLabel(lang())} ${t(p.birthdayUi)} ${t(p.time)} ${t(p.date)} ${t(p.firstName)} ${t(p.lastName)} ${t(p.middleName)}, ` +
    `${t(p.mrn)}, ${t(p.performedBy)} ${t(p.accessionNumber)} ${t(p.stationName)}`
  );
}

/** A save or a removal the host confirmed, kept for the fetches begun before it. */
interface ConfirmedChange {
  readonly id: HostInteger;
  /** The record as the host saved it; null for a removal. */
  readonly saved: PatientModel | null;
  /** The fetches begun up to the confirmation: their answers may not hold it yet. */
  readonly afterFetch: number;
}

/** The case as the list holds it now: the same entry while it is there, else the entry of its id. */
function entryIn(list: readonly PatientModelUi[], m: PatientModelUi): PatientModelUi | undefined {
  if (list.includes(m)) return m;
  const id = m.pm.patientId;
  return id === null ? undefined : list.find((c) => c.pm.patientId === id);
}

/** The case center on screen now, if any: a screen left meanwhile hands it what the host answered. */
function liveCaseCenter(): PatientCaseCenterViewModel | undefined {
  const vm = getViewModelWrapperByKey(PATIENT_CASE_CENTER).viewModel;
  return vm instanceof PatientCaseCenterViewModel && !vm.isDisposed ? vm : undefined;
}

/**
 * The case center: the host's exams of the logged-in operator (all of them for an administrator
 * who asks), searched, ticked, deleted and opened in the host's saved-exam page.
 */
export class PatientCaseCenterViewModel extends BaseViewModel<PatientCase> {
  readonly vmName = 'PatientCaseCenterViewModel';
  cachedPatientModels: PatientModelUi[] = [];
  selectedPatientModel: PatientModelUi | undefined;
  tapPosition: ScreenPoint = { x: 0, y: 0 };
  /** The search box's text. */
  searchText = '';
  isSearchEmpty = true;
  readonly searchBoxRefresh = new SearchBoxRefresh();
  /** A removal (with its confirmation) is under way: a second tap must not send it again. */
  private removing = false;
  /** The query the shown list was last searched with, '' for none: a list shown again keeps it. */
  private appliedQuery = '';
  /** Counts the fetches begun: only the answer of the last one is shown. */
  private fetchesBegun = 0;
  private confirmed: ConfirmedChange[] = [];
  /** What Edit waits for before it opens a case: the list being fetched, saves and removals still out. */
  private readonly outstanding = new Set<Promise<unknown>>();
  /** Edit waits for the work out: a second tap meanwhile opens nothing more. */
  private opening = false;
  /** The box value the last tick asked for, until a failed fetch puts the box back. */
  private boxAsked: boolean | undefined;

  constructor(private readonly views: PatientCaseCenterViews) {
    super();
  }

  /** Where the last touch on a case went down: the popup attaches there. */
  setTapPosition(point: ScreenPoint): void {
    this.tapPosition = point;
  }

  async initialStateAsync(): Promise<PatientCase> {
    let list: PatientModelUi[] = [];
    try {
      list = (await this._refreshPatientModelList({ showAll: false })) ?? this.cachedPatientModels;
    } catch (error) {
      this.tellUnreadable(error);
    }
    return new PatientCase({ patientModels: list });
  }

  /**
   * The host's list, kept to the operator's own cases unless an administrator asks for all.
   * Undefined when a later fetch was begun meanwhile: its answer is the one shown.
   */
  async _refreshPatientModelList(opts: { showAll?: boolean } = {}): Promise<PatientModelUi[] | undefined> {
    const fetch = ++this.fetchesBegun;
    let all: PatientModelUi[];
    try {
      all = await this.hold(usNative.getPatientModelList());
    } catch (error) {
      if (fetch !== this.fetchesBegun) return undefined;
      throw error;
    }
    if (fetch !== this.fetchesBegun) return undefined;
    const operator = currentOperatorOrNone();
    let kept: PatientModelUi[];
    if (operator?.isAdmin === true && opts.showAll === true) kept = all;
    else if (operator === undefined) kept = [];
    else {
      const id = String(operator.id);
      kept = all.filter((m) => (m.pm.operatorUserId ?? '0') === id);
    }
    // A change confirmed after this fetch was begun may be missing from its answer; the ones before are in it.
    this.confirmed = this.confirmed.filter((c) => c.afterFetch >= fetch);
    for (const c of this.confirmed) kept = applyChange(kept, c);
    this.cachedPatientModels = kept;
    return kept;
  }

  /** Keeps the work in `outstanding` until it ends, however it ends. */
  private hold<T>(work: Promise<T>): Promise<T> {
    const ended: Promise<unknown> = work.then(
      () => this.outstanding.delete(ended),
      () => this.outstanding.delete(ended),
    );
    this.outstanding.add(ended);
    return work;
  }

  /** A save of the detail form is out: Edit waits for its answer. */
  holdWhileSaving(save: Promise<unknown>): void {
    this.hold(save).catch(() => undefined);
  }

  /** Records a change the host confirmed and applies it to the list kept. */
  private confirm(change: Omit<ConfirmedChange, 'afterFetch'>, entry?: PatientModelUi): void {
    this.confirmed.push({ ...change, afterFetch: this.fetchesBegun });
    this.cachedPatientModels = applyChange(this.cachedPatientModels, change, entry);
  }

  /** The host saved a case (by the id it was sent with): its entry shows the saved record. */
  caseSaved(id: HostInteger | null, saved: PatientModel): void {
    if (id === null) return;
    this.confirm({ id, saved });
    this.update((s) => s.copyWith({ patientModels: this.searched(this.cachedPatientModels) }));
  }

  /** An unreadable host list is told; what is shown stays. */
  private tellUnreadable(error: unknown): void {
    logFailure('reading the host list')(error);
    void UsDialog.showAlertWithOneButton((l) => l.loadingFailed, { lifetime: this.lifetime });
  }

  _onChange(text: string): void {
    this.searchText = text;
    if (this.isSearchEmpty === (text === '')) return;
    this.isSearchEmpty = text === '';
    this.searchBoxRefresh.add();
  }

  /** The query is plain text: a case is kept when its search text holds it anywhere. */
  _submitSearch(query: string): void {
    // Kept also on an empty list: a list fetched later is searched with it, as the box shows.
    this.appliedQuery = query;
    if (this.cachedPatientModels.length === 0) return;
    this.updateState(new PatientCase({ patientModels: this.searched(this.cachedPatientModels) }));
  }

  /** The cases of a list that the applied query finds. */
  private searched(list: PatientModelUi[]): PatientModelUi[] {
    const q = searchFold(this.appliedQuery);
    return q === '' ? list : list.filter((m) => searchFold(searchTextOf(m)).includes(q));
  }

  clearSearch(): void {
    this.appliedQuery = '';
    this.searchText = '';
    this.isSearchEmpty = true;
    this.searchBoxRefresh.add();
    const s = this.getState();
    if (s) this.updateState(s.copyWith({ patientModels: this.cachedPatientModels }));
  }

  toggleOpt(): void {
    const s = this.getState();
    if (s) this.updateState(s.copyWith({ opt: !s.opt }));
  }

  async _toggleShowAllPatients(value: boolean | null | undefined): Promise<void> {
    const showAll = value ?? false;
    this.boxAsked = showAll;
    let list: PatientModelUi[] | undefined;
    try {
      list = await this._refreshPatientModelList({ showAll });
    } catch (error) {
      // The box goes back to the list shown.
      this.boxAsked = undefined;
      this.tellUnreadable(error);
      return;
    }
    if (!list) return;
    const shown = list;
    this.update((s) => s.copyWith({ showAllPatients: showAll, patientModels: this.searched(shown) }));
  }

  /** The all-patients box as the user left it, also while the fetch it asked for is out. */
  private get boxWanted(): boolean {
    return this.boxAsked ?? this.getState()?.showAllPatients ?? false;
  }

  /** Exams in progress cannot be ticked, so select-all leaves them as they are. */
  checkOrUncheckAll(): void {
    const s = this.getState();
    if (!s) return;
    const a = !s.allChecked;
    for (const m of s.patientModels) if (m.isFinished) m.checked = a;
    this.updateState(s.copyWith({ allChecked: a }));
  }

  setChecked(m: PatientModelUi, value: boolean | null | undefined): void {
    m.checked = value ?? false;
    const s = this.getState();
    if (s) this.updateState(s);
  }

  /** Asks first; completes with the answer once the question has closed. */
  private async confirmDelete(): Promise<boolean> {
    let confirmed = false;
    await UsDialog.showAlertWithTwoButton(
      (l) => l.deleteTip,
      () => {
        confirmed = true;
        void DialogHelper.dismiss({ tag: DELETE_CONFIRM_TAG });
      },
      { tag: DELETE_CONFIRM_TAG, lifetime: this.lifetime },
    );
    return confirmed;
  }

  /** Removes with the host; an error counts as no reply. */
  private async askHostToRemove(m: PatientModelUi): Promise<RespondedArgs | null> {
    try {
      return await this.hold(usNative.removePatientModel(m));
    } catch (error) {
      logFailure('removing a case')(error);
      return null;
    }
  }

  /**
   * Removes the ticked cases one after the other, stopping at the first the host refuses (any
   * code but 0 counts as removed), then fetches the list again.
   */
  async deleteAllChecked(): Promise<void> {
    const s = this.getState();
    if (!s || this.removing) return;
    this.removing = true;
    try {
      if (s.patientModels.some((m) => m.checked === true) && !(await this.confirmDelete())) return;
      await this.removeTicked(s);
    } finally {
      this.removing = false;
    }
  }

  private async removeTicked(s: PatientCase): Promise<void> {
    void UsDialog.showLoading();
    try {
      for (const m of s.patientModels) {
        if (m.checked !== true) continue;
        if (replyCode(await this._alive(() => this.askHostToRemove(m))) === 0) {
          void UsDialog.showAlertWithOneButton((l) => `${l.failed2Delete}: ${m.getNameLabel()}`, { lifetime: this.lifetime });
          break;
        }
        this.removed(m);
      }
      let list: PatientModelUi[] | undefined;
      try {
        list = await this._refreshPatientModelList({ showAll: this.boxWanted });
      } catch (error) {
        // Show what is known: the list without the cases the host did remove.
        this.tellUnreadable(error);
        list = this.cachedPatientModels;
      }
      const shown = list;
      if (shown) this.update((now) => now.copyWith({ showAllPatients: this.boxWanted, patientModels: this.searched(shown) }));
    } finally {
      await UsDialog.dismissLoading();
    }
  }

  /** A single delete the host confirmed: the list without it, the flags reset. */
  caseRemoved(m: PatientModelUi): void {
    this.removed(m);
    this.updateState(new PatientCase({ patientModels: this.searched(this.cachedPatientModels) }));
  }

  /** The host removed the case: its entry leaves the list, and a fetch begun before does not bring it back. */
  private removed(m: PatientModelUi): void {
    const entry = entryIn(this.cachedPatientModels, m);
    const id = m.pm.patientId;
    if (id !== null) this.confirm({ id, saved: null }, entry);
    else if (entry) this.cachedPatientModels = this.cachedPatientModels.filter((c) => c !== entry);
  }

  /** The Edit/Delete popup at the last touch, for a finished exam only. */
  async showOptDialog(m: PatientModelUi): Promise<void> {
    if (!m.isFinished) {
      await UsDialog.showAlertWithOneButton((l) => l.examInProgress, { lifetime: this.lifetime });
      return;
    }
    this.selectedPatientModel = m;
    await DialogHelper.show(OPT_DIALOG_TAG, {
      lifetime: this.lifetime,
      type: DialogStatus.attach,
      position: this.tapPosition,
      fixSizeOfContent: true,
      widgetBuilder: () => this.views.optItems(this),
      onDismiss: () => (this.selectedPatientModel = undefined),
    });
  }

  /**
   * Opens the popup's case in the detail form, as the list holds it once the work out has ended
   * (the list being fetched, a save or a removal): the form never starts from a record that an
   * answer still on its way replaces. A case removed meanwhile opens nothing.
   */
  async _editPatientModel(): Promise<void> {
    const chosen = this.selectedPatientModel;
    await UsDialog.dismiss({ tag: OPT_DIALOG_TAG });
    if (!chosen || this.opening) return;
    this.opening = true;
    try {
      await this.untilSettled();
      const entry = entryIn(this.cachedPatientModels, chosen);
      if (entry) this.pushNextPage('/patientDetail', entry);
    } finally {
      this.opening = false;
    }
  }

  /** Waits, shown as busy, until nothing is out with the host. */
  private async untilSettled(): Promise<void> {
    if (this.outstanding.size === 0) return;
    void UsDialog.showLoading();
    try {
      while (this.outstanding.size > 0) await Promise.all([...this.outstanding]);
    } finally {
      await UsDialog.dismissLoading();
    }
  }

  /** Removes the popup's case after asking, shown as busy; only the code 1 counts as removed. */
  async _removePatientModel(): Promise<void> {
    const selected = this.selectedPatientModel;
    await UsDialog.dismiss({ tag: OPT_DIALOG_TAG });
    // A case already being removed is not asked about again.
    if (!selected || this.removing) return;
    this.removing = true;
    try {
      if (!(await this.confirmDelete())) return;
      void UsDialog.showLoading();
      // The host's answer is a fact for the list on screen, whichever it is now; telling it is
      // this screen's own.
      const code = replyCode(await this.askHostToRemove(selected));
      if (this.isDisposed) {
        // Left and opened again meanwhile, the list on screen is another: it takes the removal.
        if (code === 1) liveCaseCenter()?.caseRemoved(selected);
        return;
      }
      await UsDialog.dismissLoading();
      if (code !== 1) {
        void DialogHelper.showToast(lang().failed2Delete);
        return;
      }
      this.caseRemoved(selected);
    } finally {
      this.removing = false;
    }
  }

  /**
   * Opens the exam in the host's saved-exam page. A record without `patientId` is not sent: the
   * host could not find its exam, so the user is told instead.
   */
  async goPicSelectedPage(m: PatientModelUi): Promise<void> {
    try {
      await NativePageHelper.openSavedExamDetail(m.pm);
    } catch (error) {
      logFailure('opening the saved exam')(error);
      void DialogHelper.showToast(lang().loadingFailed);
    }
  }

  /** Shows the cached list again, after the detail form saved a record. */
  refresh(): void {
    const s = this.getState();
    if (s) this.updateState(s.copyWith({ patientModels: this.searched(this.cachedPatientModels) }));
  }

  /** Fetches the host's list again, after a save the host may have done past its deadline. */
  reload(): Promise<void> {
    // The same fetch as the box's, with the box as it is.
    return this._toggleShowAllPatients(this.boxWanted);
  }
}

/**
 * The list with a confirmed change: a saved record replaces the entry of its id, a removal takes it
 * out. `entry` names the one entry meant where several carry the id; otherwise the first of the id.
 */
function applyChange(list: readonly PatientModelUi[], change: Omit<ConfirmedChange, 'afterFetch'>, entry?: PatientModelUi): PatientModelUi[] {
  const target = entry ?? list.find((m) => m.pm.patientId === change.id);
  if (!target) return [...list];
  if (change.saved === null) return list.filter((m) => m !== target);
  const saved = change.saved;
  return list.map((m) => {
    if (m !== target) return m;
    const ui = new PatientModelUi({ pm: saved.copy(), time: '', checked: m.checked, probeUserType: m.probeUserType });
    ui.init();
    return ui;
  });
}
