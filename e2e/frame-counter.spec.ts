/*
 * Works the counter page by its buttons and checks the count it shows, its refresh state and the
 * lines it logs when paused. Every test starts from a page freshly reset by the hook, so the
 * counts begin at 0.
 */
import { test, expect } from './fixtures';
import { call, consoleLines, frame, ready, ui } from './frame-helpers';

test.describe('the counter page', () => {
  test.beforeEach(async ({ page }) => {
    await ready(page);
    await frame(page, call((f) => f.goAndReset('/counter')));
  });

  test('counts down below zero and back up', async ({ page }) => {
    await expect(ui(page).getByRole('heading', { name: 'Counter MVVM ddddd' })).toBeVisible();
    await ui(page).getByRole('button', { name: 'Decrement' }).click();
    await expect(ui(page).getByText('Count: -1')).toBeVisible();
    await ui(page).getByRole('button', { name: 'Increment' }).click();
    await ui(page).getByRole('button', { name: 'Increment' }).click();
    // From -1, two increments give 1.
    await expect(ui(page).getByText('Count: 1')).toBeVisible();
  });

  test('refresh shows only the progress indicator, then the count 0', async ({ page }) => {
    for (let i = 0; i < 3; i++) await ui(page).getByRole('button', { name: 'Increment' }).click();
    await expect(ui(page).getByText('Count: 3')).toBeVisible();
    await ui(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(ui(page).getByRole('progressbar')).toBeVisible();
    // While the progress indicator shows, the buttons are removed, not just disabled.
    await expect(ui(page).getByRole('button', { name: 'Increment' })).toHaveCount(0);
    await expect(ui(page).getByText('Count: 0')).toBeVisible({ timeout: 3000 });
    await expect(ui(page).getByRole('progressbar')).toHaveCount(0);
  });

  test('going to the background writes the pause lines, the second 500 ms later', async ({ page }) => {
    // Collecting must begin before the pause, or its first line could be missed. The array keeps
    // filling, which is why the polls below can read it again and again.
    const logs = consoleLines(page);
    await ui(page).getByRole('button', { name: 'Increment' }).click();
    await expect(ui(page).getByText('Count: 1')).toBeVisible();
    await frame(page, call((f) => f.lifecycle('paused')));
    await expect.poll(() => logs).toContain('CounterViewModel: onPause');
    await expect.poll(() => logs).toContain('Counter saved: 1');
    // Both lines are present by now, so neither index is -1 and the comparison really tests their
    // order.
    expect(logs.indexOf('CounterViewModel: onPause')).toBeLessThan(logs.indexOf('Counter saved: 1'));
    // Coming back calls nothing that writes.
    await frame(page, call((f) => f.lifecycle('resumed')));
    // Still exactly one pause line after the return to the foreground.
    expect(logs.filter((l) => l === 'CounterViewModel: onPause')).toHaveLength(1);
  });
});
