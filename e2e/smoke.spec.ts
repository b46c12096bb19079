import { test, expect } from './fixtures';

test('the module starts beside the simulated host and reaches its first screen', async ({ page }) => {
  await page.goto('harness.html');
  await expect(page.getByRole('heading', { name: 'operator_manager' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send host message' })).toBeVisible();
});
