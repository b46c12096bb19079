import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { inModule, ui } from './frame-helpers';
import { CommonFont } from '../src/core/base/font-size';
import { UsFonts } from '../src/app/widgets/us-fonts';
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
import { LANG_TYPE } from '../host-sim/host-messages';

// Host language texts as the host sends them, with the catalogue each must bring up. English comes
// last so that it is reached by a switch, not only by start-up.
export const languages: readonly { host: string; lang: UsLang }[] = [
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

// The transfer screen's menu button's name in the fourteen languages.
export const menuButton = (page: Page) => ui(page).getByRole('button', { name: /^(Menu|Menü|Menú|メニュー|메뉴|Meny|Меню|เมนู|菜单|選單)$/ });

/** Sends the host's language message for `host`. */
export async function sendLanguage(page: Page, host: string): Promise<void> {
  await page.evaluate(async ([type, args]) => {
    const reply = await window.hostSim!.sendHostMessage({ type, args });
    if (reply.kind !== 'ok') throw new Error(`The module refused the language message: ${JSON.stringify(reply)}`);
  }, [LANG_TYPE, host] as const);
}

/** What the page found wrong with the texts it shows: characters no font could draw, text outside its box. */
export interface TextFaults {
  missingGlyphs: string[];
  overflowing: string[];
  detectorWorks: boolean;
}

// Runs in the page. A character that no font on the machine covers is drawn as the same
// replacement box as an unassigned code point in the same font. A visible character must lie
// inside its element's box and inside every clipping box around it; down, only up to the first box
// that scrolls (long texts are reached by scrolling). Blanks are skipped: a blank at a line break
// hangs past the edge without being drawn.
export function findTextFaults(root: Element): TextFaults {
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

/** How far the element reaches past the box it scrolls in, in pixels: 0 when it is in sight whole. */
export function outsideItsScrollBox(el: Element): number {
  let box: Element | null = el.parentElement;
  while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
  if (!box) return 0;
  const r = el.getBoundingClientRect();
  const b = box.getBoundingClientRect();
  return Math.max(0, b.top - r.top) + Math.max(0, r.bottom - b.bottom);
}

/**
 * Runs in the page: the texts of `root` that do not stand on one line at `minPx` or more, or are
 * cut without an ellipsis. For rows whose texts are cut rather than shrunk or wrapped.
 */
export function oneLineFaults(root: Element, minPx: number): string[] {
  const faults: string[] = [];
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    const text = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('').trim();
    if (text === '') continue;
    const style = getComputedStyle(el);
    const size = parseFloat(style.fontSize);
    const lineHeight = parseFloat(style.lineHeight) || size * 1.2;
    if (size < minPx - 0.01) faults.push(`"${text}" drawn at ${size} px, below ${minPx} px`);
    if (el.getBoundingClientRect().height > lineHeight * 1.5) faults.push(`"${text}" on more than one line`);
    if (el.scrollWidth > el.clientWidth + 0.5 && style.textOverflow !== 'ellipsis') faults.push(`"${text}" cut without an ellipsis`);
  }
  return faults;
}

/** The small body style's size on the module's page now, in pixels: its design size at the screen's smaller scale. */
export function smallBodyPx(page: Page): Promise<number> {
  return inModule(page, (design) => design * Math.min(window.innerWidth / 800, window.innerHeight / 492), UsFonts.designSize(CommonFont.bodySmall));
}

/** Waits out entrance animations, so boxes have their final size. */
export async function settled(box: Locator): Promise<void> {
  await box.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

// Screenshots for the people who judge how a long language looks; not compared by any test.
const SHOT_LANGUAGES = new Set(['de_DE', 'ja', 'th']);
const SHOT_DIR = process.env.TEXT_SHOTS_DIR ?? '/work/shots-24';

/** Fails the test step when a text of `box` is cut or drawn outside its box; keeps a screenshot of a long language. */
export async function expectTextsWhole(box: Locator, host: string, what: string): Promise<void> {
  await settled(box);
  if (SHOT_LANGUAGES.has(host)) {
    try {
      mkdirSync(SHOT_DIR, { recursive: true });
      await box.screenshot({ path: `${SHOT_DIR}/${what.replace(/[^a-z0-9]+/gi, '-')}-${host}-${(box.page().viewportSize()?.width ?? 400) - 400}.png` });
    } catch {
      // A screenshot is a courtesy; the check below is the test.
    }
  }
  const faults = await box.evaluate(findTextFaults);
  expect(faults.overflowing, `texts of ${what} cut or outside their boxes (${host})`).toEqual([]);
}
