import { lineIcon } from '../../../core/widgets/icons';

// The case center's icons, drawn for this module; they take the colour they are given.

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
