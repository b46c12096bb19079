import { ILogger } from '../../../infrastructure/logger/ilogger';
import type { BarcodeFormat } from './zxing-barcode-detector';

/** A code format the camera looks for; "all" leaves the choice to the reader. */
export type ScanFormat = BarcodeFormat | 'all';

/** One code the camera saw. */
export interface DetectedCode {
  /** The text of the code; empty when the code carries none. */
  readonly displayValue: string;
  readonly format: string;
}

export type CameraFacing = 'environment' | 'user';

interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue: string; format: string }[]>;
}

interface ZoomRange {
  readonly min: number;
  readonly max: number;
  readonly step?: number;
}

const SCAN_INTERVAL_MS = 120;
const ZOOM_INTERVAL_MS = 1500;

/**
 * The zoom levels automatic zoom cycles through while nothing is found: the widest view, then a
 * quarter and a half of the track's range, so a small code far away still fills enough pixels.
 */
export function autoZoomLevels(range: ZoomRange): number[] {
  if (!(range.max > range.min)) return [];
  const snap = (v: number) => {
    const step = range.step !== undefined && range.step > 0 ? range.step : 0;
    const snapped = step > 0 ? range.min + Math.round((v - range.min) / step) * step : v;
    return Math.min(range.max, Math.max(range.min, Number(snapped.toFixed(4))));
  };
  const levels = [range.min, range.min + (range.max - range.min) / 4, range.min + (range.max - range.min) / 2].map(snap);
  return levels.filter((v, i) => levels.indexOf(v) === i);
}

function loadDetector(formats: readonly ScanFormat[]): Promise<Detector> {
  const wanted = formats.includes('all') ? undefined : (formats as readonly BarcodeFormat[]);
  return import('./zxing-barcode-detector').then((m) => m.createBarcodeDetector(wanted));
}

/**
 * The camera of one scanner dialog: the stream from `getUserMedia`, the reader run on its frames,
 * automatic zoom where the track has one, and the front/back switch. `stop` releases the camera.
 */
export class CameraScannerController {
  facing: CameraFacing = 'environment';
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private detector: Detector | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private zoomTimer: ReturnType<typeof setInterval> | undefined;
  private stopped = false;
  /** Counts starts, so a start overtaken by a switch or a stop lets its stream go. */
  private generation = 0;

  constructor(
    readonly formats: readonly ScanFormat[],
    readonly autoZoom: boolean,
    private readonly onDetect: (codes: DetectedCode[]) => void,
    private readonly mediaDevices: Pick<MediaDevices, 'getUserMedia'> | undefined = globalThis.navigator?.mediaDevices,
  ) {}

  get isStopped(): boolean {
    return this.stopped;
  }

  /**
   * Starts the camera into the video element and the reader on its frames. A stopped controller
   * starts again: a view that is mounted, cleaned up and mounted anew (React does so in
   * development) starts the camera twice with one stop between.
   */
  async start(video: HTMLVideoElement): Promise<void> {
    this.releaseCamera();
    this.stopped = false;
    this.video = video;
    const generation = ++this.generation;
    if (!this.mediaDevices) throw new Error('This WebView offers no camera (navigator.mediaDevices is missing)');
    // A start overtaken by a switch or a stop ends quietly: its failure is no longer the user's.
    const overtaken = () => this.stopped || generation !== this.generation;
    let stream: MediaStream;
    try {
      stream = await this.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: this.facing } } });
    } catch (error) {
      if (overtaken()) return;
      throw error;
    }
    if (overtaken()) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    try {
      await video.play();
    } catch (error) {
      if (overtaken()) return;
      throw error;
    }
    this.startAutoZoom(stream);
    this.detector ??= await loadDetector(this.formats);
    if (overtaken()) return;
    this.scheduleScan(generation);
  }

  /** Between the front and the back camera. */
  async switchCamera(): Promise<void> {
    if (this.stopped || !this.video) return;
    this.facing = this.facing === 'environment' ? 'user' : 'environment';
    await this.start(this.video);
  }

  /** Stops reading and releases the camera, until the next start. */
  stop(): Promise<void> {
    this.stopped = true;
    this.releaseCamera();
    return Promise.resolve();
  }

  private releaseCamera(): void {
    this.generation++;
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.zoomTimer !== undefined) clearInterval(this.zoomTimer);
    this.timer = undefined;
    this.zoomTimer = undefined;
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
  }

  private scheduleScan(generation: number): void {
    this.timer = setTimeout(() => {
      this.scanOnce(generation).catch((error: unknown) => ILogger.e('CameraScannerController: reading a frame failed', { error }));
    }, SCAN_INTERVAL_MS);
  }

  private async scanOnce(generation: number): Promise<void> {
    const video = this.video;
    const detector = this.detector;
    if (!video || !detector || generation !== this.generation) return;
    let codes: DetectedCode[] = [];
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      try {
        codes = (await detector.detect(video)).map((c) => ({ displayValue: c.rawValue, format: c.format }));
      } catch (error) {
        ILogger.w(`CameraScannerController: the reader failed on a frame: ${String(error)}`);
      }
    }
    if (generation !== this.generation) return;
    if (codes.length > 0) {
      this.onDetect(codes);
      return;
    }
    this.scheduleScan(generation);
  }

  private startAutoZoom(stream: MediaStream): void {
    if (!this.autoZoom) return;
    const track = stream.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { zoom?: ZoomRange; focusMode?: string[] };
    if (!track) return;
    const advanced: Record<string, unknown>[] = [];
    if (capabilities.focusMode?.includes('continuous') === true) advanced.push({ focusMode: 'continuous' });
    const levels = capabilities.zoom ? autoZoomLevels(capabilities.zoom) : [];
    const apply = (constraints: Record<string, unknown>) =>
      track.applyConstraints({ advanced: [constraints] } as MediaTrackConstraints).catch((error: unknown) => {
        ILogger.w(`CameraScannerController: the camera refused ${JSON.stringify(constraints)}: ${String(error)}`);
      });
    for (const c of advanced) void apply(c);
    if (levels.length < 2) return;
    let next = 1;
    this.zoomTimer = setInterval(() => {
      void apply({ zoom: levels[next] });
      next = (next + 1) % levels.length;
    }, ZOOM_INTERVAL_MS);
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
