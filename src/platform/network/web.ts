import { Network } from '@capacitor/network';
import type { ConnectivityMonitor } from './types';

export const webNetwork: ConnectivityMonitor = {
  watch(listener) {
    void Network.addListener('networkStatusChange', (status) => listener(status.connected));
    void Network.getStatus().then((status) => listener(status.connected));
  },
};
