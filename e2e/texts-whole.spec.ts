/*
 * Takes the module's screens through each entry of `languages` at two page sizes and checks that
 * no text is cut or drawn outside its box. A test loads the page once, then switches the language
 * by host message and repeats the same visit, so a visit has to end on the screen where it began.
 * Before a measurement the test waits for the new texts or controls, because the fault search
 * reads the page once and does not retry. What a visit opens it closes again from the top layer
 * down before the next language is sent.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { call, frame, pressBack, ready, ui } from './frame-helpers';
import { expectTextsWhole, languages, menuButton, oneLineFaults, outsideItsScrollBox, sendLanguage, smallBodyPx } from './text-faults';
import { adminPassword, logIn, openProfile, pinDevice, toast } from './operator-helpers';
import type { UsLang } from '../src/app/i18n/us-lang';

// Every language-sensitive screen, walked through all fourteen languages at the design size and in
// portrait: no text of it may be cut or drawn outside its box.
const sizes = [
  [800, 492],
  [600, 976],
] as const;

/**
 * The module is given its size in the query, while the window around it is larger: 800 × 492 opens
 * in a viewport of 1200 × 532. `expectTextsWhole` subtracts the same 400 to put the module's width
 * in the screenshot name, so the two numbers have to change together.
 */
async function start(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width: width + 400, height: height + 40 });
  await ready(page, `?size=${width}x${height}`);
}

/**
 * Expects the English status text, so it has to run before the first language message is sent.
 */
async function onTransfer(page: Page): Promise<void> {
  await frame(page, call((f) => f.goAndReset('/transfer')));
  await expect(ui(page).getByRole('status')).toHaveText('Disconnected');
}

/** Switches the language and waits until the transfer screen reads it. */
async function switchOnTransfer(page: Page, host: string, lang: UsLang): Promise<void> {
  await sendLanguage(page, host);
  // The names are matched whole: by default Playwright accepts part of a name in any letter case,
  // and another button could then answer.
  for (const name of [lang.close, lang.caseCenter, lang.probeList]) await expect(ui(page).getByRole('button', { name, exact: true })).toBeVisible();
}

/** Runs `visit` on the transfer screen in each of the fourteen languages, one step each. */
async function eachLanguageOnTransfer(page: Page, visit: (host: string, lang: UsLang) => Promise<void>): Promise<void> {
  await onTransfer(page);
  // The screen is opened once, not once per language, so `visit` must leave it free again or the
  // next switch waits in vain for its buttons. A fault in one language throws out of its step and
  // ends the loop; the languages after it are then not reached.
  for (const { host, lang } of languages) {
    await test.step(host, async () => {
      await switchOnTransfer(page, host, lang);
      await visit(host, lang);
    });
  }
}


/**
 * The inner function runs in the page and cannot see this file's variables, so the three values
 * travel as one argument array. In the first test below, action 20 with args '35' makes the dialog
 * show 35%, and action 25 takes the dialog away.
 */
const fpga = (page: Page, action: number, args: string | null, description: string | null = null) =>
  page.evaluate(
    ([a, g, d]) => window.hostSim!.sendHostMessage({ type: 100001, action: a as number, args: g as string | null, description: d as string | null }),
    [action, args, description] as const,
  );

