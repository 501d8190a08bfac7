import type { DeviceInfo } from './types';

export const fakeDevice = (id: string | null = 'test-device'): DeviceInfo => ({ getId: async () => id });
