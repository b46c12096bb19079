import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { PortBinaryMessenger } from '../../hostapi/binary-messenger';
import { HostMessageCodec } from '../../hostapi/host-message-codec';
import { PlatformError } from '../../hostapi/us-zuvan-host-api';
import { LogRecorder } from '../../usdb/testing/recorders';
import { PatientModel } from '../beans/patient-model';
import { NativePageHelper } from '../natives/native-page-helper';
import { ChannelIntents, intents, type Intents } from './intents';
import { ChannelPermissions } from './permissions';
import { INTENT_CHANNEL, PERMISSIONS_CHANNEL, WIFI_CHANNEL } from './platform-channel';
import { ChannelWifiControl } from './wifi-control';

const codec = HostMessageCodec.instance;

interface Seen {
  channel: string;
  operation: unknown;
  args: unknown;
  bytes: Uint8Array;
}

let channel: MessageChannel;
let host: PortBinaryMessenger;
let page: PortBinaryMessenger;
let seen: Seen[];
let restoreLog: () => void;

/** Answers every operation of a channel with `reply(operation, args)` as the one-element list. */
function serve(name: string, reply: (operation: unknown, args: unknown) => unknown): void {
  host.setMessageHandler(name, (bytes) => {
    const [operation, args] = codec.decodeMessage(bytes) as unknown[];
    seen.push({ channel: name, operation, args, bytes: bytes! });
    const r = reply(operation, args);
    return r instanceof Uint8Array ? r : codec.encodeMessage([r]);
  });
}

beforeEach(() => {
  restoreLog = new LogRecorder().install();
  channel = new MessageChannel();
  host = new PortBinaryMessenger('host');
  page = new PortBinaryMessenger('page');
  host.attachPort(channel.port1);
  page.attachPort(channel.port2);
  seen = [];
});
afterEach(() => {
  channel.port1.close();
  restoreLog();
});

describe('Wi-Fi control', () => {
  test('operations and their arguments reach the host; answers are read as flags and names', async () => {
    serve(WIFI_CHANNEL, (op) => (op === 'getSsid' ? 'ZV-163-A' : op !== 'isConnected'));
    const wifi = new ChannelWifiControl(page);
    expect(await wifi.isEnabled()).toBe(true);
    expect(await wifi.isConnected()).toBe(false);
    expect(await wifi.getSsid()).toBe('ZV-163-A');
    const options = { security: 'WPA', joinOnce: true, withInternet: false, isHidden: false, timeoutSeconds: 5, bssid: null } as const;
    expect(await wifi.connect('ZV-163-A', 'pw', options)).toBe(true);
    expect(seen.map((s) => s.operation)).toEqual(['isEnabled', 'isConnected', 'getSsid', 'connect']);
    expect(seen[3]!.args).toEqual(new Map<string, unknown>([['ssid', 'ZV-163-A'], ['password', 'pw'], ...Object.entries(options)]));
  });

  test('a host without the facility answers false and no name; a host error fails', async () => {
    const wifi = new ChannelWifiControl(page);
    expect(await wifi.isEnabled()).toBe(false);
    expect(await wifi.getSsid()).toBeNull();
    serve(WIFI_CHANNEL, () => codec.encodeMessage(['wifi-error', 'The radio failed', null]));
    await expect(wifi.disconnect()).rejects.toMatchObject({ code: 'wifi-error', message: 'The radio failed' });
  });

  test('an answer of another kind counts as false', async () => {
    serve(WIFI_CHANNEL, () => 1);
    expect(await new ChannelWifiControl(page).disconnect()).toBe(false);
  });
});

describe('permissions', () => {
  test('status and request give the host status; an unknown status is an invalid reply', async () => {
    serve(PERMISSIONS_CHANNEL, (op, args) => (op === 'request' ? 'granted' : (args as Map<string, unknown>).get('permission') === 'camera' ? 'permanentlyDenied' : 'maybe'));
    const p = new ChannelPermissions(page);
    expect(await p.status('camera')).toBe('permanentlyDenied');
    expect(await p.request('location')).toBe('granted');
    await expect(p.status('location')).rejects.toMatchObject({ code: 'invalid-reply' });
  });

  test('without a host handler the call fails with channel-error', async () => {
    await expect(new ChannelPermissions(page).status('camera')).rejects.toMatchObject({ code: 'channel-error' });
  });
});

describe('intents', () => {
  let previous: Intents;
  beforeEach(() => {
    previous = intents.current;
    intents.current = new ChannelIntents(page);
    serve(INTENT_CHANNEL, (_op, args) => {
      const action = (args as Map<string, unknown>).get('action');
      return typeof action === 'string' && action.startsWith('com.zuvan.us.') ? null : codec.encodeMessage(['ACTIVITY_NOT_FOUND', 'none', null]);
    });
  });
  afterEach(() => {
    intents.current = previous;
  });

  const extrasOf = (i: number) => (seen[i]!.args as Map<string, unknown>).get('extras');

  test('the settings intent carries no extras', async () => {
    await NativePageHelper.openSettings();
    expect((seen[0]!.args as Map<string, unknown>).get('action')).toBe('com.zuvan.us.settings');
    expect(extrasOf(0)).toBeNull();
  });

  test('a saved exam without operatorUserId sends it and fileNo as empty texts, the id as an integer', async () => {
    await NativePageHelper.openSavedExamDetail(new PatientModel({ patientId: 42 }));
    expect(extrasOf(0)).toEqual(
      new Map<string, unknown>([
        ['patientId', 42],
        ['LAST_ACTIVITY_FROM', 'SavedExamActivity'],
        ['fileNo', ''],
        ['operatorUserId', ''],
      ]),
    );
    // The id travels as a 64-bit integer (type byte 4), so the host can tell it from a text.
    const bytes = seen[0]!.bytes;
    const at = bytes.indexOf('patientId'.charCodeAt(0));
    expect(bytes[at + 'patientId'.length]).toBe(4);
    await NativePageHelper.openWorklist(true);
    expect(extrasOf(1)).toEqual(new Map([['NewWrklistdata', true]]));
  });

  test('an action no activity takes fails; a fraction or a record without id never leaves the module', async () => {
    await expect(NativePageHelper.goNativePage('android.unknown')).rejects.toBeInstanceOf(PlatformError);
    await expect(NativePageHelper.goNativePage('com.zuvan.us.x', { arguments: { n: 1.5 } })).rejects.toThrow(TypeError);
    await expect(NativePageHelper.openSavedExamDetail(new PatientModel())).rejects.toThrow(TypeError);
    expect(seen).toHaveLength(1);
  });
});
