/** Build settings, read once from `VITE_*` variables with demo defaults. No code writes them. */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

function parseLocation(value: string): { lat: number; lng: number } {
  const [lat, lng] = value.split(',').map((part) => Number(part.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : { lat: 11.0168, lng: 76.9558 };
}

export const BaseUrl = withSlash(text(env.VITE_BASE_URL, '/api/'));
export const SystemId = text(env.VITE_SYSTEM_ID, 'TANDREL');
export const CompanyId = text(env.VITE_COMPANY_ID, 'NVJ01');
export const AppVersion = Number.parseInt(text(env.VITE_APP_VERSION, '20'), 10);
export const StoreAppId = text(env.VITE_STORE_APP_ID, 'com.newvelmora.tandrel');
export const FallbackMail = text(env.VITE_FALLBACK_MAIL, 'care@newvelmora.example');
export const StoreWebsite = text(env.VITE_STORE_WEBSITE, 'https://newvelmora.example/');
export const StoreLocation = parseLocation(text(env.VITE_STORE_LOCATION, '11.0168,76.9558'));
export const DirectionsApiKey = text(env.VITE_DIRECTIONS_API_KEY, '');
export const DirectionsUrl = text(env.VITE_DIRECTIONS_URL, 'https://maps.googleapis.com/maps/api/directions/json');
export const MapsApiKey = text(env.VITE_MAPS_API_KEY, '');

/** Messaging-service options; messaging stays off unless all of apiKey, appId and projectId are set. */
export const DefaultFirebaseOptions = {
  apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
  appId: text(env.VITE_FIREBASE_APP_ID, ''),
  messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
  projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
  storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
};

export const messagingConfigured =
  DefaultFirebaseOptions.apiKey !== '' && DefaultFirebaseOptions.appId !== '' && DefaultFirebaseOptions.projectId !== '';
