import { test as base, expect } from '@playwright/test';

// Every browser test fails when the page raised an uncaught error, left a promise rejection
// unhandled or broke its content security policy; tests that expect an error list it in
// `allowPageErrors`.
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
        window.addEventListener('securitypolicyviolation', (event) => {
          const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
          console.error(`securitypolicyviolation: ${event.effectiveDirective} refused ${event.blockedURI || 'inline code'}${where}`);
        });
      });
      page.on('console', (msg) => {
        if (msg.type() === 'error' && /^(unhandledrejection|securitypolicyviolation):/.test(msg.text())) errors.push(msg.text());
      });
      await use(errors);
      const unexpected = errors.filter((e) => !allowPageErrors.some((re) => re.test(e)));
      expect(unexpected, 'the page raised errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
