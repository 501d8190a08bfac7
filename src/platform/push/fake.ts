/*
 * Push messaging held in memory: `init` can be made to reject, while `getToken` still answers.
 */
import type { PushMessaging } from './types';

export const fakePush = (token: string | null = 'test-token', fails = false): PushMessaging => ({
  init: async () => {
    if (fails) throw new Error('messaging unavailable');
  },
  getToken: async () => token,
});
