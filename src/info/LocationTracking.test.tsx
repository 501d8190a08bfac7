/*
 * Exercises the route map screen against a fake platform and a stubbed directions request, so each
 * test decides what the device location, the map and the route answer do. A test arranges the
 * shared services object first, then renders the screen, then waits for the fake map to receive
 * markers or a line, because permission, position, map and route arrive one after another. The
 * closing test goes through the navigator instead, since there the page must be unmounted by a
 * pop.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { fakePosition } from '../platform/geolocation/fake';
import { getDirections } from '../api/directions';
import { Navigator } from '../app/Navigator';
import { pop, push } from '../app/nav';
import { cameraOn, LocationTracking, openLocationTracking } from './LocationTracking';

// Vitest hoists this call above the imports, so the screen under test receives the stub as well.
// The bare stub has no answer of its own; beforeEach supplies one.
vi.mock('../api/directions', () => ({ getDirections: vi.fn() }));
const directions = vi.mocked(getDirections);

let services: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  services = fakePlatform();
  setPlatform(services);
  directions.mockReset();
  // The route of an "OK" answer as the directions request reads it.
  directions.mockResolvedValue({ ok: true, value: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' });
});

/** A branch away from the store's own coordinates: the screen works from the place it is given. */
const BRANCH = { lat: 11.0093, lng: 76.9618 };
const open = () =>
  render(<LocationTracking lat={BRANCH.lat} lng={BRANCH.lng} label="Lakeview" onClose={() => undefined} />);
/**
 * Looked up at each call, because the map does not exist until a position or a refusal is known.
 * Until then this is undefined, hence the optional chaining inside the waits.
 */
const theMap = () => services.maps.maps[0];
/**
 * Keyed by id, so two pins with the same id would collapse into one here; a test for duplicates
 * has to count the markers themselves.
 */
const pins = () => Object.fromEntries(theMap().markers.map((m) => [m.id, m.position]));

