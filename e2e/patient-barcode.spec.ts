/*
 * Lets Chromium's fake camera play a barcode into the scan beside the accession number and checks
 * that its text fills the field. CODE is both what the camera shows and what the field must hold.
 */
import { test, expect } from './fixtures';
import { call, frame, ready, ui } from './frame-helpers';
import { fakeCameraLaunch, trackStates, watchCamera } from './fake-camera';
import { UsLang } from '../src/app/i18n/us-lang';

// The patient form's barcode scan with Chromium's fake camera showing a Code 128 barcode.
const en = new UsLang();
const CODE = 'ACC-128-9';

test.use({ launchOptions: fakeCameraLaunch('code128', CODE, 'code128') });

test('a Code 128 barcode read by the camera lands in the accession number, and the camera is let go', async ({ page }) => {
  await watchCamera(page);
  await ready(page);
  await frame(page, call((f) => f.goAndReset('/transfer')));
  await ui(page).getByRole('button', { name: en.newCase }).click();
  const accession = ui(page).getByLabel(en.accessionNo, { exact: true });
  await expect(accession).toBeVisible();
  await ui(page).getByRole('button', { name: `Scan: ${en.accessionNo}` }).click();
  await expect(accession).toHaveValue(CODE, { timeout: 15_000 });
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  // One track, ended: the camera was opened once and is stopped by the time the dialog is gone.
  expect(await trackStates(page)).toEqual(['ended']);
});
