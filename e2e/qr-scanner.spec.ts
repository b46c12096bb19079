/*
 * Follows a scan from the tap on the scan button to its result, and the cases where permission or
 * hardware stops it. The tests bring up the transfer screen, adjust the simulated host's camera
 * state if needed, and only then tap. Results are read from two sides: what the screen shows, and
 * what the host and the camera recorded. The last test scans from the probe list instead and
 * expects no connection to follow.
 */
import { test, expect } from './fixtures';
import { cameraDialog, fakeCameraLaunch, onTransfer, permissionCalls, scanButton, setCamera, trackStates, watchCamera, zxingRequests } from './fake-camera';
import { inModule, ui } from './frame-helpers';

// The QR scanner with Chromium's fake camera, which plays a frame drawn by the test: the camera
// permission asked of the simulated host, the picture read by the bundled ZXing reader. The
// camera's picture is fixed per browser, so each picture has its own file.
const PROBE = 'ZV-1630170-A12';
const CAMERA_TEXT = 'This feature is temporarily unavailable because the camera permission has been disabled.';

test.use({ launchOptions: fakeCameraLaunch('probe', PROBE) });

test('the code is read, the camera let go, and the probe joined; the reader loads only then, from the page’s server', async ({ page, baseURL }) => {
  await watchCamera(page);
  const zxing = zxingRequests(page);
  await onTransfer(page);
  // The array fills as requests happen, so reading it before the tap proves that opening the
  // transfer screen loads no reader.
  expect(zxing).toEqual([]);

  await scanButton(page).click();
  await expect(ui(page).getByRole('status')).toHaveText('Connected', { timeout: 15_000 });
  await expect(ui(page).getByRole('textbox', { name: 'Probe network' })).toHaveText(PROBE);
  await expect(cameraDialog(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe(PROBE);
  expect(await trackStates(page)).toEqual(['ended']);
  // The permission already stands here, so the user is not asked; the next test sets it to denied
  // first and expects one request.
  expect(await permissionCalls(page, 'request')).toBe(0);

  const wasm = zxing.filter((u) => /\.wasm(\?|$)/.test(u));
  expect(wasm).toHaveLength(1);
  expect(new URL(wasm[0]!).origin).toBe(new URL(baseURL!).origin);
});

test('a permission never asked is asked once, and the scanner opens when it is granted', async ({ page }) => {
  await watchCamera(page);
  await onTransfer(page);
  await setCamera(page, 'denied');
  await scanButton(page).click();
  await expect(ui(page).getByRole('status')).toHaveText('Connected', { timeout: 15_000 });
  expect(await permissionCalls(page, 'request')).toBe(1);
});

// The two refusals end differently: a plain denial leads to 4 requests and no visit to the app
// settings, a permanent one to no request and 1 visit.
for (const c of [
  { label: 'denied at every request', camera: 'denied', requests: 4, settings: 0 },
  { label: 'permanently denied', camera: 'permanentlyDenied', requests: 0, settings: 1 },
]) {
  test(`a camera permission ${c.label} opens no camera`, async ({ page }) => {
    await watchCamera(page);
    await onTransfer(page);
    await setCamera(page, c.camera, false);
    await scanButton(page).click();
    await expect.poll(() => permissionCalls(page, 'request')).toBe(c.requests);
    await expect.poll(() => permissionCalls(page, 'openAppSettings')).toBe(c.settings);
    if (c.requests > 0) await expect(ui(page).getByRole('dialog').getByText(CAMERA_TEXT, { exact: false })).toBeVisible();
    // An absence cannot be waited for: toHaveCount(0) passes as soon as no dialog is there. The
    // pause gives a camera that opens late time to show up.
    await page.waitForTimeout(300);
    await expect(cameraDialog(page)).toHaveCount(0);
    expect(await inModule(page, () => (window as unknown as { __asked: unknown[] }).__asked.length)).toBe(0);
  });
}

test('a device without a camera says so', async ({ page }) => {
  await onTransfer(page);
  await page.evaluate(() => (window.hostState!.hasCamera = false));
  await scanButton(page).click();
  await expect(ui(page).getByRole('dialog').getByText(CAMERA_TEXT, { exact: false })).toBeVisible();
  // No status call either: the missing camera is noticed before the permission is looked at.
  expect(await permissionCalls(page, 'status')).toBe(0);
});

test('the probe panel’s own scanner adds the code it reads; the transfer screen leaves that result alone', async ({ page }) => {
  await watchCamera(page);
  await onTransfer(page);
  await ui(page).getByRole('button', { name: 'Probe list' }).click();
  const panel = ui(page).getByRole('region', { name: 'Probe list' });
  await panel.getByRole('button', { name: 'Add Probe' }).click();
  await ui(page).getByRole('dialog').filter({ hasText: 'Add Probe' }).getByRole('button', { name: 'Scan QR Code' }).click();
  // A list of one pattern demands exactly one item. The pattern is anchored only at its start, so
  // the item may show more text after the name.
  await expect(panel.getByRole('listitem')).toHaveText([new RegExp(`^${PROBE}`)], { timeout: 15_000 });
  expect(await trackStates(page)).toEqual(['ended']);
  await expect(ui(page).getByRole('status')).toHaveText('Disconnected');
  // The host is still on this network, so adding the probe to the list did not join it.
  expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe('Clinic-Office');
});
