import { test, expect } from './fixtures';
import { ui } from './frame-helpers';
import { addUserAndList, onShippedTransfer, openProfile, transferScreen } from './operator-helpers';
import { allSettled, drawn, expectTapArea } from './tap-helpers';

// At the design size, small controls keep their drawing and take taps 48 px across; rows that
// touch are a tap area high. On the page a host ships.
test.describe.configure({ timeout: 60_000 });

const designSize = { width: 800, height: 492 };

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: designSize.width + 400, height: designSize.height + 40 });
  await onShippedTransfer(page, `&size=${designSize.width}x${designSize.height}`);
});

test('the menu rows are a tap area high', async ({ page }) => {
  await transferScreen(page).click();
  const rows = ui(page).getByRole('menuitem');
  await expect(rows).toHaveCount(2);
  await allSettled(page);
  for (const row of await rows.all()) expect((await drawn(row)).height).toBeGreaterThanOrEqual(48);
});

test('the auto-connect switch takes taps 48 px across', async ({ page }) => {
  await ui(page).getByRole('button', { name: 'Probe list' }).click();
  const panel = ui(page).getByRole('region', { name: 'Probe list' });
  await allSettled(page);
  const toggle = panel.getByRole('switch', { name: 'Auto Connect' });
  const before = await toggle.getAttribute('aria-checked');
  // Its centre is 20 px below the screen's top edge.
  await expectTapArea(page, toggle, 'Auto Connect', { width: 34, height: 18 }, [[-22, 0], [22, 0], [0, -18], [0, 22], [-16, 16]]);
  await toggle.click({ position: { x: 17, y: 30 }, force: true });
  await expect(toggle).not.toHaveAttribute('aria-checked', before!);
});

test('the user list: rows a tap area high, the bin 48 px across', async ({ page }) => {
  await openProfile(page);
  const list = await addUserAndList(page, 'nurse', 'Nurse#2024');
  await allSettled(page);
  const row = list.getByRole('listitem');
  await expect(row).toHaveCount(1);
  expect((await drawn(row)).height).toBeGreaterThanOrEqual(48);
  expect((await drawn(row.getByRole('button', { name: 'nurse', exact: true }))).height).toBeGreaterThanOrEqual(48);
  // Its centre is 19 px from the dialog's edge; the dialog's close button, 44 px above, takes the taps nearer to it.
  await expectTapArea(page, row.getByRole('button', { name: 'Delete nurse' }), 'Delete nurse', { width: 18, height: 18 }, [[-22, 0], [17, 0], [0, -20], [0, 22], [-16, 16]]);
});

test('the case center: tick boxes and the clear icon 48 px across, the whole search pill opens the box', async ({ page }) => {
  await page.evaluate(() => (window.hostState!.patients = [
    { patientId: 1, firstName: 'F1', lastName: 'L1', duration: 384000, operatorUserId: null },
    { patientId: 2, firstName: 'F2', lastName: 'L2', duration: 384000, operatorUserId: null },
  ]));
  await ui(page).getByRole('button', { name: 'Case Center' }).click();
  // The administrator sees the cases nobody owns with all patients shown.
  await ui(page).getByRole('checkbox', { name: 'All Patients' }).click();
  await expect(ui(page).getByRole('listitem')).toHaveCount(2);
  const search = ui(page).getByRole('searchbox', { name: 'Search' });
  await expect(search).toBeVisible();

  // A tap on the pill beside the text line (on the magnifier) puts the caret in the box.
  const pill = await drawn(ui(page).getByRole('search'));
  const field = await drawn(search);
  expect(field.height).toBeLessThan(pill.height);
  await page.mouse.click(0, 0);
  await ui(page).getByRole('search').click({ position: { x: 10, y: pill.height / 2 } });
  await expect(search).toBeFocused();

  await search.fill('F');
  // The multi-select button is drawn 14 px to its right.
  const clear = ui(page).getByRole('button', { name: 'Clear search' });
  await expectTapArea(page, clear, 'Clear search', { width: 16, height: 16 }, [[-22, 0], [12, 0], [0, -22], [0, 22], [-16, 16]]);
  await expect(ui(page).getByRole('button', { name: 'Multi-select', exact: true })).toBeVisible();

  await ui(page).getByRole('button', { name: 'Multi-select', exact: true }).click();
  const boxes = ui(page).getByRole('list', { name: 'Case Center' }).getByRole('checkbox');
  await expect(boxes).toHaveCount(2);
  const first = await boxes.first().getAttribute('aria-label');
  await expectTapArea(page, boxes.first(), first!, { width: 18, height: 18 });
  // A tap beside the box ticks it and opens nothing.
  await boxes.first().click({ position: { x: 26, y: 9 }, force: true });
  await expect(boxes.first()).toBeChecked();
  await expect(search).toBeVisible();
});
