import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import QRCode from 'qrcode';

// Chromium's fake camera plays a Y4M file in a loop. The file is drawn here, at run time, from
// the QR matrix of the text: a white frame with the code in its middle, in the luma plane.
const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 8;
const QUIET_MODULES = 4;

// Code 128 symbols 0 to 106 as bar and space widths (the standard's table); 104 starts code set B,
// 106 stops.
const CODE128 = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 122231 113222 ' +
  '123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 212123 212321 ' +
  '232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 112133 112331 132131 113123 113321 133121 ' +
  '313121 211331 231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 ' +
  '111422 121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 ' +
  '111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 ' +
  '114311 411113 411311 113141 114131 311141 411131 211412 211214 211232 2331112'
).split(' ');

/** The bar widths of `text` in Code 128 set B, start to stop, with its check symbol. */
export function code128Widths(text: string): number[] {
  const values = [...text].map((c) => {
    const v = c.charCodeAt(0) - 32;
    if (v < 0 || v > 94) throw new Error(`code128Widths: ${c} is not in code set B`);
    return v;
  });
  const check = values.reduce((sum, v, i) => sum + v * (i + 1), 104) % 103;
  return [104, ...values, check, 106].flatMap((v) => [...CODE128[v]!].map(Number));
}

/** A barcode of `text` across the middle of the luma plane, bars dark, with quiet zones. */
function drawCode128(luma: Buffer, text: string): void {
  const widths = code128Widths(text);
  const modulePx = 3;
  const total = widths.reduce((a, b) => a + b, 0) * modulePx;
  let x = Math.floor((WIDTH - total) / 2);
  const top = Math.floor(HEIGHT / 2) - 80;
  widths.forEach((width, i) => {
    const px = width * modulePx;
    if (i % 2 === 0) for (let y = top; y < top + 160; y++) luma.fill(16, y * WIDTH + x, y * WIDTH + x + px);
    x += px;
  });
}

/** One 4:2:0 frame; `text` null draws a frame without any code; `code128` draws a barcode instead of QR. */
export function y4mFrame(text: string | null, kind: 'qr' | 'code128' = 'qr'): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  if (text !== null && kind === 'code128') drawCode128(luma, text);
  else if (text !== null) {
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

/** Chromium's flags for a fake camera that shows `text` as a QR code (or a barcode), its file written now. */
export function fakeCameraArgs(name: string, text: string | null, kind: 'qr' | 'code128' = 'qr'): string[] {
  // This run's output folder: the one playwright.config.ts names by the run's port.
  const dir = resolve('test-results', process.env.E2E_PORT ?? 'local', 'fake-camera');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.y4m`);
  // Every worker that loads a spec writes its file, while another worker's Chromium may be reading
  // it: truncating it in place starves that camera. A whole file is renamed into place instead, so
  // a reader keeps the file it opened.
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, y4mFrame(text, kind));
  renameSync(part, file);
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}
