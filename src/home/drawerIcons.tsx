/** The drawer's entries' icons, in the client's icon style; fetched with the drawer's entries. */
import { icon } from '../ui/icons';

/**
 * The first path runs down and right as the two axes; the second is the curve.
 */
export const ChartIcon = icon(<path d="M3 3v18h18M7 15l4-5 3 3 5-7" />);
export const ContactIcon = icon(
  <>
    <rect x="3" y="4" width="18" height="16" rx="2" />
    <circle cx="9" cy="11" r="2.5" />
    <path d="M5 17c.8-2 2.3-3 4-3s3.2 1 4 3M15 9h3M15 13h3" />
  </>,
);
export const DocumentIcon = icon(<path d="M6 2h8l5 5v15H6zM14 2v5h5M9 13h7M9 17h7" />);
export const EditIcon = icon(<path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />);
/**
 * The letter's dot is a half-unit stroke from y 7.5 to 8, above the stem that starts at 11.
 */
export const InfoIcon = icon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M12 11v6M12 7.5v.5" />
  </>,
);
/** A globe: the language list. */
export const LanguageIcon = icon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M2 12h20M12 2c2.8 3 4 6.4 4 10s-1.2 7-4 10c-2.8-3-4-6.4-4-10s1.2-7 4-10z" />
  </>,
);
/**
 * The arrow ends at x 15, pointing into the bracket on the right; `LogoutIcon` keeps its bracket
 * on the left, with the arrow leaving it towards x 21.
 */
export const LoginIcon = icon(<path d="M15 3h4a2 2 0 012 2v14a2 2 0 01-2 2h-4M10 17l5-5-5-5M15 12H3" />);
export const LogoutIcon = icon(<path d="M9 21H5a2 2 0 01-2-2V5a2 2 0 012-2h4M16 17l5-5-5-5M21 12H9" />);
export const ShieldIcon = icon(<path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5zM9 12l2 2 4-4" />);
export const TrashIcon = icon(<path d="M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6" />);
