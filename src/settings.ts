/** Build settings, read once from `VITE_*` variables with demo defaults. No code writes them. */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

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

export const BaseUrl = withSlash(text(env.VITE_BASE_URL, '/api/'));
export const SystemId = text(env.VITE_SYSTEM_ID, 'TANDREL');
export const CompanyId = text(env.VITE_COMPANY_ID, 'NVJ01');
export const AppVersion = Number.parseInt(text(env.VITE_APP_VERSION, '20'), 10);
export const StoreAppId = text(env.VITE_STORE_APP_ID, 'com.newvelmora.tandrel');
export const FallbackMail = text(env.VITE_FALLBACK_MAIL, 'care@newvelmora.example');
export const StoreWebsite = text(env.VITE_STORE_WEBSITE, 'https://newvelmora.example/');
export const StoreLocation = parseLocation(text(env.VITE_STORE_LOCATION, DEMO_STORE));
/** Route-map destinations of the two branch cards, in card order. */
export const BranchLocations = parseBranchLocations(env.VITE_BRANCH_LOCATIONS ?? '', 2, StoreLocation);
export const DirectionsApiKey = text(env.VITE_DIRECTIONS_API_KEY, '');
export const DirectionsUrl = text(
  env.VITE_DIRECTIONS_URL,
  'https://maps.googleapis.com/maps/api/directions/json',
);
export const MapsApiKey = text(env.VITE_MAPS_API_KEY, '');
/** Raster tiles of the route map when no maps key is set. */
export const MapTilesUrl = parseTileTemplate(env.VITE_MAP_TILES_URL ?? '');
/** Credit shown on the map, as plain text; the OpenStreetMap credit goes with OpenStreetMap's tiles. */
export const MapAttribution = text(
  env.VITE_MAP_ATTRIBUTION,
  MapTilesUrl === OSM_TILES ? OSM_ATTRIBUTION : '',
);

/** Messaging-service options; messaging stays off unless all of apiKey, appId and projectId are set. */
export const DefaultFirebaseOptions = {
  apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
  appId: text(env.VITE_FIREBASE_APP_ID, ''),
  messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
  projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
  storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
};

export const messagingConfigured =
  DefaultFirebaseOptions.apiKey !== '' &&
  DefaultFirebaseOptions.appId !== '' &&
  DefaultFirebaseOptions.projectId !== '';
