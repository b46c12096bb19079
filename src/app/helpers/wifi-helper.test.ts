/*
 * Exercises WifiHelper's two calls, reading the network name and leaving a probe network, against
 * fakes for the radio and the permissions, on a faked clock. Each test sets the fakes' answers,
 * drives the call through run, then checks the result, the time waited, the recorded platform
 * calls or the log lines. The log matters most for disconnectWiFi: it resolves to nothing, so its
 * true or false outcome is visible only in the logged text. Fakes, log and clock are set up anew
 * for each test, which keeps one test's calls out of the next one's counts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { captureLog } from '../../testing/log-recorder';
import { permissionsService, type PermissionStatus } from '../platform/permissions';
import { wifiControlService } from '../platform/wifi-control';
import { FakePermissions, FakeWifi } from '../../testing/wifi-fakes';
import { WifiHelper } from './wifi-helper';
import { services } from '../../infrastructure/services';

let log: ReturnType<typeof captureLog>;
let wifi: FakeWifi;
let perms: FakePermissions;

beforeEach(() => {
  // Faked before the helper runs, so that Date.now and the helper's sleeps share one simulated
  // time.
  vi.useFakeTimers();
  log = captureLog();
  // The starting name has to be one that isUsWifiMatched accepts: with any other,
  // leaveProbeNetwork returns early and the tests that expect a disconnect fail.
  wifi = new FakeWifi('ZV-163-A');
  perms = new FakePermissions();
  services.set(wifiControlService, wifi);
  services.set(permissionsService, perms);
});
afterEach(() => {
  log.restore();
  // Puts back console.log and perms.status where a test spied on them.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Runs the call to its end with the waits passed at once; gives its result and the time it waited. */
async function run<T>(call: () => Promise<T>): Promise<{ result: T; waitedMs: number }> {
  const start = Date.now();
  const pending = call();
  // The call is started but not awaited yet, because its sleeps hang until the fake clock moves.
  // The async variant also lets promises settle between timers, so a sleep that begins only after
  // an earlier one ends is run too.
  await vi.runAllTimersAsync();
  return { result: await pending, waitedMs: Date.now() - start };
}

