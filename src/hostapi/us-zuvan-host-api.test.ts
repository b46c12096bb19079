/*
 * Exercises both directions of the host bridge over a FakeHost. The first group scripts the host's
 * answers by class and method text, then checks what callNativeMethod returns or throws. The
 * second installs a receiver on the same host's page, sends messages from the host side and checks
 * both the reply and what the receiver got. Each test has a fresh host and api, while the log
 * repository is swapped for a silent one and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { platformFailure as failure } from '../testing/platform-failure';
import { HOST_CALL_CHANNEL } from './channels';
import { HostMessageCodec } from './host-message-codec';
import { Method, RespondedArgs } from './records';
import { FakeHost } from '../testing/fake-host';
import { PlatformError, UsZuvanHostApi } from './us-zuvan-host-api';
import { UsZuvanModuleApi } from './us-zuvan-module-api';
import { services } from '../infrastructure/services';
import { logRepository, type ILogRepository } from '../infrastructure/logger/ilogger';

const codec = HostMessageCodec.instance;
/**
 * The scripted answers for this call must repeat the same class name and method text.
 */
const getLang = new Method({ className: 'ultrasound.system', methodSignature: 'getLang()', isStringArgs: false, isJsonArgs: false });

let host: FakeHost;
let api: UsZuvanHostApi;
/**
 * The handler logs a warning for each message it refuses, which several tests provoke on purpose.
 */
const quiet: ILogRepository = { d: () => undefined, i: () => undefined, w: () => undefined, e: () => undefined };
let previousLog: ILogRepository;

beforeEach(() => {
  // Must be read before the silent repository replaces it, or afterEach would have nothing to
  // restore.
  previousLog = services.get(logRepository);
  services.set(logRepository, quiet);
  host = new FakeHost();
  api = new UsZuvanHostApi({ binaryMessenger: host.page });
});
afterEach(() => {
  host.close();
  services.set(logRepository, previousLog);
});


describe('callNativeMethod', () => {
  test('sends one Method and gives back the host record', async () => {
    host.answer('ultrasound.system', 'getLang()', { type: 0, code: 1, args: 'de' });
    const r = await api.callNativeMethod(getLang);
    // Fields the answer omits are null on the record, the same as on one built here from the same
    // three fields.
    expect(r).toEqual(new RespondedArgs({ type: 0, code: 1, args: 'de' }));
    expect(host.calls).toHaveLength(1);
    expect(host.calls[0]!.equals(getLang)).toBe(true);
  });

  test('a host that does not listen fails with channel-error naming the channel', async () => {
    host.stopListening();
    const e = await failure(api.callNativeMethod(getLang));
    expect(e.code).toBe('channel-error');
    // callNativeMethod raises this error when the messenger's reply is null, before any decoding.
    expect(e.platformMessage).toBe(`Unable to establish connection on channel: "${HOST_CALL_CHANNEL}".`);
  });

  test('a one-element reply holding none gives none', async () => {
    // A list holding null is a valid answer and resolves to null, unlike a null reply, which
    // counts as a failed connection.
    host.answer('ultrasound.system', 'getLang()', null);
    expect(await api.callNativeMethod(getLang)).toBeNull();
  });

  test('an error triple fails the call with exactly its code, message and details', async () => {
    // A reply list of more than one element is read as an error, not as a result.
    host.answer('ultrasound.system', 'getLang()', { raw: codec.encodeMessage(['busy', 'The host is busy', null]) });
    const e = await failure(api.callNativeMethod(getLang));
    expect([e.code, e.platformMessage, e.details]).toEqual(['busy', 'The host is busy', null]);

    // With a null message, platformMessage stays null although the Error's own message falls back
    // to the code 'busy'.
    host.answer('ultrasound.system', 'getLang()', { raw: codec.encodeMessage(['busy', null, new Map([['retry', 3]])]) });
    const withDetails = await failure(api.callNativeMethod(getLang));
    expect(withDetails.platformMessage).toBeNull();
    expect(withDetails.details).toEqual(new Map([['retry', 3]]));
  });

  // The rows fail at different steps. Undecodable bytes, an empty list, a non-list and a non-text
  // code are refused in readReplyList; ['ok'] passes it as a one-element result and is refused by
  // the instanceof check in callNativeMethod.
  test.each([
    ['an empty list', codec.encodeMessage([])],
    ['bytes that do not decode', new Uint8Array([0xff, 0x00, 0x13])],
    ['a value that is not a list', codec.encodeMessage('ok')],
    ['a list whose element is not a RespondedArgs', codec.encodeMessage(['ok'])],
    ['an error triple whose code is not a text', codec.encodeMessage([5, 'm', null])],
  ])('a reply of %s fails with invalid-reply instead of crashing', async (_name, raw) => {
    host.answer('ultrasound.system', 'getLang()', { raw });
    const e = await failure(api.callNativeMethod(getLang));
    expect(e.code).toBe('invalid-reply');
  });

  test('outstanding calls each get their own answer, whatever order the host answers in', async () => {
    // The call sent first is answered about 30 ms late, so the second one's answer overtakes it.
    // Matching replies to calls by order would swap the two.
    host.answer('c', 'slow()', () => new Promise((r) => setTimeout(() => r({ type: 0, args: 'slow' }), 30)));
    host.answer('c', 'fast()', { type: 0, args: 'fast' });
    const slow = api.callNativeMethod(new Method({ className: 'c', methodSignature: 'slow()' }));
    const fast = api.callNativeMethod(new Method({ className: 'c', methodSignature: 'fast()' }));
    expect((await fast)?.args).toBe('fast');
    expect((await slow)?.args).toBe('slow');
  });

  test('a suffix is added after a point', () => {
    // The suffix 'two' adds '.two'; without a suffix the name gets no trailing point.
    expect(new UsZuvanHostApi({ binaryMessenger: host.page, messageChannelSuffix: 'two' }).channelName).toBe(`${HOST_CALL_CHANNEL}.two`);
    expect(api.channelName).toBe(HOST_CALL_CHANNEL);
  });
});

