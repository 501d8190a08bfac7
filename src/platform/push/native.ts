import { PushNotifications } from '@capacitor/push-notifications';
import { messagingConfigured } from '../../settings';
import type { PushMessaging } from './types';

const TOKEN_WAIT_MS = 10_000;
let started = false;

/**
 * The operating system's push service. The packaged app reads its messaging options from the native
 * project's google-services.json; the build's messaging options say whether messaging is on at all.
 */
export const nativePush: PushMessaging = {
  async init() {
    if (!messagingConfigured) throw new Error('messaging options are not configured');
    // Foreground messages take no visible action; the system shows the others.
    await PushNotifications.addListener('pushNotificationReceived', () => undefined);
    started = true;
  },

  async getToken() {
    if (!started) return null;
    try {
      // Android 13 and later show push messages only with the customer's permission. A refusal still
      // leaves a token, so the token is fetched either way.
      const { receive } = await PushNotifications.checkPermissions();
      if (receive === 'prompt' || receive === 'prompt-with-rationale')
        await PushNotifications.requestPermissions();
    } catch {
      // No permission answer: the token is still worth having.
    }
    return new Promise<string | null>((resolve) => {
      let finished = false;
      const finish = (token: string | null) => {
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        handles.forEach((handle) => void handle.then((h) => h.remove()));
        resolve(token);
      };
      // Registration can wait forever without an answer while offline, so it gets a deadline.
      const timer = setTimeout(() => finish(null), TOKEN_WAIT_MS);
      const handles = [
        PushNotifications.addListener('registration', (token) => finish(token.value)),
        PushNotifications.addListener('registrationError', () => finish(null)),
      ];
      void Promise.all(handles)
        .then(() => PushNotifications.register())
        .catch(() => finish(null));
    });
  },
};
