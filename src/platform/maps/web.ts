import { MapsApiKey } from '../../settings';
import type { MapViewService } from './types';

/**
 * Google's map when a maps key is configured; otherwise the built-in view, which needs no network.
 * Both are fetched on first use.
 */
export const webMaps: MapViewService = {
  async create(host, options) {
    if (MapsApiKey !== '') {
      const { createGoogleMap } = await import('./google');
      return createGoogleMap(MapsApiKey, host, options);
    }
    const { createBuiltinMap } = await import('./builtin');
    return createBuiltinMap(host, options);
  },
};
