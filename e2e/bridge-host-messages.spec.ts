/*
 * Plays the host against the running module: messages go in through the simulator on the top page,
 * and the tests check three outcomes, namely the reply the host gets, what the module's frame
 * shows, and what the simulated host's state or call list holds afterwards. The simulator's state
 * is also written to directly, to put the host on a probe network before a message arrives.
 * Effects that may follow the reply are polled for, while absences are checked after a further
 * message has been answered.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inModule, operatorScreen, ready, ui } from './frame-helpers';
import type { RespondedArgsFields } from '../src/hostapi/records';
import type { HostMessageReply } from '../host-sim/host-simulator';

const ROUTER = 9999999999;
/**
 * The action selects the kind of dialog: 1 is a toast, 2 shows loading, 3 hides it, 4 asks about
 * reconnecting, and no action gives an alert.
 */
const DIALOG = 9999999998;
const WIFI = 9999999997;
const LANG = 9999999996;
const PATIENT_FORM = 9999999995;

function send(page: Page, fields: RespondedArgsFields): Promise<HostMessageReply> {
  // The callback runs in the browser and can't see this function's variables, so the fields are
  // passed as an argument. The promise settles once the host has its reply.
  return page.evaluate((f) => window.hostSim!.sendHostMessage(f), fields);
}

