import type { ReactNode } from 'react';
import { Svg, type IconProps } from '../../../core/widgets/icons';

// The patient form's icons, drawn for this module; they take the colour of the text around them.

function lineIcon(drawing: ReactNode): (props: IconProps) => ReactNode {
  return (props) => <Svg {...props}>{drawing}</Svg>;
}

/** Barcode scan: a frame around a few bars. */
export const ScannerIcon = lineIcon(
  <>
    <path d="M3.5 8V5a1.5 1.5 0 0 1 1.5-1.5h3M16 3.5h3A1.5 1.5 0 0 1 20.5 5v3M20.5 16v3a1.5 1.5 0 0 1-1.5 1.5h-3M8 20.5H5A1.5 1.5 0 0 1 3.5 19v-3" />
    <path d="M8 8v8M11 8v8M14 8v8M16.5 8v8" />
  </>,
);

/** The birthday picker: a calendar page. */
export const DateIcon = lineIcon(
  <>
    <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </>,
);

/** The host's worklist: a list with a cloud of entries. */
export const WorklistIcon = lineIcon(
  <>
    <path d="M9 6h11M9 12h11M9 18h11" />
    <circle cx="4.5" cy="6" r="1" />
    <circle cx="4.5" cy="12" r="1" />
    <circle cx="4.5" cy="18" r="1" />
  </>,
);

/** Save: a check in a circle. */
export const SaveCheckIcon = lineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M7.5 12.5l3 3 6-6.5" />
  </>,
);

export const PlusIcon = lineIcon(<path d="M12 5v14M5 12h14" />);
export const MinusIcon = lineIcon(<path d="M5 12h14" />);