describe('LocationTracking', () => {
  it('asks permission first, then pins the customer and the store and draws the route between them', async () => {
    services.geolocation.current = fakePosition(11.05, 76.9);
    open();
    await waitFor(() => expect(theMap()?.polylines).toHaveLength(1));
    expect(services.geolocation.requestsBeforePermission).toBe(0);
    // Written out in numbers rather than through cameraOn, so a change to the opening view fails
    // here; the other tests compare with cameraOn itself.
    expect(theMap().options.camera).toEqual({ target: BRANCH, zoom: 20, tilt: 80, bearing: 30 });
    expect(pins()).toEqual({ sourcePosition: { lat: 11.05, lng: 76.9 }, destinationPosition: BRANCH });
    expect(directions).toHaveBeenCalledTimes(1);
    expect(directions).toHaveBeenCalledWith({ lat: 11.05, lng: 76.9 }, BRANCH);
    const [line] = theMap().polylines;
    expect(line).toMatchObject({ id: 'polyline', color: '#2196F3', width: 5 });
    // These points are what routePoints makes of the stubbed answer, so the check covers decoding
    // as well as drawing.
    expect(line.points.map((p) => [p.lat, p.lng])).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  it('keeps one source pin across updates, moves it, and brings the view back to the store each time', async () => {
    open();
    await waitFor(() => expect(theMap()?.polylines).toHaveLength(1));
    // Each emitted position reaches the watch callback, which moves the camera and replaces the
    // source pin. Three updates therefore give exactly three camera moves; the one-time position
    // request adds none.
    for (const [lat, lng] of [
      [11.1, 76.8],
      [11.2, 76.7],
      [11.3, 76.6],
    ]) {
      await act(async () => services.geolocation.emit(fakePosition(lat, lng)));
    }
    await waitFor(() => expect(pins().sourcePosition).toEqual({ lat: 11.3, lng: 76.6 }));
    expect(theMap().markers.filter((m) => m.id === 'sourcePosition')).toHaveLength(1);
    expect(theMap().cameraMoves).toEqual([cameraOn(BRANCH), cameraOn(BRANCH), cameraOn(BRANCH)]);
    // The route is asked for from the first known position only; later updates move the pin but
    // leave the line as it was.
    expect(directions).toHaveBeenCalledTimes(1);
  });

  it('"Whole route" fits both pins and the whole route, flat; "Store close-up" returns to the opening view', async () => {
    services.geolocation.current = fakePosition(11.05, 76.9);
    open();
    await waitFor(() => expect(theMap()?.polylines).toHaveLength(1));
    // The button appears only once something is drawn away from the branch, here the customer's
    // pin or the route, so it has to be awaited.
    fireEvent.click(await screen.findByRole('button', { name: 'Whole route' }));
    const [fit] = theMap().fits;
    expect(fit.points).toEqual(
      expect.arrayContaining([BRANCH, { lat: 11.05, lng: 76.9 }, ...theMap().polylines[0].points]),
    );
    // The close-up uses zoom 20 and the whole-route view is capped at 17, so the two views differ
    // even for a customer standing at the branch.
    expect(fit.maxZoom).toBeLessThan(20);
    fireEvent.click(screen.getByRole('button', { name: 'Store close-up' }));
    expect(theMap().camera).toEqual(cameraOn(BRANCH));
  });

  // The refused row still has a position ready at 1, 1: a pin or a directions call would show that
  // it had been used despite the refusal. The other row passes the permission step but has no
  // position to give.
  it.each([
    ['refused', 'denied' as const, fakePosition(1, 1)],
    ['unavailable', 'granted' as const, null],
  ])(
    'location %s: the map opens on the store with its pin and no route',
    async (_name, permission, current) => {
      services.geolocation.permission = permission;
      services.geolocation.current = current;
      open();
      await waitFor(() => expect(theMap()?.markers).toHaveLength(1));
      expect(pins()).toEqual({ destinationPosition: BRANCH });
      expect(theMap().polylines).toEqual([]);
      expect(directions).not.toHaveBeenCalled();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // Nothing but the store to show: no whole-route view, the close-up stays.
      expect(screen.queryByRole('button', { name: 'Whole route' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Store close-up' })).toBeTruthy();
    },
  );

  it('shows a spinner until the first position, and an unusable directions answer still adds an empty line', async () => {
    let answer!: (position: ReturnType<typeof fakePosition>) => void;
    // Keeping the resolver holds the screen in its waiting state until the test hands over a
    // position.
    services.geolocation.getCurrentPosition = () => new Promise((resolve) => (answer = resolve));
    // A "REQUEST_DENIED" answer, which holds no route.
    directions.mockResolvedValue({ ok: false, failure: { kind: 'unreadable' } });
    open();
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // The element that hosts the map is rendered only after the wait ends, so no map can have been
    // created yet.
    expect(services.maps.maps).toHaveLength(0);
    await act(async () => answer(fakePosition(11.05, 76.9)));
    await waitFor(() => expect(theMap()?.polylines).toHaveLength(1));
    expect(theMap().polylines[0].points).toEqual([]);
  });

  it('cancels the location subscription and removes the map when the page closes', async () => {
    render(<Navigator />);
    void push(() => <p>shell</p>);
    void openLocationTracking(BRANCH.lat, BRANCH.lng);
    await waitFor(() => expect(services.geolocation.active).toBe(1));
    // Waits for the map as well as the subscription, so that closing has both to clean up.
    await waitFor(() => expect(theMap()).toBeDefined());
    await act(async () => pop());
    await waitFor(() => expect(services.geolocation.active).toBe(0));
    expect(theMap().destroyed).toBe(true);
  });

  it.each([
    ['with the map shown', () => undefined],
    [
      'when the map cannot be drawn',
      () => void (services.maps.create = () => Promise.reject(new Error('no WebGL'))),
    ],
    ['with location refused', () => void (services.geolocation.permission = 'denied')],
  ])('"Directions" hands the branch to the maps app %s', async (_name, arrange) => {
    // Has to run before the screen opens, because mounting starts the permission request and,
    // after it, the map.
    arrange();
    open();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Directions' }));
    // The comma between the coordinates is percent-encoded, and the label given to the screen does
    // not appear in the address.
    expect(services.launcher.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=11.0093%2C76.9618&travelmode=driving',
    ]);
  });

  it('says so when the map cannot be drawn', async () => {
    // A rejected creation sets the failed state, which replaces the map's element with this
    // message.
    services.maps.create = () => Promise.reject(new Error('no WebGL'));
    open();
    expect(await screen.findByText('The map could not be shown.')).toBeTruthy();
  });
});