describe('WifiHelper.getWiFiSsid', () => {
  test('a valid name is given at once', async () => {
    expect(await run(() => WifiHelper.getWiFiSsid())).toEqual({ result: 'ZV-163-A', waitedMs: 0 });
    expect(log.messages('i')).toEqual(['获取 SSID 成功：ZV-163-A']);
  });

  // In the middle row 'denied' triggers a request, and its 'permanentlyDenied' answer is caught by
  // the second check. In the last row the status is already permanent, so no request goes out and
  // the 'granted' answer goes unused. The empty wifi.calls shows that the permission is settled
  // before the radio is touched.
  test.each([
    // location status, answer of a request, log line
    ['denied', 'denied', '获取 SSID 失败：Android 位置权限被拒绝'],
    ['denied', 'permanentlyDenied', '获取 SSID 失败：Android 位置权限被永久拒绝，请前往设置开启'],
    ['permanentlyDenied', 'granted', '获取 SSID 失败：Android 位置权限被永久拒绝，请前往设置开启'],
  ] as [PermissionStatus, PermissionStatus, string][])('location %s, request %s: no name', async (status, answer, line) => {
    perms.location = status;
    perms.onRequest = answer;
    expect((await run(() => WifiHelper.getWiFiSsid())).result).toBeNull();
    expect(perms.requests).toEqual(status === 'denied' ? ['location'] : []);
    expect(log.messages('i')).toEqual([line]);
    expect(wifi.calls).toEqual([]);
  });

  test('a denied permission granted on request goes on to read the name', async () => {
    perms.location = 'denied';
    expect((await run(() => WifiHelper.getWiFiSsid())).result).toBe('ZV-163-A');
    expect(perms.requests).toEqual(['location']);
  });

  // A failing isEnabled is caught on the spot and leaves enabled at false, so both rows end on the
  // same info line; only the failure adds a warning.
  test.each([
    ['off', false, []],
    ['failing', new Error('radio gone'), ['检查 WiFi 状态异常：Error: radio gone']],
  ])('Wi-Fi %s gives no name without reading it', async (_, enabled, warnings) => {
    wifi.enabled = enabled;
    expect((await run(() => WifiHelper.getWiFiSsid())).result).toBeNull();
    expect(log.messages('w')).toEqual(warnings);
    expect(log.messages('i')).toEqual(['获取 SSID 失败：WiFi 未开启或未连接']);
    expect(wifi.calls).toEqual(['isEnabled']);
  });

  test('"0", "<unknown>", "<unknown ssid>" and no name are retried; three such reads give none after two waits', async () => {
    wifi.ssidReads = ['0', '<unknown>', '<unknown ssid>'];
    // Waits fall only between reads: three reads have two gaps, 2 × 500 = 1000 ms.
    expect(await run(() => WifiHelper.getWiFiSsid())).toEqual({ result: null, waitedMs: 1000 });
    expect(wifi.calls.filter((c) => c === 'getSsid')).toHaveLength(3);
    expect(log.messages('i')).toEqual(['获取 SSID 失败：重试 3 次后仍未获取到，最终值：<unknown ssid>']);
  });

  test('a failed read is logged by its index and keeps the previous value; a later valid read wins', async () => {
    // An empty name, a failure, then a valid name, so both gaps are waited. The logged index
    // starts at 0, which is why the failure of the second read appears as 1.
    wifi.ssidReads = ['', new Error('busy'), 'ZV-8163-B'];
    expect(await run(() => WifiHelper.getWiFiSsid())).toEqual({ result: 'ZV-8163-B', waitedMs: 1000 });
    expect(log.messages('w')).toEqual(['第 1 次获取 SSID 异常：Error: busy']);
    expect(log.messages('i')).toEqual(['获取 SSID 成功：ZV-8163-B']);
  });

  test('three failed reads end with the last value none', async () => {
    // No read ever replaces the initial null, so the final log line prints null.
    wifi.ssidReads = [new Error('a'), new Error('b'), new Error('c')];
    expect((await run(() => WifiHelper.getWiFiSsid())).result).toBeNull();
    expect(log.messages('w')).toHaveLength(3);
    expect(log.messages('i')).toEqual(['获取 SSID 失败：重试 3 次后仍未获取到，最终值：null']);
  });

  test('a failing permission question gives none with the error attached', async () => {
    const failure = new Error('no channel');
    // The status call sits outside the inner try blocks, so this error reaches the outer catch,
    // the one that logs at level e.
    perms.location = failure;
    expect((await run(() => WifiHelper.getWiFiSsid())).result).toBeNull();
    expect(log.lines).toEqual([{ level: 'e', message: '获取 SSID 核心异常', error: failure }]);
  });
});