// Runs while the file is loaded and registers the six tests once per size, twelve in all. The size
// in the group's title keeps their names apart.
for (const [width, height] of sizes) {
  test.describe(`at ${width} × ${height}`, () => {
    test('the firmware-upgrade dialog shows its title, versions, progress and both warnings whole', async ({ page }) => {
      test.slow();
      await start(page, width, height);
      await eachLanguageOnTransfer(page, async (host, lang) => {
        await fpga(page, 20, '35', '1.0.2,1.0.5');
        const dialog = ui(page).getByRole('dialog');
        await expect(dialog.getByText(lang.fpgaDoNotCloseProgram)).toBeVisible();
        await expect(dialog.getByText('35%')).toBeVisible();
        await expectTextsWhole(dialog, host, 'fpga-upgrade');
        // The dialog is ended by a host message, not by the user, and must be gone before the next
        // language sends its own progress.
        await fpga(page, 25, null);
        await expect(dialog).toBeHidden();
      });
    });

    test('the transfer screen, its menu, the probe panel and the add-probe choice show every text whole', async ({ page }) => {
      test.slow();
      await start(page, width, height);
      const screen = ui(page).locator('body');
      await eachLanguageOnTransfer(page, async (host, lang) => {
        // The centre message and the status line were published in the language before.
        await expect(ui(page).getByText(lang.probeListTip3)).toBeVisible();
        await expect(ui(page).getByRole('status')).toHaveText(lang.disconnected);
        await expectTextsWhole(screen, host, 'transfer');

        await menuButton(page).click();
        const menu = ui(page).getByRole('menu');
        await expect(menu.getByRole('menuitem', { name: lang.userManagement })).toBeVisible();
        // Its rows hold one line each in the small body style, cut with an ellipsis when longer.
        expect(await menu.evaluate(oneLineFaults, await smallBodyPx(page)), `menu rows (${host})`).toEqual([]);
        expect(await pressBack(page)).toBe(true);
        await expect(menu).toBeHidden();

        await ui(page).getByRole('button', { name: lang.probeList, exact: true }).click();
        const panel = ui(page).getByRole('region', { name: lang.probeList });
        await expect(panel.getByText(lang.probeListTip0)).toBeVisible();
        await expectTextsWhole(panel, host, 'probe-panel');
        await panel.getByRole('button', { name: lang.addProbe }).click();
        const choice = ui(page).getByRole('dialog').filter({ hasText: lang.manualInput });
        await expect(choice.getByRole('button', { name: lang.manualInput })).toBeVisible();
        await expectTextsWhole(choice, host, 'add-probe');
        // Back closes one layer at a time: first the choice, then the panel. Each press waits for
        // its layer to go, so the second one cannot hit the choice while it is still closing.
        expect(await pressBack(page)).toBe(true);
        await expect(choice).toBeHidden();
        expect(await pressBack(page)).toBe(true);
        await expect(panel).toBeHidden();
      });
    });

    test('the patient form, with its More part, the birthday picker and the worklist choice, shows every text whole', async ({ page }) => {
      test.slow();
      await start(page, width, height);
      const screen = ui(page).locator('body');
      await eachLanguageOnTransfer(page, async (host, lang) => {
        await ui(page).getByRole('button', { name: lang.newCase, exact: true }).click();
        await ui(page).getByRole('button', { name: lang.buttonMoreInfo }).click();
        await expect(ui(page).getByLabel(lang.indication, { exact: true })).toBeVisible();
        await expectTextsWhole(screen, host, 'patient-form');

        // The date button is named with its field's label, in each language's own words.
        await ui(page).getByRole('button', { name: lang.birthday }).click();
        const picker = ui(page).getByRole('dialog');
        // The day is found by its number and the comma after it, so the month's name in each
        // language does not matter. Day 15 exists in every month.
        await expect(picker.getByRole('button', { name: /^15, / })).toBeVisible();
        await expectTextsWhole(picker, host, 'birthday-picker');
        expect(await pressBack(page)).toBe(true);
        await expect(picker).toBeHidden();

        await ui(page).getByRole('button', { name: lang.worklistSource, exact: true }).click();
        const worklist = ui(page).getByRole('dialog');
        await expect(worklist.getByRole('radio', { name: lang.scuConnNewData })).toBeVisible();
        // The two choices hold one line each, cut with an ellipsis (their own fit test); the rest is whole.
        await expectTextsWhole(worklist.getByRole('heading'), host, 'worklist');
        await expectTextsWhole(worklist.getByRole('button', { name: lang.buttonOK }), host, 'worklist-ok');
        expect(await pressBack(page)).toBe(true);
        await expect(worklist).toBeHidden();
        // The third Back leaves the form itself. The wait for its effect is in the next round,
        // which looks for the transfer screen's buttons.
        expect(await pressBack(page)).toBe(true);
      });
    });

    test('the operator profile, user management and the edit dialog with its error show every text whole', async ({ page }) => {
      test.setTimeout(120_000);
      await pinDevice(page);
      await start(page, width, height);
      await logIn(page, 'Admin', adminPassword);
      await openProfile(page);
      // The set-up uses English names, so it has to be finished before the loop sends the first
      // language. The user added here is the row that each round opens by its exact name.
      await ui(page).getByRole('button', { name: 'Manage Users' }).click();
      const admin = ui(page).getByRole('dialog');
      await admin.getByRole('button', { name: 'Add User' }).click();
      const add = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('textbox', { name: 'Username' }) });
      await add.getByRole('textbox', { name: 'Username' }).fill('nurse');
      await add.getByRole('textbox', { name: 'Password' }).fill('Nurse#2024');
      await add.getByRole('button', { name: 'Add User' }).click();
      await expect(toast(page, 'User added successfully')).toBeVisible();
      // The management dialog closes once the user is added, which is why each round opens it
      // again from the profile.
      await expect(admin).toBeHidden();

      const screen = ui(page).locator('body');
      for (const { host, lang } of languages) {
        await test.step(host, async () => {
          await sendLanguage(page, host);
          await ui(page).getByRole('button', { name: lang.manageUsers }).click();
          const list = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: lang.userManagement }) });
          await expect(list.getByRole('button', { name: lang.addUser })).toBeVisible();
          await expectTextsWhole(screen, host, 'user-management');

          await list.getByRole('button', { name: 'nurse', exact: true }).click();
          const edit = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: lang.editUser }) });
          await edit.getByRole('checkbox', { name: lang.changePassword }).check();
          // The password is ticked for change but left empty, so saving is refused and the error
          // to be measured appears.
          await edit.getByRole('button', { name: lang.saveChanges }).click();
          const error = edit.getByRole('alert');
          await expect(error).toHaveText(lang.passwordCannotBeEmpty);
          // Beside its field and in sight, whole, without the user scrolling to it.
          expect(await error.evaluate(outsideItsScrollBox), 'pixels of the error out of sight').toBeLessThan(1);
          await expectTextsWhole(edit, host, 'edit-user-error');
          await edit.getByRole('button', { name: lang.buttonCancel }).click();
          await expect(edit).toBeHidden();
          expect(await pressBack(page)).toBe(true);
          await expect(list).toBeHidden();
        });
      }
    });

    test('the login screen and its password dialog show every text whole', async ({ page }) => {
      test.slow();
      await start(page, width, height);
      const screen = ui(page).locator('body');
      // The page starts on the login screen, so this test does not go through
      // `eachLanguageOnTransfer`. It sends the language directly and takes the translated heading
      // as the sign that the switch is done.
      for (const { host, lang } of languages) {
        await test.step(host, async () => {
          await sendLanguage(page, host);
          await expect(ui(page).getByRole('heading', { name: lang.selectUserToLogin })).toBeVisible();
          await expectTextsWhole(screen, host, 'login');
          await ui(page).getByRole('listitem').filter({ has: ui(page).getByText('Admin', { exact: true }) }).getByRole('button').click();
          const dialog = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: lang.enterPassword }) });
          await expect(dialog.getByRole('checkbox', { name: lang.rememberPassword })).toBeVisible();
          await expectTextsWhole(dialog, host, 'password-dialog');
          await dialog.getByRole('button', { name: lang.buttonCancel }).click();
          await expect(dialog).toBeHidden();
        });
      }
    });

    test('the case list of an administrator shows every text whole', async ({ page }) => {
      test.slow();
      await start(page, width, height);
      await frame(page, `(f) => f.setOperator(1, 0)`);
      const screen = ui(page).locator('body');
      await eachLanguageOnTransfer(page, async (host, lang) => {
        const all = ui(page).getByRole('checkbox', { name: lang.allPatients });
        // The shortcut lets one tap through per 500 ms, counted across the visits.
        await expect(async () => {
          // Visibility is read anew on each try, so a list that is already open is not tapped for
          // again. A try takes at most 1 s for the click and 2 s for the box, which leaves room
          // for three full tries in the 10 s.
          if (!(await all.isVisible())) await ui(page).getByRole('button', { name: lang.caseCenter, exact: true }).click({ timeout: 1000 });
          await expect(all).toBeVisible({ timeout: 2000 });
        }).toPass({ timeout: 10_000 });
        // The list follows the host's answer; the box is ticked once it has.
        if (!(await all.isChecked())) await all.click();
        // Waits for the tick that the host's answer brings. Playwright's `check()` could not
        // replace the plain click, as it throws when the box is still empty right after clicking.
        // A box already ticked is left alone, because another click would clear it.
        await expect(all).toBeChecked();
        // Waits for a row, so that the measurement covers list entries and not an empty list.
        await expect(ui(page).getByRole('listitem').first()).toBeVisible();
        await expectTextsWhole(screen, host, 'case-list');
        expect(await pressBack(page)).toBe(true);
      });
    });
  });
}
