import { isNative } from '../native';
import type { PreferenceStore } from './types';

// The same key prefix the native plugin's web version uses, so stored sign-ins carry over.
const PREFIX = 'CapacitorStorage.';

const browserStore: PreferenceStore = {
  async get(key) {
    return localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

const nativeStore: PreferenceStore = {
  async get(key) {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
  async remove(key) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  },
};

/** Native storage in a packaged app; localStorage in the browser (no extra download before the first view). */
export const webPreferences: PreferenceStore = {
  get: (key) => (isNative() ? nativeStore : browserStore).get(key),
  set: (key, value) => (isNative() ? nativeStore : browserStore).set(key, value),
  remove: (key) => (isNative() ? nativeStore : browserStore).remove(key),
};
