/*
 * Checks when language chunks travel over the network: none for the English start-up, one on the
 * first switch to a language and none on returning to it. Request listeners, attached before
 * navigation so nothing is missed, record the traffic while simulated host messages switch the
 * language.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const LANGUAGE_MESSAGE = 9999999996;

/** Records every language chunk the page fetches ("us-lang-de-….js" and the like). */
function watchLanguageChunks(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // The last hyphenated part is the file hash: us-lang-zh-hant-Ab12.js yields zh-hant.
    const match = /\/us-lang-([a-z-]+)-[\w-]+\.js$/.exec(new URL(request.url()).pathname);
    if (match?.[1]) fetched.push(match[1]);
  });
  return fetched;
}

async function sendLanguage(page: Page, text: string): Promise<void> {
  await page.evaluate(
    async ({ type, args }) => {
      await window.hostSim!.sendHostMessage({ type, args });
    },
    { type: LANGUAGE_MESSAGE, args: text },
  );
}

test('a language is fetched from the bundle on its first selection only', async ({ page }) => {
  const fetched = watchLanguageChunks(page);
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
  });
  await page.goto('harness.html');
  // The host's start-up language is English: nothing to fetch.
  await expect.poll(() => page.evaluate(() => window.hostSim!.callsOf('ultrasound.system', 'getLang()').length)).toBe(1);
  expect(fetched).toEqual([]);

  await sendLanguage(page, 'de');
  await expect.poll(() => fetched).toEqual(['de']);

  // Of these three switches only zh_TW adds a chunk, because English needs none and German is
  // already loaded.
  await sendLanguage(page, 'en_US');
  await sendLanguage(page, 'de_DE');
  await sendLanguage(page, 'zh_TW');
  await expect.poll(() => fetched).toEqual(['de', 'zh-hant']);
  expect(outside).toEqual([]);
});
