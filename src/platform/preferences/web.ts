import type { PreferenceStore } from './types';

// The same key prefix the packaged app's preference plugin uses in a browser, so stored sign-ins carry over.
export const PREFIX = 'CapacitorStorage.';

/** localStorage: no extra download before the first view. */
export const webPreferences: PreferenceStore = {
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
