import type { ReactNode } from 'react';
import { lineIcon } from '../../../core/widgets/icons';
import { probeOutline } from '../probe-pictures';
import { qrCodeOutline } from '../scanner/camera-scanner-view';
import { UsAppTheme } from '../us-app-theme';

// The transfer screen's logo and button icons, drawn for this module. Line icons take the colour
// of the text around them, so the screen decides they are white.

/** The patient case list: a clipboard of entries. */
export const CasesIcon = lineIcon(
  <>
    <rect x="5" y="4" width="14" height="17" rx="2" />
    <rect x="9" y="2.5" width="6" height="3" rx="1" />
    <path d="M8.5 10h7M8.5 14h7M8.5 18h4" />
  </>,
);

/** The patient detail form: one person. */
export const PersonIcon = lineIcon(
  <>
    <circle cx="12" cy="8" r="3.8" />
    <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
  </>,
);

/** The known-probe list: the same probe as the picture of an unknown probe. */
export const ProbeListIcon = lineIcon(probeOutline);

/** The QR scanner: the scanner dialog's own outline. */
export const QrCodeIcon = lineIcon(qrCodeOutline);

/** The menu button: three bars. */
export const MenuIcon = lineIcon(<path d="M4 6.5h16M4 12h16M4 17.5h16" />);

// The wordmark's letters as strokes on a 23-unit-high grid, so the logo needs no font.
const letters: readonly (readonly [width: number, path: (x: number) => string])[] = [
  [7, (x) => `M${x} 5.5L${x + 3.5} 17.5L${x + 7} 5.5`],
  [5.5, (x) => `M${x + 5.5} 5.5H${x}V17.5H${x + 5.5}M${x} 11.5H${x + 4.5}`],
  [5.5, (x) => `M${x} 5.5V17.5H${x + 5.5}`],
  [7.5, (x) => `M${x} 17.5V5.5L${x + 3.75} 12.5L${x + 7.5} 5.5V17.5`],
  [0, (x) => `M${x} 5.5V17.5`],
  [6, (x) => `M${x} 17.5V5.5H${x + 3}A3 3 0 0 1 ${x + 3} 11.5H${x}M${x + 2.5} 11.5L${x + 6} 17.5`],
  [7, (x) => `M${x} 17.5L${x + 3.5} 5.5L${x + 7} 17.5M${x + 1.4} 13.2H${x + 5.6}`],
];
const LETTER_GAP = 3.2;

function wordmark(start: number): string {
  let x = start;
  return letters
    .map(([width, path]) => {
      const d = path(x);
      x += width + LETTER_GAP;
      return d;
    })
    .join('');
}

const WORDMARK = wordmark(29);

/** The product logo: a badge of echo arcs and the name, 88 by 23 units. */
export function LogoPicture(props: { readonly height: number; readonly width: number }): ReactNode {
  return (
    <svg width={props.width} height={props.height} viewBox="0 0 88 23" role="img" aria-label="Velmira" focusable="false">
      <rect x="1" y="1.5" width="20" height="20" rx="5" fill={UsAppTheme.usCyanColor} />
      <g fill="none" stroke={UsAppTheme.usPureWhiteColor} strokeLinecap="round">
        <path d="M5.5 8Q11 4.6 16.5 8" strokeWidth={2.2} />
        <path d="M7.5 12.5Q11 10.4 14.5 12.5" strokeWidth={1.6} opacity={0.85} />
        <path d="M9.2 16.6Q11 15.5 12.8 16.6" strokeWidth={1.4} opacity={0.65} />
      </g>
      <path d={WORDMARK} fill="none" stroke="currentColor" strokeWidth={1.9} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
