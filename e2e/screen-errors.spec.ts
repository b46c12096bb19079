/*
 * Makes routes and dialogs throw while they draw and checks how far the damage spreads. The
 * breaking is done through the frame's test handle, the result is read from the alert in the
 * module, and the detail for developers is read from the browser console. The tests then go on
 * using the same page, by dialogs, pushes, Back or a language switch, to show that the frame
 * survived.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { call, entries, frame, inModule, operatorScreen, pressBack, ready, ui } from './frame-helpers';
import { sendLanguage } from './text-faults';
import { UsLangDe } from '../src/app/i18n/us-lang-de';
import { UsLangJa } from '../src/app/i18n/us-lang-ja';

/**
 * ownTexts is a static member, so it is copied onto the instance; the expected strings can then
 * come from one object, as in de.close and de.ownTexts.screen.notShown.
 */
const de = Object.assign(new UsLangDe(), { ownTexts: UsLangDe.ownTexts });
const ja = Object.assign(new UsLangJa(), { ownTexts: UsLangJa.ownTexts });

// A screen or an overlay that throws while drawing stays a short error line; the frame around it
// keeps working.

function errorLines(page: Page): string[] {
  // The array is handed back empty and filled by the listener later, so errorLines must be called
  // before the screen is broken and its result has to be polled.
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('ScreenBoundary:')) lines.push(m.text());
  });
  return lines;
}

test.describe('error boundaries', () => {
  test.beforeEach(async ({ page }) => ready(page));

  test('a route whose screen throws shows one line, is logged, and Back leaves it', async ({ page }) => {
    const logged = errorLines(page);
    // Set before the push, so that the route is already broken the first time it is drawn.
    await frame(page, call((f) => f.breakScreen('counter')));
    await frame(page, call((f) => f.push('/counter')));
    // The module's own line; the route's name is for the log only.
    await expect(ui(page).getByRole('alert')).toHaveText('This could not be shown.');
    await expect.poll(() => logged.some((l) => l.includes('ScreenBoundary: /counter failed to draw'))).toBe(true);
    // The broken route keeps its place on the stack, but with "-" where the operator screen has
    // its view model's name.
    expect(await entries(page)).toEqual(['operator_manager:1:OperatorManagerViewModel', 'counter:1:-']);

    // The rest of the module works: a dialog opens above the broken page.
    await frame(page, call((f) => f.showDialog('d', 'Still here', 'The frame works')));
    await expect(ui(page).getByRole('dialog').getByText('The frame works')).toBeVisible();
    // The dialog has to go first: Back closes the topmost overlay before it touches a route.
    await frame(page, call((f) => f.dismiss(undefined, 'd')));
    // The host's Back key pops the broken page like any other.
    expect(await inModule(page, () => window.UsZuvanModule!.onBackPressed())).toBe(true);
    await expect(operatorScreen(page)).toBeVisible();
    await expect(ui(page).getByRole('alert')).toHaveCount(0);
    expect(await entries(page)).toEqual(['operator_manager:1:OperatorManagerViewModel']);
  });

  test('a dialog whose content throws shows the line inside the dialog; the screen under it is untouched', async ({ page }) => {
    const logged = errorLines(page);
    await frame(page, call((f) => f.showBrokenDialog('broken')));
    // toHaveText compares the whole text, and the close button's label follows the message with no
    // space between them.
    await expect(ui(page).getByRole('dialog').getByRole('alert')).toHaveText('This could not be shown.Close');
    await expect.poll(() => logged.some((l) => l.includes('ScreenBoundary: broken failed to draw'))).toBe(true);
    await expect(operatorScreen(page)).toBeVisible();

    await frame(page, call((f) => f.dismiss(undefined, 'broken')));
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
    await frame(page, call((f) => f.push('/counter')));
    await expect(ui(page).getByText('Count: 0')).toBeVisible();
  });

  test('a dialog that may not be closed by a tap outside, and fails to draw, closes by its close button or by Back', async ({ page }) => {
    // Both ways run on one page with the same dialog name, so the second round also shows that the
    // name can be used again after the first close.
    for (const close of ['button', 'Back'] as const) {
      await frame(page, call((f) => f.showBrokenDialog('required', false)));
      const dialog = ui(page).getByRole('dialog');
      await expect(dialog.getByRole('alert')).toBeVisible();
      if (close === 'button') await dialog.getByRole('button', { name: 'Close' }).click();
      else expect(await pressBack(page)).toBe(true);
      await expect(ui(page).getByRole('dialog'), close).toHaveCount(0);
    }
  });

  test('the line is in the page’s language and follows a switch, with no internal name', async ({ page }) => {
    await sendLanguage(page, 'de');
    await frame(page, call((f) => f.showBrokenDialog('datePicker#1', false)));
    // A locator is looked up anew on each check, so this one still serves after the language
    // switch, with the dialog never reopened.
    const line = ui(page).getByRole('dialog').getByRole('alert');
    await expect(line).toHaveText(`${de.ownTexts.screen.notShown}${de.close}`);
    await sendLanguage(page, 'ja');
    await expect(line).toHaveText(`${ja.ownTexts.screen.notShown}${ja.close}`);
    await expect(line).not.toContainText('datePicker');
  });
});
