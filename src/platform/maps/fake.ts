import type {
  CameraPosition,
  LatLng,
  MapPadding,
  MapController,
  MapMarker,
  MapOptions,
  MapPolyline,
  MapViewService,
} from './types';

export interface FakeMap {
  host: HTMLElement;
  options: MapOptions;
  camera: CameraPosition;
  cameraMoves: CameraPosition[];
  /** Every fitBounds asked of the map, in order. */
  fits: { points: LatLng[]; padding: MapPadding; maxZoom: number }[];
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  destroyed: boolean;
}

/** A map service that draws nothing and keeps what each map was told, in `maps`. */
export function fakeMaps(): MapViewService & { maps: FakeMap[] } {
  const maps: FakeMap[] = [];
  return {
    maps,
    prepare: async () => undefined,
    async create(host, options): Promise<MapController> {
      const map: FakeMap = {
        host,
        options,
        camera: options.camera,
        cameraMoves: [],
        fits: [],
        markers: [],
        polylines: [],
        destroyed: false,
      };
      maps.push(map);
      return {
        moveCamera(camera) {
          map.camera = camera;
          map.cameraMoves.push(camera);
        },
        fitBounds(points, { padding, maxZoom }) {
          map.fits.push({ points: [...points], padding, maxZoom });
          // Flat and north up, looking at the middle of the points; the zoom is the drawing library's to find.
          const lats = points.map((p) => p.lat);
          const lngs = points.map((p) => p.lng);
          const target = {
            lat: (Math.min(...lats) + Math.max(...lats)) / 2,
            lng: (Math.min(...lngs) + Math.max(...lngs)) / 2,
          };
          map.camera = { ...map.camera, target, tilt: 0, bearing: 0 };
        },
        setMarkers: (markers) => void (map.markers = [...markers]),
        setPolylines: (lines) =>
          void (map.polylines = lines.map((line) => ({ ...line, points: [...line.points] }))),
        destroy: () => void (map.destroyed = true),
      };
    },
  };
}
