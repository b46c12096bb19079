import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { platformFailure as failure } from '../../testing/platform-failure';
import { PortBinaryMessenger } from '../../hostapi/binary-messenger';
import { CallDeadlines } from '../../hostapi/call-deadlines';
import { HostMessageCodec } from '../../hostapi/host-message-codec';
import { Method } from '../../hostapi/records';
import { CALL_TIMEOUT, UsZuvanHostApi } from '../../hostapi/us-zuvan-host-api';
import { logRepository, type ILogRepository } from '../../infrastructure/logger/ilogger';
import { services } from '../../infrastructure/services';
import { FakeHost } from '../../testing/fake-host';
import { until } from '../../testing/until';
import { PlatformChannel } from './platform-channel';

// Every call to the host ends: at its deadline the caller gets `timeout`, the messenger forgets
// the call, and a reply that comes later is dropped with one warning line.

const codec = HostMessageCodec.instance;
const getLang = new Method({ className: 'ultrasound.system', methodSignature: 'getLang()', isStringArgs: false, isJsonArgs: false });
const quiet: ILogRepository = { d: () => undefined, i: () => undefined, w: () => undefined, e: () => undefined };

let host: FakeHost;
let previousLog: ILogRepository;
beforeEach(() => {
  previousLog = services.get(logRepository);
  services.set(logRepository, quiet);
  host = new FakeHost();
});
afterEach(() => {
  host.close();
  services.set(logRepository, previousLog);
});


describe('deadlines', () => {
  const wifi = 'us_zuvan.platform.wifi';

  // Each row holds a function rather than a started call, because the host exists only after
  // beforeEach and the handlers must be in place before the call goes out. The label is expected
  // both in the error's message and in the warning.
  test.each([
    ['a host call', () => new UsZuvanHostApi({ binaryMessenger: host.page, deadlines: new CallDeadlines(30) }).callNativeMethod(getLang), 'getLang()'],
    ['a platform call', () => new PlatformChannel(wifi, host.page, new CallDeadlines(30)).invoke('getSsid'), 'getSsid'],
  ])('%s left unanswered fails with timeout, leaves nothing pending and drops the late reply with one warning', async (_kind, call, label) => {
    const warnings: string[] = [];
    services.set(logRepository, { ...quiet, w: (m: unknown) => void warnings.push(String(m)) });
    // The promise executor runs at once, so release is the real resolver before any handler can
    // wait on it; the empty function is only a starting value.
    let release: () => void = () => undefined;
    const late = new Promise<void>((r) => (release = r));
    host.answer('ultrasound.system', 'getLang()', async () => {
      await late;
      return { type: 0, code: 1, args: 'de' };
    });
    host.host.setMessageHandler(wifi, async () => {
      await late;
      return codec.encodeMessage(['ZV-1']);
    });
    const e = await failure(call());
    expect(e.code).toBe(CALL_TIMEOUT);
    expect(e.platformMessage).toContain(label);
    expect(host.page.outstandingCalls).toBe(0);
    // The handlers may answer only now, after the time-out has been seen and no call is
    // outstanding. Released earlier, the reply could arrive within the 30 ms and the call would
    // succeed.
    release();
    await until(() => warnings.some((w) => w.includes('late reply')));
    // Comparing the whole filtered list with one entry also fails on a second late-reply warning,
    // which a mere search would let through.
    expect(warnings.filter((w) => w.includes('late reply'))).toEqual([expect.stringContaining(label)]);
  });

  test('a call made before the port arrives also ends at its deadline and is never sent', async () => {
    const page = new PortBinaryMessenger('unattached');
    const api2 = new UsZuvanHostApi({ binaryMessenger: page, deadlines: new CallDeadlines(20) });
    expect((await failure(api2.callNativeMethod(getLang))).code).toBe(CALL_TIMEOUT);
    const channel = new MessageChannel();
    const got: unknown[] = [];
    channel.port1.onmessage = (m) => got.push(m.data);
    // The port is attached only after the call has failed, so a request still queued in the
    // messenger would be sent now. The 20 ms wait gives such a message time to reach port1 before
    // the list is checked.
    page.attachPort(channel.port2);
    await new Promise((r) => setTimeout(r, 20));
    expect(got).toEqual([]);
    channel.port1.close();
  });

  // The last row shows that an unlisted class and method still get a deadline, 5,000 ms.
  test.each([
    ['PatientModel', 'getPatientModelList()', 15_000],
    ['ultrasound.ProbeConnection', 'connectProbe(String)', 60_000],
    ['PatientModel', 'savePatientModel(PatientModel)', 30_000],
    ['ultrasound.system', 'getLang()', 5_000],
    ['some.Class', 'unknown()', 5_000],
  ])('%s %s waits %i ms', (cls, sig, ms) => {
    expect(new CallDeadlines().forHostCall(cls, sig)).toBe(ms);
  });

  // A connect with timeoutSeconds 20 gets 20,000 + 10,000 = 30,000 ms, so the host's own time-out
  // can run out first; without arguments it gets 40,000 ms.
  test.each([
    ['connect', new Map<string, unknown>([['timeoutSeconds', 20]]), 30_000],
    ['connect', null, 40_000],
    ['getSsid', null, 5_000],
  ])('Wi-Fi %s waits its own time-out plus a margin', (op, args, ms) => {
    expect(new CallDeadlines().forPlatform(wifi, op, args)).toBe(ms);
  });
});
