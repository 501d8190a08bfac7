/**
 * Google's map, loaded with a script tag only when a maps key is configured. Only the few parts of the
 * maps library used here are typed.
 */
import type { CameraPosition, MapController, MapMarker, MapOptions, MapPolyline } from './types';

interface GLatLng {
  lat: number;
  lng: number;
}
interface GMap {
  moveCamera(camera: { center: GLatLng; zoom: number; tilt: number; heading: number }): void;
  panTo(center: GLatLng): void;
  setZoom(zoom: number): void;
  setTilt(tilt: number): void;
  setHeading(heading: number): void;
  fitBounds(
    bounds: { north: number; south: number; east: number; west: number },
    padding: { top: number; right: number; bottom: number; left: number },
  ): void;
  getZoom(): number | undefined;
  addListener(event: string, handler: () => void): { remove(): void };
}
interface GOverlay {
  setMap(map: GMap | null): void;
}
interface GMarker extends GOverlay {
  setPosition(position: GLatLng): void;
}
interface GPolyline extends GOverlay {
  setPath(path: GLatLng[]): void;
  setOptions(options: Record<string, unknown>): void;
}
interface GMaps {
  Map: new (host: HTMLElement, options: Record<string, unknown>) => GMap;
  Marker: new (options: Record<string, unknown>) => GMarker;
  Polyline: new (options: Record<string, unknown>) => GPolyline;
}

/**
 * Name of the global function the script calls when it is ready; it must match the callback
 * parameter in the script's address.
 */
const READY = '__tandrelMapsReady';
/**
 * Shared by all maps on the page, so the script is added once and later calls wait for the same
 * promise, whatever key they pass.
 */
let loading: Promise<GMaps> | null = null;

function loadLibrary(key: string): Promise<GMaps> {
  loading ??= new Promise<GMaps>((resolve, reject) => {
    const scope = window as unknown as Record<string, unknown> & { google?: { maps: GMaps } };
    // Set before the script is added, so the callback exists by the time the library calls it.
    scope[READY] = () =>
      scope.google ? resolve(scope.google.maps) : reject(new Error('maps library missing'));
    const script = document.createElement('script');
    script.src =
      'https://maps.googleapis.com/maps/api/js?key=' +
      encodeURIComponent(key) +
      '&callback=' +
      READY +
      '&loading=async';
    script.async = true;
    script.onerror = () => {
      // Forgetting the failed promise lets the next call try again with a fresh script tag;
      // callers already waiting get the rejection.
      loading = null;
      script.remove();
      reject(new Error('maps library could not be loaded'));
    };
    document.head.append(script);
  });
  return loading;
}

export async function createGoogleMap(
  key: string,
  host: HTMLElement,
  options: MapOptions,
): Promise<MapController> {
  const maps = await loadLibrary(key);
  const { camera } = options;
  const map = new maps.Map(host, {
    center: camera.target,
    zoom: camera.zoom,
    tilt: camera.tilt,
    heading: camera.bearing,
    mapTypeId: 'roadmap',
    zoomControl: options.zoomControls,
    rotateControl: options.compass,
    mapTypeControl: options.toolbar,
    fullscreenControl: false,
    streetViewControl: false,
    gestureHandling: options.scrollGestures || options.zoomGestures ? 'greedy' : 'none',
    clickableIcons: false,
  });
  // Overlays already on the map by id, so that later calls can update or remove them instead of
  // drawing everything again.
  const markers = new Map<string, GMarker>();
  const lines = new Map<string, GPolyline>();

  return {
    moveCamera(next: CameraPosition, how = {}) {
      // Without animation the whole camera changes in one call. The animated path uses separate
      // setters and leaves the movement to the library.
      if (!how.animate) {
        map.moveCamera({ center: next.target, zoom: next.zoom, tilt: next.tilt, heading: next.bearing });
        return;
      }
      map.panTo(next.target);
      map.setZoom(next.zoom);
      map.setTilt(next.tilt);
      map.setHeading(next.bearing);
    },
    fitBounds(points, { padding, maxZoom }) {
      // With no points, Math.max and Math.min would give infinite bounds.
      if (points.length === 0) return;
      const lats = points.map((p) => p.lat);
      const lngs = points.map((p) => p.lng);
      // Flattened and turned north before the fit, so that the bounds are fitted to the camera as
      // it will stand.
      map.setTilt(0);
      map.setHeading(0);
      // The library animates the fit itself where it can; a fit closer than maxZoom is drawn back to it.
      const idle = map.addListener('idle', () => {
        // Runs once: the zoom correction below, or a user zooming closer later, must not trigger
        // it again.
        idle.remove();
        // A fit that ends at zoom 19 with a maxZoom of 16 is set to 16; an unknown zoom counts as
        // 0 and is left alone.
        if ((map.getZoom() ?? 0) > maxZoom) map.setZoom(maxZoom);
      });
      map.fitBounds(
        {
          north: Math.max(...lats),
          south: Math.min(...lats),
          east: Math.max(...lngs),
          west: Math.min(...lngs),
        },
        padding,
      );
    },
    // Brings the pins in line with the list by id: missing ids are taken off, known ones are moved
    // and new ones created. Keeping the marker objects avoids removing and redrawing pins that
    // only move.
    setMarkers(next: readonly MapMarker[]) {
      const keep = new Set(next.map((m) => m.id));
      for (const [id, marker] of markers) {
        if (keep.has(id)) continue;
        marker.setMap(null);
        markers.delete(id);
      }
      for (const m of next) {
        const existing = markers.get(m.id);
        if (existing) existing.setPosition(m.position);
        else markers.set(m.id, new maps.Marker({ map, position: m.position, title: m.title }));
      }
    },
    // Works by id like setMarkers, but a known line takes its path, colour and width again. If an
    // id occurs twice in the list, the later entry updates the line made by the first.
    setPolylines(next: readonly MapPolyline[]) {
      const keep = new Set(next.map((l) => l.id));
      for (const [id, line] of lines) {
        if (keep.has(id)) continue;
        line.setMap(null);
        lines.delete(id);
      }
      for (const l of next) {
        const look = { path: l.points, strokeColor: l.color, strokeWeight: l.width, strokeOpacity: 1 };
        const existing = lines.get(l.id);
        if (existing) existing.setOptions(look);
        else lines.set(l.id, new maps.Polyline({ map, ...look }));
      }
    },
    // Takes the overlays off the map and empties the host. The loaded library stays in `loading`
    // for the next map.
    destroy() {
      markers.forEach((m) => m.setMap(null));
      lines.forEach((l) => l.setMap(null));
      host.replaceChildren();
    },
  };
}
