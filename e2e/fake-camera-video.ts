import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import QRCode from 'qrcode';

// Chromium's fake camera plays a Y4M file in a loop. The file is drawn here, at run time, from
// the QR matrix of the text: a white frame with the code in its middle, in the luma plane.
const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 8;
const QUIET_MODULES = 4;

/** One 4:2:0 frame; `text` null draws a frame without any code. */
export function y4mFrame(text: string | null): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  if (text !== null) {
    const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
    const px = (modules.size + 2 * QUIET_MODULES) * MODULE_PX;
    const left = Math.floor((WIDTH - px) / 2) + QUIET_MODULES * MODULE_PX;
    const top = Math.floor((HEIGHT - px) / 2) + QUIET_MODULES * MODULE_PX;
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (!modules.get(row, col)) continue;
        for (let y = 0; y < MODULE_PX; y++) luma.fill(16, (top + row * MODULE_PX + y) * WIDTH + left + col * MODULE_PX, (top + row * MODULE_PX + y) * WIDTH + left + (col + 1) * MODULE_PX);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([header, luma, chroma]);
}

/** Chromium's flags for a fake camera that shows `text` as a QR code, its file written now. */
export function fakeCameraArgs(name: string, text: string | null): string[] {
  // This run's output folder: the one playwright.config.ts names by the run's port.
  const dir = resolve('test-results', process.env.E2E_PORT ?? 'local', 'fake-camera');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.y4m`);
  writeFileSync(file, y4mFrame(text));
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}
