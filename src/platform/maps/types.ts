/** A point on the earth in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /** Degrees from straight down. */
  tilt: number;
  /** Degrees clockwise from north. */
  bearing: number;
}

export interface MapMarker {
  /** Unique within one map. */
  id: string;
  position: LatLng;
  /** Accessible name of the pin. */
  title: string;
  /** CSS colour of the pin; the map's own pin colour when absent. */
  color?: string;
}

export interface MapPolyline {
  id: string;
  points: LatLng[];
  /** CSS colour. */
  color: string;
  width: number;
}

export interface MapLabels {
  map: string;
  zoomIn: string;
  zoomOut: string;
  resetNorth: string;
  attribution: string;
}

export interface MapOptions {
  camera: CameraPosition;
  compass: boolean;
  toolbar: boolean;
  zoomControls: boolean;
  rotateGestures: boolean;
  scrollGestures: boolean;
  zoomGestures: boolean;
  tiltGestures: boolean;
  /** The map's own controls' names, in the language shown. */
  labels: MapLabels;
  /** Called once when the map's pictures (its tiles) cannot be loaded; pins and lines still show. */
  onTilesFailed?: () => void;
}

/** Pixels kept clear at each edge of the map, where the screen draws its own controls. */
export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One map on screen. Markers and lines are given whole; the map shows exactly what it was last given. */
export interface MapController {
  moveCamera(camera: CameraPosition, options?: { animate?: boolean }): void;
  /**
   * Turns the map flat and north up and shows every point, as close as they allow (never closer than
   * `maxZoom`), inside the map less its `padding`.
   */
  fitBounds(
    points: readonly LatLng[],
    options: { padding: MapPadding; maxZoom: number; animate?: boolean },
  ): void;
  setMarkers(markers: readonly MapMarker[]): void;
  setPolylines(lines: readonly MapPolyline[]): void;
  destroy(): void;
}

/** Creates maps inside host elements. */
export interface MapViewService {
  create(host: HTMLElement, options: MapOptions): Promise<MapController>;
  /** Fetches the map's code (and starts what it runs on) ahead of the first map. */
  prepare(): Promise<void>;
}
