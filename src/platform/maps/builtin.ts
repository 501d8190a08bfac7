/**
 * The built-in map view: pins and lines drawn on a plain Web-Mercator plane (no map tiles), with
 * drag to pan, wheel / pinch / buttons to zoom, two-finger rotation and a compass. It needs no
 * network. Tilt is kept as part of the camera but the plane is drawn flat.
 */
import type { CameraPosition, MapController, MapMarker, MapOptions, MapPolyline } from './types';
import './builtin.css';

const WORLD = 256;
/**
 * The latitude where the square Web-Mercator world ends: project gives y = 0 here and y = 256 at
 * its negative.
 */
const MAX_LAT = 85.05112878;
const MIN_ZOOM = 0;
const MAX_ZOOM = 22;
const SVG = 'http://www.w3.org/2000/svg';

interface Point {
  x: number;
  y: number;
}

/** Latitude and longitude to the zoom-0 world plane (0..256 on both axes). */
export function project(lat: number, lng: number): Point {
  // The clamp keeps s away from 1 and -1, where the logarithm below would be infinite. Longitude
  // is not clamped, so values beyond 180 degrees fall outside 0..256.
  const s = Math.sin((Math.max(-MAX_LAT, Math.min(MAX_LAT, lat)) * Math.PI) / 180);
  // Latitude 0, longitude 0 gives (128, 128). y grows southwards, as it does on the screen, so no
  // later step has to flip it.
  return { x: ((lng + 180) / 360) * WORLD, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * WORLD };
}

/**
 * Inverse of project: { x: 192, y: 128 } gives longitude 90 and latitude 0. A latitude that
 * project clamped comes back as the limit, not as the original value.
 */
export function unproject(point: Point): { lat: number; lng: number } {
  const lng = (point.x / WORLD) * 360 - 180;
  const lat =
    ((2 * Math.atan(Math.exp((0.5 - point.y / WORLD) * 2 * Math.PI)) - Math.PI / 2) * 180) / Math.PI;
  return { lat, lng };
}

function svg<K extends keyof SVGElementTagNameMap>(
  name: K,
  attrs: Record<string, string | number> = {},
): SVGElementTagNameMap[K] {
  // SVG elements must be created in the SVG namespace; with plain createElement they would be
  // unknown HTML elements and draw nothing.
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attrs)) element.setAttribute(key, String(value));
  return element;
}

function button(label: string, text: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  // Without this the button would default to submit and send a form that happens to contain the
  // map.
  element.type = 'button';
  element.className = 'builtin-map__button';
  element.setAttribute('aria-label', label);
  element.textContent = text;
  element.addEventListener('click', onClick);
  return element;
}

/**
 * Where matchMedia does not exist, motion counts as allowed.
 */
const reducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The camera fields, markers and lines are the whole state. Each change to them ends in render,
 * which redraws everything from the fields, so the drawn elements are never read back or kept
 * between draws.
 */
