import type { DeviceInfo } from './types';

const KEY = 'tandrel.deviceId';

export const webDevice: DeviceInfo = {
  async getId() {
    // A browser has no hardware id: a random id kept on this device serves as a stable one.
    let id = localStorage.getItem(KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(KEY, id);
    }
    return id;
  },
  async languages() {
    return navigator.languages?.length ? navigator.languages : [navigator.language];
  },
};
