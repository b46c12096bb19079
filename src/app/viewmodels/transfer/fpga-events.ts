import { ProbeEventAction } from '../../beans/probe-events';
import type { UsLang } from '../../i18n/us-lang';

/** After this long without an upgrade event the dialog says the probe has gone quiet. */
export const FPGA_SILENCE_MS = 60_000;

/**
 * The alert text of a final upgrade stage (21 to 24), read from a catalogue, so that the alert
 * follows a language switch while it is open; none for the others.
 */
export function fpgaOutcomeText(action: number, args: string | null): ((lang: UsLang) => string) | undefined {
  switch (action) {
    case ProbeEventAction.fpgaSuccess:
      return (lang) => lang.fpgaUpdateSuccess;
    case ProbeEventAction.fpgaFailed:
      return (lang) => `${lang.fpgaUpgradeFailWithErrorcode}: ${args ?? ''}`;
    case ProbeEventAction.fpgaRebootReconnect:
      return (lang) => lang.fpgaRebootReconnect;
    case ProbeEventAction.fpgaPleaseCharge:
      return (lang) => lang.fpgaPleaseCharge;
    default:
      return undefined;
  }
}
