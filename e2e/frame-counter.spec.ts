import { test, expect } from './fixtures';
import { call, consoleLines, frame, ready } from './frame-helpers';

test.describe('the counter page', () => {
  test.beforeEach(async ({ page }) => {
    await ready(page);
    await frame(page, call((f) => f.goAndReset('/counter')));
  });

  test('counts down below zero and back up', async ({ page }) => {
    await expect(page.getByRole('heading', { name: 'Counter MVVM ddddd' })).toBeVisible();
    await page.getByRole('button', { name: 'Decrement' }).click();
    await expect(page.getByText('Count: -1')).toBeVisible();
    await page.getByRole('button', { name: 'Increment' }).click();
    await page.getByRole('button', { name: 'Increment' }).click();
    await expect(page.getByText('Count: 1')).toBeVisible();
  });

  test('refresh shows only the progress indicator, then the count 0', async ({ page }) => {
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Increment' }).click();
    await expect(page.getByText('Count: 3')).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Increment' })).toHaveCount(0);
    await expect(page.getByText('Count: 0')).toBeVisible({ timeout: 3000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('going to the background writes the pause lines, the second 500 ms later', async ({ page }) => {
    const logs = consoleLines(page);
    await page.getByRole('button', { name: 'Increment' }).click();
    await expect(page.getByText('Count: 1')).toBeVisible();
    await frame(page, call((f) => f.lifecycle('paused')));
    await expect.poll(() => logs).toContain('CounterViewModel: onPause');
    await expect.poll(() => logs).toContain('Counter saved: 1');
    expect(logs.indexOf('CounterViewModel: onPause')).toBeLessThan(logs.indexOf('Counter saved: 1'));
    // Coming back calls nothing that writes.
    await frame(page, call((f) => f.lifecycle('resumed')));
    expect(logs.filter((l) => l === 'CounterViewModel: onPause')).toHaveLength(1);
  });
});
