import { Network } from '@capacitor/network';
import type { ConnectivityMonitor } from './types';

/** The operating system's connectivity reports. */
export const nativeNetwork: ConnectivityMonitor = {
  watch(listener) {
    void Network.addListener('networkStatusChange', (status) => listener(status.connected));
    void Network.getStatus().then((status) => listener(status.connected));
  },
  // The app's code is in the package on the phone: reading it ahead costs no data.
  mayFetchAhead: () => true,
};
