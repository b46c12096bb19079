import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { operatorScreen, ui } from './frame-helpers';
import { hostMessages, ProbeEventAction } from '../host-sim/host-messages';
import { sendLanguage } from './text-faults';
import { UsLangDe } from '../src/app/i18n/us-lang-de';

// What a screen reader finds on the transfer screen: names in the page's language, and nothing
// of the screen while a dialog lies over it.
const de = new UsLangDe();
const shipped = 'harness.html?page=shipped/index.html';

async function shippedTransfer(page: Page): Promise<void> {
  await page.goto(shipped);
  await expect(operatorScreen(page)).toBeVisible({ timeout: 20_000 });
  await page.evaluate((m) => window.hostSim!.sendHostMessage(m), hostMessages.navigate('transfer'));
  await expect(ui(page).getByRole('button', { name: 'Connect probe' }).or(ui(page).getByRole('textbox', { name: 'Probe network' }))).toBeVisible();
}

test('the hidden Wi-Fi list and the upgrade dialog are named in the page’s language', async ({ page }) => {
  await shippedTransfer(page);
  await sendLanguage(page, 'de_DE');
  const logo = ui(page).getByRole('button', { name: 'Velmira' });
  for (let i = 0; i < 5; i++) await logo.click();
  const list = ui(page).getByRole('dialog');
  await expect(list.getByRole('button', { name: 'Aktualisieren' })).toBeVisible();
  await list.getByRole('button', { name: de.buttonClose }).click();
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);

  await page.evaluate((m) => window.hostSim!.sendHostMessage(m), hostMessages.fpga(ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5'));
  const upgrade = ui(page).getByRole('dialog', { name: de.fpgaUpdatingFw });
  await expect(upgrade).toBeVisible();
  await expect(upgrade.getByRole('progressbar', { name: de.fpgaUpdatingFw })).toHaveAttribute('aria-valuenow', '35');
});

/** Whether the element takes focus (an inert one, under a modal dialog, does not; nor does Chromium read it out). */
const takesFocus = (page: Page, name: string) =>
  ui(page)
    .getByRole('button', { name, exact: true })
    .first()
    .evaluate((el: HTMLElement) => {
      el.focus();
      const focused = el.ownerDocument.activeElement === el;
      el.blur();
      return focused;
    });

test('while a dialog covers the transfer screen, the screen’s own buttons are out of reach', async ({ page }) => {
  await shippedTransfer(page);
  expect(await takesFocus(page, 'Close')).toBe(true);
  expect(await takesFocus(page, 'Menu')).toBe(true);

  await ui(page).getByRole('button', { name: 'Probe list' }).click();
  const panel = ui(page).getByRole('region', { name: 'Probe list' });
  await expect(panel).toBeVisible();
  // The screen's Close comes first in the page; the panel's own Close still takes focus.
  expect(await takesFocus(page, 'Close')).toBe(false);
  expect(await takesFocus(page, 'Menu')).toBe(false);
  expect(await panel.getByRole('button', { name: 'Close' }).evaluate((el: HTMLElement) => (el.focus(), el.ownerDocument.activeElement === el))).toBe(true);
  // Shift+Tab from the panel's first control leaves the page rather than reach the screen beneath.
  await panel.getByRole('button', { name: 'Add Probe' }).focus();
  await page.keyboard.press('Shift+Tab');
  const onScreen = await ui(page)
    .locator('body')
    .evaluate((body) => {
      const active = body.ownerDocument.activeElement;
      return active !== null && active !== body && active.closest('[role="dialog"]') === null;
    });
  expect(onScreen).toBe(false);
  await panel.getByRole('button', { name: 'Close' }).click();
  await expect(panel).toHaveCount(0);
  expect(await takesFocus(page, 'Close')).toBe(true);
});
