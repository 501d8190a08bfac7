/** The address that hands a destination to the phone's maps app for directions. */
import { nativePlatform } from '../native';

export interface Destination {
  lat: number;
  lng: number;
  /** Shown by the maps app beside the pin. */
  label: string;
}

/**
 * A packaged Android app hands a `geo:` address to whichever maps app the phone has; a browser or an
 * iPhone gets the universal directions address, which opens the maps app where one is installed and
 * the maps site otherwise. Only the destination goes out: the maps app finds the start itself.
 */
export function mapsDirectionsAddress(to: Destination, os: string = nativePlatform()): string {
  const place = `${to.lat},${to.lng}`;
  // Brackets end the label of a geo: address, so a bracket inside the label is escaped too.
  const label = encodeURIComponent(to.label).replace(/\(/g, '%28').replace(/\)/g, '%29');
  if (os === 'android') return `geo:${place}?q=${place}(${label})`;
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(place)}&travelmode=driving`;
}
