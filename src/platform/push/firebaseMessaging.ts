import { initializeApp, getApps, getApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import { DefaultFirebaseOptions } from '../../settings';

const APP_NAME = 'New Velmora Jewellery';
const TOKEN_WAIT_MS = 10_000;

let messaging: Messaging | null = null;

/** Handler for messages that arrive while the client is not in the foreground: it only initialises the default app. */
export async function _firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {
  if (!getApps().some((app) => app.name === '[DEFAULT]')) initializeApp(DefaultFirebaseOptions);
}

/** Initialises the named app instance and registers the handlers; rejects when that fails. */
export async function startMessaging(): Promise<void> {
  const app = getApps().some((a) => a.name === APP_NAME)
    ? getApp(APP_NAME)
    : initializeApp(DefaultFirebaseOptions, APP_NAME);
  if (!(await isSupported())) throw new Error('messaging is not supported in this browser');
  messaging = getMessaging(app);
  // Foreground messages take no visible action.
  onMessage(messaging, () => undefined);
}

/** The device's registration token, or null when messaging has not started or gives none in time. */
export async function messagingToken(): Promise<string | null> {
  if (!messaging) return null;
  const current = messaging;
  // getToken can hang without an error while offline, so it gets a deadline.
  const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), TOKEN_WAIT_MS));
  return Promise.race([getToken(current).catch(() => null), timeout]);
}
