import { RecordFields, type FieldChanges } from '../../../infrastructure/record-fields';
import type { UsLang } from '../../i18n/us-lang';

/**
 * The status line, kept as the catalogue's key and made text at each draw, so it follows a
 * language switch; `connectingWifi` is the text of `connecting` followed by " WiFi".
 */
export type ConnectStatus = 'connected' | 'disconnected' | 'connecting' | 'connectingWifi' | 'disconnect';

/** The status line's text in a catalogue; absent shows the text of `disconnected`. */
export function connectStatusText(status: ConnectStatus | undefined, t: UsLang): string {
  return status === 'connectingWifi' ? `${t.connecting} WiFi` : t[status ?? 'disconnected'];
}

/** The fields of the transfer screen's state; every one may be absent. */
export interface TransferFields {
  /** The network-name box. */
  readonly ssid?: string;
  readonly centerMsg?: string;
  /** The status line; absent shows the text of `disconnected`. */
  readonly connectStatusMsg?: ConnectStatus;
  /** The Connect button shows only when true. */
  readonly readyForConnection?: boolean;
  /** 0 to 1; the bar shows only above 0.001 (absent counts as 0.0001). */
  readonly progress?: number;
  readonly isAutoConnect?: boolean;
}

/** Changes for `copyWith`: left out or undefined keeps a field, null clears it. */
export type TransferChanges = FieldChanges<TransferFields>;

const fields = new RecordFields<TransferFields>('Transfer', {
  ssid: {},
  centerMsg: {},
  connectStatusMsg: {},
  readyForConnection: {},
  progress: {},
  isAutoConnect: {},
});

/** The transfer screen's immutable state, replaced as a whole. */
export class Transfer extends fields.base() {
  /** A Wi-Fi password shown in the centre message: kept out of the text form, so out of the log. */
  private readonly secret?: string;

  constructor(given: TransferFields = {}, secret?: string) {
    super(given);
    if (secret) this.secret = secret;
  }

  /** A copy with the named fields changed; the centre message's secret goes with the message. */
  copyWith(changes: TransferChanges, secret?: string): Transfer {
    const keepSecret = changes.centerMsg === undefined ? this.secret : undefined;
    return new Transfer(fields.merge(this, changes), secret ?? keepSecret);
  }

  equals(other: unknown): boolean {
    return other instanceof Transfer && fields.equal(this, other);
  }

  hashCode(): number {
    let h = 17;
    for (const k of fields.names) {
      const text = String(this[k]);
      for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    }
    return h;
  }

  override toString(): string {
    let text = super.toString();
    if (this.secret) text = text.split(this.secret).join('***');
    return text;
  }
}
