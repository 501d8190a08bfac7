/** Small line icons drawn for the client, 24-unit grid, coloured by `currentColor`. */
import type { JSX, SVGAttributes } from 'preact';

type IconProps = { size?: number } & SVGAttributes<SVGSVGElement>;

/** An icon component drawing `path`; icons that only a lazily loaded screen uses live with that screen. */
export function icon(path: JSX.Element) {
  return function Icon({ size = 24, ...rest }: IconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
        aria-hidden="true"
        {...rest}
      >
        {path}
      </svg>
    );
  };
}

export const HomeIcon = icon(<path d="M3 11l9-8 9 8M5 10v10h5v-6h4v6h5V10" />);
export const BellIcon = icon(
  <>
    <path d="M6 16V11a6 6 0 0112 0v5l2 2H4z" />
    <path d="M10 20a2 2 0 004 0M3 6l2-2M21 6l-2-2" />
  </>,
);
export const CityIcon = icon(<path d="M3 21h18M5 21V8l6-3v16M11 21V10h8v11M14 13h2M14 17h2M7 11h2M7 15h2" />);
export const MenuIcon = icon(<path d="M4 6h16M4 12h16M4 18h16" />);
export const CloseIcon = icon(<path d="M6 6l12 12M18 6L6 18" />);
export const PhoneIcon = icon(
  <path d="M5 3h4l2 5-3 2a11 11 0 006 6l2-3 5 2v4a2 2 0 01-2 2A17 17 0 013 5a2 2 0 012-2z" />,
);
export const BackIcon = icon(<path d="M19 12H5M11 5l-7 7 7 7" />);
