/*
 * Checks how the models turn typed fields into the column values SQLite stores and back, when that
 * must fail, and what their text forms show. No database is opened: what `toColumns` returns is
 * handed straight to `fromRow`, so a round trip covers both directions at once. The password
 * digest is checked against fixed values at the end.
 */
import { describe, expect, test } from 'vitest';
import { md5Hex } from '../md5-hex';
import { AppConfigDo } from './app-config-do';
import { usDateTimeConverter } from './us-date-time-converter';
import { UsOperatorDo } from './us-operator-do';
import { WifiUsProbeDo } from './wifi-us-probe-do';

describe('UsDateTimeConverter', () => {
  test.each([
    [new Date(0), 0],
    [new Date(-1), -1],
    [new Date(1_709_600_000_123), 1_709_600_000_123],
  ])('encodes %o as %i ms', (date, ms) => {
    expect(usDateTimeConverter.encode(date)).toBe(ms);
    expect(usDateTimeConverter.decode(ms)).toEqual(date);
  });

  test('a value outside the range of dates fails to decode; an invalid date fails to encode', () => {
    // 8.64e15 ms is the last instant a Date can hold. One more is still below 2^53, so the sum is
    // exact and really lies one past the limit.
    expect(() => usDateTimeConverter.decode(8.64e15 + 1)).toThrow(RangeError);
    expect(() => usDateTimeConverter.encode(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('UsOperatorDo', () => {
  // All nine fields are set, so a field dropped by a copy or a round trip shows up as a
  // difference.
  const full = new UsOperatorDo({
    id: 3, createdTime: new Date(5), password: md5Hex('secret'), username: 'anna', nickname: 'Anna',
    description: 'nurse', userType: 1, autoLogin: 0, rememberedPassword: 'enc',
  });

  test('copyWith without arguments is equal in every field; given fields replace, the rest stay', () => {
    expect(full.copyWith()).toEqual(full);
    // An explicit `undefined` counts as not given: the expected record still has 'enc' from
    // `full`. Clearing a field takes `null`, as the description below shows.
    const changed = full.copyWith({ nickname: 'Ann', userType: 0, rememberedPassword: undefined });
    expect(changed).toEqual(new UsOperatorDo({ ...full, nickname: 'Ann', userType: 0 }));
    expect(full.copyWith({ description: null }).description).toBeUndefined();
  });

  test('its text form gives the id and kinds, never a name, a description, the hash or the remembered password', () => {
    const text = String(full);
    expect(text).toBe('UsOperatorDo(id: 3, userType: 1, autoLogin: 0)');
    expect(text).not.toContain(md5Hex('secret'));
    expect(text).not.toContain('enc');
  });

  test('writes the nine columns in table order, a missing value as NULL', () => {
    const bare = new UsOperatorDo({ createdTime: new Date(7), password: 'p', username: 'u' });
    // Comparing entries rather than objects makes the column order part of the check, since
    // `toEqual` ignores key order.
    expect(Object.entries(bare.toColumns())).toEqual([
      ['id', null], ['created_time', 7], ['password', 'p'], ['username', 'u'], ['nickname', null],
      ['description', null], ['user_type', null], ['auto_login', null], ['remembered_password', null],
    ]);
    expect(UsOperatorDo.fromRow(full.toColumns())).toEqual(full);
  });

  test('a row with text in an integer column fails to read', () => {
    // SQLite lets an INTEGER column hold text, so the reader has to catch it.
    expect(() => UsOperatorDo.fromRow({ ...full.toColumns(), user_type: 'admin' })).toThrow('us_operator.user_type holds text');
  });
});

describe('WifiUsProbeDo', () => {
  test('fromSsid makes a new Wi-Fi probe used and created at one instant', () => {
    const p = WifiUsProbeDo.fromSsid('P-1-A');
    // `toBe` asks for the same Date object, so two separate clock readings would fail.
    expect(p.usedTime).toBe(p.createdTime);
    expect([p.id, p.ultraSn, p.isUsb]).toEqual([undefined, undefined, false]);
    expect(Math.abs(p.usedTime.getTime() - Date.now())).toBeLessThan(1000);
  });

  test('its text form names id, Wi-Fi name, both times and the USB flag', () => {
    // Month 2 is March. Building the date from local parts keeps the expected text right in any
    // time zone.
    const local = new Date(2024, 2, 5, 14, 7, 9, 123);
    const p = new WifiUsProbeDo({ ssid: 'P-1-A', usedTime: local, createdTime: local, isUsb: true, probeIcon: 'icon' });
    expect(String(p)).toBe(
      'WifiUsProbeDo{id: null, ssid: P-1-A, usedTime: 2024-03-05 14:07:09.123, createdTime: 2024-03-05 14:07:09.123, isUsb: true}',
    );
    // `probeIcon` was set above but has no column.
    expect(p.toColumns()).toEqual({ id: null, ssid: 'P-1-A', used_time: local.getTime(), created_time: local.getTime(), ultra_sn: null, is_usb: 1 });
  });

  test('a NULL used time fails to read', () => {
    expect(() => WifiUsProbeDo.fromRow({ id: 1, ssid: 'x', used_time: null, created_time: 0, ultra_sn: null, is_usb: 0 })).toThrow(
      'wifi_us_probe.used_time is NULL',
    );
  });
});

test('AppConfigDo reads back what it writes', () => {
  expect(AppConfigDo.fromRow(new AppConfigDo('isAutoConnect', 'true').toColumns())).toEqual(new AppConfigDo('isAutoConnect', 'true'));
});

test('md5Hex gives the lower-case hex digest of the UTF-8 bytes', () => {
  expect(md5Hex('907318')).toMatch(/^[0-9a-f]{32}$/);
  expect(md5Hex('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
  // This letter is two bytes in UTF-8 but one in Latin-1, so a wrong encoding changes the digest;
  // the digits above could not show that.
  expect(md5Hex('ü')).toBe('c03410a5204b21cd8229ff754688d743');
});
