import { format } from 'date-fns';
import type { RowId, SqlRow } from '../driver/sql-types';
import { RecordFields } from '../../infrastructure/record-fields';
import { RowReader, type ColumnMap } from './row-reader';
import { usDateTimeConverter } from './us-date-time-converter';

export interface WifiUsProbeFields {
  readonly id?: RowId;
  /** The probe's Wi-Fi name, or the probe text the host reported for a USB probe. */
  readonly ssid: string;
  readonly usedTime: Date;
  readonly createdTime: Date;
  /** Shown by the probe list, which draws it after reading; never stored. */
  probeIcon?: unknown;
  readonly ultraSn?: string;
  readonly isUsb: boolean;
}

// Only the fields: the row's text form is its own, with both times to the millisecond.
const fields = new RecordFields<WifiUsProbeFields>('WifiUsProbeDo', {
  id: {},
  ssid: {},
  usedTime: {},
  createdTime: {},
  probeIcon: {},
  ultraSn: {},
  isUsb: {},
});

/** A row of `wifi_us_probe`. */
export class WifiUsProbeDo extends fields.base() {
  /** A probe seen for the first time now. */
  static fromSsid(ssid: string): WifiUsProbeDo {
    const now = new Date();
    return new WifiUsProbeDo({ ssid, usedTime: now, createdTime: now, isUsb: false });
  }

  toColumns(): ColumnMap {
    return {
      id: this.id ?? null,
      ssid: this.ssid,
      used_time: usDateTimeConverter.encode(this.usedTime),
      created_time: usDateTimeConverter.encode(this.createdTime),
      ultra_sn: this.ultraSn ?? null,
      is_usb: this.isUsb ? 1 : 0,
    };
  }

  override toString(): string {
    return (
      `WifiUsProbeDo{id: ${this.id ?? 'null'}, ssid: ${this.ssid}, usedTime: ${timeText(this.usedTime)}, ` +
      `createdTime: ${timeText(this.createdTime)}, isUsb: ${this.isUsb}}`
    );
  }

  static fromRow(row: SqlRow): WifiUsProbeDo {
    const r = new RowReader('wifi_us_probe', row);
    return new WifiUsProbeDo({
      id: r.optionalId('id'),
      ssid: r.requiredText('ssid'),
      usedTime: r.requiredTime('used_time'),
      createdTime: r.requiredTime('created_time'),
      ultraSn: r.optionalText('ultra_sn'),
      isUsb: r.requiredFlag('is_usb'),
    });
  }
}

/**
 * Gives local time; format throws a RangeError on an invalid date, and so does toString then.
 */
function timeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}
