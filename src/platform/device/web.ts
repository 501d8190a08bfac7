import { Device } from '@capacitor/device';
import type { DeviceInfo } from './types';

export const webDevice: DeviceInfo = {
  async getId() {
    return (await Device.getId()).identifier ?? null;
  },
};
