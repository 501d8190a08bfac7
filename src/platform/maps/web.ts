import type { MapViewService } from './types';

/** The map code, and which map to draw, are fetched on first use. */
const code = () => import('./chooseMap');

export const webMaps: MapViewService = {
  create: async (host, options) => (await code()).createMap(host, options),
  prepare: async () => (await code()).prepareMap(),
};
