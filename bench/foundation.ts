// Codec rate against JSON, and a call's round trip through the messenger against a bare port echo.
import { HostMessageCodec } from '../src/hostapi/host-message-codec';
import { PortBinaryMessenger } from '../src/hostapi/binary-messenger';
import { RespondedArgs } from '../src/hostapi/records';
import { fmt, medianOf, rate, row } from './stats';

const codec = HostMessageCodec.instance;

export async function benchFoundation(): Promise<void> {
  console.log('\nCodec: a host progress message (RespondedArgs, type 100001), operations per second, median of 7');
  const message = new RespondedArgs({ type: 100001, action: 0, args: '{"progress":42,"msg":"Connecting probe"}', description: 'v1.2.3' });
  const bytes = codec.encodeMessage([message])!;
  // A plain object with the message's own fields, so the JSON side handles the same data without
  // the class.
  const asJson = { ...message };
  const jsonText = JSON.stringify(asJson);
  const n = 200_000;
  const enc = await medianOf(7, () => rate(n, () => codec.encodeMessage([message])));
  const dec = await medianOf(7, () => rate(n, () => codec.decodeMessage(bytes)));
  const jenc = await medianOf(7, () => rate(n, () => JSON.stringify(asJson)));
  const jdec = await medianOf(7, () => rate(n, () => JSON.parse(jsonText)));
  row('', 'codec', 'JSON', 'codec/JSON');
  row('encode', fmt(enc), fmt(jenc), fmt(enc / jenc, 2));
  row('decode', fmt(dec), fmt(jdec), fmt(dec / jdec, 2));
  // The JSON length counts UTF-16 units, which equals its size in UTF-8 only while the message is
  // plain ASCII, as it is here.
  row('size in bytes', String(bytes.length), String(jsonText.length), fmt(bytes.length / jsonText.length, 2));

  console.log('\nMessenger: sequential round trips over a MessageChannel (Node), per second, median of 7');
  const calls = 5_000;
  // Every sample builds its own channel and pair of messengers, and the clock starts only once
  // both ports are attached and the handler is set.
  const viaMessenger = await medianOf(7, async () => {
    const channel = new MessageChannel();
    const page = new PortBinaryMessenger('bench-page');
    const host = new PortBinaryMessenger('bench-host');
    host.attachPort(channel.port1);
    page.attachPort(channel.port2);
    // The page sends bytes encoded beforehand, so the codec work inside each round trip is this
    // one decode and one encode on the host's side.
    host.setMessageHandler('ch', (m) => codec.encodeMessage([codec.decodeMessage(m)]));
    const t0 = performance.now();
    for (let i = 0; i < calls; i++) await page.send('ch', bytes);
    const r = (calls / (performance.now() - t0)) * 1000;
    // Closing one port closes its partner too. A port that still listens would keep the Node
    // process alive.
    channel.port1.close();
    return r;
  });
  const bare = await medianOf(7, async () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (e) => channel.port1.postMessage(e.data);
    // One listener serves all echoes by calling whatever resolve currently holds; the empty
    // function only fills the variable until the first iteration.
    let resolve: () => void = () => undefined;
    channel.port2.onmessage = () => resolve();
    const t0 = performance.now();
    for (let i = 0; i < calls; i++) {
      // resolve is set before the message is posted, and the next message waits for this promise,
      // so a reply cannot settle the wrong one.
      await new Promise<void>((r) => {
        resolve = r;
        channel.port2.postMessage(bytes);
      });
    }
    const r = (calls / (performance.now() - t0)) * 1000;
    channel.port1.close();
    return r;
  });
  row('', 'messenger', 'bare echo', 'ratio');
  row('host call round trip (encode, frame, decode, reply)', fmt(viaMessenger), fmt(bare), fmt(viaMessenger / bare, 2));
}
