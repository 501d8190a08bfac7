/** The branch cards' and the route map's icons, in the client's icon style; fetched with those screens. */
import { icon } from '../ui/icons';

export const DirectionsIcon = icon(<path d="M12 2l10 10-10 10L2 12zM9 14v-3h6M13 9l2 2-2 2" />);
export const PinIcon = icon(
  <>
    <path d="M12 22s7-7 7-12a7 7 0 00-14 0c0 5 7 12 7 12z" />
    <circle cx="12" cy="10" r="2.5" />
  </>,
);
