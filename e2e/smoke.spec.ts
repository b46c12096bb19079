import { test, expect } from './fixtures';

test('the module renders its root beside the simulated host', async ({ page }) => {
  await page.goto('harness.html');
  await expect(page.getByTestId('module-root')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send host message' })).toBeVisible();
});
