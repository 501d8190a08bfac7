import type {
  CameraPosition,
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
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  destroyed: boolean;
}

/** A map service that draws nothing and keeps what each map was told, in `maps`. */
export function fakeMaps(): MapViewService & { maps: FakeMap[] } {
  const maps: FakeMap[] = [];
  return {
    maps,
    async create(host, options): Promise<MapController> {
      const map: FakeMap = {
        host,
        options,
        camera: options.camera,
        cameraMoves: [],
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
        setMarkers: (markers) => void (map.markers = [...markers]),
        setPolylines: (lines) =>
          void (map.polylines = lines.map((line) => ({ ...line, points: [...line.points] }))),
        destroy: () => void (map.destroyed = true),
      };
    },
  };
}
