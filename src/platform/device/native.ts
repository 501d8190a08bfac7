import { Device } from '@capacitor/device';
import type { DeviceInfo } from './types';

/** The identifier the operating system gives this app on this device. */
export const nativeDevice: DeviceInfo = {
  async getId() {
    return (await Device.getId()).identifier ?? null;
  },
  /** The language the phone is set to. */
  async languages() {
    return [(await Device.getLanguageTag()).value];
  },
};
