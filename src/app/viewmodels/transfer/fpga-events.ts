import { forever, type Lifetime } from '../../../infrastructure/disposers';
import { failureLogger } from '../../../infrastructure/logger/log-failure';
import { ProbeEventAction } from '../../beans/probe-events';
import { UsDialog } from '../../helpers/us-dialog';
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

/** A final stage as told: its text, and what makes the same stage sent again the same outcome. */
export interface FpgaOutcome {
  readonly key: string;
  readonly text: (lang: UsLang) => string;
}

/** The outcome of a final upgrade stage; none for the others. */
export function fpgaOutcome(action: number, args: string | null): FpgaOutcome | undefined {
  const text = fpgaOutcomeText(action, args);
  return text === undefined ? undefined : { key: `${action}:${args ?? ''}`, text };
}

/** The outcome alert's tag: its OK closes that alert, not a loading overlay above it. */
export const FPGA_OUTCOME_TAG = 'fpgaOutcome';
const logFailure = failureLogger('TransferViewModel');

/**
 * One upgrade as the transfer screen follows it across its dialogs: the versions last sent (kept
 * when the user closes a silent dialog and it opens again) and whether its outcome was told.
 */
export class FpgaUpgrade {
  currentFpga: string | undefined;
  newestFpga: string | undefined;
  private told: string | undefined;

  /** The screen that follows the upgrade: its outcome is told on that screen only. */
  constructor(private readonly lifetime: Lifetime = forever) {}

  get outcomeTold(): boolean {
    return this.told !== undefined;
  }

  /** Whether this outcome is the one told: the same final stage sent again. */
  hasTold(outcome: FpgaOutcome): boolean {
    return this.told === outcome.key;
  }

  /** Tells the outcome once per upgrade, when `after` (the dialog's closing) has settled. */
  tellOutcome(outcome: FpgaOutcome, after: Promise<void> = Promise.resolve()): void {
    if (this.told !== undefined) return;
    this.told = outcome.key;
    after.then(() => UsDialog.showAlertWithOneButton(outcome.text, { tag: FPGA_OUTCOME_TAG, lifetime: this.lifetime })).catch(logFailure('the FPGA outcome'));
  }
}
