import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ready, ui } from './frame-helpers';
import { UsLang } from '../src/app/i18n/us-lang';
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
const DIALOG_MESSAGE = 9999999998;
// The host's reconnect question: a two-button alert whose buttons come from the current catalogue.
const TWO_BUTTON_ALERT = 4;

// Host language texts as the host sends them, with the catalogue each must bring up. English comes
// last so that it is reached by a switch, not only by start-up.
const languages: readonly { host: string; lang: UsLang }[] = [
  { host: 'de_DE', lang: new UsLangDe() },
  { host: 'es', lang: new UsLangEs() },
  { host: 'fr_FR', lang: new UsLangFr() },
  { host: 'it', lang: new UsLangIt() },
  { host: 'ja', lang: new UsLangJa() },
  { host: 'ko_KR', lang: new UsLangKo() },
  { host: 'no_NO', lang: new UsLangNo() },
  { host: 'pt_BR', lang: new UsLangPt() },
  { host: 'ru', lang: new UsLangRu() },
  { host: 'th', lang: new UsLangTh() },
  { host: 'uk', lang: new UsLangUk() },
  { host: 'zh_CN', lang: new UsLangZhHans() },
  { host: 'zh_TW', lang: new UsLangZhHant() },
  { host: 'en_US', lang: new UsLang() },
];

async function sendHostMessage(page: Page, fields: { type: number; action?: number; args?: string }): Promise<void> {
  await page.evaluate(async (f) => {
    const reply = await window.hostSim!.sendHostMessage(f);
    if (reply.kind !== 'ok') throw new Error(`The module refused the host message: ${JSON.stringify(reply)}`);
  }, fields);
}

/**
 * Switches the language and shows the host's two-button alert until it shows the catalogue's
 * buttons: the catalogue loads on demand, and the alert takes its texts when it is built.
 */
async function switchAndShowAlert(page: Page, host: string, lang: UsLang, content: string) {
  await sendHostMessage(page, { type: LANGUAGE_MESSAGE, args: host });
  const dialog = ui(page).getByRole('dialog');
  await expect(async () => {
    await sendHostMessage(page, { type: DIALOG_MESSAGE, action: TWO_BUTTON_ALERT, args: content });
    await expect(dialog.getByRole('button', { name: lang.buttonOK, exact: true })).toBeVisible({ timeout: 500 });
    await expect(dialog.getByRole('button', { name: lang.buttonCancel, exact: true })).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  return dialog;
}

test('the host language message switches the module through all fourteen languages', async ({ page }) => {
  await ready(page);
  for (const { host, lang } of languages) {
    await test.step(host, async () => {
      const dialog = await switchAndShowAlert(page, host, lang, 'Reconnect the probe?');
      await dialog.getByRole('button', { name: lang.buttonCancel, exact: true }).click();
      await expect(dialog).toBeHidden();
    });
  }
});

/** What the page found wrong with the texts it shows: characters no font could draw, text outside its box. */
interface TextFaults {
  missingGlyphs: string[];
  overflowing: string[];
  detectorWorks: boolean;
}

// Runs in the page. A character that no font on the machine covers is drawn as the same
// replacement box as an unassigned code point in the same font. A visible character must lie
// inside its element's box and inside every clipping box around it; down, only up to the first box
// that scrolls (long texts are reached by scrolling). Blanks are skipped: a blank at a line break
// hangs past the edge without being drawn.
function findTextFaults(root: Element): TextFaults {
  const canvas = document.createElement('canvas');
  canvas.width = 96;
  canvas.height = 96;
  const g = canvas.getContext('2d', { willReadFrequently: true })!;
  const draw = (text: string, font: string): string => {
    g.clearRect(0, 0, canvas.width, canvas.height);
    g.font = font;
    g.textBaseline = 'middle';
    g.fillText(text, 8, 48);
    return g.getImageData(0, 0, canvas.width, canvas.height).data.join(',');
  };
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const missingGlyphs = new Set<string>();
  const overflowing = new Set<string>();
  let detectorWorks = true;
  const slack = 0.5;

  /** The boxes a character of `el` must stay inside, across and down. */
  const boxesOf = (el: Element) => {
    const across: DOMRect[] = [];
    const down: DOMRect[] = [];
    let scrolledDown = false;
    for (let e: Element | null = el; e; e = e === root ? null : e.parentElement) {
      const st = getComputedStyle(e);
      const own = e === el;
      // No text here is meant to be scrolled sideways, so every clipping box counts across.
      if (own || st.overflowX !== 'visible') across.push(e.getBoundingClientRect());
      if (scrolledDown) continue;
      if (/auto|scroll/.test(st.overflowY)) scrolledDown = true;
      else if (own || st.overflowY !== 'visible') down.push(e.getBoundingClientRect());
    }
    return { across, down };
  };

  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const el = node.parentElement;
    if (!el || text.trim() === '') continue;
    const style = getComputedStyle(el);
    const font = `${style.fontStyle} ${style.fontWeight} 48px ${style.fontFamily}`;
    const box = draw('\u0378', font);
    if (draw('A', font) === box || box !== draw('\u{10FFFD}', font)) detectorWorks = false;
    const { across, down } = boxesOf(el);
    const range = document.createRange();
    let reported = false;
    for (const { segment, index } of segmenter.segment(text)) {
      if (segment.trim() === '') continue;
      if (draw(segment, font) === box) missingGlyphs.add(`${segment} (U+${segment.codePointAt(0)!.toString(16).toUpperCase()}) in "${text}"`);
      range.setStart(node, index);
      range.setEnd(node, index + segment.length);
      const r = range.getBoundingClientRect();
      const out =
        across.some((b) => r.left < b.left - slack || r.right > b.right + slack) ||
        down.some((b) => r.top < b.top - slack || r.bottom > b.bottom + slack);
      if (out && !reported) overflowing.add(`"${text}" from "${segment}" on`);
      reported ||= out;
    }
    if (el.scrollWidth > el.clientWidth + 1) overflowing.add(`"${text}" (wider than its box)`);
  }
  return { missingGlyphs: [...missingGlyphs], overflowing: [...overflowing], detectorWorks };
}

// Scripts that need fonts beyond the Latin ones: each alert shows the language's buttons and a
// text of its own catalogue that wraps, so the check covers one-word captions and wrapped lines.
const wideScripts = languages.filter(({ host }) => ['ja', 'ko_KR', 'th', 'zh_CN', 'zh_TW'].includes(host));

test('Japanese, Korean, Thai and Chinese texts draw with real glyphs and stay inside their boxes', async ({ page }, testInfo) => {
  await ready(page);
  for (const { host, lang } of wideScripts) {
    await test.step(host, async () => {
      const dialog = await switchAndShowAlert(page, host, lang, lang.probeListTip3);
      await expect(dialog.getByText(lang.probeListTip3)).toBeVisible();
      // The boxes have their final size once the entrance animation has ended.
      await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
      const shot = testInfo.outputPath(`alert-${host}.png`);
      await dialog.screenshot({ path: shot });
      await testInfo.attach(`alert-${host}`, { path: shot, contentType: 'image/png' });
      const faults = await dialog.evaluate(findTextFaults);
      expect(faults.detectorWorks, 'the missing-glyph detector recognises a replacement box').toBe(true);
      expect(faults.missingGlyphs, `characters drawn as boxes (${host})`).toEqual([]);
      expect(faults.overflowing, `texts outside their boxes (${host})`).toEqual([]);
      await dialog.getByRole('button', { name: lang.buttonCancel, exact: true }).click();
      await expect(dialog).toBeHidden();
    });
  }
});
