/*
 * Checks the inset arithmetic on plain numbers, without a browser. The panned case subtracts the
 * offset as well, 492 - 272 - 40 = 180, and a viewport as tall as the layout gives 0.
 */
import { expect, test } from 'vitest';
import { keyboardInset } from './use-keyboard-inset';

test.each([
  { label: 'no visual viewport', layout: 492, viewport: null, inset: 0 },
  { label: 'no keyboard', layout: 492, viewport: { height: 492, offsetTop: 0 }, inset: 0 },
  { label: 'a keyboard over the page', layout: 492, viewport: { height: 272, offsetTop: 0 }, inset: 220 },
  { label: 'a keyboard over a panned page', layout: 492, viewport: { height: 272, offsetTop: 40 }, inset: 180 },
  { label: 'a WebView resized for the keyboard', layout: 272, viewport: { height: 272, offsetTop: 0 }, inset: 0 },
])('$label: the dialog rises by $inset', ({ layout, viewport, inset }) => {
  expect(keyboardInset(layout, viewport)).toBe(inset);
});
