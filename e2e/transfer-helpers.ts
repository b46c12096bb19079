import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { inModule, operatorScreen, ui } from './frame-helpers';
import { hostMessages } from '../host-sim/host-messages';

// The transfer screen on the page a host ships, as the probe connection's specs drive it.
export const PROBE_A = 'ZV-1630170-A12';
export const PROBE_B = 'ZV-8170-B07';
export const WIFI = 'us_zuvan.platform.wifi';
export const shipped = 'harness.html?page=shipped/index.html';

/** The status line (the loading overlay is a status too). */
export const status = (page: Page) => ui(page).getByRole('status').filter({ hasNotText: 'loading...' }).first();
export const nameBox = (page: Page) => ui(page).getByRole('textbox', { name: 'Probe network' });
export const connect = (page: Page) => ui(page).getByRole('button', { name: 'Connect probe' });
export const loading = (page: Page) => ui(page).getByText('loading...');
/** The probes the host was asked to connect, by name, in order. */
export const connectCalls = (page: Page) =>
  page.evaluate(() => window.hostSim!.callsOf('ultrasound.ProbeConnection', 'connectProbe(String)').map((c) => (JSON.parse(c.arguments!) as { ssid: string }).ssid));

/** The page a host ships, on the transfer screen as the host asks for it. */
export async function shippedTransfer(page: Page): Promise<void> {
  await page.goto(shipped);
  await expect(operatorScreen(page)).toBeVisible({ timeout: 20_000 });
  await page.evaluate((m) => window.hostSim!.sendHostMessage(m), hostMessages.navigate('transfer'));
  await expect(status(page)).toHaveText('Disconnected');
}

/** Chooses a probe from the hidden Wi-Fi list (five taps on the logo), as a user can on any page. */
export async function chooseFromWifiList(page: Page, ssid: string): Promise<void> {
  const logo = ui(page).getByRole('button', { name: 'Velmira' });
  for (let i = 0; i < 5; i++) await logo.click();
  await ui(page).getByRole('dialog').getByRole('button', { name: ssid }).click({ timeout: 6000 });
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
}

/** The WebView hides or shows the page, as when the host goes to the background and returns. */
export function setPageVisible(page: Page, visible: boolean): Promise<void> {
  return inModule(
    page,
    (shown) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    visible,
  );
}
