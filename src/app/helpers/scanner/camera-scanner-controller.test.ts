/*
 * Checks what becomes of a camera request that is still pending when the controller is stopped or
 * started again. A fake device leaves each request open until the test answers it, so the test
 * decides whether the stop or the answer comes first. Fake streams record their stopped tracks,
 * which shows whether a camera was let go.
 */
import { expect, test } from 'vitest';
import { CameraScannerController } from './camera-scanner-controller';

/** A camera whose answer the test gives when it likes, and a stream that counts its stopped tracks. */
function slowCamera() {
  // Filled in only when the controller asks for the camera, so the test must call start before it
  // reads the answer.
  let answer!: { resolve: (s: MediaStream) => void; reject: (e: unknown) => void };
  const stopped: string[] = [];
  // With no video track, automatic zoom returns early and sets no timer.
  const stream = { getTracks: () => [{ stop: () => stopped.push('video') }], getVideoTracks: () => [] } as unknown as MediaStream;
  const devices = {
    getUserMedia: () => new Promise<MediaStream>((resolve, reject) => (answer = { resolve, reject })),
  };
  return { devices, stream, stopped, answer: () => answer };
}

const video = () => ({ srcObject: null, muted: false, playsInline: false, play: () => Promise.resolve() }) as unknown as HTMLVideoElement;

test.each([
  { label: 'arrives after the dialog closed: it is let go at once', settle: (c: ReturnType<typeof slowCamera>) => c.answer().resolve(c.stream), stopped: ['video'] },
  { label: 'fails after the dialog closed: nobody is told', settle: (c: ReturnType<typeof slowCamera>) => c.answer().reject(new DOMException('busy', 'NotReadableError')), stopped: [] },
])('a camera that $label', async ({ settle, stopped }) => {
  const camera = slowCamera();
  const controller = new CameraScannerController(['qr_code'], true, () => {}, camera.devices);
  const started = controller.start(video());
  // The stop comes while the request is pending, so start finds itself overtaken and resolves,
  // whether the camera arrives or fails.
  await controller.stop();
  settle(camera);
  await expect(started).resolves.toBeUndefined();
  expect(camera.stopped).toEqual(stopped);
});

test('a camera refused while the dialog is open is reported to it', async () => {
  const camera = slowCamera();
  const controller = new CameraScannerController(['all'], true, () => {}, camera.devices);
  const started = controller.start(video());
  camera.answer().reject(new DOMException('denied', 'NotAllowedError'));
  await expect(started).rejects.toThrow('denied');
});

test('a controller stopped by its view starts again when the view is mounted anew', async () => {
  const asked: ((s: MediaStream) => void)[] = [];
  const stopped: string[] = [];
  const stream = (name: string) => ({ getTracks: () => [{ stop: () => stopped.push(name) }], getVideoTracks: () => [] }) as unknown as MediaStream;
  const devices = { getUserMedia: () => new Promise<MediaStream>((resolve) => asked.push(resolve)) };
  const controller = new CameraScannerController(['qr_code'], false, () => {}, devices);
  // The picture plays until the test ends, so the reader is never loaded here.
  const shown = { ...video(), play: () => new Promise<void>(() => {}) } as unknown as HTMLVideoElement;

  const first = controller.start(video());
  await controller.stop();
  void controller.start(shown);
  // The second start has already cleared the stopped flag, so only the generation tells the
  // streams apart: the first start holds 2, while the stop and second start have moved the counter
  // to 5. The first stream is therefore stopped on arrival.
  asked[0]!(stream('first'));
  asked[1]!(stream('second'));
  await expect(first).resolves.toBeUndefined();
  await expect.poll(() => (shown.srcObject as unknown as { getTracks: unknown } | null) !== null).toBe(true);
  expect(controller.isStopped).toBe(false);
  expect(stopped).toEqual(['first']);
  // Releases the stream in use and detaches it from the video element, although play is still
  // pending.
  await controller.stop();
  expect(stopped).toEqual(['first', 'second']);
  expect(shown.srcObject).toBeNull();
});
