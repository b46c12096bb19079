/*
 * The first test records the page's requests while the host switches languages, to show that a
 * language chunk is loaded once and only when it is needed. The other two read the built files
 * from disk instead: they collect the texts kept beside each catalogue and search the scripts for
 * them. Texts of a language must be in that language's chunk and nowhere else, while the English
 * splash texts must be in the code that the start page loads. The disk tests need a finished
 * harness build and E2E_PORT, which names its folder.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { accessibleNames } from '../src/app/i18n/accessible-names';
import type { OwnTexts } from '../src/app/i18n/own-texts';
import { noticeTexts, startupTexts } from '../src/app/i18n/notice-texts';
import { operatorExtraTexts } from '../src/app/i18n/operator-extra-texts';
import { patientExtraTexts } from '../src/app/i18n/patient-extra-texts';
import { screenTexts } from '../src/app/i18n/screen-texts';
import { transferExtraTexts } from '../src/app/i18n/transfer-extra-texts';
import { UsLangDe } from '../src/app/i18n/us-lang-de';
import { UsLangEs } from '../src/app/i18n/us-lang-es';
import { UsLangFr } from '../src/app/i18n/us-lang-fr';
import { UsLangIt } from '../src/app/i18n/us-lang-it';
import { UsLangJa } from '../src/app/i18n/us-lang-ja';
import { UsLangKo } from '../src/app/i18n/us-lang-ko';
import { UsLangNo } from '../src/app/i18n/us-lang-no';
import { UsLangPt } from '../src/app/i18n/us-lang-pt';
import { UsLangRu } from '../src/app/i18n/us-lang-ru';
import { UsLangTh } from '../src/app/i18n/us-lang-th';
import { UsLangUk } from '../src/app/i18n/us-lang-uk';
import { UsLangZhHans } from '../src/app/i18n/us-lang-zh-hans';
import { UsLangZhHant } from '../src/app/i18n/us-lang-zh-hant';

const LANGUAGE_MESSAGE = 9999999996;

/** Records every language chunk the page fetches ("us-lang-de-….js" and the like). */
function watchLanguageChunks(page: Page): string[] {
  // The array is returned while still empty and fills up as requests come in. Tests poll this same
  // array, and it has to be created before the page is opened so that no early request is missed.
  const fetched: string[] = [];
  page.on('request', (request) => {
    // The group keeps the language and leaves the hash out: a path ending in
    // '/us-lang-zh-hant-AbCd1234.js' gives 'zh-hant'.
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

  // English needs no chunk and German is already loaded, so neither adds an entry. Chinese is sent
  // last as a marker: once 'zh-hant' has arrived, a second German request would already stand
  // before it in the list.
  await sendLanguage(page, 'en_US');
  await sendLanguage(page, 'de_DE');
  await sendLanguage(page, 'zh_TW');
  await expect.poll(() => fetched).toEqual(['de', 'zh-hant']);
  expect(outside).toEqual([]);
});

test.describe('the texts outside the catalogue', () => {
  const chunks: readonly (readonly [file: string, catalogue: { readonly ownTexts: OwnTexts }])[] = [
    ['de', UsLangDe], ['es', UsLangEs], ['fr', UsLangFr], ['it', UsLangIt], ['ja', UsLangJa], ['ko', UsLangKo], ['no', UsLangNo],
    ['pt', UsLangPt], ['ru', UsLangRu], ['th', UsLangTh], ['uk', UsLangUk], ['zh-hans', UsLangZhHans], ['zh-hant', UsLangZhHant],
  ];

  /** A table's texts as they stand in code: plain texts whole, a text with a number by the pieces around it. */
  function pieces(table: object): string[] {
    // Functions are called with 60 and their result is cut at that number, because the code holds
    // only the parts around it. A result such as 'Wait 60 s' would give 'Wait' and 's', and the
    // 's' is dropped: pieces of one or two characters would be found almost anywhere.
    return Object.values(table).flatMap((v: unknown) =>
      typeof v === 'function' ? String((v as (n: number) => string)(60)).split('60').map((p) => p.trim()).filter((p) => p.length > 2) : [String(v)],
    );
  }
  const tables = (texts: OwnTexts) => [texts.notice, texts.startup, texts.patient, texts.transfer, texts.operator, texts.names, texts.screen].flatMap(pieces);
  // Texts that are the same in English are left out of the comparison below, since they rightly
  // stand in the main code as well.
  const english = new Set(tables({ notice: noticeTexts, startup: startupTexts, patient: patientExtraTexts, transfer: transferExtraTexts, operator: operatorExtraTexts, names: accessibleNames, screen: screenTexts }));

  // The build the browser tests serve: the page a host ships.
  const assets = join(import.meta.dirname, '..', 'dist-harness', process.env.E2E_PORT!, 'shipped', 'assets');
  // The minifier writes a no-break space or a word joiner as an escape: read back as the character.
  const code = (file: string) =>
    readFileSync(join(assets, file), 'utf8').replace(/\\x([\dA-Fa-f]{2})|\\u([\dA-Fa-f]{4})/g, (_, x?: string, u?: string) => String.fromCharCode(parseInt(x ?? u!, 16)));

  test('of each language travel in its chunk, and in no file of the shipped build but language chunks', () => {
    const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
    const foreign: string[] = [];
    for (const [name, { ownTexts }] of chunks) {
      // What remains differs from the English texts. It is checked against its own chunk here and
      // also gathered in foreign, so the search through the other files has to wait until this
      // loop has seen each language.
      const own = tables(ownTexts).filter((t) => !english.has(t));
      foreign.push(...own);
      const chunk = files.filter((f) => new RegExp(`^us-lang-${name}-[\\w-]{8}\\.js$`).test(f));
      // Exactly one file may match. With none or several, the text read next would be missing or
      // picked by chance.
      expect(chunk, name).toHaveLength(1);
      const text = code(chunk[0]!);
      expect(own.filter((t) => !text.includes(t)), `${name} texts missing from its chunk`).toEqual([]);
    }
    // As a string of the code, its start or its end: a short text may be a word inside another one.
    const inLiteral = (text: string, t: string) => ['`', "'", '"'].some((q) => text.includes(q + t) || text.includes(t + q));
    // Each script that is not a language chunk is searched for the texts of all the languages
    // together, and the file name in the message tells where one leaked.
    for (const file of files.filter((f) => !f.startsWith('us-lang-'))) {
      const text = code(file);
      expect(foreign.filter((t) => inLiteral(text, t)), file).toEqual([]);
    }
  });

  test('of the splash are in its start-up code in English, for a language that has not come', () => {
    const html = readFileSync(join(assets, '..', 'index.html'), 'utf8');
    // Collects the scripts that the start page names itself, by src or by href. Chunks loaded
    // later are not among them, so a text found only there counts as missing.
    const startup = [...html.matchAll(/(?:src|href)="\.\/assets\/([^"]+\.js)"/g)].map((m) => m[1]!);
    expect(startup.length).toBeGreaterThan(1);
    const startupCode = startup.map(code).join('\n');
    expect(pieces(startupTexts).filter((t) => !startupCode.includes(t))).toEqual([]);
  });
});
