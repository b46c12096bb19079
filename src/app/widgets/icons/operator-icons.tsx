/*
 * Builds the operator screens' line icons once, when the module loads, by handing SVG shapes to
 * lineIcon. The person and plus are passed on from their own modules, so these screens can import
 * the whole set from here.
 */
import { lineIcon } from '../../../core/widgets/icons';
import { PlusIcon } from './patient-icons';
import { PersonIcon } from './transfer-icons';

// The operator screens' icons, drawn for this module; the person and plus are the module's own elsewhere.

export { PersonIcon, PlusIcon };

export const AdminPanelIcon = lineIcon(
  <>
    <path d="M12 3l7 3v5c0 4.5-3 8.2-7 10-4-1.8-7-5.5-7-10V6z" />
    <circle cx="12" cy="10" r="2.2" />
    <path d="M8.5 16c.8-1.8 2-2.6 3.5-2.6s2.7.8 3.5 2.6" />
  </>,
);

export const PeopleIcon = lineIcon(
  <>
    <circle cx="9" cy="8.5" r="3" />
    <path d="M3 19c.9-3.2 3.1-4.7 6-4.7s5.1 1.5 6 4.7" />
    <path d="M15.5 5.8a3 3 0 0 1 0 5.6M17.5 14.6c1.7.6 2.9 2 3.5 4.4" />
  </>,
);

export const ForwardArrowIcon = lineIcon(<path d="M9 5l7 7-7 7" />);

/**
 * The shackle starts and ends at y 10.5, the top edge of the body, so the two must be moved
 * together.
 */
export const LockIcon = lineIcon(
  <>
    <rect x="5" y="10.5" width="14" height="10" rx="2" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
  </>,
);

export const PencilIcon = lineIcon(
  <>
    <path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z" />
    <path d="M13.5 7l3 3" />
  </>,
);

export const EyeIcon = lineIcon(
  <>
    <path d="M2.5 12s3.5-6.5 9.5-6.5S21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
    <circle cx="12" cy="12" r="2.8" />
  </>,
);

/**
 * The outline is split into two open curves to leave room for the slash, so it is not EyeIcon with
 * a line added.
 */
export const EyeOffIcon = lineIcon(
  <>
    <path d="M2.5 12s3.5-6.5 9.5-6.5c1.9 0 3.6.6 5 1.5M21.5 12s-3.5 6.5-9.5 6.5c-1.9 0-3.6-.6-5-1.5" />
    <path d="M4 20L20 4" />
  </>,
);

export const BinIcon = lineIcon(
  <>
    <path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13" />
    <path d="M10.5 11v5.5M13.5 11v5.5" />
  </>,
);

/**
 * The last stroke is only 0.1 long: its line width makes it the dot of the exclamation mark.
 */
export const ErrorIcon = lineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5v.1" />
  </>,
);

/**
 * All three arcs are centred on x 12, for example 2.5 + 19 / 2.
 */
export const WifiIcon = lineIcon(
  <>
    <path d="M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.6 15.9a5 5 0 0 1 6.8 0" />
    <path d="M12 19.2v.1" />
  </>,
);
