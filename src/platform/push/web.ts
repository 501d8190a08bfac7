import { messagingConfigured } from '../../settings';
import type { PushMessaging } from './types';

let started = false;

/**
 * Firebase messaging, fetched (its wrapper and the library together) only when its options are configured,
 * so a build without them carries none of it.
 */
export const webPush: PushMessaging = {
  async init() {
    if (!messagingConfigured) throw new Error('messaging options are not configured');
    await (await import('./firebaseMessaging')).startMessaging();
    started = true;
  },
  async getToken() {
    if (!started) return null;
    return (await import('./firebaseMessaging')).messagingToken();
  },
};
