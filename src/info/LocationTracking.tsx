import { useEffect, useRef, useState } from 'preact/hooks';
import { getDirections } from '../api/directions';
import { push } from '../app/nav';
import { platform } from '../platform';
import type { GeoPosition } from '../platform/geolocation/types';
import { mapsDirectionsAddress } from '../platform/launcher/mapsDirectionsAddress';
import type {
  CameraPosition,
  MapController,
  MapMarker,
  MapPadding,
  MapPolyline,
} from '../platform/maps/types';
import { FailedLine } from '../ui/FailedLine';
import { BackIcon, icon } from '../ui/icons';
import { DirectionsIcon } from './infoIcons';
import { Spinner } from '../ui/Spinner';
import { routePoints, type LatLng } from './polyline';
import { t } from '../i18n/i18n';
import './route-map.css';

/** Where the map looks, at every opening and after every location update: the branch, close up. */
export const cameraOn = (target: LatLng): CameraPosition => ({ target, zoom: 20, tilt: 80, bearing: 30 });

const STORE_NAME = 'New Velmora Jewellery';

/** The closest the whole-route view comes, for a customer standing at the branch. */
const ROUTE_MAX_ZOOM = 17;

const RouteIcon = icon(<path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5M8 15c3 0 2-6 8-6" />);
const CloseUpIcon = icon(<path d="M11 4a7 7 0 100 14 7 7 0 000-14zM21 21l-5-5M11 8v6M8 11h6" />);

/** Space on the map kept clear of the screen's own buttons, from where they stand now (text size, width). */
function clearOfControls(map: HTMLElement): MapPadding {
  const area = map.getBoundingClientRect();
  const screen = map.parentElement!;
  const bottoms = [...screen.querySelectorAll('.route-map__back, .route-map__views')].map(
    (el) => el.getBoundingClientRect().bottom,
  );
  const directions =
    screen.querySelector('.route-map__directions')?.getBoundingClientRect().top ?? area.bottom;
  return {
    top: Math.max(area.top, ...bottoms) - area.top + 16,
    bottom: area.bottom - directions + 16,
    // The map's zoom buttons stand at the right.
    right: 64,
    left: 24,
  };
}

const SOURCE = 'sourcePosition';
const DESTINATION = 'destinationPosition';

/** Opens the route map above the current page; it closes with the system back or its back arrow. */
export function openLocationTracking(lat: number, lng: number, label?: string): Promise<unknown> {
  return push((route) => (
    <LocationTracking lat={lat} lng={lng} label={label} onClose={() => route.close()} />
  ));
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const at = (p: GeoPosition): LatLng => ({ lat: p.lat, lng: p.lng });

/**
 * The route map: the branch's pin, the customer's pin and the driving route between them. The device
 * location decides when the map appears and brings the view back to the branch at every update;
 * refused or unavailable location opens the map on the branch alone. "Whole route" shows both pins
 * and the route, flat and north up; "Store close-up" goes back to the opening view. "Directions" hands
 * the branch to the phone's maps app.
 */
export function LocationTracking(props: { lat: number; lng: number; label?: string; onClose: () => void }) {
  const destination: LatLng = { lat: props.lat, lng: props.lng };
  const label = props.label ?? STORE_NAME;
  const camera = cameraOn(destination);
  const [current, setCurrent] = useState<GeoPosition | null>(null);
  const [located, setLocated] = useState<'waiting' | 'yes' | 'no'>('waiting');
  const [mapFailed, setMapFailed] = useState(false);
  const [tilesFailed, setTilesFailed] = useState(false);
  const [routeFailed, setRouteFailed] = useState(false);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [polylines, setPolylines] = useState<MapPolyline[]>([]);
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef(deferred<MapController>());
  const map = useRef<MapController | null>(null);
  const route = useRef<LatLng[]>([]);
  const routeAsked = useRef(false);
  const open = useRef(true);

  const placeSource = (position: LatLng) =>
    setMarkers((pins) => [
      ...pins.filter((m) => m.id !== SOURCE),
      { id: SOURCE, position, title: t('info.yourLocation') },
    ]);

  const updatePinsOnMap = (position: GeoPosition) => {
    setCurrent(position);
    setLocated('yes');
    void controller.current.promise.then((c) => {
      if (!open.current) return;
      c.moveCamera(camera, { animate: true });
      placeSource(at(position));
    });
  };

  const setPolylinesInMap = async (origin: LatLng) => {
    setRouteFailed(false);
    // No answer is drawn as a line without points, as for any other unusable answer.
    const points = routePoints(await getDirections(origin, destination));
    if (!open.current) return;
    // No answer, a refusal or an answer without a route: the pins stay, and the customer is told.
    setRouteFailed(points.length === 0);
    route.current.push(...points);
    setPolylines([{ id: 'polyline', points: [...route.current], color: '#2196F3', width: 5 }]);
  };

  // Opening: permission first, then the subscription and the one-time request.
  useEffect(() => {
    const geo = platform().geolocation;
    let cancel: (() => void) | null = null;
    const setInitialLocation = async () => {
      try {
        const position = await geo.getCurrentPosition();
        if (!open.current) return;
        setCurrent(position);
        setLocated('yes');
      } catch {
        if (open.current) setLocated((state) => (state === 'waiting' ? 'no' : state));
      }
    };
    void (async () => {
      const permission = await geo.requestPermission().catch(() => 'prompt' as const);
      if (!open.current) return;
      if (permission === 'denied') return setLocated('no');
      cancel = geo.watch(updatePinsOnMap);
      await setInitialLocation();
    })();
    return () => {
      open.current = false;
      cancel?.();
      map.current?.destroy();
    };
  }, []);

  const showMap = located !== 'waiting';

  // Map created: keep the controller, place the pins.
  useEffect(() => {
    if (!showMap || map.current || !host.current) return;
    void platform()
      .maps.create(host.current, {
        camera,
        compass: true,
        toolbar: true,
        zoomControls: true,
        rotateGestures: true,
        scrollGestures: true,
        zoomGestures: true,
        tiltGestures: true,
        labels: {
          map: t('info.mapTitle'),
          zoomIn: t('info.mapZoomIn'),
          zoomOut: t('info.mapZoomOut'),
          resetNorth: t('info.mapResetNorth'),
          attribution: t('info.mapAttribution'),
        },
        onTilesFailed: () => open.current && setTilesFailed(true),
      })
      .then(
        (created) => {
          if (!open.current) return created.destroy();
          map.current = created;
          controller.current.resolve(created);
          setMarkers((pins) => [
            ...pins.filter((m) => m.id !== DESTINATION),
            { id: DESTINATION, position: destination, title: label, color: '#4A2A6A' },
          ]);
        },
        // No map library (offline) or no WebGL: the rest of the screen still works.
        () => open.current && setMapFailed(true),
      );
  }, [showMap]);

  // The source pin and the route follow the first known position once the map exists.
  useEffect(() => {
    if (!current) return;
    void controller.current.promise.then(() => {
      if (!open.current) return;
      setMarkers((pins) =>
        pins.some((m) => m.id === SOURCE)
          ? pins
          : [...pins, { id: SOURCE, position: at(current), title: t('info.yourLocation') }],
      );
      if (routeAsked.current) return;
      routeAsked.current = true;
      void setPolylinesInMap(at(current));
    });
  }, [current]);

  useEffect(() => map.current?.setMarkers(markers), [markers]);
  useEffect(() => map.current?.setPolylines(polylines), [polylines]);

  // Everything drawn: the pins and the route's points.
  const drawn = [...markers.map((m) => m.position), ...polylines.flatMap((l) => l.points)];
  const somewhereElse = drawn.some((p) => p.lat !== destination.lat || p.lng !== destination.lng);
  const showWholeRoute = () =>
    map.current?.fitBounds(drawn, {
      padding: clearOfControls(host.current!),
      maxZoom: ROUTE_MAX_ZOOM,
      animate: true,
    });
  const showCloseUp = () => map.current?.moveCamera(camera, { animate: true });

  return (
    <div class="route-map">
      {mapFailed ? (
        <p class="route-map__failed">{t('info.mapFailed')}</p>
      ) : showMap ? (
        <div ref={host} class="route-map__view" />
      ) : (
        <div class="route-map__waiting">
          <Spinner label={t('info.findingLocation')} />
        </div>
      )}
      <div class="route-map__notices">
        <div role="status">
          {tilesFailed && !mapFailed && <p class="route-map__notice">{t('info.tilesFailed')}</p>}
        </div>
        {routeFailed && !mapFailed && current && (
          <FailedLine
            class="route-map__notice"
            message={t('info.routeFailed')}
            onRetry={() => void setPolylinesInMap(at(current))}
          />
        )}
      </div>
      <button
        type="button"
        class="icon-button route-map__back"
        aria-label={t('common.back')}
        onClick={props.onClose}
      >
        <BackIcon />
      </button>
      {map.current && !mapFailed && (
        <div class="route-map__views">
          {somewhereElse && (
            <button type="button" class="pill-button route-map__view-button" onClick={showWholeRoute}>
              <RouteIcon size={18} />
              {t('info.wholeRoute')}
            </button>
          )}
          <button type="button" class="pill-button route-map__view-button" onClick={showCloseUp}>
            <CloseUpIcon size={18} />
            {t('info.storeCloseUp')}
          </button>
        </div>
      )}
      <button
        type="button"
        class="route-map__directions"
        onClick={() => platform().launcher.open(mapsDirectionsAddress({ ...destination, label }))}
      >
        <DirectionsIcon size={20} />
        {t('info.directions')}
      </button>
    </div>
  );
}
