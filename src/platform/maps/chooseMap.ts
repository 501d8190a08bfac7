import { MapsApiKey } from '../../settings';
import type { MapOptions } from './types';

/** Google's map when a maps key is configured; otherwise MapLibre over the configured raster tiles. */
export async function createMap(host: HTMLElement, options: MapOptions) {
  if (MapsApiKey !== '') {
    const { createGoogleMap } = await import('./google');
    return createGoogleMap(MapsApiKey, host, options);
  }
  const { createMapLibreMap } = await import('./maplibre');
  return createMapLibreMap(host, options);
}

/** Fetches the map's code and starts MapLibre's workers, so that the first map only has to draw. */
export async function prepareMap(): Promise<void> {
  if (MapsApiKey === '') (await import('./maplibre')).prewarmMapLibre();
}
