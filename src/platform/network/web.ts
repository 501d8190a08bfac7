import { isNative } from '../native';
import type { ConnectivityMonitor } from './types';

export const webNetwork: ConnectivityMonitor = {
  watch(listener) {
    if (isNative()) {
      void import('@capacitor/network').then(({ Network }) => {
        void Network.addListener('networkStatusChange', (status) => listener(status.connected));
        void Network.getStatus().then((status) => listener(status.connected));
      });
      return;
    }
    window.addEventListener('online', () => listener(true));
    window.addEventListener('offline', () => listener(false));
    if (!navigator.onLine) listener(false);
  },
};
