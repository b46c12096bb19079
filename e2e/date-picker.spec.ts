/*
 * Opens the date picker through the module frame, works it with taps and a swipe, and reads back
 * the answer it leaves on the window. That answer has three states the tests tell apart: undefined
 * while the picker is open, null when it was closed without a date, and a string for a chosen day.
 * The tests pass the same range ending on 2026-12-21 and vary the opening day or the language.
 * Buttons are found by their accessible names, which carry the full date, so a name also proves
 * which page is shown.
 */
import { test, expect } from './fixtures';
import { call, frame, inModule, ready, ui } from './frame-helpers';

/**
 * Read through expect.poll by the callers, since the answer may be set slightly after the dialog
 * has gone.
 */
const picked = (page: import('@playwright/test').Page) =>
  inModule(page, () => (window as unknown as { __pickedDate?: string | null }).__pickedDate);

test.describe('date picker', () => {
  test.beforeEach(async ({ page }) => ready(page));

  test('climbs to years, comes down to a month and picks a day', async ({ page }) => {
    await frame(page, call((f) => f.showDatePicker('1960-03-15', '2026-12-21', '2021-06-15')));
    const dialog = ui(page).getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'June 2021' })).toBeVisible();
    // The third argument is the day the picker opens on, and aria-pressed marks it as the chosen
    // one.
    await expect(dialog.getByRole('button', { name: '15, Tuesday, June 15, 2021' })).toHaveAttribute('aria-pressed', 'true');

    // The arrows move the month; the title follows.
    await dialog.getByRole('button', { name: 'Next' }).click();
    await expect(dialog.getByRole('button', { name: 'July 2021' })).toBeVisible();

    // A tap on the title climbs one level: from the days of July 2021 to the months of a year,
    // then from that year to a page of years.
    await dialog.getByRole('button', { name: 'July 2021' }).click();
    // The months page starts from the shown date's year, not from where the days page was moved.
    await dialog.getByRole('button', { name: '2021', exact: true }).click();
    // A page holds twelve years: 2020 to 2031 here, and 2008 to 2019 one step back.
    await expect(dialog.getByRole('button', { name: '2020 - 2031' })).toBeVisible();
    // 2027 lies on this page but past the maximum of 2026-12-21, so it is not offered as a button.
    await expect(dialog.getByRole('button', { name: '2027' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Previous' }).click();
    await expect(dialog.getByRole('button', { name: '2008 - 2019' })).toBeVisible();
    await dialog.getByRole('button', { name: '2012', exact: true }).click();

    // Exact is needed on the months page, where each month is named by its first day: "2012" alone
    // would also match "Feb 1, 2012".
    await expect(dialog.getByRole('button', { name: '2012', exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Feb 1, 2012' }).click();
    await expect(dialog.getByRole('button', { name: 'February 2012' })).toBeVisible();
    // 2012 is a leap year, so the 29th tests the length of February as well.
    await dialog.getByRole('button', { name: '29, Wednesday, February 29, 2012' }).click();

    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
    // Month, day, hour and minute come without leading zeros, and the time is midnight.
    await expect.poll(() => picked(page)).toBe('2012-2-29 0:0');
  });

  test('days past the maximum take no tap; a tap outside closes with no date', async ({ page }) => {
    await frame(page, call((f) => f.showDatePicker('1960-03-15', '2026-12-21', '2026-12-01')));
    const dialog = ui(page).getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'December 2026' })).toBeVisible();
    // The maximum itself can still be chosen: 21 is a button, while 22 is drawn as plain text. The
    // pattern starts at the day number and needs the comma, so it cannot match a year or another
    // day.
    await expect(dialog.getByRole('button', { name: /^21, / })).toBeVisible();
    await expect(dialog.getByRole('button', { name: /^22, / })).toHaveCount(0);
    await expect(dialog.getByText('22', { exact: true })).toBeVisible();
    // The last page: forward does nothing.
    await dialog.getByRole('button', { name: 'Next' }).click();
    await expect(dialog.getByRole('button', { name: 'December 2026' })).toBeVisible();

    await ui(page).locator('#root').click({ position: { x: 20, y: 20 } });
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
    // Null and not undefined: closing without a day counts as an answer.
    await expect.poll(() => picked(page)).toBeNull();
  });
});

test('a tap on the empty margin around the panel counts as a tap outside: no date', async ({ page }) => {
  await ready(page);
  await frame(page, call((f) => f.showDatePicker('1960-03-15', '2026-12-21', '2021-06-15')));
  const dialog = ui(page).getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'June 2021' })).toBeVisible();
  // Inside the panel nothing closes it.
  await dialog.getByRole('button', { name: 'June 2021' }).click({ position: { x: 1, y: 1 } });
  // The tap at the very corner of the title still reached it, as the year title of the months page
  // shows.
  await expect(dialog.getByRole('button', { name: '2021', exact: true })).toBeVisible();
  // The dialog element is larger than the visible panel, so a point 10 pixels in from its corner
  // falls on the margin.
  await dialog.click({ position: { x: 10, y: 10 } });
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => picked(page)).toBeNull();
});

test('a swipe moves the days page by one month', async ({ page }) => {
  await ready(page);
  await frame(page, call((f) => f.showDatePicker('1960-03-15', '2026-12-21', '2021-06-15')));
  const dialog = ui(page).getByRole('dialog');
  // The swipe starts on a day button on purpose, to show that a drag across a day does not choose
  // it.
  const day = dialog.getByRole('button', { name: '15, Tuesday, June 15, 2021' });
  const box = (await day.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ten steps of 20 pixels make a drag of 200 pixels to the left, sent as a path of moves and not
  // as one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 - i * 20, box.y + box.height / 2);
  await page.mouse.up();
  await expect(dialog.getByRole('button', { name: 'July 2021' })).toBeVisible();
  // Still undefined: the release neither picked the 15th nor closed the picker.
  await expect.poll(() => picked(page)).toBeUndefined();
});

test.describe('weekday headings', () => {
  for (const [code, headings] of [
    // Russian and Ukrainian calendars head their columns with two letters: one would repeat П, В and С.
    ['ru', ['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'ВС']],
    ['uk', ['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'НД']],
  ] as const) {
    test(`in ${code}, two letters a column`, async ({ page }) => {
      await ready(page);
      // Built as text so that the language code goes in as a quoted literal, "ru" for example.
      await frame(page, `(f) => f.showDatePicker('1960-03-15', '2026-12-21', '2021-06-15', ${JSON.stringify(code)})`);
      const dialog = ui(page).getByRole('dialog');
      // Matches by the day number alone, because the rest of the name is in the language under
      // test.
      await expect(dialog.getByRole('button', { name: /^15, / })).toBeVisible();
      // Every page heads its grid alike: the first seven cells that are neither a day nor empty.
      const shown = await dialog.evaluate((d) =>
        [...d.querySelectorAll('div[aria-hidden]')]
          .filter((c) => c.children.length === 0 && /^\D+$/.test(c.textContent ?? ''))
          .slice(0, 7)
          .map((c) => c.textContent),
      );
      // Compared in order, so this also requires the week to start on Monday. A day such as 15
      // fails the no-digits pattern, and an empty cell has no character to match.
      expect(shown).toEqual(headings);
    });
  }
});
