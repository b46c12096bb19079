/*
 * Draws one open arc as an SVG and names it for screen readers, from the label or else from the
 * widget names context.
 */
import type { ReactNode } from 'react';
import { useWidgetNames } from './widget-names';

/** An indeterminate circular progress indicator, drawn as an SVG arc that turns. */
export function ProgressCircle(props: {
  readonly size?: number;
  readonly color?: string;
  readonly strokeWidth?: number;
  readonly label?: string;
}): ReactNode {
  const names = useWidgetNames();
  const size = props.size ?? 36;
  const stroke = props.strokeWidth ?? 4;
  // Half the stroke lies outside the radius: with size 36 and stroke 4, r is 16 and the outer edge
  // reaches 18, just inside the box.
  const r = (size - stroke) / 2;
  // The circumference sizes the dash: 70% drawn, then a gap of a full turn, so a second dash never
  // starts.
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="us-progress-circle"
      role="progressbar"
      aria-label={props.label ?? names.loading}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={props.color ?? 'currentColor'}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}
