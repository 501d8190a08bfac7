import { DefaultFirebaseOptions, messagingConfigured } from '../../settings';
import type { PushMessaging } from './types';

const APP_NAME = 'New Velmora Jewellery';
const TOKEN_WAIT_MS = 10_000;

type Messaging = import('firebase/messaging').Messaging;
let messaging: Messaging | null = null;

/** Handler for messages that arrive while the client is not in the foreground: it only initialises the default app. */
export async function _firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {
  const { initializeApp, getApps } = await import('firebase/app');
  if (!getApps().some((app) => app.name === '[DEFAULT]')) initializeApp(DefaultFirebaseOptions);
}

/** Firebase messaging, loaded only when its options are configured. */
export const webPush: PushMessaging = {
  async init() {
    if (!messagingConfigured) throw new Error('messaging options are not configured');
    const [{ initializeApp, getApps, getApp }, fm] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    const app = getApps().some((a) => a.name === APP_NAME)
      ? getApp(APP_NAME)
      : initializeApp(DefaultFirebaseOptions, APP_NAME);
    if (!(await fm.isSupported())) throw new Error('messaging is not supported in this browser');
    messaging = fm.getMessaging(app);
    // Foreground messages take no visible action.
    fm.onMessage(messaging, () => undefined);
  },
  async getToken() {
    if (!messaging) return null;
    const { getToken } = await import('firebase/messaging');
    const current = messaging;
    // getToken can hang without an error while offline, so it gets a deadline.
    const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), TOKEN_WAIT_MS));
    return Promise.race([getToken(current).catch(() => null), timeout]);
  },
};