test.describe('host messages on screen', () => {
  test.beforeEach(async ({ page }) => ready(page));

  test('a navigation message replaces the screen; an empty route name changes nothing', async ({ page }) => {
    expect(await send(page, { type: ROUTER, routerPath: 'patientCaseCenter' })).toEqual({ kind: 'ok', value: null });
    const caseSearch = ui(page).getByRole('searchbox', { name: 'Search' });
    await expect(caseSearch).toBeVisible();
    await send(page, { type: ROUTER, routerPath: '' });
    await expect(caseSearch).toBeVisible();
  });

  test('loading shows and hides; an alert closes it and shows the host text as plain text', async ({ page }) => {
    await send(page, { type: DIALOG, action: 2 });
    await expect(ui(page).getByRole('status').getByText('loading...')).toBeVisible();
    await send(page, { type: DIALOG, action: 3 });
    await expect(ui(page).getByText('loading...')).toHaveCount(0);

    // Loading is shown again so that the alert has something to close.
    await send(page, { type: DIALOG, action: 2 });
    await expect(ui(page).getByText('loading...')).toBeVisible();
    // Parsed as HTML, this text would create elements, and the image's failed load would set the
    // flag. The checks below cover the literal text, the elements and the flag.
    const text = '<img src=x onerror="window.__pwned=1"><b>Battery low</b>';
    await send(page, { type: DIALOG, args: text });
    const dialog = ui(page).getByRole('dialog');
    await expect(dialog.getByText(text, { exact: true })).toBeVisible();
    await expect(ui(page).getByText('loading...')).toHaveCount(0);
    await expect(dialog.locator('b, img')).toHaveCount(0);
    expect(await inModule(page, () => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  });

  test('a toast shows the host text as plain text, then goes', async ({ page }) => {
    await send(page, { type: DIALOG, action: 1, args: '<i>Image saved</i>' });
    await expect(ui(page).getByText('<i>Image saved</i>', { exact: true })).toBeVisible();
    await expect(ui(page).locator('#root i')).toHaveCount(0);
    // Nothing is clicked here: the toast has to go by itself within 5 seconds.
    await expect(ui(page).getByText('<i>Image saved</i>', { exact: true })).toHaveCount(0, { timeout: 5000 });
  });

  test('the reconnect question in the host language: OK leaves the probe network and stays open', async ({ page }) => {
    await page.evaluate(() => {
      // The host must be on a probe network first, or OK would have nothing to leave.
      window.hostState!.connectedSsid = 'ZV-1630170-A12';
    });
    await send(page, { type: LANG, args: 'de_DE' });
    const dialog = ui(page).getByRole('dialog');
    // The German catalogue loads on demand; the alert takes its button texts when it is built.
    await expect(async () => {
      // Each attempt sends the message anew, because waiting longer on an alert already built
      // would not change its buttons. The short limit leaves room for several attempts.
      await send(page, { type: DIALOG, action: 4, args: 'Reconnect the probe?' });
      await expect(dialog.getByRole('button', { name: 'Abbrechen' })).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await expect(dialog.getByText('Reconnect the probe?')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.evaluate(() => window.hostState!.connectedSsid)).toBeNull();
    // OK has already disconnected the host, yet the dialog stays; the cancel button is what closes
    // it.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  });

  test('leaving the probe network leaves a probe network only', async ({ page }) => {
    await send(page, { type: WIFI, action: 0 });
    const wifiCalls = () => page.evaluate(() => window.hostSim!.platformCalls.filter((c) => c.channel === 'us_zuvan.platform.wifi').map((c) => c.operation));
    // Seeing getSsid called shows that the handler has begun, so the missing disconnect below is
    // not just a message still unread.
    await expect.poll(wifiCalls).toContain('getSsid');
    // An absence can't be polled for, so this extra round trip gives a wrong disconnect time to
    // show up in the call list.
    await send(page, { type: 42 });
    expect(await wifiCalls()).not.toContain('disconnect');
    expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe('Clinic-Office');
    await page.evaluate(() => {
      window.hostState!.connectedSsid = 'ZV-8170-B07';
    });
    await send(page, { type: WIFI, action: 0 });
    await expect.poll(() => page.evaluate(() => window.hostState!.connectedSsid)).toBeNull();
  });

  test('a USB probe message reports the probe to the host', async ({ page }) => {
    await send(page, { type: WIFI, action: 3, args: 'USB-1630170-P1' });
    // The whole list is compared, so a second report of the same probe would fail too.
    await expect.poll(() => page.evaluate(() => window.hostState!.usbProbeModels)).toEqual([
      // A catalogue probe: its model comes from the built-in table.
      expect.objectContaining({ ssid: 'USB-1630170-P1', model: expect.stringMatching(/./), userId: 0 }),
    ]);
  });

  test('malformed messages and failing receivers get error triples; the screen stays as it was', async ({ page }) => {
    // Failures come back as ordinary replies of kind error, not as rejected promises, so they can
    // be matched like any other result.
    const raw = await page.evaluate(() => window.hostSim!.sendRawHostMessage(new Uint8Array([0x0c, 0x01, 0x82, 0x0c])));
    expect(raw).toMatchObject({ kind: 'error', code: 'error' });
    const noRecord = await page.evaluate(() => window.hostSim!.sendRawHostMessage(null));
    expect(noRecord).toMatchObject({ kind: 'error', code: 'error' });
    const words = await send(page, { type: PATIENT_FORM, args: 'plain words' });
    expect(words).toMatchObject({ kind: 'error', code: 'error' });
    // The same type accepts an empty JSON object, so the error above comes from the text and not
    // from the type.
    expect(await send(page, { type: PATIENT_FORM, args: '{}' })).toEqual({ kind: 'ok', value: null });
    expect(await send(page, { type: 42 })).toEqual({ kind: 'ok', value: null });
    // The errors went to the host alone: the user sees neither a dialog nor another screen.
    await expect(operatorScreen(page)).toBeVisible();
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  });

  test('the panel sends a preset message', async ({ page }) => {
    // The panel belongs to the simulator's top page, so its controls are found on page, while the
    // resulting dialog is looked up in the module through ui.
    await page.getByLabel('Preset').selectOption({ label: 'Dialog: alert' });
    await page.getByRole('button', { name: 'Send host message' }).click();
    await expect(ui(page).getByRole('dialog').getByText('The probe battery is low.')).toBeVisible();
    await expect(page.getByText('Reply: {"kind":"ok","value":null}')).toBeVisible();
  });
});
