import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect } from './fixtures';
import { call, frame, inModule, ready, ui } from './frame-helpers';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path';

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

/**
 * Launch options of a browser whose camera shows `text` as a QR code. The file goes into this
 * run's output folder (the one playwright.config.ts names by the run's port).
 */
export function fakeCameraLaunch(name: string, text: string | null) {
  const dir = resolve('test-results', process.env.E2E_PORT ?? 'local', 'fake-camera');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.y4m`);
  writeFileSync(file, y4mFrame(text));
  return {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
  };
}

const PERMISSIONS = 'us_zuvan.platform.permissions';

/** Every stream the page got from the camera, and the constraints it asked with. */
export async function watchCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __streams: MediaStream[]; __asked: unknown[] };
    w.__streams = [];
    w.__asked = [];
    const devices = navigator.mediaDevices;
    if (!devices) return;
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      w.__asked.push(constraints);
      const stream = await original(constraints);
      w.__streams.push(stream);
      return stream;
    };
  });
}

export const trackStates = (page: Page) =>
  inModule(page, () => (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getTracks().map((t) => t.readyState)));

/** The requests for the reader's files: its chunk and its WebAssembly. */
export function zxingRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (/zxing/i.test(r.url())) urls.push(r.url());
  });
  return urls;
}

export async function onTransfer(page: Page): Promise<void> {
  await ready(page);
  await frame(page, call((f) => f.goAndReset('/transfer')));
  await expect(ui(page).getByRole('status')).toHaveText('Disconnected');
}

export const scanButton = (page: Page) => ui(page).getByRole('button', { name: 'Scan QR Code' });
export const cameraDialog = (page: Page) => ui(page).getByRole('dialog').filter({ has: ui(page).getByLabel('Camera') });
export const permissionCalls = (page: Page, operation: string) =>
  page.evaluate(([c, o]) => window.hostSim!.platformCallsOf(c!, o!).length, [PERMISSIONS, operation]);
export const setCamera = (page: Page, camera: string, grantOnRequest = true) =>
  page.evaluate(([c, g]) => {
    window.hostState!.permissions.camera = c as 'granted';
    window.hostState!.grantOnRequest = g as boolean;
  }, [camera, grantOnRequest] as const);

