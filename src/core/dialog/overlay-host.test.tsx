/*
 * Checks two pure functions with plain numbers, so nothing has to be rendered: where an attached
 * popup lands around its target, and which layers lie under a modal overlay. Both parts run a
 * table of inputs and expected results through one assertion.
 */
import { describe, expect, it } from 'vitest';
import { placeAttached } from './overlay-host';
import { coveredByModal, type OverlayAlignment, type OverlayKind, type OverlayRecord } from './overlay-manager';

const layer = { width: 800, height: 492 };
const target = { left: 100, top: 50, width: 40, height: 20 };
/**
 * Wider than the target, so the two corner alignments give different results: bottomRight starts
 * at 100, bottomLeft at 100 + 40 - 60 = 80.
 */
const popup = { width: 60, height: 30 };

describe('placing an attached popup', () => {
  it.each<[OverlayAlignment, { left: number; top: number }]>([
    ['bottomCenter', { left: 90, top: 70 }],
    ['topCenter', { left: 90, top: 20 }],
    ['centerLeft', { left: 40, top: 45 }],
    ['centerRight', { left: 140, top: 45 }],
    ['bottomLeft', { left: 80, top: 70 }],
    ['bottomRight', { left: 100, top: 70 }],
    ['center', { left: 90, top: 45 }],
  ])('%s', (alignment, expected) => {
    expect(placeAttached(target, popup, alignment, layer)).toEqual(expected);
  });

  it('keeps the popup inside the module area', () => {
    // Unclamped, this would be left 790 + 5 - 30 = 765 and top 490; the layer leaves room only up
    // to 800 - 60 = 740 and 492 - 30 = 462.
    expect(placeAttached({ left: 790, top: 480, width: 10, height: 10 }, popup, 'bottomCenter', layer)).toEqual({ left: 740, top: 462 });
    expect(placeAttached({ left: 0, top: 0, width: 10, height: 10 }, popup, 'topCenter', layer)).toEqual({ left: 0, top: 0 });
  });
});

describe('what a modal dialog covers', () => {
  // Ids are positions in the stack, bottom first. The cast is enough because coveredByModal reads
  // nothing but the kind.
  const stack = (...kinds: OverlayKind[]) => kinds.map((kind, id) => ({ id, kind }) as OverlayRecord);
  it.each<[string, OverlayRecord[], boolean[]]>([
    ['nothing shown', stack(), [false]],
    ['a dialog: the pages', stack('dialog'), [true, false]],
    ['a popup alone covers nothing', stack('attach'), [false, false]],
    ['a loading overlay: the pages and a popup below it', stack('attach', 'loading'), [true, true, false]],
    ['a popup over a loading overlay: the pages only', stack('loading', 'attach'), [true, false, false]],
    ['a dialog over a popup: both below it', stack('attach', 'dialog'), [true, true, false]],
    ['a loading overlay over a dialog: the dialog too', stack('dialog', 'loading'), [true, true, false]],
  ])('%s', (_label, overlays, covered) => {
    // Index -1 is the pages, then each overlay from the bottom.
    expect([-1, ...overlays.keys()].map((i) => coveredByModal(overlays, i))).toEqual(covered);
  });
});
