import { test as base, expect } from '@playwright/test';

// Every browser test fails when the page raised an uncaught error or left a promise rejection
// unhandled; tests that expect one list it in `allowPageErrors`.
export const test = base.extend<{ pageErrors: string[]; allowPageErrors: RegExp[] }>({
  allowPageErrors: [[], { option: true }],
  pageErrors: [
    async ({ page, allowPageErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          const reason: unknown = event.reason;
          console.error(`unhandledrejection: ${reason instanceof Error ? reason.message : String(reason)}`);
        });
      });
      page.on('console', (msg) => {
        if (msg.type() === 'error' && msg.text().startsWith('unhandledrejection:')) errors.push(msg.text());
      });
      await use(errors);
      const unexpected = errors.filter((e) => !allowPageErrors.some((re) => re.test(e)));
      expect(unexpected, 'the page raised errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
