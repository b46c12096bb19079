import type { RespondedArgs } from '../../../hostapi/records';
import type { UsLang } from '../../i18n/us-lang';

/** The upgrade may not fall silent longer than this before the dialog gives up. */
export const FPGA_SILENCE_MS = 60_000;

/** The alert text of a final upgrade stage (21 to 24); none for the others. */
export function fpgaOutcomeText(lang: UsLang, action: number, args: string | null): string | undefined {
  switch (action) {
    case 21:
      return lang.fpgaUpdateSuccess;
    case 22:
      return `${lang.fpgaUpgradeFailWithErrorcode}: ${args ?? ''}`;
    case 23:
      return lang.fpgaRebootReconnect;
    case 24:
      return lang.fpgaPleaseCharge;
    default:
      return undefined;
  }
}

/**
 * Probe events that came while the upgrade dialog was shown but before its view model was made
 * to take them; the view model plays them on its start, in order.
 */
export const pendingFpgaMessages: RespondedArgs[] = [];
