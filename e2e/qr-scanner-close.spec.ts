/*
 * Drives the camera dialog with a fake camera feed that never yields a code, so the dialog can
 * only leave by the user's hand or by a camera failure. openCamera brings a test to a live stream;
 * the tests then close or switch and read the track states, which show whether the camera was
 * really released.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { cameraDialog, cameraLive, fakeCameraLaunch, onTransfer, scanButton, trackStates, watchCamera } from './fake-camera';
import { inModule, pressBack, ui } from './frame-helpers';

// A camera that shows no code: the dialog stays open until the user closes it, and then lets the
// camera go.
test.use({ launchOptions: fakeCameraLaunch('blank', null) });

async function openCamera(page: Page): Promise<void> {
  await watchCamera(page);
  await onTransfer(page);
  await scanButton(page).click();
  await expect(cameraDialog(page)).toBeVisible();
  await cameraLive(page);
}

// Each entry becomes a test of its own, and its close function must end with the Close button
// pressed, because the shared checks below start from there.
for (const c of [
  { how: 'its close button', close: (page: Page) => cameraDialog(page).getByRole('button', { name: 'Close' }).click() },
  {
    // A tap outside does not close the camera dialog, so Back does not either: it is taken, the dialog stays.
    how: 'its close button after Back left it open',
    close: async (page: Page) => {
      expect(await pressBack(page)).toBe(true);
      await expect(cameraDialog(page)).toBeVisible();
      // The stream must survive Back along with the dialog, so a still dialog over a stopped
      // camera fails here.
      expect(await trackStates(page)).toEqual(['live']);
      await cameraDialog(page).getByRole('button', { name: 'Close' }).click();
    },
  },
]) {
  test(`closed by ${c.how}, the dialog stops the camera and hands nothing over`, async ({ page }) => {
    await openCamera(page);
    await c.close(page);
    await expect(cameraDialog(page)).toHaveCount(0);
    // Polled because the track may end slightly after the dialog has left the page.
    await expect.poll(() => trackStates(page)).toEqual(['ended']);
    await expect(ui(page).getByRole('status')).toHaveText('Disconnected');
    await expect(ui(page).getByText('Please turn on the power of the probe, and scan the QR code.')).toBeVisible();
  });
}

test('the switch asks for the other camera and lets the first one go', async ({ page }) => {
  await openCamera(page);
  await cameraDialog(page).getByRole('button', { name: 'Switch camera' }).click();
  // One state per stream, in the order they were opened: the first has ended and its replacement
  // is live.
  await expect.poll(() => trackStates(page)).toEqual(['ended', 'live']);
  const asked = await inModule(page, () => (window as unknown as { __asked: { video: { facingMode: { ideal: string } } }[] }).__asked.map((c) => c.video.facingMode.ideal));
  expect(asked).toEqual(['environment', 'user']);
  await cameraDialog(page).getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => trackStates(page)).toEqual(['ended', 'ended']);
});

test('a camera that will not start closes the dialog and the transfer screen says the scan failed', async ({ page }) => {
  // An init script runs in each frame before the page's own scripts, so the module finds the
  // rejecting getUserMedia from the start. mediaDevices is undefined in an insecure context, where
  // the assignment would throw without the guard.
  await page.addInitScript(() => {
    if (!navigator.mediaDevices) return;
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Could not start video source', 'NotReadableError'));
  });
  await onTransfer(page);
  await scanButton(page).click();
  await expect(ui(page).getByText('Failed to scan', { exact: true })).toBeVisible();
  await expect(cameraDialog(page)).toHaveCount(0);
});
