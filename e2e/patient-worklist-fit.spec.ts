import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { call, frame, pressBack, ready, ui } from './frame-helpers';
import { languages, sendLanguage, settled } from './text-faults';

// The worklist source dialog is small (280 by 160 design units): in every language both choices
// hold one line each, and the choices and the buttons lie inside it, apart, and take their taps.
const sizes = [
  [800, 492],
  [1280, 752],
] as const;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element is on the page').not.toBeNull();
  return box!;
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
const apart = (a: Box, b: Box) => a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5 || a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5;

/** How many lines the text of a choice takes, and whether it is cut with an ellipsis when it is longer. */
function lineOf(radio: Element): { lines: number; cutWithEllipsis: boolean } {
  const text = radio.closest('label')!.querySelector('span')!;
  const style = getComputedStyle(text);
  const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
  const cut = text.scrollWidth > text.clientWidth + 0.5;
  return { lines: Math.round(text.getBoundingClientRect().height / lineHeight), cutWithEllipsis: !cut || style.textOverflow === 'ellipsis' };
}

async function start(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width: width + 400, height: height + 40 });
  await ready(page, `?size=${width}x${height}`);
  await frame(page, call((f) => f.goAndReset('/transfer')));
}

for (const [width, height] of sizes) {
  test(`at ${width} × ${height} the worklist dialog shows both choices on a line each and its buttons, each tappable, in every language`, async ({ page }) => {
    test.slow();
    await start(page, width, height);
    for (const { host, lang } of languages) {
      await test.step(host, async () => {
        await sendLanguage(page, host);
        // The transfer screen stays mounted under the form: its button takes one tap per 500 ms.
        await page.waitForTimeout(600);
        await ui(page).getByRole('button', { name: lang.newCase, exact: true }).click();
        await ui(page).getByRole('button', { name: lang.worklistSource, exact: true }).click();
        const dialog = ui(page).getByRole('dialog');
        const choices = [dialog.getByRole('radio', { name: lang.scuLastData }), dialog.getByRole('radio', { name: lang.scuConnNewData })];
        const ok = dialog.getByRole('button', { name: lang.buttonOK });
        await expect(ok).toBeVisible();
        await settled(dialog);

        const whole = await boxOf(dialog);
        const rows = [await boxOf(choices[0]!.locator('xpath=ancestor::label')), await boxOf(choices[1]!.locator('xpath=ancestor::label'))];
        const buttons = await Promise.all((await dialog.getByRole('button').all()).map(boxOf));
        expect(buttons.length, 'the dialog has its buttons').toBeGreaterThanOrEqual(1);
        for (const [i, row] of rows.entries()) {
          expect(inside(row, whole), `choice ${i + 1} lies inside the dialog`).toBe(true);
          expect(await choices[i]!.evaluate(lineOf), `choice ${i + 1} holds one line`).toEqual({ lines: 1, cutWithEllipsis: true });
          for (const [j, button] of buttons.entries()) expect(apart(row, button), `choice ${i + 1} and button ${j + 1} lie apart`).toBe(true);
        }
        expect(apart(rows[0]!, rows[1]!), 'the two choices lie apart').toBe(true);
        // The close button sits on the corner: a button's middle lies inside the dialog.
        for (const [j, b] of buttons.entries()) {
          expect(inside({ x: b.x + b.width / 2, y: b.y + b.height / 2, width: 0, height: 0 }, whole), `button ${j + 1} lies on the dialog`).toBe(true);
        }

        // Each choice takes its tap (a tap that reached OK would close the dialog and open the worklist).
        await choices[1]!.click({ timeout: 2000 });
        await expect(choices[1]!).toBeChecked();
        await choices[0]!.click({ timeout: 2000 });
        await expect(choices[0]!).toBeChecked();
        await expect(ok).toBeVisible();
        expect(await page.evaluate(() => window.hostState!.intents)).toEqual([]);

        expect(await pressBack(page)).toBe(true);
        await expect(dialog).toBeHidden();
        expect(await pressBack(page)).toBe(true);
        await expect(ui(page).getByRole('button', { name: lang.worklistSource, exact: true })).toHaveCount(0);
      });
    }
  });
}
