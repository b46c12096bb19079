import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { FontSize } from '../base/font-size';
import { ScreenUtil } from '../base/screen-util';

// A text that does not fit its box steps down through the module's own font sizes, so a label in
// a long language still shows whole in a box of the design's size.

/** The module's font sizes in design units, largest first. */
export const FONT_STEPS: readonly number[] = [36, 34, 32, 30, 28, 26, 24, 22, 20, 18, 16, 14, 13, 12, 11, 10];

/** How many of the module's sizes lie below `size`: the steps a text of that size can take. */
export function stepsBelow(size: number): number {
  return FONT_STEPS.filter((s) => s < size).length;
}

/** `size` taken `step` sizes down the module's scale; the smallest size is the floor. */
export function stepDown(size: number, step: number): number {
  if (step <= 0) return size;
  const smaller = FONT_STEPS.filter((s) => s < size);
  if (smaller.length === 0) return size;
  return smaller[Math.min(step, smaller.length) - 1]!;
}

/** A font size on this screen, in pixels, as the design size it was scaled from. */
export function designSize(px: number | string | undefined): number {
  const n = typeof px === 'number' ? px : Number.parseFloat(px ?? '');
  const unit = FontSize._calSp(1);
  return Number.isFinite(n) && unit > 0 ? Math.round((n / unit) * 100) / 100 : 14;
}

/** True when the element's content is wider or taller than its box. */
export function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
}

const contentFits = (el: HTMLElement): boolean => !overflows(el);

/**
 * The step at which the box's content fits: 0 first, one more after each layout in which it does
 * not, up to `maxStep`. A new `key` (the texts) or a new screen size starts again at 0. It runs
 * before the browser paints, so a person only sees the size that fits.
 */
export function useFitStep(ref: RefObject<HTMLElement | null>, key: string, maxStep: number, fits: (el: HTMLElement) => boolean = contentFits): number {
  const version = useSyncExternalStore(ScreenUtil.subscribe, ScreenUtil.getVersion, ScreenUtil.getVersion);
  const fullKey = `${version}\u0000${key}`;
  const [fit, setFit] = useState({ key: fullKey, step: 0 });
  const step = fit.key === fullKey ? fit.step : 0;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || step >= maxStep || fits(el)) return;
    setFit({ key: fullKey, step: step + 1 });
  }, [ref, step, maxStep, fits, fullKey]);
  return step;
}

export interface FitTextProps {
  readonly text: string;
  /** The font size the text is laid out at, in design units. */
  readonly size: number;
  /** Lets the text wrap inside its box before it steps down. */
  readonly wrap?: boolean;
  readonly style?: CSSProperties;
}

/** A text in its box at the largest of the module's sizes, from `size` down, at which it fits; clipped only when it fits at none. */
export function FitText(props: FitTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const last = stepsBelow(props.size);
  const step = useFitStep(ref, props.text, last);
  return (
    <span
      ref={ref}
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        maxHeight: '100%',
        overflow: 'hidden',
        whiteSpace: props.wrap ? 'normal' : 'nowrap',
        // A word wider than the box steps down first; only at the smallest size does it break.
        overflowWrap: props.wrap ? (step >= last ? 'anywhere' : 'normal') : undefined,
        ...props.style,
        fontSize: FontSize._calSp(stepDown(props.size, step)),
      }}
    >
      {props.text}
    </span>
  );
}
