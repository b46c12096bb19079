import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ready, ui } from './frame-helpers';
import { findTextFaults, languages, settled } from './text-faults';
import type { UsLang } from '../src/app/i18n/us-lang';

const LANGUAGE_MESSAGE = 9999999996;
const DIALOG_MESSAGE = 9999999998;
// The host's reconnect question: a two-button alert whose buttons come from the current catalogue.
const TWO_BUTTON_ALERT = 4;

async function sendHostMessage(page: Page, fields: { type: number; action?: number; args?: string }): Promise<void> {
  await page.evaluate(async (f) => {
    const reply = await window.hostSim!.sendHostMessage(f);
    if (reply.kind !== 'ok') throw new Error(`The module refused the host message: ${JSON.stringify(reply)}`);
  }, fields);
}

/**
 * Switches the language and shows the host's two-button alert until it shows the catalogue's
 * buttons: the catalogue loads on demand, and the alert takes its texts when it is built.
 */
async function switchAndShowAlert(page: Page, host: string, lang: UsLang, content: string) {
  await sendHostMessage(page, { type: LANGUAGE_MESSAGE, args: host });
  const dialog = ui(page).getByRole('dialog');
  await expect(async () => {
    await sendHostMessage(page, { type: DIALOG_MESSAGE, action: TWO_BUTTON_ALERT, args: content });
    await expect(dialog.getByRole('button', { name: lang.buttonOK, exact: true })).toBeVisible({ timeout: 500 });
    await expect(dialog.getByRole('button', { name: lang.buttonCancel, exact: true })).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  return dialog;
}

test('the host language message switches the module through all fourteen languages', async ({ page }) => {
  await ready(page);
  for (const { host, lang } of languages) {
    await test.step(host, async () => {
      const dialog = await switchAndShowAlert(page, host, lang, 'Reconnect the probe?');
      await dialog.getByRole('button', { name: lang.buttonCancel, exact: true }).click();
      await expect(dialog).toBeHidden();
    });
  }
});

test('the page is marked with the language of the texts it shows, not the one the host asked for', async ({ page }) => {
  await ready(page);
  const app = ui(page).locator('.us-app');
  for (const [host, shown] of [['zh_TW', 'zh-Hant'], ['pl', 'en'], ['de_DE', 'de'], ['nb_NO', 'en']] as const) {
    await test.step(host, async () => {
      await sendHostMessage(page, { type: LANGUAGE_MESSAGE, args: host });
      await expect(app).toHaveAttribute('lang', shown);
    });
  }
});

// Scripts that need fonts beyond the Latin ones: each alert shows the language's buttons and a
// text of its own catalogue that wraps, so the check covers one-word captions and wrapped lines.
const wideScripts = languages.filter(({ host }) => ['ja', 'ko_KR', 'th', 'zh_CN', 'zh_TW'].includes(host));

test('Japanese, Korean, Thai and Chinese texts draw with real glyphs and stay inside their boxes', async ({ page }, testInfo) => {
  await ready(page);
  for (const { host, lang } of wideScripts) {
    await test.step(host, async () => {
      const dialog = await switchAndShowAlert(page, host, lang, lang.probeListTip3);
      await expect(dialog.getByText(lang.probeListTip3)).toBeVisible();
      // The boxes have their final size once the entrance animation has ended.
      await settled(dialog);
      const shot = testInfo.outputPath(`alert-${host}.png`);
      await dialog.screenshot({ path: shot });
      await testInfo.attach(`alert-${host}`, { path: shot, contentType: 'image/png' });
      const faults = await dialog.evaluate(findTextFaults);
      expect(faults.detectorWorks, 'the missing-glyph detector recognises a replacement box').toBe(true);
      expect(faults.missingGlyphs, `characters drawn as boxes (${host})`).toEqual([]);
      expect(faults.overflowing, `texts outside their boxes (${host})`).toEqual([]);
      await dialog.getByRole('button', { name: lang.buttonCancel, exact: true }).click();
      await expect(dialog).toBeHidden();
    });
  }
});
