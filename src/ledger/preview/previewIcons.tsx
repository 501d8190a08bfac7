/** The previewer's action icons, in the client's icon style; fetched with the previewer. */
import { icon } from '../../ui/icons';

export const PrintIcon = icon(
  <>
    <path d="M7 9V3h10v6M7 18H4v-8h16v8h-3" />
    <path d="M7 14h10v7H7z" />
  </>,
);
export const ShareIcon = icon(
  <>
    <circle cx="18" cy="5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="19" r="2.5" />
    <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
  </>,
);
/** A sheet turning on its side: the page orientation switch. */
export const OrientationIcon = icon(
  <>
    <rect x="3" y="8" width="13" height="9" rx="1" />
    <path d="M12 3h5a3 3 0 013 3v5M18 9l2 2 2-2" />
  </>,
);
