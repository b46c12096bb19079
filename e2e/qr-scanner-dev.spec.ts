import { test, expect } from './fixtures';
import { cameraDialog, fakeCameraLaunch, scanButton, trackStates, watchCamera } from './fake-camera';
import { call, frame, operatorScreen, ui } from './frame-helpers';

// The development page as `npm start` serves it: development React mounts each screen, effects
// and cleanups included, twice, so the scanner view stops its camera once before it shows.
const PROBE = 'ZV-1630170-A12';

test.use({ launchOptions: fakeCameraLaunch('probe', PROBE) });

test('on the development page the camera starts, reads the code and is let go', async ({ page }) => {
  test.slow();
  await watchCamera(page);
  await page.goto(`http://127.0.0.1:${process.env.E2E_DEV_PORT}/harness.html`);
  await expect(operatorScreen(page)).toBeVisible({ timeout: 60_000 });
  await frame(page, call((f) => f.goAndReset('/transfer')));
  await expect(ui(page).getByRole('status')).toHaveText('Disconnected');

  await scanButton(page).click();
  await expect(ui(page).getByRole('status')).toHaveText('Connected', { timeout: 30_000 });
  await expect(cameraDialog(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe(PROBE);
  // The first mount's stream and the one that read the code: both ended.
  expect(new Set(await trackStates(page))).toEqual(new Set(['ended']));
});
