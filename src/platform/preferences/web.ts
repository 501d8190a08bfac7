import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './types';

/** Capacitor preferences: native storage in a packaged app, localStorage in the browser. */
export const webPreferences: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
