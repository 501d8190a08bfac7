/**
 * The route map's settings: the store's and the branches' places, the directions service and the tiles.
 * Read, and warned about when unreadable, once the branch list or the map is first fetched.
 */
import { text } from './settings';

export interface LatLng {
  lat: number;
  lng: number;
}

const DEMO_STORE = '11.0168,76.9558';

/** "lat,lng" in decimal degrees, within the earth's ranges; undefined otherwise. */
function latLng(value: string): LatLng | undefined {
  const parts = value.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined;
  const [lat, lng] = parts.map((part) => Number(part.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

/** The store's coordinates; an unreadable setting falls back to the demo store, with a warning. */
export function parseLocation(value: string, name = 'VITE_STORE_LOCATION'): LatLng {
  const parsed = latLng(value);
  if (parsed) return parsed;
  console.warn(`${name} "${value}" is not "lat,lng": using ${DEMO_STORE}`);
  return latLng(DEMO_STORE)!;
}

/**
 * One "lat,lng" per branch card, in card order, separated by ";". Empty: every card uses the store's
 * coordinates. A list that does not give every card a readable place is ignored, with a warning.
 */
export function parseBranchLocations(value: string, cards: number, store: LatLng): LatLng[] {
  const everyCardAtStore = Array.from({ length: cards }, () => store);
  if (value.trim() === '') return everyCardAtStore;
  const places = value.split(';').map((entry) => latLng(entry));
  if (places.length !== cards || places.some((place) => place === undefined)) {
    console.warn(
      `VITE_BRANCH_LOCATIONS "${value}" is not ${cards} "lat,lng" joined by ";": using the store location`,
    );
    return everyCardAtStore;
  }
  return places as LatLng[];
}

export const OSM_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const OSM_ATTRIBUTION = '\u00a9 OpenStreetMap contributors';

/**
 * A raster tile address template with {z}, {x} and {y}: an http(s) address or a path on this server.
 * Anything else falls back to the OpenStreetMap standard tiles, with a warning, so the map still draws.
 */
export function parseTileTemplate(value: string): string {
  if (value === '') return OSM_TILES;
  const placed = ['{z}', '{x}', '{y}'].every((mark) => value.includes(mark));
  const address = /^https?:\/\/[^/\s]+\//i.test(value) || /^\/(?!\/)/.test(value);
  if (placed && address && !/\s/.test(value)) return value;
  console.warn(`VITE_MAP_TILES_URL "${value}" is not a tile template: using OpenStreetMap's tiles`);
  return OSM_TILES;
}

export const StoreLocation = parseLocation(text(import.meta.env.VITE_STORE_LOCATION, DEMO_STORE));
/** Route-map destinations of the two branch cards, in card order. */
export const BranchLocations = parseBranchLocations(
  import.meta.env.VITE_BRANCH_LOCATIONS ?? '',
  2,
  StoreLocation,
);
export const DirectionsApiKey = text(import.meta.env.VITE_DIRECTIONS_API_KEY, '');
export const DirectionsUrl = text(
  import.meta.env.VITE_DIRECTIONS_URL,
  'https://maps.googleapis.com/maps/api/directions/json',
);
/** Raster tiles of the route map when no maps key is set. */
export const MapTilesUrl = parseTileTemplate(import.meta.env.VITE_MAP_TILES_URL ?? '');
/** Credit shown on the map, as plain text; the OpenStreetMap credit goes with OpenStreetMap's tiles. */
export const MapAttribution = text(
  import.meta.env.VITE_MAP_ATTRIBUTION,
  MapTilesUrl === OSM_TILES ? OSM_ATTRIBUTION : '',
);
