/*
 * Stores and finds probes by Wi-Fi name, and orders them by when they were last used. Whole
 * records go through the insert and update helpers, while the changes by name touch one column and
 * report the number of rows, 0 for an unknown name.
 */
import type { RowId, SqlExecutor } from '../driver/sql-types';
import { usDateTimeConverter } from '../models/us-date-time-converter';
import { WifiUsProbeDo } from '../models/wifi-us-probe-do';
import { changeRows, insertOrReplace, queryCount, queryList, querySingle, updateById } from './queries';

/** Reads and writes `wifi_us_probe`, the probes connected before. */
export class WifiUsProbeDao {
  constructor(private readonly _db: SqlExecutor) {}

  findLastUsedWifiUsProbe(): Promise<WifiUsProbeDo | undefined> {
    // LIMIT 1 keeps the single-row helper from rejecting once several probes are stored.
    return querySingle(this._db, 'SELECT * FROM wifi_us_probe ORDER BY used_time DESC LIMIT 1', [], WifiUsProbeDo.fromRow);
  }

  findAllWifiUsProbes(): Promise<WifiUsProbeDo[]> {
    return queryList(this._db, 'SELECT * FROM wifi_us_probe ORDER BY used_time DESC, created_time DESC', [], WifiUsProbeDo.fromRow);
  }

  existedBySsid(ssid: string): Promise<number | undefined> {
    return queryCount(this._db, 'SELECT COUNT(id) FROM wifi_us_probe WHERE ssid=?1', [ssid]);
  }

  deleteBySsid(ssid: string): Promise<number> {
    return changeRows(this._db, 'DELETE FROM wifi_us_probe WHERE ssid=?1', [ssid]);
  }

  updateUsedTimeBySsid(usedTime: Date, ssid: string): Promise<number> {
    // The date is encoded by hand here because no record's `toColumns()` is involved.
    return changeRows(this._db, 'UPDATE wifi_us_probe SET used_time=?1 WHERE ssid=?2', [usDateTimeConverter.encode(usedTime), ssid]);
  }

  findWifiUsProbeBySsid(ssid: string): Promise<WifiUsProbeDo | undefined> {
    return querySingle(this._db, 'SELECT * FROM wifi_us_probe WHERE ssid=?1', [ssid], WifiUsProbeDo.fromRow);
  }

  /**
   * A stored probe of the same Wi-Fi name is deleted first, so its other values are lost.
   */
  insertWifiUsProbe(probe: WifiUsProbeDo): Promise<RowId> {
    return insertOrReplace(this._db, 'wifi_us_probe', probe.toColumns());
  }

  /**
   * Matches by id; a name held by another row rejects and undoes only this statement.
   */
  updateWifiUsProbe(probe: WifiUsProbeDo): Promise<number> {
    return updateById(this._db, 'wifi_us_probe', probe.toColumns(), 'ABORT');
  }

  updateUltraSnBySsid(ultraSn: string | undefined, ssid: string): Promise<number> {
    // An undefined `ultraSn` is bound as NULL, which clears the stored value.
    return changeRows(this._db, 'UPDATE wifi_us_probe SET ultra_sn=?1 WHERE ssid=?2', [ultraSn ?? null, ssid]);
  }
}
