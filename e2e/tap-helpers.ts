import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { inModule } from './frame-helpers';

// How a test sees a tap area: small controls keep their drawing and take taps 48 px across
// (Android's touch-target size); rows that touch are a tap area high.

/** Every entrance animation of the page has ended (a popup scales in), spinners aside. */
export const allSettled = (page: Page) =>
  inModule(page, () => Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished)).then(() => undefined));

/** The control a tap at a point of the module's page lands on: its name, or its box's name. */
export const controlAt = (page: Page, x: number, y: number) =>
  inModule(page, ([px, py]) => {
    const hit = document.elementFromPoint(px!, py!);
    const control = hit?.closest('button, label, [role="menuitem"]');
    if (!control) return null;
    const box = control.matches('label') ? control.querySelector('input') : control;
    return box?.getAttribute('aria-label') ?? null;
  }, [x, y]);

/** The element's drawn box in the module page's coordinates (the frame is not scaled). */
export async function drawn(target: Locator) {
  const r = await target.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  return { x: r.left + r.width / 2, y: r.top + r.height / 2, width: Math.round(r.width), height: Math.round(r.height) };
}

export const around = [[-22, 0], [22, 0], [0, -22], [0, 22], [-16, 16]] as const;

/**
 * Taps up to 22 px from the centre land on the control, which keeps its drawn size. `offsets`
 * leaves out a side where a neighbour is drawn closer: the neighbour takes its own taps.
 */
export async function expectTapArea(
  page: Page,
  target: Locator,
  name: string,
  size: { width: number; height: number },
  offsets: readonly (readonly [number, number])[] = around,
): Promise<void> {
  const box = await drawn(target);
  expect({ width: box.width, height: box.height }, `${name} keeps its drawing`).toEqual(size);
  for (const [dx, dy] of offsets) {
    expect(await controlAt(page, box.x + dx, box.y + dy), `a tap ${dx},${dy} from ${name}`).toBe(name);
  }
}
