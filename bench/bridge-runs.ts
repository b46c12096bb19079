// The bridge benchmark's two runs; plain web APIs only, so they run in Node and in Chromium.
import { PortBinaryMessenger } from '../src/hostapi/binary-messenger';
import { HOST_MESSAGE_CHANNEL } from '../src/hostapi/channels';
import { HostMessageCodec } from '../src/hostapi/host-message-codec';
import { RespondedArgs } from '../src/hostapi/records';
import { UsZuvanModuleApi } from '../src/hostapi/us-zuvan-module-api';
import { UsZuvanNativeModuleApi } from '../src/app/natives/us-zuvan-native-module-api';

const codec = HostMessageCodec.instance;
export const MESSAGES = 5_000;

/** The page side as it runs: the registry with the five start-up types ahead of a progress receiver. */
function pageRegistry(onProgress: (percent: number) => void): UsZuvanNativeModuleApi {
  const registry = new UsZuvanNativeModuleApi();
  for (const type of [9999999999, 9999999998, 9999999997, 9999999996, 9999999995]) {
    registry.register({ isHit: (a) => a.type === type, callModule: () => undefined });
  }
  registry.register({
    isHit: (a) => a.type === 100001,
    callModule: (a) => {
      if ((a.action ?? 0) === 0) onProgress(Number(a.args ?? '0'));
    },
  });
  return registry;
}

/** Messages per second: host encodes and sends, page decodes, dispatches and answers, host reads the reply. */
export async function throughBridge(): Promise<number> {
  const channel = new MessageChannel();
  const host = new PortBinaryMessenger('bench-host');
  const page = new PortBinaryMessenger('bench-page');
  host.attachPort(channel.port1);
  page.attachPort(channel.port2);
  let last = -1;
  UsZuvanModuleApi.setUp(pageRegistry((p) => (last = p)), { binaryMessenger: page });
  const t0 = performance.now();
  for (let i = 0; i < MESSAGES; i++) {
    // The host encodes every message anew, as it would for each progress step.
    const bytes = codec.encodeMessage([new RespondedArgs({ type: 100001, action: 0, args: String(i % 101) })]);
    const reply = await host.send(HOST_MESSAGE_CHANNEL, bytes);
    const list = codec.decodeMessage(reply);
    if (!Array.isArray(list) || list.length !== 0) throw new Error('the page did not answer the empty list');
  }
  const r = (MESSAGES / (performance.now() - t0)) * 1000;
  if (last !== (MESSAGES - 1) % 101) throw new Error('the progress receiver missed messages');
  channel.port1.close();
  return r;
}

/** Messages per second: the same bytes posted and echoed back on a bare port pair. */
export async function bareEcho(): Promise<number> {
  const bytes = codec.encodeMessage([new RespondedArgs({ type: 100001, action: 0, args: '50' })])!;
  const channel = new MessageChannel();
  channel.port1.onmessage = (e) => channel.port1.postMessage(e.data);
  let resolve: () => void = () => undefined;
  channel.port2.onmessage = () => resolve();
  const t0 = performance.now();
  for (let i = 0; i < MESSAGES; i++) {
    await new Promise<void>((r) => {
      resolve = r;
      channel.port2.postMessage(bytes);
    });
  }
  const r = (MESSAGES / (performance.now() - t0)) * 1000;
  channel.port1.close();
  return r;
}
