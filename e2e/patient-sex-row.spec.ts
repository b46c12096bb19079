import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inModule, pressBack, ui } from './frame-helpers';
import { onShippedTransfer } from './operator-helpers';
import { languages, sendLanguage, settled } from './text-faults';

// The patient form's sex row on the page a host ships: each word beside its own radio, the
// options apart from one another and from the birthday field beside them, each option a tap area
// high, in long words and other scripts, landscape and portrait.
test.describe.configure({ timeout: 90_000 });

const sizes = [
  [800, 492],
  [1280, 752],
  [600, 976],
] as const;
const shown = languages.filter(({ host }) => ['de_DE', 'ja', 'th', 'en_US'].includes(host));

type Box = { left: number; right: number; top: number; bottom: number };

/** The drawn boxes of the sex row, in the module page: each option's word and radio, the group, and what else the form row holds. */
function sexRow(): { words: Box[]; radios: Box[]; options: Box[]; group: Box; others: { name: string; box: Box }[] } {
  const box = (r: DOMRect): Box => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
  const group = document.querySelector('[role="radiogroup"]')!;
  const labels = [...group.querySelectorAll('label')];
  const words = labels.map((label) => {
    const range = document.createRange();
    range.selectNodeContents(label);
    // The word alone: every text of the label, without its radio.
    const texts = [...label.querySelectorAll('*'), label].flatMap((el) => [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''));
    const rects = texts.map((t) => {
      range.selectNodeContents(t);
      return range.getBoundingClientRect();
    });
    return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)), top: Math.min(...rects.map((r) => r.top)), bottom: Math.max(...rects.map((r) => r.bottom)) };
  });
  const radios = labels.map((label) => box(label.querySelector('input')!.getBoundingClientRect()));
  // The form row the sex item stands in, and the other item of that row (its label and field).
  let row: Element = group;
  while (row.parentElement && row.parentElement.tagName !== 'FORM') row = row.parentElement;
  const others = [...row.querySelectorAll('label, input, textarea')]
    .filter((el) => !group.contains(el) && !el.closest('[role="radiogroup"]'))
    .map((el) => ({ name: (el.textContent ?? '').trim() || el.getAttribute('aria-label') || el.tagName, box: box(el.getBoundingClientRect()) }));
  return { words, radios, options: labels.map((l) => box(l.getBoundingClientRect())), group: box(group.getBoundingClientRect()), others };
}

const overlap = (a: Box, b: Box) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
const sameLine = (a: Box, b: Box) => Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0;
/** Across distance between two boxes on one line; 0 when they touch or overlap. */
const across = (a: Box, b: Box) => Math.max(0, Math.max(a.left, b.left) - Math.min(a.right, b.right));

async function openForm(page: Page, newCase: string): Promise<void> {
  // The transfer screen's shortcut takes one tap per 500 ms.
  await page.waitForTimeout(600);
  await ui(page).getByRole('button', { name: newCase, exact: true }).click();
  await expect(ui(page).getByRole('radiogroup')).toBeVisible();
  await settled(ui(page).locator('body'));
}

for (const [width, height] of sizes) {
  test(`at ${width} × ${height} each sex radio stands by its own word, apart from the next option and the field beside it`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: width + 400, height: height + 40 });
    await onShippedTransfer(page, `&size=${width}x${height}`);
    for (const { host, lang } of shown) {
      await test.step(host, async () => {
        await sendLanguage(page, host);
        await openForm(page, lang.newCase);
        const shot = testInfo.outputPath(`sex-row-${host}-${width}x${height}.png`);
        await ui(page).locator('form').screenshot({ path: shot });
        await testInfo.attach(`sex-row-${host}`, { path: shot, contentType: 'image/png' });

        const row = await inModule(page, sexRow);
        expect(row.radios).toHaveLength(3);
        for (let i = 0; i < 3; i++) {
          const word = row.words[i]!;
          const radio = row.radios[i]!;
          expect(sameLine(word, radio), `${host} option ${i}: its word and radio on one line`).toBe(true);
          expect(row.options[i]!.bottom - row.options[i]!.top, `${host} option ${i} is a tap area high`).toBeGreaterThanOrEqual(48);
          for (const part of [word, radio, row.options[i]!]) {
            expect(part.left >= row.group.left - 0.5 && part.right <= row.group.right + 0.5, `${host} option ${i} stays inside its group`).toBe(true);
          }
          for (const other of row.others) {
            expect(overlap(row.group, other.box), `${host}: the sex options clear of "${other.name}"`).toBe(false);
          }
          const own = across(word, radio);
          for (let j = 0; j < 3; j++) {
            if (j === i) continue;
            expect(overlap(row.options[i]!, row.options[j]!), `${host} options ${i} and ${j} apart`).toBe(false);
            // Another option's word on the same line is clearly farther from this radio than its own.
            const next = row.words[j]!;
            if (sameLine(radio, next)) expect(across(radio, next), `${host}: radio ${i} is nearer its own word than word ${j}`).toBeGreaterThanOrEqual(Math.max(2 * own, 6));
          }
        }
        expect(await pressBack(page)).toBe(true);
      });
    }
  });
}