class BuiltinMap implements MapController {
  /**
   * Held in zoom-0 world units rather than pixels, so a zoom change leaves the same place in the
   * middle.
   */
  private center: Point;
  private zoom: number;
  private bearing: number;
  private tilt: number;
  private markers: readonly MapMarker[] = [];
  private lines: readonly MapPolyline[] = [];
  private readonly root = document.createElement('div');
  private readonly plane = svg('svg');
  private readonly grid = svg('g');
  private readonly lineLayer = svg('g');
  private readonly markerLayer = svg('g');
  private readonly compass: HTMLButtonElement;
  /**
   * Last known position of each pressed pointer by its id; the number of entries decides between a
   * pan (one) and a pinch (two).
   */
  private readonly pointers = new Map<number, Point>();
  private animation = 0;
  private resize: ResizeObserver | null = null;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: MapOptions,
  ) {
    const { target, zoom, bearing, tilt } = options.camera;
    this.center = project(target.lat, target.lng);
    this.zoom = zoom;
    this.bearing = bearing;
    this.tilt = tilt;

    this.root.className = 'builtin-map';
    this.root.setAttribute('role', 'region');
    this.root.setAttribute('aria-label', 'Map');
    this.root.tabIndex = 0;
    this.plane.setAttribute('class', 'builtin-map__plane');
    // SVG paints later children over earlier ones, so this order puts pins above lines and lines
    // above the grid.
    this.plane.append(this.grid, this.lineLayer, this.markerLayer);
    this.root.append(this.plane);

    const controls = document.createElement('div');
    controls.className = 'builtin-map__controls';
    this.compass = button('Compass', '', () => this.jump({ bearing: 0 }));
    const needle = svg('svg', { viewBox: '0 0 24 24', width: 24, height: 24, 'aria-hidden': 'true' });
    needle.append(
      svg('path', { d: 'M12 2l4 10h-8z', fill: '#D32F2F' }),
      svg('path', { d: 'M12 22l4-10h-8z', fill: '#9E9E9E' }),
    );
    this.compass.append(needle);
    this.compass.classList.add('builtin-map__compass');
    // The compass is built even when it is not shown, because render sets its rotation every time;
    // the option only decides whether it is attached.
    if (options.compass) this.root.append(this.compass);
    if (options.zoomControls) {
      controls.append(
        button('Zoom in', '+', () => this.jump({ zoom: this.zoom + 1 })),
        button('Zoom out', '\u2212', () => this.jump({ zoom: this.zoom - 1 })),
      );
      this.root.append(controls);
    }
    const note = document.createElement('div');
    note.className = 'builtin-map__note';
    note.textContent = 'Built-in map';
    this.root.append(note);

    this.bindGestures();
    // Attached before the observer starts and before the first render, so that size can measure a
    // laid-out element.
    host.append(this.root);
    if (typeof ResizeObserver === 'function') {
      this.resize = new ResizeObserver(() => this.render());
      this.resize.observe(this.root);
    }
    this.render();
  }

  /**
   * Moves to a camera at once, or over 400 ms when animation is asked for, the user has not asked
   * for reduced motion and frames can be requested. Tilt is not drawn, so it is taken over
   * immediately in both cases.
   */
  moveCamera(camera: CameraPosition, options: { animate?: boolean } = {}): void {
    const to = {
      center: project(camera.target.lat, camera.target.lng),
      zoom: camera.zoom,
      bearing: camera.bearing,
    };
    this.tilt = camera.tilt;
    // An earlier animation must stop first, or its next frame would overwrite the camera set here.
    cancelAnimationFrame(this.animation);
    if (!options.animate || reducedMotion() || typeof requestAnimationFrame !== 'function') {
      this.center = to.center;
      this.zoom = to.zoom;
      this.bearing = to.bearing;
      this.render();
      return;
    }
    // Each frame is computed from this snapshot, not from the previous frame, so rounding does not
    // build up. For the turn, 350 to 10 degrees gives 20, and 10 to 350 gives -20.
    const from = { center: this.center, zoom: this.zoom, bearing: this.bearing };
    // Turn the short way round.
    const turn = ((((to.bearing - from.bearing) % 360) + 540) % 360) - 180;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / 400);
      // Eases out: half the time (t = 0.5) already covers 0.75 of the way, and t = 1 gives exactly
      // 1, so the last frame lands on the target.
      const k = t * (2 - t);
      this.center = {
        x: from.center.x + (to.center.x - from.center.x) * k,
        y: from.center.y + (to.center.y - from.center.y) * k,
      };
      this.zoom = from.zoom + (to.zoom - from.zoom) * k;
      // May run past 360: from 350 with a turn of 20 it ends at 370. The sines and cosines don't
      // mind, and render normalises the value it publishes.
      this.bearing = from.bearing + turn * k;
      this.render();
      if (t < 1) this.animation = requestAnimationFrame(step);
    };
    this.animation = requestAnimationFrame(step);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = [...markers];
    this.render();
  }

  setPolylines(lines: readonly MapPolyline[]): void {
    // The point lists are copied too, so a caller that later adds to its own array does not change
    // what the next render draws.
    this.lines = lines.map((line) => ({ ...line, points: [...line.points] }));
    this.render();
  }

  /**
   * Stops the two sources of later renders, the pending frame and the resize observer, before
   * taking the element out of the host.
   */
  destroy(): void {
    cancelAnimationFrame(this.animation);
    this.resize?.disconnect();
    this.root.remove();
  }

  /**
   * Shared by the buttons, the wheel, the zoom keys and the compass. It stops a running animation,
   * whose next frame would undo the change, and keeps the zoom within 0..22.
   */
  private jump(change: { zoom?: number; bearing?: number }): void {
    cancelAnimationFrame(this.animation);
    if (change.zoom !== undefined) this.zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, change.zoom));
    // Compared with undefined because 0 is a real value: the compass passes bearing 0 to face
    // north.
    if (change.bearing !== undefined) this.bearing = change.bearing;
    this.render();
  }

  /**
   * Client sizes are 0 while an element is detached or hidden; the host's size and then 360 by 640
   * stand in, so the view box never gets a zero side.
   */
  private size(): { width: number; height: number } {
    return {
      width: this.root.clientWidth || this.host.clientWidth || 360,
      height: this.root.clientHeight || this.host.clientHeight || 640,
    };
  }

  /** World plane to screen pixels: scale by zoom, then turn by -bearing about the centre. */
  private toScreen(world: Point): Point {
    // With a 360 by 640 view at zoom 1 and bearing 90, a point one world unit east of the centre
    // has dx = 2 and lands at (180, 318): east is up.
    const { width, height } = this.size();
    const scale = 2 ** this.zoom;
    const dx = (world.x - this.center.x) * scale;
    const dy = (world.y - this.center.y) * scale;
    const a = (this.bearing * Math.PI) / 180;
    return {
      x: width / 2 + dx * Math.cos(a) + dy * Math.sin(a),
      y: height / 2 - dx * Math.sin(a) + dy * Math.cos(a),
    };
  }

  /** A screen movement to the matching world-plane movement. */
  private toWorldDelta(dx: number, dy: number): Point {
    // Undoes toScreen's turn and scale; the centre plays no part because this is a movement, not a
    // place. At zoom 1 and bearing 90, two pixels up (0, -2) gives one world unit east.
    const scale = 2 ** this.zoom;
    const a = (this.bearing * Math.PI) / 180;
    return {
      x: (dx * Math.cos(a) - dy * Math.sin(a)) / scale,
      y: (dx * Math.sin(a) + dy * Math.cos(a)) / scale,
    };
  }

  private render(): void {
    const { width, height } = this.size();
    // One view box unit equals one pixel, so toScreen's results can be used as coordinates
    // directly.
    this.plane.setAttribute('viewBox', `0 0 ${width} ${height}`);
    const target = unproject(this.center);
    const data = this.root.dataset;
    data.lat = target.lat.toFixed(6);
    data.lng = target.lng.toFixed(6);
    data.zoom = String(Math.round(this.zoom * 100) / 100);
    // Brought into one turn whatever the sign: -90 is published as 270 and 370 as 10.
    data.bearing = String(Math.round((((this.bearing % 360) + 360) % 360) * 100) / 100);
    data.tilt = String(this.tilt);
    // Turned against the bearing, so the red half of the needle keeps pointing north.
    this.compass.style.transform = `rotate(${-this.bearing}deg)`;
    this.drawGrid(width, height);

    this.lineLayer.replaceChildren(
      ...this.lines.map((line) => {
        const points = line.points.map((p) => this.toScreen(project(p.lat, p.lng)));
        return svg('polyline', {
          'data-polyline-id': line.id,
          points: points.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' '),
          fill: 'none',
          stroke: line.color,
          'stroke-width': line.width,
          'stroke-linecap': 'square',
          'stroke-linejoin': 'miter',
        });
      }),
    );

    this.markerLayer.replaceChildren(
      ...this.markers.map((marker) => {
        const at = this.toScreen(project(marker.position.lat, marker.position.lng));
        // The pin's path has its tip at (0, 0), so the translation puts the tip on the position.
        // Pins are only moved, never scaled or turned, and stay upright at any zoom and bearing.
        const pin = svg('g', {
          'data-marker-id': marker.id,
          'data-lat': marker.position.lat,
          'data-lng': marker.position.lng,
          role: 'img',
          'aria-label': marker.title,
          transform: `translate(${at.x.toFixed(1)} ${at.y.toFixed(1)})`,
        });
        const title = svg('title');
        title.textContent = marker.title;
        pin.append(
          title,
          svg('path', {
            d: 'M0 0C-3-9-11-14-11-23a11 11 0 0 1 22 0C11-14 3-9 0 0z',
            fill: '#EA4335',
            stroke: '#A52714',
            'stroke-width': 1.5,
          }),
          svg('circle', { cx: 0, cy: -23, r: 4, fill: '#7B1B12' }),
        );
        return pin;
      }),
    );
  }

  private drawGrid(width: number, height: number): void {
    const scale = 2 ** this.zoom;
    // Grid spacing in world units: the power of two that comes nearest to 64 pixels. At zoom 3 the
    // scale is 8, so the step is 8 units, 64 pixels; at zoom 3.4 it is still 8, about 84 pixels.
    const step = 2 ** Math.round(Math.log2(64 / scale));
    // Half the screen's diagonal in world units, so the lines still cover the corners when the map
    // is turned.
    const reach = Math.hypot(width, height) / 2 / scale;
    const lines: SVGElement[] = [];
    for (const axis of ['x', 'y'] as const) {
      // Starting on a multiple of the step ties the lines to the world, so the grid moves with the
      // ground during a pan.
      const first = Math.floor((this.center[axis] - reach) / step) * step;
      for (let v = first; v <= this.center[axis] + reach; v += step) {
        const a = axis === 'x' ? { x: v, y: this.center.y - reach } : { x: this.center.x - reach, y: v };
        const b = axis === 'x' ? { x: v, y: this.center.y + reach } : { x: this.center.x + reach, y: v };
        const p = this.toScreen(a);
        const q = this.toScreen(b);
        lines.push(
          svg('line', { x1: p.x.toFixed(1), y1: p.y.toFixed(1), x2: q.x.toFixed(1), y2: q.y.toFixed(1) }),
        );
      }
    }
    this.grid.setAttribute('class', 'builtin-map__grid');
    this.grid.replaceChildren(...lines);
  }

  private bindGestures(): void {
    const { scrollGestures, zoomGestures, rotateGestures } = this.options;
    const plane = this.plane;
    // The fingers and the camera as they stood when the second finger came down. Zoom and bearing
    // are worked out against this start, not move by move.
    let pinch: { distance: number; angle: number; zoom: number; bearing: number } | null = null;
    // Needs two pointers in the map; both callers check the count first.
    const pair = () => {
      const [a, b] = [...this.pointers.values()];
      return {
        distance: Math.hypot(b.x - a.x, b.y - a.y),
        angle: (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI,
      };
    };
    plane.addEventListener('pointerdown', (event) => {
      // Capture keeps move and up events coming when the pointer leaves the plane; the call is
      // skipped where the method does not exist.
      plane.setPointerCapture?.(event.pointerId);
      this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (this.pointers.size === 2) pinch = { ...pair(), zoom: this.zoom, bearing: this.bearing };
    });
    plane.addEventListener('pointermove', (event) => {
      const last = this.pointers.get(event.pointerId);
      // A mouse that hovers without a pressed button has no entry and moves nothing.
      if (!last) return;
      const now = { x: event.clientX, y: event.clientY };
      this.pointers.set(event.pointerId, now);
      if (this.pointers.size === 1 && scrollGestures) {
        const d = this.toWorldDelta(now.x - last.x, now.y - last.y);
        // The centre moves against the finger so that the ground follows it: at zoom 1 and bearing
        // 0, a drag of 10 pixels to the right takes 5 units off x.
        this.center = { x: this.center.x - d.x, y: this.center.y - d.y };
        cancelAnimationFrame(this.animation);
        this.render();
      } else if (this.pointers.size === 2 && pinch) {
        // Doubling the distance between the fingers adds log2(2) = 1 zoom level. A starting
        // distance of 0 is left out, as it would divide by zero.
        const current = pair();
        if (zoomGestures && pinch.distance > 0)
          this.zoom = Math.max(
            MIN_ZOOM,
            Math.min(MAX_ZOOM, pinch.zoom + Math.log2(current.distance / pinch.distance)),
          );
        // Screen angles grow clockwise, so turning the fingers 30 degrees clockwise lowers the
        // bearing by 30 and the ground turns with them. A jump of the angle from 180 to -180
        // shifts the bearing by a full turn, which looks the same.
        if (rotateGestures) this.bearing = pinch.bearing - (current.angle - pinch.angle);
        this.render();
      }
    });
    const lift = (event: PointerEvent) => {
      this.pointers.delete(event.pointerId);
      // The finger that stays down goes on as a pan from its own last position, so the map does
      // not jump.
      if (this.pointers.size < 2) pinch = null;
    };
    plane.addEventListener('pointerup', lift);
    plane.addEventListener('pointercancel', lift);
    plane.addEventListener(
      'wheel',
      (event) => {
        // Leaves before preventDefault, so the page can still scroll over a map whose zoom is off.
        if (!zoomGestures) return;
        event.preventDefault();
        // A deltaY of 300 is one zoom level; scrolling up by 150 zooms in by half a level.
        this.jump({ zoom: this.zoom - event.deltaY / 300 });
      },
      { passive: false },
    );
    this.root.addEventListener('keydown', (event) => {
      const pan: Record<string, [number, number]> = {
        ArrowLeft: [-60, 0],
        ArrowRight: [60, 0],
        ArrowUp: [0, -60],
        ArrowDown: [0, 60],
      };
      if (event.key in pan && scrollGestures) {
        // The step is 60 screen pixels in the arrow's direction even on a turned map. It is added,
        // unlike a drag, because the key moves the view and not the ground.
        const d = this.toWorldDelta(...pan[event.key]);
        this.center = { x: this.center.x + d.x, y: this.center.y + d.y };
        this.render();
      } else if ((event.key === '+' || event.key === '=') && zoomGestures) this.jump({ zoom: this.zoom + 1 });
      else if (event.key === '-' && zoomGestures) this.jump({ zoom: this.zoom - 1 });
      else return;
      // Reached only by keys handled above; the others have returned and keep their browser
      // action.
      event.preventDefault();
    });
  }
}

export function createBuiltinMap(host: HTMLElement, options: MapOptions): MapController {
  return new BuiltinMap(host, options);
}
