/**
 * The route map without a maps key: MapLibre drawing raster tiles from the configured tile service,
 * with the camera's zoom, tilt and bearing, pins as page elements and lines as map layers. The
 * library, its worker and its styles are fetched only with this module.
 */
import {
  AttributionControl,
  type ExpressionSpecification,
  Map as MapLibre,
  Marker,
  NavigationControl,
  type GeoJSONSource,
  LngLatBounds,
  prewarm,
  setWorkerUrl,
  type StyleSpecification,
} from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { MapAttribution, MapTilesUrl, OSM_ATTRIBUTION } from '../../mapSettings';
import type { CameraPosition, MapController, MapMarker, MapOptions, MapPolyline } from './types';
import './maplibre.css';

/** The deepest zoom most raster tile services draw; closer views enlarge those tiles. */
const TILE_MAX_ZOOM = 19;
const OSM_COPYRIGHT = 'https://www.openstreetmap.org/copyright';

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The credit as the attribution control's HTML: the setting is text, OpenStreetMap's credit links home. */
export function attributionHtml(text: string): string {
  if (text === OSM_ATTRIBUTION)
    return `<a href="${OSM_COPYRIGHT}" target="_blank" rel="noopener">${escapeHtml(text)}</a>`;
  return escapeHtml(text);
}

/** A template as the library needs it: a path on this server becomes an address on this origin. */
export function absoluteTemplate(template: string, origin: string): string {
  return template.startsWith('/') ? origin + template : template;
}

function tileStyle(): StyleSpecification {
  return {
    version: 8,
    sources: {
      [TILES]: {
        type: 'raster',
        tiles: [absoluteTemplate(MapTilesUrl, location.origin)],
        tileSize: 256,
        maxzoom: TILE_MAX_ZOOM,
        attribution: attributionHtml(MapAttribution),
      },
    },
    layers: [{ id: TILES, type: 'raster', source: TILES }],
    // A tilted view looks up to the horizon: a pale sky above it and a haze over the far tiles.
    sky: {
      'sky-color': '#c9e1f2',
      'horizon-color': '#eef3f6',
      'fog-color': '#eef3f6',
      'sky-horizon-blend': 0.6,
      'horizon-fog-blend': 0.6,
      'fog-ground-blend': 0.7,
    },
  };
}

const lngLat = (p: { lat: number; lng: number }): [number, number] => [p.lng, p.lat];

const cameraOptions = (camera: CameraPosition) => ({
  center: lngLat(camera.target),
  zoom: camera.zoom,
  pitch: camera.tilt,
  bearing: camera.bearing,
});

function lineData(line: MapPolyline) {
  return {
    type: 'Feature' as const,
    properties: {},
    geometry: { type: 'LineString' as const, coordinates: line.points.map(lngLat) },
  };
}

/** The tile source's id in the style. */
const TILES = 'tiles';

/**
 * The line's width by zoom. The library lays lines flat on the ground, so a tilted camera squeezes a
 * line that crosses the view to a fraction of its width; close up the line widens as the streets
 * under it do, and stays readable at the route map's steep tilt.
 */
function lineWidth(width: number): ExpressionSpecification {
  return ['interpolate', ['exponential', 1.6], ['zoom'], 15, width, 20, width * 6];
}

/** The darker edge under the line, so that it stands out on pale ground and on yellow roads alike. */
function casingWidth(width: number): ExpressionSpecification {
  return ['interpolate', ['exponential', 1.6], ['zoom'], 15, width + 3, 20, width * 6 + 10];
}

const CASING_COLOR = '#0b4f8a';
const casingId = (id: string) => id + '-casing';

/** Starts the library's workers (their script fetched and run off the main thread) before the first map. */
export function prewarmMapLibre(): void {
  setWorkerUrl(workerUrl);
  prewarm();
}

