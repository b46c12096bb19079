import type { RespondedArgs } from '../../../hostapi/records';
import { parseJson } from '../../beans/json-read';
import { BaseCaller } from './base-caller';

export const PATIENT_FORM_TYPE = 9999999995;

/** The host's patient form data: checked as JSON, so a bad text is refused to the host. */
export class PatientCaseDetailVmCaller extends BaseCaller {
  readonly typeCode = PATIENT_FORM_TYPE;

  callModule(args: RespondedArgs): void {
    if (args.args === null) throw new TypeError('PatientCaseDetailVmCaller: the message carries no JSON text');
    parseJson(args.args, 'PatientCaseDetailVmCaller');
  }
}
