import type { PatientModel } from '../beans/patient-model';
import { intents, type IntentExtra } from '../platform/intents';

export const SETTINGS_ACTION = 'com.zuvan.us.settings';
export const SAVED_EXAM_DETAIL_ACTION = 'com.zuvan.us.savedExamDetail';
export const WORKLIST_ACTION = 'com.zuvan.us.worklist';

/** Opens pages of the host by starting an activity with an intent. */
export class NativePageHelper {
  /**
   * Starts the activity of the action, with the map as the intent's extras; completes once the
   * platform has been asked, and fails when no activity takes the action.
   */
  static goNativePage(action: string, options: { arguments?: Readonly<Record<string, IntentExtra>> } = {}): Promise<void> {
    return intents.startActivity(action, options.arguments);
  }

  /** The host's settings page; no extras. */
  static openSettings(): Promise<void> {
    return NativePageHelper.goNativePage(SETTINGS_ACTION);
  }

  /** A saved exam of the host; the record must carry its `patientId`. */
  static openSavedExamDetail(pm: PatientModel): Promise<void> {
    if (pm.patientId === null) return Promise.reject(new TypeError('openSavedExamDetail: the patient record has no patientId'));
    return NativePageHelper.goNativePage(SAVED_EXAM_DETAIL_ACTION, {
      arguments: {
        patientId: pm.patientId,
        LAST_ACTIVITY_FROM: 'SavedExamActivity',
        fileNo: '',
        operatorUserId: pm.operatorUserId ?? '',
      },
    });
  }

  /** The host's worklist page. */
  static openWorklist(newWorklistData: boolean): Promise<void> {
    return NativePageHelper.goNativePage(WORKLIST_ACTION, { arguments: { NewWrklistdata: newWorklistData } });
  }
}