export function createMapLibreMap(host: HTMLElement, options: MapOptions): Promise<MapController> {
  setWorkerUrl(workerUrl);
  const { camera } = options;
  // Throws where the phone has no WebGL; the caller shows that the map cannot be drawn.
  const map = new MapLibre({
    container: host,
    style: tileStyle(),
    ...cameraOptions(camera),
    maxPitch: 85,
    attributionControl: false,
    locale: {
      'Map.Title': options.labels.map,
      'NavigationControl.ZoomIn': options.labels.zoomIn,
      'NavigationControl.ZoomOut': options.labels.zoomOut,
      'NavigationControl.ResetBearing': options.labels.resetNorth,
      'AttributionControl.ToggleAttribution': options.labels.attribution,
    },
    dragPan: options.scrollGestures,
    dragRotate: options.rotateGestures,
    touchPitch: options.tiltGestures,
    scrollZoom: options.zoomGestures,
    doubleClickZoom: options.zoomGestures,
    touchZoomRotate: options.zoomGestures,
  });
  map.addControl(new AttributionControl({ compact: false }), 'bottom-right');
  if (options.zoomControls || options.compass) {
    map.addControl(
      new NavigationControl({
        showZoom: options.zoomControls,
        showCompass: options.compass,
        visualizePitch: true,
      }),
      'top-right',
    );
  }

  // A tile that fails (no network, a tile address that does not answer) is told to the screen and
  // written once to the console; the library would otherwise log every failed tile as an error.
  let tilesFailed = false;
  map.on('error', (event) => {
    if ((event as { sourceId?: string }).sourceId !== TILES) {
      console.error(event.error);
      return;
    }
    if (tilesFailed) return;
    tilesFailed = true;
    console.warn('Map tiles could not be loaded:', event.error?.message ?? event.error);
    options.onTilesFailed?.();
  });

  const pins = new Map<string, Marker>();
  const lines = new Set<string>();

  // The host says what the last frame showed: "tiles" once the first tiles are drawn, "tiles route" once
  // the lines are drawn too (the bench waits for it).
  let tileIn = false;
  map.on('sourcedata', (event) => void (event.sourceId === TILES && event.tile && (tileIn = true)));
  map.on('render', () => {
    if (!tileIn) return;
    const routeIn = lines.size > 0 && [...lines].every((id) => map.isSourceLoaded(id));
    host.dataset.drawn = routeIn ? 'tiles route' : 'tiles';
  });

  const controller: MapController = {
    moveCamera(next, how = {}) {
      if (how.animate) map.easeTo({ ...cameraOptions(next), duration: 600 });
      else map.jumpTo(cameraOptions(next));
    },
    fitBounds(points, { padding, maxZoom, animate }) {
      if (points.length === 0) return;
      const bounds = new LngLatBounds(lngLat(points[0]), lngLat(points[0]));
      for (const p of points) bounds.extend(lngLat(p));
      // Flat first: the zoom that fits is worked out for the camera as it will stand.
      map.jumpTo({ pitch: 0, bearing: 0 });
      map.fitBounds(bounds, {
        padding,
        maxZoom,
        pitch: 0,
        bearing: 0,
        linear: true,
        duration: animate ? 600 : 0,
      });
    },
    setMarkers(next: readonly MapMarker[]) {
      const keep = new Set(next.map((m) => m.id));
      for (const [id, pin] of pins) {
        if (keep.has(id)) continue;
        pin.remove();
        pins.delete(id);
      }
      for (const m of next) {
        const existing = pins.get(m.id);
        if (existing) {
          existing.setLngLat(lngLat(m.position));
          continue;
        }
        const pin = new Marker({ color: m.color }).setLngLat(lngLat(m.position)).addTo(map);
        const element = pin.getElement();
        element.setAttribute('role', 'img');
        element.setAttribute('aria-label', m.title);
        element.dataset.markerId = m.id;
        pins.set(m.id, pin);
      }
    },
    setPolylines(next: readonly MapPolyline[]) {
      const keep = new Set(next.map((l) => l.id));
      for (const id of lines) {
        if (keep.has(id)) continue;
        map.removeLayer(id);
        map.removeLayer(casingId(id));
        map.removeSource(id);
        lines.delete(id);
      }
      for (const l of next) {
        const source = map.getSource<GeoJSONSource>(l.id);
        if (source) {
          source.setData(lineData(l));
          map.setPaintProperty(l.id, 'line-color', l.color);
          map.setPaintProperty(l.id, 'line-width', lineWidth(l.width));
          map.setPaintProperty(casingId(l.id), 'line-width', casingWidth(l.width));
          continue;
        }
        map.addSource(l.id, { type: 'geojson', data: lineData(l) });
        const layout = { 'line-cap': 'round', 'line-join': 'round' } as const;
        map.addLayer({
          id: casingId(l.id),
          type: 'line',
          source: l.id,
          layout,
          paint: { 'line-color': CASING_COLOR, 'line-width': casingWidth(l.width) },
        });
        map.addLayer({
          id: l.id,
          type: 'line',
          source: l.id,
          layout,
          paint: { 'line-color': l.color, 'line-width': lineWidth(l.width) },
        });
        lines.add(l.id);
      }
    },
    destroy() {
      map.remove();
    },
  };

  // Lines need the style in place; the style is given inline, so this waits for no network.
  return new Promise((resolve) => {
    map.once('style.load', () => resolve(controller));
  });
}
