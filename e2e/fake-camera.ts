import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path';
import { fakeCameraArgs } from './fake-camera-video';
import { expect } from './fixtures';
import { call, frame, inModule, ready, ui } from './frame-helpers';

/** Launch options of a browser whose camera shows `text` as a QR code (or a Code 128 barcode). */
export function fakeCameraLaunch(name: string, text: string | null, kind: 'qr' | 'code128' = 'qr') {
  // Building the arguments also writes the video file, so it exists before the browser is
  // launched.
  return { executablePath: chromiumPath(), args: [...chromiumArgs, ...fakeCameraArgs(name, text, kind)] };
}

const PERMISSIONS = 'us_zuvan.platform.permissions';

/** Every stream the page got from the camera, and the constraints it asked with. */
export async function watchCamera(page: Page): Promise<void> {
  // Runs at every navigation ahead of the page's own scripts, so both lists start empty after each
  // load.
  await page.addInitScript(() => {
    const w = window as unknown as { __streams: MediaStream[]; __asked: unknown[] };
    w.__streams = [];
    w.__asked = [];
    const devices = navigator.mediaDevices;
    // Browsers leave `mediaDevices` undefined outside a secure context; the lists then exist but
    // stay empty.
    if (!devices) return;
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      // Noted before the call, so a refused request appears here but adds no stream.
      w.__asked.push(constraints);
      const stream = await original(constraints);
      w.__streams.push(stream);
      return stream;
    };
  });
}

export const trackStates = (page: Page) =>
  inModule(page, () => (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getTracks().map((t) => t.readyState)));

/** Until the dialog's camera is live; a loaded machine can take seconds to start a fake camera. */
export const cameraLive = (page: Page) => expect.poll(() => trackStates(page), { timeout: 15_000 }).toEqual(['live']);

/** The requests for the reader's files: its chunk and its WebAssembly. */
export function zxingRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (/zxing/i.test(r.url())) urls.push(r.url());
  });
  // The caller gets the live array, which goes on filling as requests are made.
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

