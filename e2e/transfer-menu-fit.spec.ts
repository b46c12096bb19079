import { test, expect } from './fixtures';
import { pressBack, ui } from './frame-helpers';
import { onShippedTransfer } from './operator-helpers';
import { languages, menuButton, oneLineFaults, sendLanguage, settled, smallBodyPx } from './text-faults';

// The transfer screen's menu on the page a host ships: each row's text on one line in the small
// body style, cut with an ellipsis when it is longer than the row, never shrunk below it; the
// user management row, the only way in to user management, still opens it.
test.describe.configure({ timeout: 90_000 });

const sizes = [
  [600, 976],
  [800, 492],
] as const;
const shown = languages.filter(({ host }) => ['de_DE', 'ja', 'th', 'en_US'].includes(host));

for (const [width, height] of sizes) {
  test(`at ${width} × ${height} the menu rows read on one line at the small body size`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: width + 400, height: height + 40 });
    await onShippedTransfer(page, `&size=${width}x${height}`);
    for (const { host, lang } of shown) {
      await test.step(host, async () => {
        await sendLanguage(page, host);
        await expect(ui(page).getByRole('button', { name: lang.caseCenter, exact: true })).toBeVisible();
        await page.waitForTimeout(600); // the top bar's button lets one tap through per 500 ms
        await menuButton(page).click();
        const menu = ui(page).getByRole('menu');
        const row = menu.getByRole('menuitem', { name: lang.userManagement });
        await expect(row).toBeVisible();
        await settled(menu);
        const shot = testInfo.outputPath(`menu-${host}-${width}x${height}.png`);
        await menu.screenshot({ path: shot });
        await testInfo.attach(`menu-${host}`, { path: shot, contentType: 'image/png' });
        expect(await menu.evaluate(oneLineFaults, await smallBodyPx(page)), `menu rows (${host})`).toEqual([]);
        if (host === 'de_DE') {
          await row.click();
          await expect(ui(page).getByRole('button', { name: lang.logout })).toBeVisible();
          expect(await pressBack(page)).toBe(true);
        } else {
          expect(await pressBack(page)).toBe(true);
          await expect(menu).toBeHidden();
        }
      });
    }
  });
}
