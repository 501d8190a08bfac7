/** The store's branches as shown on the locate-us cards: fixed store information of this build. */
import { BranchLocations } from '../mapSettings';
import storefront from './storefront.svg';

export interface Branch {
  /** Address of the branch picture. */
  picture: string;
  name: string;
  addressLine: string;
  townLine: string;
  /** Shown after "Ph : " as written; its digits go to the dialler and the messaging app. */
  phone: string;
  /** Handed to the route map and to the phone's maps app. */
  destination: { lat: number; lng: number };
}

/** The main branch first, then the second branch. Both share one picture; each has its build's coordinates. */
export const BRANCHES: readonly Branch[] = [
  {
    picture: storefront,
    name: 'New Velmora Jewellery - Main Showroom',
    addressLine: '14, Temple Car Street, Near Clock Tower',
    townLine: 'Old Town, Velmora - 641901',
    phone: '+91-90000-10101',
    destination: BranchLocations[0],
  },
  {
    picture: storefront,
    name: 'New Velmora Jewellery - Lakeview',
    addressLine: '3/22, Lake Road, Opp. Bus Stand',
    townLine: 'Lakeview, Velmora - 641914',
    phone: '+91-90000-20202',
    destination: BranchLocations[1],
  },
];
