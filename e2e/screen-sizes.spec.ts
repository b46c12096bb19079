/*
 * Measures the module's page at chosen sizes: where taps land, how large checkboxes and text come
 * out, and how overflowing text is marked. Tests call start first, because it sets both the
 * browser window and the size passed to the page. Tap tests combine boxIn, which finds a button's
 * centre, with buttonAt, which reports the button hit at an offset from it. The remaining tests
 * read boxes and computed styles directly.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { call, frame, inModule, ready, ui } from './frame-helpers';
import { openPasswordDialog } from './operator-helpers';
import { settled } from './text-faults';

// What the screen's size does to controls and texts: tap areas, native choice boxes, text sizes,
// and a long text that must show it scrolls.

async function start(page: Page, width: number, height: number): Promise<void> {
  // The window is 400 px wider and 40 px taller than the requested screen, leaving room around it.
  await page.setViewportSize({ width: width + 400, height: height + 40 });
  await ready(page, `?size=${width}x${height}`);
}

/** The accessible name of the button under a point of the module's page, in its own coordinates. */
const buttonAt = (page: Page, x: number, y: number) =>
  inModule(page, ([px, py]) => document.elementFromPoint(px!, py!)?.closest('button')?.getAttribute('aria-label') ?? null, [x, y]);

/** The element's box in the module page's coordinates. */
async function boxIn(page: Page, name: string) {
  // x and y are the centre, not the corner, so callers can add offsets directly. The first button
  // with the label wins, so two visible buttons of one name would be ambiguous.
  return inModule(page, (label) => {
    const r = [...document.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === label)!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2, width: r.width, height: r.height };
  }, name);
}

test('a dialog close button and the exit button keep their drawing and take taps 48 px across', async ({ page }) => {
  await start(page, 800, 492);
  await frame(page, call((f) => f.alertOne('Sized')));
  const dialog = ui(page).getByRole('dialog');
  await expect(dialog).toBeVisible();
  await settled(dialog);
  const close = await boxIn(page, 'Close');
  // The button is 15 px wide, so its edge lies 7.5 px from the centre. A hit 22 px out therefore
  // proves that the tap area extends past the drawing, within the 24 px that 48 px across allows.
  expect(Math.round(close.width)).toBe(15);
  for (const [dx, dy] of [[-22, 0], [0, 22], [0, -20], [-20, 20]] as const) {
    expect(await buttonAt(page, close.x + dx, close.y + dy), `a tap ${dx},${dy} from the close button`).toBe('Close');
  }
  // The position counts from the box's top left corner, so -12 is outside the box, 19.5 px left of
  // its centre. force skips the checks made before a click.
  await dialog.getByRole('button', { name: 'Close' }).click({ position: { x: -12, y: 18 }, force: true });
  await expect(dialog).toBeHidden();

  await frame(page, call((f) => f.goAndReset('/transfer')));
  await expect(ui(page).getByRole('status')).toHaveText('Disconnected');
  // The exit button is also labelled Close, so this lookup depends on the dialog being gone.
  const exit = await boxIn(page, 'Close');
  expect(Math.round(exit.width)).toBe(20);
  // Its right edge is the screen's, 20 px from its centre.
  for (const [dx, dy] of [[0, 23], [18, 0], [-10, 20]] as const) {
    expect(await buttonAt(page, exit.x + dx, exit.y + dy), `a tap ${dx},${dy} from the exit button`).toBe('Close');
  }
});

test.describe('radios and checkboxes grow with the screen', () => {
  for (const [width, height] of [
    [800, 492],
    [600, 976],
  ] as const) {
    test(`at ${width} × ${height}`, async ({ page }) => {
      await start(page, width, height);
      const dialog = await openPasswordDialog(page);
      await settled(dialog);
      const box = (await dialog.getByRole('checkbox', { name: 'Remember Password' }).boundingBox())!;
      // Size follows height, with 18 px at 492: a height of 976 gives about 35.7. Precision 0
      // accepts a difference below half a pixel.
      expect(box.height).toBeCloseTo((18 * height) / 492, 0);
      expect(box.width).toBeCloseTo(box.height, 0);
    });
  }
});

test('text follows the smaller scale: on a wide, low screen the status line is no larger than its height allows', async ({ page }) => {
  await start(page, 1600, 492);
  await frame(page, call((f) => f.goAndReset('/transfer')));
  const status = ui(page).getByRole('status');
  await expect(status).toHaveText('Disconnected');
  // bodyMedium is 16 units; the width alone would make it 32 px beside controls 492 px high.
  expect(await status.evaluate((el) => getComputedStyle(el).fontSize)).toBe('16px');
});

test('a host alert longer than its box shows that more follows, and where it ends', async ({ page }) => {
  await start(page, 800, 492);
  const long = Array.from({ length: 12 }, (_, i) => `Line ${i + 1} of a long host message.`).join(' ');
  // The message is written into the function's source as a JSON literal, which keeps its quoting
  // valid, instead of being captured from this scope.
  await frame(page, `(f) => f.alertOne(${JSON.stringify(long)})`);
  const dialog = ui(page).getByRole('dialog');
  const text = dialog.getByText(long);
  await expect(text).toBeVisible();
  // The parent of the text is the element that scrolls, and it carries the marker, the mask and
  // the scrollbar style.
  const area = text.locator('xpath=..');
  const look = () => area.evaluate((el) => ({ more: el.getAttribute('data-more'), mask: getComputedStyle(el).maskImage !== 'none', scrollbar: getComputedStyle(el).scrollbarWidth }));
  await expect.poll(look).toEqual({ more: 'below', mask: true, scrollbar: 'thin' });
  // The browser clamps this to the last scroll position, so the hidden part is now above.
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(look).toEqual({ more: 'above', mask: true, scrollbar: 'thin' });

  await dialog.getByRole('button', { name: 'OK' }).click();
  await frame(page, call((f) => f.alertOne('Short')));
  await expect(ui(page).getByRole('dialog').getByText('Short')).toBeVisible();
  // Text that fits must not be faded, so the mask depends on overflow and is not a fixed style.
  expect(await ui(page).getByRole('dialog').getByText('Short').locator('xpath=..').evaluate((el) => getComputedStyle(el).maskImage)).toBe('none');
});
