import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inModule, ui } from './frame-helpers';
import { addUserAndList, adminPassword, atShippedLogin, openPasswordDialog, openProfile, replaceInitialPassword, requiredChange, submitPassword, transferScreen } from './operator-helpers';
import { allSettled, drawn, expectTapArea } from './tap-helpers';

// The operator dialogs on the page a host ships, at the design size and in portrait: the eye
// buttons take taps 48 px across, each row of a check box or radio is a tap area high, the user
// list never scrolls sideways, and a password field keeps its room for the eye button when an
// on-screen keyboard (adjustResize) takes the WebView's height.
test.describe.configure({ timeout: 90_000 });

// The eye button's drawing at each size: the icon's width, the field's height.
const sizes = [
  { width: 800, height: 492, eye: { width: 18, height: 33 } },
  { width: 600, height: 976, eye: { width: 14, height: 40 } },
] as const;

async function start(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width: width + 400, height: height + 40 });
  await atShippedLogin(page, `&size=${width}x${height}`);
}

/** The label row a check box or radio stands in. */
const rowOf = (box: Locator) => box.locator('xpath=ancestor::label[1]');

/** The row is a tap area high, and a tap at its top edge, beside the box, takes the box. */
async function expectChoiceRow(box: Locator, what: string): Promise<void> {
  const row = rowOf(box);
  const { height } = await drawn(row);
  expect(height, `${what} is a tap area high`).toBeGreaterThanOrEqual(48);
  const before = await box.isChecked();
  await row.click({ position: { x: 2, y: 2 } });
  // A radio that was chosen stays chosen; anything else changes.
  if (!(before && (await box.getAttribute('type')) === 'radio')) await expect(box).toBeChecked({ checked: !before });
}

/** How far the content of the box the element scrolls in (itself, or the nearest around it) reaches past it across. */
const sidewaysScroll = (target: Locator) =>
  target.evaluate((el) => {
    let box: Element | null = el;
    while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    return box ? box.scrollWidth - box.clientWidth : 0;
  });

for (const { width, height, eye } of sizes) {
  test(`at ${width} × ${height} the operator dialogs' eye buttons, choice rows and user list take their taps`, async ({ page }) => {
    await start(page, width, height);

    await test.step('the login dialog', async () => {
      const dialog = await openPasswordDialog(page);
      await allSettled(page);
      await expectTapArea(page, dialog.getByRole('button', { name: 'Show password' }), 'Show password', eye);
      await expectChoiceRow(dialog.getByRole('checkbox', { name: 'Remember Password' }), 'Remember Password');
      await dialog.getByRole('checkbox', { name: 'Remember Password' }).uncheck();
      await submitPassword(dialog, adminPassword);
      // The required change: two fields, each with its eye button; between them the nearer one takes a tap.
      await expect(requiredChange(page)).toBeVisible({ timeout: 10_000 });
      await allSettled(page);
      const [current, next] = await requiredChange(page).getByRole('button', { name: 'Show password' }).all();
      await expectTapArea(page, current!, 'Show password', eye, [[-22, 0], [22, 0], [0, -22], [-16, 0]]);
      await expectTapArea(page, next!, 'Show password', eye, [[-22, 0], [22, 0], [0, 22], [-16, 16]]);
      await replaceInitialPassword(page);
      await expect(transferScreen(page)).toBeVisible({ timeout: 15_000 });
    });

    await test.step('the user list and the add and edit dialogs', async () => {
      await openProfile(page);
      const list = await addUserAndList(page, 'nurse', 'Nurse#2024', async (add) => {
        await allSettled(page);
        for (const type of ['Administrator', 'User']) await expectChoiceRow(add.getByRole('radio', { name: type }), type);
      });
      await expect(list.getByRole('listitem')).toHaveCount(1);
      await allSettled(page);
      expect(await sidewaysScroll(list), 'the user list does not scroll sideways').toBeLessThanOrEqual(0);
      const bin = list.getByRole('button', { name: 'Delete nurse' });
      // Above it, nearer than 22 px, the dialog's close button takes its own taps.
      await expectTapArea(page, bin, 'Delete nurse', await drawn(bin).then((b) => ({ width: b.width, height: b.height })), [[-22, 0], [22, 0], [0, 22], [-16, 16]]);

      await list.getByRole('button', { name: 'nurse', exact: true }).click();
      const edit = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: 'Edit User' }) });
      await expect(edit).toBeVisible();
      await allSettled(page);
      for (const type of ['Administrator', 'User']) await expectChoiceRow(edit.getByRole('radio', { name: type }), type);
      await expectChoiceRow(edit.getByRole('checkbox', { name: 'Change Password' }), 'Change Password');
      await expect(edit.getByRole('textbox', { name: 'New Password' })).toBeVisible();
      expect(await sidewaysScroll(edit.getByRole('textbox', { name: 'New Password' })), 'the form does not scroll sideways').toBeLessThanOrEqual(0);
    });
  });
}

test('a height-only resize, as an on-screen keyboard makes, keeps the password field’s room for its eye button', async ({ page }) => {
  await start(page, 800, 492);
  const dialog = await openPasswordDialog(page);
  const field = dialog.getByRole('textbox', { name: 'Password' });
  const eyeButton = dialog.getByRole('button', { name: 'Show password' });
  await field.fill('a long password typed to its end');
  /** Where the field's text ends, and where the eye button begins. */
  const room = async () => ({
    textEnd: await field.evaluate((el) => el.getBoundingClientRect().right - parseFloat(getComputedStyle(el).paddingRight) - parseFloat(getComputedStyle(el).borderRightWidth)),
    eyeStart: await eyeButton.evaluate((el) => el.getBoundingClientRect().left),
  });
  const before = await room();
  expect(before.textEnd).toBeLessThanOrEqual(before.eyeStart);
  for (const [w, h] of [[800, 300], [800, 492]] as const) {
    await page.evaluate(([a, b]) => window.webView!.resize(a, b), [w, h] as const);
    await expect.poll(() => inModule(page, () => window.innerHeight)).toBe(h);
    const after = await room();
    expect(after.textEnd, `at 800 × ${h} the text ends before the eye button`).toBeLessThanOrEqual(after.eyeStart);
  }
});
