/*
 * Runs ChannelWifiControl and ChannelPermissions against a PlatformHost whose handlers each test
 * sets through serve. The calls pass through PlatformChannel, and the host records them in seen.
 * The two facilities differ when no handler is served: Wi-Fi falls back to false or null, while
 * permissions fail.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { PortBinaryMessenger } from '../../hostapi/binary-messenger';
import { HostMessageCodec } from '../../hostapi/host-message-codec';
import { LogRecorder } from '../../testing/log-recorder';
import { PlatformHost, type SeenCall } from '../../testing/platform-host';
import { ChannelPermissions } from './permissions';
import { PERMISSIONS_CHANNEL, WIFI_CHANNEL } from './platform-channel';
import { ChannelWifiControl } from './wifi-control';

const codec = HostMessageCodec.instance;

let platformHost: PlatformHost;
let page: PortBinaryMessenger;
let seen: SeenCall[];
let restoreLog: () => void;

/**
 * Reads platformHost at call time, so it reaches the host that beforeEach made for the running
 * test.
 */
const serve = (name: string, reply: (operation: unknown, args: unknown) => unknown) => platformHost.serve(name, reply);

beforeEach(() => {
  restoreLog = new LogRecorder().install();
  platformHost = new PlatformHost();
  page = platformHost.page;
  seen = platformHost.seen;
});
afterEach(() => {
  platformHost.close();
  restoreLog();
});

describe('Wi-Fi control', () => {
  test('operations and their arguments reach the host; answers are read as flags and names', async () => {
    // getSsid gets the name, isConnected gets false and every other operation gets true, so
    // isEnabled and connect both read as true.
    serve(WIFI_CHANNEL, (op) => (op === 'getSsid' ? 'ZV-163-A' : op !== 'isConnected'));
    const wifi = new ChannelWifiControl(page);
    expect(await wifi.isEnabled()).toBe(true);
    expect(await wifi.isConnected()).toBe(false);
    expect(await wifi.getSsid()).toBe('ZV-163-A');
    const options = { security: 'WPA', joinOnce: true, withInternet: false, isHidden: false, timeoutSeconds: 5, bssid: null } as const;
    expect(await wifi.connect('ZV-163-A', 'pw', options)).toBe(true);
    expect(seen.map((s) => s.operation)).toEqual(['isEnabled', 'isConnected', 'getSsid', 'connect']);
    // connect puts the options beside ssid and password in one flat map, and a null bssid stays as
    // an entry instead of being left out.
    expect(seen[3]!.args).toEqual(new Map<string, unknown>([['ssid', 'ZV-163-A'], ['password', 'pw'], ...Object.entries(options)]));
  });

  test('a host without the facility answers false and no name; a host error fails', async () => {
    // Nothing is served yet, so the call ends in channel-error, which invokeIfAvailable turns into
    // null; the flag then reads false and the name null.
    const wifi = new ChannelWifiControl(page);
    expect(await wifi.isEnabled()).toBe(false);
    expect(await wifi.getSsid()).toBeNull();
    // Three entries form an error triple. Its code is not channel-error, so invokeIfAvailable
    // rethrows it and disconnect rejects instead of answering false.
    serve(WIFI_CHANNEL, () => codec.encodeMessage(['wifi-error', 'The radio failed', null]));
    await expect(wifi.disconnect()).rejects.toMatchObject({ code: 'wifi-error', message: 'The radio failed' });
  });

  // Just one surrounding pair is removed, so a doubly quoted name keeps its inner quotes. A lone
  // quote is shorter than two characters and stays; slicing it would leave an empty name.
  test.each([
    ['"ZV-163-A"', 'ZV-163-A'],
    ['ZV-163-A', 'ZV-163-A'],
    ['""ZV-163-A""', '"ZV-163-A"'],
    ['"', '"'],
    ['<unknown ssid>', '<unknown ssid>'],
  ])('a name Android reports as %s is read as %s', async (reported, name) => {
    serve(WIFI_CHANNEL, () => reported);
    expect(await new ChannelWifiControl(page).getSsid()).toBe(name);
  });

  test('an answer of another kind counts as false', async () => {
    // Flags are compared with true strictly, so a truthy 1 does not count.
    serve(WIFI_CHANNEL, () => 1);
    expect(await new ChannelWifiControl(page).disconnect()).toBe(false);
  });
});

describe('permissions', () => {
  test('status and request give the host status; an unknown status is an invalid reply', async () => {
    // A status query for location gets "maybe", which is outside the accepted statuses and makes
    // readStatus throw.
    serve(PERMISSIONS_CHANNEL, (op, args) => (op === 'request' ? 'granted' : (args as Map<string, unknown>).get('permission') === 'camera' ? 'permanentlyDenied' : 'maybe'));
    const p = new ChannelPermissions(page);
    expect(await p.status('camera')).toBe('permanentlyDenied');
    expect(await p.request('location')).toBe('granted');
    await expect(p.status('location')).rejects.toMatchObject({ code: 'invalid-reply' });
  });

  // ChannelPermissions uses invoke directly, so a missing handler is an error here and not a quiet
  // default.
  test('without a host handler the call fails with channel-error', async () => {
    await expect(new ChannelPermissions(page).status('camera')).rejects.toMatchObject({ code: 'channel-error' });
  });
});
