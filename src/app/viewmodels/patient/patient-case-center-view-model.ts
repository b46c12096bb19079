import type { ReactNode } from 'react';
import { BaseViewModel } from '../../../core/base/base-view-model';
import { Subscribable } from '../../../core/base/subscribable';
import { DialogHelper, DialogStatus } from '../../../core/dialog/dialog-helper';
import type { ScreenPoint } from '../../../core/dialog/overlay-manager';
import type { RespondedArgs } from '../../../hostapi/records';
import { failureLogger } from '../../../infrastructure/logger/log-failure';
import type { PatientModelUi } from '../../beans/patient-model-ui';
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
      list = await this._refreshPatientModelList({ showAll: false });
    } catch (error) {
      this.tellUnreadable(error);
    }
    return new PatientCase({ patientModels: list });
  }

  /** The host's list, kept to the operator's own cases unless an administrator asks for all. */
  async _refreshPatientModelList(opts: { showAll?: boolean } = {}): Promise<PatientModelUi[]> {
    const all = await usNative.getPatientModelList();
    const operator = currentOperatorOrNone();
    let kept: PatientModelUi[];
    if (operator?.isAdmin === true && opts.showAll === true) kept = all;
    else if (operator === undefined) kept = [];
    else {
      const id = String(operator.id);
      kept = all.filter((m) => (m.pm.operatorUserId ?? '0') === id);
    }
    this.cachedPatientModels = kept;
    return kept;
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
    if (this.cachedPatientModels.length === 0) return;
    this.appliedQuery = query;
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
    let list: PatientModelUi[];
    try {
      list = await this._refreshPatientModelList({ showAll });
    } catch (error) {
      this.tellUnreadable(error);
      return;
    }
    const s = this.getState();
    if (s) this.updateState(s.copyWith({ showAllPatients: showAll, patientModels: this.searched(list) }));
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
      return await this._alive(() => usNative.removePatientModel(m));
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
      const removed: PatientModelUi[] = [];
      for (const m of s.patientModels) {
        if (m.checked !== true) continue;
        if (replyCode(await this.askHostToRemove(m)) === 0) {
          void UsDialog.showAlertWithOneButton((l) => `${l.failed2Delete}: ${m.getNameLabel()}`, { lifetime: this.lifetime });
          break;
        }
        removed.push(m);
      }
      let list: PatientModelUi[];
      try {
        list = await this._refreshPatientModelList({ showAll: s.showAllPatients });
      } catch (error) {
        // Show what is known: the shown list without the cases the host did remove.
        this.tellUnreadable(error);
        const gone = (m: PatientModelUi) => removed.includes(m);
        this.cachedPatientModels = this.cachedPatientModels.filter((m) => !gone(m));
        list = s.patientModels.filter((m) => !gone(m));
      }
      this.updateState(s.copyWith({ patientModels: this.searched(list) }));
    } finally {
      await UsDialog.dismissLoading();
    }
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

  async _editPatientModel(): Promise<void> {
    this.pushNextPage('/patientDetail', this.selectedPatientModel);
    await UsDialog.dismiss({ tag: OPT_DIALOG_TAG });
  }

  /** Removes the popup's case after asking; only the code 1 counts as removed. */
  async _removePatientModel(): Promise<void> {
    const selected = this.selectedPatientModel;
    if (!selected || this.removing) return;
    this.removing = true;
    try {
      await UsDialog.dismiss({ tag: OPT_DIALOG_TAG });
      if (!(await this.confirmDelete())) return;
      if (replyCode(await this.askHostToRemove(selected)) !== 1) {
        void DialogHelper.showToast(lang().failed2Delete);
        return;
      }
      // The very case deleted: two cases may carry one id, or none at all.
      const i = this.cachedPatientModels.indexOf(selected);
      if (i >= 0) this.cachedPatientModels.splice(i, 1);
      this.updateState(new PatientCase({ patientModels: this.searched(this.cachedPatientModels) }));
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
    return this._toggleShowAllPatients(this.getState()?.showAllPatients);
  }
}