describe('the host-message handler', () => {
  const received: RespondedArgs[] = [];
  let behaviour: (a: RespondedArgs) => void = () => undefined;
  const moduleApi: UsZuvanModuleApi = {
    moduleMethod: (a) => {
      received.push(a);
      // Runs after the push, so a message is recorded even when the behaviour throws.
      behaviour(a);
    },
  };

  // Runs after the outer beforeEach, so the handler goes onto the new host. The array is emptied
  // in place because moduleApi keeps pushing to that same one.
  beforeEach(() => {
    received.length = 0;
    behaviour = () => undefined;
    UsZuvanModuleApi.setUp(moduleApi, { binaryMessenger: host.page });
  });

  test('hands the record to moduleMethod and answers an empty list', async () => {
    // The type exceeds the 32-bit range but is well below 2^53, so it is expected back as an exact
    // number.
    const reply = await host.send({ type: 9999999996, args: 'de', action: 0 });
    expect(reply).toEqual([]);
    expect(received).toEqual([new RespondedArgs({ type: 9999999996, args: 'de', action: 0 })]);
  });

  // handleHostMessage catches failures from the decoder and from its own instanceof check alike.
  // An empty list yields undefined as its record, and a Method decodes but is the wrong class.
  test.each([
    ['bytes that do not decode', new Uint8Array([0x82, 0x0c, 0x07, 0x07])],
    ['no bytes at all', null],
    ['an empty list', codec.encodeMessage([])],
    ['a list holding a text', codec.encodeMessage(['hello'])],
    ['a record without its type', new Uint8Array([0x0c, 0x01, 0x82, 0x0c, 0x07, 0, 0, 0, 0, 0, 0, 0])],
    ['a Method instead of a RespondedArgs', codec.encodeMessage([new Method({ className: 'x', methodSignature: 'y()' })])],
  ])('a message of %s gets the error triple and reaches no receiver', async (_name, bytes) => {
    const reply = (await host.sendRaw(bytes)) as unknown[];
    expect(reply).toHaveLength(3);
    expect(reply[0]).toBe('error');
    // Only the kind of the message is checked, since its wording depends on which step failed.
    expect(typeof reply[1]).toBe('string');
    expect(reply[2]).toBeNull();
    expect(received).toEqual([]);
  });

  test('a receiver that throws is answered with "error" and the failure text', async () => {
    behaviour = () => JSON.parse('plain words');
    const reply = (await host.send({ type: 9999999995, args: 'plain words' })) as unknown[];
    expect(reply[0]).toBe('error');
    // String(error) starts with the error's name; the rest of the text is left open because it
    // varies by JavaScript engine.
    expect(reply[1]).toMatch(/^SyntaxError: /);
    expect(reply[2]).toBeNull();
  });

  test('a platform error from a receiver keeps its code, message and details; details the codec cannot carry are dropped', async () => {
    behaviour = () => {
      throw new PlatformError('refused', 'Not now', 7);
    };
    expect(await host.send({ type: 1 })).toEqual(['refused', 'Not now', 7]);
    behaviour = () => {
      // A symbol cannot be encoded, so errorReply's first attempt throws and its second sends null
      // in place of the details.
      throw new PlatformError('refused', 'Not now', Symbol('x'));
    };
    expect(await host.send({ type: 1 })).toEqual(['refused', 'Not now', null]);
  });

  test('setUp with none takes the handler away', async () => {
    UsZuvanModuleApi.setUp(null, { binaryMessenger: host.page });
    // With no handler installed the host gets null, which differs from the empty list of an
    // accepted message.
    expect(await host.send({ type: 1 })).toBeNull();
  });
});
