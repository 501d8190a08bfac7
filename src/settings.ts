/**
 * Build settings, read once from `VITE_*` variables with demo defaults. No code writes them. The route
 * map's places, tiles and directions service are read in mapSettings.ts, with the screens that use them,
 * and the payment's return address and help contact in paymentSettings.ts, with the payment code.
 */
export function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

export const BaseUrl = withSlash(text(import.meta.env.VITE_BASE_URL, '/api/'));
export const SystemId = text(import.meta.env.VITE_SYSTEM_ID, 'TANDREL');
export const CompanyId = text(import.meta.env.VITE_COMPANY_ID, 'NVJ01');
export const AppVersion = Number.parseInt(text(import.meta.env.VITE_APP_VERSION, '20'), 10);
export const StoreAppId = text(import.meta.env.VITE_STORE_APP_ID, 'com.newvelmora.tandrel');
export const FallbackMail = text(import.meta.env.VITE_FALLBACK_MAIL, 'care@newvelmora.example');
export const StoreWebsite = text(import.meta.env.VITE_STORE_WEBSITE, 'https://newvelmora.example/');
export const MapsApiKey = text(import.meta.env.VITE_MAPS_API_KEY, '');
/** Messaging-service options; messaging stays off unless all of apiKey, appId and projectId are set. */
export const DefaultFirebaseOptions = {
  apiKey: text(import.meta.env.VITE_FIREBASE_API_KEY, ''),
  appId: text(import.meta.env.VITE_FIREBASE_APP_ID, ''),
  messagingSenderId: text(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
  projectId: text(import.meta.env.VITE_FIREBASE_PROJECT_ID, ''),
  storageBucket: text(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET, ''),
};

export const messagingConfigured =
  DefaultFirebaseOptions.apiKey !== '' &&
  DefaultFirebaseOptions.appId !== '' &&
  DefaultFirebaseOptions.projectId !== '';

/**
 * Days of the month, "5,20", on which the packaged app reminds a customer of an instalment not yet paid
 * that month, at 10:00; the first of them is also when the home screen starts showing what is due. A
 * value that is not a list of days from 1 to 28 is replaced by the default, with a warning.
 */
export function parseReminderDays(value: string | undefined): number[] {
  const fallback = [5, 20];
  if (value === undefined || value.trim() === '') return fallback;
  const parts = value.split(',').map((part) => part.trim());
  const days = parts.map(Number);
  if (parts.some((p) => !/^\d{1,2}$/.test(p)) || days.some((d) => d < 1 || d > 28)) {
    console.warn(`VITE_DUE_REMINDER_DAYS "${value}" is not a list of days from 1 to 28; using 5,20.`);
    return fallback;
  }
  return [...new Set(days)].sort((a, b) => a - b);
}

/** How many days after the first payment the savings must be used (redeemed); a whole number or the default. */
export function parseRedeemDays(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 365;
  if (!/^\d{1,5}$/.test(value.trim()) || Number(value) < 1) {
    console.warn(`VITE_REDEEM_WITHIN_DAYS "${value}" is not a number of days; using 365.`);
    return 365;
  }
  return Number(value);
}

export const DueReminderDays = parseReminderDays(import.meta.env.VITE_DUE_REMINDER_DAYS);
export const RedeemWithinDays = parseRedeemDays(import.meta.env.VITE_REDEEM_WITHIN_DAYS);
