import type { RespondedArgs } from '../../../hostapi/records';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { UsStringHelper } from '../../i18n/us-string-helper';
import { BaseCaller } from './base-caller';

export const LANG_TYPE = 9999999996;

/** The host's language changed. */
export class LangCaller extends BaseCaller {
  readonly typeCode = LANG_TYPE;

  callModule(args: RespondedArgs): void {
    if (args.args === null || args.args === '') {
      ILogger.i(`LangCaller isNullOrEmpty: ${args.toString()}`);
      return;
    }
    // Starts the switch without waiting; the helper logs a failed switch.
    UsStringHelper.changeUsLangByNative(args.args);
  }
}