describe('WifiHelper.disconnectWiFi', () => {
  test('a burst of calls joins the disconnect under way: one run, one disconnect; a later call runs again', async () => {
    // All 50 calls are made before the first can finish, so they share the promise kept in
    // leaving.
    const calls = await run(() => Promise.all(Array.from({ length: 50 }, () => WifiHelper.disconnectWiFi())));
    expect(calls.result).toHaveLength(50);
    expect(wifi.calls.filter((c) => c === 'disconnect')).toHaveLength(1);
    const platformCalls = wifi.calls.length;
    // One run makes seven platform calls: isConnected, isEnabled and getSsid for the name,
    // isEnabled, getSsid and disconnect to leave, and getSsid to verify. Fifty separate runs would
    // make far more.
    expect(platformCalls).toBeLessThan(15);
    // The first run left the network, so the phone is put back on it; otherwise the next call
    // would stop at isConnected.
    wifi.ssid = 'ZV-163-A';
    await run(() => WifiHelper.disconnectWiFi());
    expect(wifi.calls.filter((c) => c === 'disconnect')).toHaveLength(2);
  });

  test('leaves a probe network and verifies it', async () => {
    // The name is valid at the first read and the first disconnect succeeds, so the 500 ms before
    // the verifying read is the only wait.
    expect((await run(() => WifiHelper.disconnectWiFi())).waitedMs).toBe(500);
    expect(wifi.calls.filter((c) => c === 'disconnect')).toHaveLength(1);
    expect(wifi.ssid).toBeNull();
    expect(log.messages('i')).toEqual([
      '获取 SSID 成功：ZV-163-A',
      'WifiCaller disconnectWiFi: ZV-163-A',
      'WiFi 断开成功（已验证）',
      'WifiCaller disconnectWiFi: ZV-163-A, result: true',
    ]);
  });

  // The name is logged before it is matched, so the line appears although no disconnect follows.
  test('a network that is not a probe network is left untouched, and its name logged', async () => {
    wifi.ssid = 'Clinic-Office';
    await run(() => WifiHelper.disconnectWiFi());
    expect(wifi.calls).not.toContain('disconnect');
    expect(log.messages('i')).toContain('WifiCaller disconnectWiFi: Clinic-Office');
  });

  test('not connected: nothing happens', async () => {
    wifi.ssid = null;
    await run(() => WifiHelper.disconnectWiFi());
    // The connection check comes before the name read, so neither a permission question nor a log
    // line results.
    expect(wifi.calls).toEqual(['isConnected']);
    expect(log.lines).toEqual([]);
  });

  test('no readable name stops with a log line', async () => {
    perms.location = 'permanentlyDenied';
    await run(() => WifiHelper.disconnectWiFi());
    expect(wifi.calls).not.toContain('disconnect');
    expect(log.messages('i').at(-1)).toBe('WifiCaller disconnectWiFi, but ssid is null');
  });

  test('a disconnect reported as done while a valid name is still read 500 ms later gives false', async () => {
    // The fake answers that it disconnected but stays on the network, so only the verifying read
    // can reveal it.
    wifi.disconnectLeaves = false;
    await run(() => WifiHelper.disconnectWiFi());
    expect(log.messages('i').slice(-2)).toEqual([
      '插件返回断开成功，但实际仍连接到 ZV-163-A',
      'WifiCaller disconnectWiFi: ZV-163-A, result: false',
    ]);
  });

  test('failed tries are retried 800 ms apart, printed to the console, and three failures give false', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    wifi.disconnectAnswers = [false, false, false];
    // Each failed try is followed by its 800 ms wait, the last one included: 3 × 800 = 2400. The
    // 500 ms verification is skipped when no try succeeds.
    expect((await run(() => WifiHelper.disconnectWiFi())).waitedMs).toBe(2400);
    expect(print.mock.calls.map((c) => c[0])).toEqual([1, 2, 3].map((n) => `断开 WiFi 第 ${n} 次失败，准备重试...`));
    expect(wifi.calls.filter((c) => c === 'disconnect')).toHaveLength(3);
    expect(log.messages('i').slice(-2)).toEqual(['重试 3 次后，WiFi 断开仍失败', 'WifiCaller disconnectWiFi: ZV-163-A, result: false']);
  });

  test('a try that succeeds after a failure ends the retries', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    wifi.disconnectAnswers = [false, true];
    // One retry wait plus the verification: 800 + 500 = 1300.
    expect((await run(() => WifiHelper.disconnectWiFi())).waitedMs).toBe(1300);
    expect(log.messages('i').at(-1)).toBe('WifiCaller disconnectWiFi: ZV-163-A, result: true');
  });

  test('a denied location permission is logged and the disconnect goes on', async () => {
    // The name read happens first and asks for the permission, which the user grants.
    perms.location = 'denied';
    perms.onRequest = 'granted';
    const status = vi.spyOn(perms, 'status');
    // The queued answers follow the order of the helper's checks: 'granted' goes to getWiFiSsid,
    // 'denied' to the check inside disconnect. Another status call between them would shift the
    // answers.
    status.mockResolvedValueOnce('granted').mockResolvedValueOnce('denied');
    await run(() => WifiHelper.disconnectWiFi());
    expect(log.messages('i')).toContain('断开 WiFi 失败：位置权限未授予（部分设备需要）');
    expect(wifi.ssid).toBeNull();
  });

  test('a failing disconnect is logged with its error and reported as false', async () => {
    const failure = new Error('radio failed');
    // A thrown error leaves the retry loop at once for the catch; only an answer of false is
    // retried.
    wifi.disconnectAnswers = [failure];
    await run(() => WifiHelper.disconnectWiFi());
    expect(log.lines.filter((l) => l.level === 'e')).toEqual([{ level: 'e', message: '断开 WiFi 时发生异常', error: failure }]);
    expect(log.messages('i').at(-1)).toBe('WifiCaller disconnectWiFi: ZV-163-A, result: false');
  });
});
