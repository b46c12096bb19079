import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { operatorScreen, pressBack, ui } from './frame-helpers';
import { hostMessages, ReconnectCode } from '../host-sim/host-messages';
import { onShippedTransfer, transferScreen } from './operator-helpers';
import { UsLang } from '../src/app/i18n/us-lang';

// What a screen started belongs to it: on the page a host ships, a route, Back or the host's own
// alert that takes the screen (or its dialog) away leaves nothing running that acts for it.
const en = new UsLang();
const A = 'ZV-1630170-A12';
const WIFI = 'us_zuvan.platform.wifi';
const shipped = 'harness.html?page=shipped/index.html';

const send = (page: Page, message: ReturnType<typeof hostMessages.navigate>) => page.evaluate((m) => window.hostSim!.sendHostMessage(m), message);
const platformCalls = (page: Page, operation: string) => page.evaluate(([c, o]) => window.hostSim!.platformCallsOf(c!, o!).length, [WIFI, operation]);
const hostCalls = (page: Page, signature: string) => page.evaluate((s) => window.hostSim!.calls.filter((c) => c.methodSignature === s).length, signature);
const status = (page: Page) => ui(page).getByRole('status').filter({ hasNotText: en.loading }).first();
const loading = (page: Page) => ui(page).getByText(en.loading);

/** The transfer screen as the host asks for it (no login needed for it). */
async function shippedTransfer(page: Page): Promise<void> {
  await page.goto(shipped);
  await expect(operatorScreen(page)).toBeVisible({ timeout: 20_000 });
  await send(page, hostMessages.navigate('transfer'));
  await expect(status(page)).toHaveText(en.disconnected);
}

/** The transfer screen with the phone on probe A's network, chosen from the hidden Wi-Fi list (five logo taps). */
async function joinedTransfer(page: Page): Promise<void> {
  await shippedTransfer(page);
  const logo = ui(page).getByRole('button', { name: 'Velmira' });
  for (let i = 0; i < 5; i++) await logo.click();
  await ui(page).getByRole('dialog').getByRole('button', { name: A }).click({ timeout: 6000 });
  await expect(status(page)).toHaveText(en.connected);
}

/** The host takes the module to its imaging page; the screen that was shown is gone. */
async function routeToImaging(page: Page): Promise<void> {
  await send(page, hostMessages.navigate('ultrasound'));
  await expect(transferScreen(page)).toHaveCount(0);
}

/** Holds the finger on `target` while the host routes away, well past a long press, then lifts it. */
async function holdThroughRoute(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(150);
  await routeToImaging(page);
  // A long press takes 500 ms: a timer that outlived its row would have fired by now.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test.describe('a long press whose row a route took', () => {
  test('on the known-probe panel asks nothing over the imaging page, and the probe stays', async ({ page }) => {
    await shippedTransfer(page);
    await ui(page).getByRole('button', { name: en.probeList }).click();
    const panel = ui(page).getByRole('region', { name: en.probeList });
    await panel.getByRole('button', { name: en.addProbe }).click();
    await ui(page).getByRole('dialog').getByRole('button', { name: en.manualInput }).click();
    const field = ui(page).getByRole('textbox', { name: en.inputSsidTip });
    await field.fill(A);
    await ui(page).getByRole('dialog').filter({ has: field }).getByRole('button', { name: en.buttonOK }).click();
    const row = panel.getByRole('listitem').filter({ hasText: A });
    await expect(row).toBeVisible();

    await holdThroughRoute(page, row.getByRole('button'));
    await expect(ui(page).getByText(en.deleteTip)).toHaveCount(0);
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);

    await send(page, hostMessages.navigate('transfer'));
    await ui(page).getByRole('button', { name: en.probeList }).click();
    await expect(ui(page).getByRole('region', { name: en.probeList }).getByRole('listitem').filter({ hasText: A })).toBeVisible();
  });

  test('on the case list opens no Edit/Delete popup over the imaging page', async ({ page }) => {
    await onShippedTransfer(page);
    await page.evaluate(() => {
      window.hostState!.patients = [{ patientId: 1, firstName: 'Anna', lastName: 'Berg', sex: 'Female', duration: 60000, operatorUserId: '1' }];
    });
    await ui(page).getByRole('button', { name: 'Case Center' }).click();
    const row = ui(page).getByRole('listitem').filter({ hasText: 'Berg,Anna' });
    await expect(row).toBeVisible();

    await holdThroughRoute(page, row);
    await expect(ui(page).getByRole('menu')).toHaveCount(0);
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
    expect(await hostCalls(page, 'removePatientModel(String)')).toBe(0);
  });
});

