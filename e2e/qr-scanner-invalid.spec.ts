import { test, expect } from './fixtures';
import { fakeCameraLaunch, onTransfer, scanButton } from './fake-camera';
import { ui } from './frame-helpers';

// The scanner reads a code that names no probe; the transfer screen refuses the name.
test.use({ launchOptions: fakeCameraLaunch('not-a-probe', 'Clinic-Office') });

test('a code that names no probe is read, and the transfer screen refuses the name', async ({ page }) => {
  await onTransfer(page);
  await scanButton(page).click();
  await expect(ui(page).getByText('The device is invalid. Please scan the QR code to establish a connection.')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe('Clinic-Office');
});
