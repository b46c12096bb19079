import { lineIcon } from '../../../core/widgets/icons';

// The patient screens' icons, drawn for this module; they take the colour of the text around them.

/** The search box's magnifier. */
export const SearchIcon = lineIcon(
  <>
    <circle cx="10.5" cy="10.5" r="6" />
    <path d="M15 15l5 5" />
  </>,
);

/** Empties the search box: a cross in a ring. */
export const ClearIcon = lineIcon(
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </>,
);

/** Multi-select mode: ticked lines. */
export const CheckListIcon = lineIcon(
  <>
    <path d="M3.5 6.5l1.8 1.8 3.2-3.3M3.5 12.5l1.8 1.8 3.2-3.3M3.5 18.5l1.8 1.8 3.2-3.3" />
    <path d="M12 7h8.5M12 13h8.5M12 19h8.5" />
  </>,
);

/** Opens a saved exam: a film frame with a play mark. */
export const VideosIcon = lineIcon(
  <>
    <rect x="3" y="5" width="18" height="14" rx="2.5" />
    <path d="M10.5 9.5v5l4-2.5z" />
  </>,
);

/** Select all: stacked ticked boxes. */
export const MultiselectIcon = lineIcon(
  <>
    <rect x="7" y="3.5" width="13.5" height="13.5" rx="2" />
    <path d="M4 7.5v11a2 2 0 0 0 2 2h11" />
    <path d="M10.5 10.5l2.2 2.2 4.3-4.5" />
  </>,
);

/** Deletes the ticked cases: a bin. */
export const DeleteBinIcon = lineIcon(
  <>
    <path d="M4.5 6.5h15M9.5 6.5V4h5v2.5" />
    <path d="M6.5 6.5l1 13.5h9l1-13.5M10.5 10.5v6M13.5 10.5v6" />
  </>,
);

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
