/*
 * Checks which intents the page helper sends to the host and which calls it refuses before
 * sending. A fake platform host stands behind a real ChannelIntents, so the assertions read the
 * encoded message that crossed the channel, in sending order. The fake is rebuilt for each test,
 * which is why indexes into its list of seen messages start at 0.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { HostMessageCodec } from '../../hostapi/host-message-codec';
import { PlatformError } from '../../hostapi/us-zuvan-host-api';
import { LogRecorder } from '../../testing/log-recorder';
import { PlatformHost } from '../../testing/platform-host';
import { PatientModel } from '../beans/patient-model';
import { ChannelIntents, intentsService } from '../platform/intents';
import { INTENT_CHANNEL } from '../platform/platform-channel';
import { NativePageHelper } from './native-page-helper';
import { services } from '../../infrastructure/services';

const codec = HostMessageCodec.instance;

let platformHost: PlatformHost;
let restoreLog: () => void;

beforeEach(() => {
  restoreLog = new LogRecorder().install();
  platformHost = new PlatformHost();
});
afterEach(() => {
  platformHost.close();
  restoreLog();
});

describe('host pages by intent', () => {
  beforeEach(() => {
    services.set(intentsService, new ChannelIntents(platformHost.page));
    platformHost.serve(INTENT_CHANNEL, (_op, args) => {
      const action = (args as Map<string, unknown>).get('action');
      // A null reply means the activity was started; a three-part list of code, message and
      // details is the platform's error reply, which the caller sees as a PlatformError.
      return typeof action === 'string' && action.startsWith('com.zuvan.us.') ? null : codec.encodeMessage(['ACTIVITY_NOT_FOUND', 'none', null]);
    });
  });
  afterEach(() => {
  });

  const extrasOf = (i: number) => (platformHost.seen[i]!.args as Map<string, unknown>).get('extras');

  test('the settings intent carries no extras', async () => {
    await NativePageHelper.openSettings();
    expect((platformHost.seen[0]!.args as Map<string, unknown>).get('action')).toBe('com.zuvan.us.settings');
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
    const bytes = platformHost.seen[0]!.bytes;
    // Finds the first "p" byte of the message, so it relies on no earlier "p": the action text
    // sent before the extras has none. The byte right after the nine letters of the key is the
    // type of its value.
    const at = bytes.indexOf('patientId'.charCodeAt(0));
    expect(bytes[at + 'patientId'.length]).toBe(4);
    await NativePageHelper.openWorklist(true);
    expect(extrasOf(1)).toEqual(new Map([['NewWrklistdata', true]]));
  });

  test('an id past 2^53 is sent digit for digit as a 64-bit integer', async () => {
    // 2^53 + 1 has no exact number value and would round to 9007199254740992, hence the bigint.
    await NativePageHelper.openSavedExamDetail(new PatientModel({ patientId: 9007199254740993n }));
    expect((extrasOf(0) as Map<string, unknown>).get('patientId')).toBe(9007199254740993n);
  });

  test('an action no activity takes fails; a fraction or a record without id never leaves the module', async () => {
    await expect(NativePageHelper.goNativePage('android.unknown')).rejects.toBeInstanceOf(PlatformError);
    await expect(NativePageHelper.goNativePage('com.zuvan.us.x', { arguments: { n: 1.5 } })).rejects.toThrow(TypeError);
    await expect(NativePageHelper.openSavedExamDetail(new PatientModel())).rejects.toThrow(TypeError);
    // The one message seen is the unknown action. The other two calls were rejected before
    // anything was sent, although the fake would have accepted their actions.
    expect(platformHost.seen).toHaveLength(1);
  });
});