test('a reconnect notice that a route closed starts no reconnection: the phone stays on the probe’s network', async ({ page }) => {
  await joinedTransfer(page);

  await send(page, hostMessages.reconnect(ReconnectCode.notice, 'The probe restarts'));
  await expect(ui(page).getByRole('dialog').getByText('The probe restarts')).toBeVisible();
  await routeToImaging(page);
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  // The reconnection would have shown its overlay and left the network within its first second.
  await page.waitForTimeout(1500);
  await expect(loading(page)).toHaveCount(0);
  expect(await platformCalls(page, 'disconnect')).toBe(0);
  expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe(A);
});

test('a connect whose screen a route took during its join records nothing and asks the host nothing', async ({ page }) => {
  await joinedTransfer(page);
  // The phone drops off the probe's network; Connect joins it again, and that join is held.
  await page.evaluate((wifi) => {
    const s = window.hostState!;
    s.connectedSsid = null;
    const w = window as unknown as { __releaseJoin?: () => void };
    window.hostSim!.onPlatform(wifi, 'connect', async (a) => {
      await new Promise<void>((r) => (w.__releaseJoin = r));
      s.connectedSsid = String(a.get('ssid'));
      return true;
    });
  }, WIFI);
  await ui(page).getByRole('button', { name: 'Connect probe' }).click();
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __releaseJoin?: unknown }).__releaseJoin)).toBe('function');

  await send(page, hostMessages.navigate('operator_manager'));
  await expect(operatorScreen(page)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { __releaseJoin: () => void }).__releaseJoin());
  await expect.poll(() => page.evaluate(() => window.hostState!.connectedSsid)).toBe(A);
  await page.waitForTimeout(1000);
  expect(await platformCalls(page, 'forceWifiUsage')).toBe(1);
  expect(await hostCalls(page, 'connectProbe(String)')).toBe(0);
  await expect(loading(page)).toHaveCount(0);
});

test('a connect answered after its screen went leaves the loading overlay of the next screen’s own connect', async ({ page }) => {
  await joinedTransfer(page);
  const waiting = () => page.evaluate(() => window.hostSim!.waiting.length);
  await page.evaluate(() => (window.hostState!.connectionEvents = false));
  await page.evaluate(() => window.hostSim!.slow('ultrasound.ProbeConnection', 'connectProbe(String)', 5000));
  await ui(page).getByRole('button', { name: 'Connect probe' }).click();
  await expect.poll(waiting).toBe(1);

  await send(page, hostMessages.navigate('operator_manager'));
  await expect(operatorScreen(page)).toBeVisible();
  await send(page, hostMessages.navigate('transfer'));
  // The new screen starts from the last probe used.
  await expect(status(page)).toHaveText(en.disconnected);
  await page.evaluate(() => window.hostSim!.slow('ultrasound.ProbeConnection', 'connectProbe(String)', 20_000));
  // The new screen's own connect, as the host asks for it.
  await page.evaluate((m) => window.hostSim!.sendHostMessage(m), hostMessages.connect());
  await expect.poll(waiting).toBe(2);
  await expect(loading(page)).toBeVisible();
  // The first screen's connect is answered now; the new one's is still out.
  await expect.poll(waiting, { timeout: 8000 }).toBe(1);
  await page.waitForTimeout(300);
  await expect(loading(page)).toBeVisible();
});

test('the user’s own Back twice during the fast-DICOM wait: the form goes and no worklist opens', async ({ page }) => {
  await onShippedTransfer(page);
  await page.evaluate(() => (window.hostState!.fastDicom = true));
  await ui(page).getByRole('button', { name: en.newCase }).click();
  await ui(page).getByRole('button', { name: en.worklistSource }).click();
  await expect(loading(page)).toBeVisible();
  expect(await pressBack(page)).toBe(true);
  expect(await pressBack(page)).toBe(true);
  await expect(transferScreen(page)).toBeVisible();
  await page.waitForTimeout(2500);
  expect(await page.evaluate(() => window.hostState!.intents.length)).toBe(0);
});

test('a notice’s close button closes that notice, and leaves the host’s loading overlay beneath it', async ({ page }) => {
  await shippedTransfer(page);
  // No camera: the QR tile's notice comes once the host has answered, over the host's loading overlay.
  await page.evaluate(() => {
    window.hostState!.hasCamera = false;
    window.hostSim!.slow('ultrasound.system', 'hasCamera()', 1500);
  });
  await ui(page).getByRole('button', { name: en.scanQr }).click();
  await send(page, hostMessages.showLoading());
  await expect(loading(page)).toBeVisible();
  const notice = ui(page).getByRole('dialog').filter({ hasText: en.cameraDisableTip });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: en.close }).click();
  await expect(notice).toHaveCount(0);
  await expect(loading(page)).toBeVisible();
});
