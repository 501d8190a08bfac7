import { MapsApiKey } from '../../settings';
import type { MapViewService } from './types';

/**
 * Google's map when a maps key is configured; otherwise MapLibre over the configured raster tiles.
 * Both are fetched on first use.
 */
export const webMaps: MapViewService = {
  async create(host, options) {
    if (MapsApiKey !== '') {
      const { createGoogleMap } = await import('./google');
      return createGoogleMap(MapsApiKey, host, options);
    }
    const { createMapLibreMap } = await import('./maplibre');
    return createMapLibreMap(host, options);
  },
};
