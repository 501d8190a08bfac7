/*
 * Drives the store location, route map, contact and information pages in a browser, checking both
 * what is drawn and which addresses are handed to the phone, message, mail and maps apps. Each
 * test loads the app at its root through one of two openers and then works by visible names.
 * Listeners, init scripts, permissions and pending response waits are set up before the navigation
 * or click that sets them off, because events that have already passed are not replayed. Results
 * that arrive later are polled; values read only once follow a check that the screen has reached
 * the expected state.
 */
import type { Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { test, expect } from './fixtures';
import { drawerEntry } from './pages/drawer';
import { tab } from './pages/shell';
import { colourShares, mapCanvas, pin, pinInView, pinOffCentre } from './routeMap';
import { decodePolyline } from '../src/info/polyline';
import { demoEnv } from '../scripts/demoBuild.mjs';

/** The store's coordinates in a build without VITE_STORE_LOCATION. */
const STORE = { lat: 11.0168, lng: 76.9558 };
/** The journeys run on the demo build, which has the stand-in's directions key unless one was set. */
const directionsKey = demoEnv().VITE_DIRECTIONS_API_KEY ?? '';

/**
 * The entry name must match the drawer's visible label. The call loads the page itself, so
 * anything that must exist before the app's scripts run belongs ahead of it.
 */
async function openDrawerEntry(page: Page, entry: string) {
  await page.goto('/');
  await drawerEntry(page, entry);
}

/**
 * Performs a full page load, so init scripts, geolocation permission and request listeners have to
 * be in place before this is called.
 */
async function openLocateUs(page: Page) {
  await page.goto('/');
  await tab(page, 'Locate Us').click();
}

test.describe('locate us', () => {
  test('shows the two branch cards', async ({ page, shot }) => {
    await openLocateUs(page);
    await expect(page.getByRole('heading', { name: 'Locate Us' })).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(2);
    // An array here demands the same number of headings in the same order, so swapped branches
    // fail as well as missing ones.
    await expect(page.getByRole('article').getByRole('heading')).toHaveText([
      'New Velmora Jewellery - Main Showroom',
      'New Velmora Jewellery - Lakeview',
    ]);
    await shot('locate-us');
  });

  // One page per card: after a tel: launch with no handler, headless Chromium takes no further input.
  for (const [index, phone] of [
    [0, '+91-90000-10101'],
    [1, '+91-90000-20202'],
  ] as const) {
    test(`card ${index + 1}: the phone dialog calls and texts ${phone} and stays open`, async ({
      page,
      shot,
    }) => {
      const launched: string[] = [];
      // No phone app is needed: following a tel: or sms: link is seen as a page request, and its
      // address is the evidence.
      page.on('request', (request) => {
        if (/^(tel|sms):/.test(request.url())) launched.push(request.url());
      });
      await openLocateUs(page);
      const card = page.getByRole('article').nth(index);
      await expect(card).toContainText('Ph : ' + phone);
      await card.getByRole('button', { name: 'Call' }).click();
      const dialog = page.getByRole('dialog', { name: phone });
      await expect(dialog).toBeVisible();
      // Both tests would use the same picture name, so only the first card takes it.
      if (index === 0) await shot('phone-dialog');
      await dialog.getByRole('button', { name: 'Call' }).click();
      await dialog.getByRole('button', { name: 'SMS' }).click();
      // The number as written, with its digits (and "+") only in the addresses.
      const digits = '+' + phone.replace(/\D/g, '');
      // For card 1, "+91-90000-10101" loses every non-digit to become "919000010101", then gets
      // its "+" back, giving "tel:+919000010101". The list must match in order, Call before SMS,
      // and is polled because the request events can arrive after the clicks return.
      await expect.poll(() => launched).toEqual(['tel:' + digits, 'sms:' + digits]);
      await expect(dialog).toBeVisible();
    });
  }
});

test.describe('route map', () => {
  // The comma between the coordinates is percent-encoded, so the store gives
  // "destination=11.0168%2C76.9558". Tests compare the whole string, so parameter order and
  // encoding both count.
  const directionsUrl = (to: { lat: number; lng: number }) =>
    'https://www.google.com/maps/dir/?api=1&destination=' +
    encodeURIComponent(`${to.lat},${to.lng}`) +
    '&travelmode=driving';

  /** Records the addresses the page opens in a new window (the maps site) instead of opening them. */
  async function mapsAddresses(page: Page): Promise<() => Promise<string[]>> {
    // Must be called before the page is loaded: the script runs ahead of the app's own code in
    // each new document. It runs inside the browser and cannot reach variables of the test
    // process, which is why the list hangs on the window. A reload starts an empty list.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // Returns a reader, not a list: each call fetches the current contents from the page, so it
    // can be given straight to a poll.
    return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  }

  test('draws the stand-in\u2019s streets, both pins and a street route, and returns to the store at each update', async ({
    page,
    context,
    shot,
  }) => {
    test.skip(
      directionsKey === '',
      'the build has no VITE_DIRECTIONS_API_KEY, so the stand-in refuses the route',
    );
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 11.03, longitude: 76.97 });
    // Deliberately not awaited here. The request follows the click on "Route map", so waiting at
    // this point would never reach that click.
    const route = page.waitForResponse((r) => r.url().includes('/directions/json'));
    const tile = page.waitForResponse((r) => /\/api\/tiles\/\d+\/\d+\/\d+\.png$/.test(r.url()));
    await openLocateUs(page);
    await page.getByRole('article').first().getByRole('button', { name: 'Route map' }).click();

    expect((await tile).status()).toBe(200);
    const answer = (await (await route).json()) as { routes: { overview_polyline: { points: string } }[] };
    // Reduced to plain pairs so the ends can be compared with the coordinates that were set.
    const points = decodePolyline(answer.routes[0].overview_polyline.points).map((p) => [p.lat, p.lng]);
    // Two points would be just a straight line between customer and store; more show that the
    // answer bends along streets.
    expect(points.length).toBeGreaterThan(2);
    // The comparison is exact, so the decoded line has to begin at the very position given to the
    // browser and end at the store.
    expect(points[0]).toEqual([11.03, 76.97]);
    expect(points.at(-1)).toEqual([STORE.lat, STORE.lng]);
    expect(new URL((await route).url()).searchParams.get('origin')).toBe('11.03,76.97');

    await expect(pin(page, 'destinationPosition')).toHaveAccessibleName(
      'New Velmora Jewellery - Main Showroom',
    );
    await expect(pin(page, 'sourcePosition')).toHaveCount(1);
    // The canvas shows the stand-in's ground and streets, and the blue route over them: a band wide
    // enough to see at the map's steep tilt (a 5 px line laid flat on the ground covers about 0.0005).
    await expect
      .poll(async () => {
        // All three conditions are judged on one sample, so they must hold at the same moment.
        // Road and street shares are added: 0.015 and 0.01 pass together though neither reaches
        // 0.02 alone.
        const share = await colourShares(page);
        return share.land > 0.05 && share.road + share.street > 0.02 && share.route > 0.003;
      })
      .toBe(true);
    await expect.poll(() => pinOffCentre(page, 'destinationPosition')).toBeLessThan(20);
    expect(await seriousFindings(page)).toEqual([]);
    await shot('route-map');
    // Changing the size must not leave the store off centre; the poll below gives the map time to
    // settle.
    await page.setViewportSize({ width: 320, height: 640 });
    await expect.poll(() => pinOffCentre(page, 'destinationPosition')).toBeLessThan(20);
    await shot('route-map-320');
    await page.setViewportSize({ width: 390, height: 844 });

    // The opening view is close on the store: the customer's pin is off the map. "Whole route" shows
    // both pins, flat and north up (the customer, north-east of the store, stands up and to the right
    // of it), clear of the buttons; "Store close-up" is the opening view again.
    await expect.poll(() => pinInView(page, 'sourcePosition')).toBe(false);
    await page.getByRole('button', { name: 'Whole route' }).click();
    await expect.poll(() => pinInView(page, 'sourcePosition')).toBe(true);
    await expect.poll(() => pinInView(page, 'destinationPosition')).toBe(true);
    // A bounding box is null for an element that is not visible, so these reads rely on the two
    // polls above having found both pins in view.
    const [customer, store] = [
      (await pin(page, 'sourcePosition').boundingBox())!,
      (await pin(page, 'destinationPosition').boundingBox())!,
    ];
    // Screen y grows downwards, so "further north" is the smaller y.
    expect(customer.x).toBeGreaterThan(store.x);
    expect(customer.y).toBeLessThan(store.y);
    // The compass mirrors the camera: rotateX is the tilt and rotateZ the bearing, so two zeros
    // mean flat and north up.
    await expect(page.locator('.maplibregl-ctrl-compass .maplibregl-ctrl-icon')).toHaveAttribute(
      'style',
      /rotateX\(0deg\) rotateZ\(0deg\)/,
    );
    for (const control of ['Whole route', 'Store close-up', 'Directions']) {
      const button = (await page.getByRole('button', { name: control }).boundingBox())!;
      for (const box of [customer, store]) {
        // Two boxes are clear of each other if one lies wholly to the left, right, above or below
        // the other. Touching edges count as clear: a pin from x 100 to 130 beside a button
        // starting at 130 passes.
        const apart =
          box.x + box.width <= button.x ||
          button.x + button.width <= box.x ||
          box.y + box.height <= button.y ||
          button.y + button.height <= box.y;
        expect(apart, `a pin under "${control}"`).toBe(true);
      }
    }
    await expect.poll(async () => (await colourShares(page)).route).toBeGreaterThan(0.003);
    await shot('route-map-whole-route');
    await page.getByRole('button', { name: 'Store close-up' }).click();
    await expect.poll(() => pinOffCentre(page, 'destinationPosition')).toBeLessThan(20);
    await expect.poll(() => pinInView(page, 'sourcePosition')).toBe(false);

    // Pan away, then let the device move a few times: one customer pin, and the view is back on the store.
    const box = (await mapCanvas(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The move is split into steps so the map receives a run of mouse moves, as in a real drag,
    // instead of a single jump.
    await page.mouse.move(box.x + 60, box.y + 120, { steps: 5 });
    await page.mouse.up();
    // Proves that the pan really moved the view; without it, the return to the store checked below
    // could pass on a map that never left.
    await expect.poll(() => pinOffCentre(page, 'destinationPosition')).toBeGreaterThan(60);
    // Each position is nearer the store than the last, starting from 11.03, 76.97.
    for (const [latitude, longitude] of [
      [11.025, 76.965],
      [11.021, 76.96],
    ]) {
      await context.setGeolocation({ latitude, longitude });
    }
    await expect.poll(() => pinOffCentre(page, 'destinationPosition')).toBeLessThan(20);
    // Still one after the updates: the customer's pin is moved or replaced, not added to.
    await expect(pin(page, 'sourcePosition')).toHaveCount(1);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Locate Us' })).toBeVisible();
  });

  test('location refused: the map opens on the store with its pin and no route; "Directions" still works', async ({
    page,
    context,
  }) => {
    const asked = await mapsAddresses(page);
    // Without the geolocation permission the page's request for a position is refused.
    await context.clearPermissions();
    await openLocateUs(page);
    await page.getByRole('article').first().getByRole('button', { name: 'Route map' }).click();
    await expect(pin(page, 'destinationPosition')).toHaveCount(1);
    await expect.poll(() => pinOffCentre(page, 'destinationPosition')).toBeLessThan(20);
    await expect.poll(async () => (await colourShares(page)).land).toBeGreaterThan(0.05);
    await expect(pin(page, 'sourcePosition')).toHaveCount(0);
    // Read once, not polled, and only after the ground is known to be drawn; on a blank canvas a
    // route share of 0 would prove nothing.
    expect((await colourShares(page)).route).toBe(0);

    await page.getByRole('button', { name: 'Directions' }).click();
    await expect.poll(asked).toEqual([directionsUrl(STORE)]);
  });

  test('tiles that cannot be fetched: a calm notice, one warning, and the pin and "Directions" still work', async ({
    page,
    context,
    shot,
  }) => {
    const asked = await mapsAddresses(page);
    const errors: string[] = [];
    const warnings: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // The browser itself logs "Failed to load resource" for requests that fail, as the tiles do
      // here, so those lines are left out. Other console errors and uncaught exceptions are kept.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(message.text());
      if (message.type() === 'warning') warnings.push(message.text());
    });
    let aborted = 0;
    // Aborting makes the request fail as a lost connection does, with no HTTP status for the page
    // to read.
    await page.route(/\/api\/tiles\//, (route) => {
      aborted += 1;
      return route.abort('internetdisconnected');
    });
    await context.clearPermissions();
    await openLocateUs(page);
    await page.getByRole('article').first().getByRole('button', { name: 'Route map' }).click();

    await expect(page.getByRole('status')).toHaveText('Map pictures could not be loaded');
    await expect(pin(page, 'destinationPosition')).toBeVisible();
    // Several tiles must have failed, or the single notice and single warning would not show that
    // repeated failures are reported once.
    expect(aborted).toBeGreaterThan(1);
    await shot('route-map-no-tiles');
    await page.setViewportSize({ width: 320, height: 640 });
    await shot('route-map-no-tiles-320');
    await page.getByRole('button', { name: 'Directions' }).click();
    await expect.poll(asked).toEqual([directionsUrl(STORE)]);
    // Checked last, so it also covers the resize and the "Directions" press.
    expect(errors).toEqual([]);
    expect(warnings.filter((w) => w.includes('tiles'))).toHaveLength(1);
  });

  test('a phone whose browser cannot draw the map is told so and can still ask for directions', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      // A plain function, not an arrow, because it needs the canvas it is called on as "this".
      HTMLCanvasElement.prototype.getContext = function (
        this: HTMLCanvasElement,
        kind: string,
        ...rest: unknown[]
      ) {
        // Null is what a browser answers for a context it does not support. Other kinds go through
        // to the saved original, and the casts only satisfy its overloads.
        return kind === 'webgl2' ? null : getContext.call(this, kind as '2d', ...(rest as []));
      } as typeof getContext;
    });
    const asked = await mapsAddresses(page);
    await openLocateUs(page);
    await page.getByRole('article').first().getByRole('button', { name: 'Route map' }).click();
    await expect(page.getByText('The map could not be shown.')).toBeVisible();
    await page.getByRole('button', { name: 'Directions' }).click();
    await expect.poll(asked).toEqual([directionsUrl(STORE)]);
  });

  test('"Directions" on each card hands its branch to the maps app; with no branch places set, both are the store', async ({
    page,
    shot,
  }) => {
    // Depends on whether the variable is set in the test process. The next test skips on the
    // opposite condition, so one of the two runs in a given environment.
    test.skip(
      process.env.VITE_BRANCH_LOCATIONS !== undefined,
      'this build gives the branches their own places',
    );
    const asked = await mapsAddresses(page);
    await openLocateUs(page);
    // Both cards first: the list is read once, and a list taken before they are drawn is empty.
    await expect(page.getByRole('article')).toHaveCount(2);
    for (const card of await page.getByRole('article').all()) {
      // Opening a window is only recorded, so the page stays put and the second card can still be
      // pressed.
      await card.getByRole('button', { name: 'Directions' }).click();
    }
    await expect.poll(asked).toEqual([directionsUrl(STORE), directionsUrl(STORE)]);
    expect(await seriousFindings(page)).toEqual([]);
    await page.setViewportSize({ width: 320, height: 640 });
    await shot('locate-us-320');
  });

  test('with its own place set, the second branch\u2019s pin and "Directions" go to that branch', async ({
    page,
    context,
  }) => {
    const places = process.env.VITE_BRANCH_LOCATIONS;
    test.skip(places === undefined, 'this build gives both branches the store location');
    // Places are separated by ";" and each is "lat,lng"; the first is skipped.
    // "11.01,76.95;11.030,76.98" gives lat 11.03 and lng 76.98, and as numbers they lose trailing
    // zeros before being written into the expected addresses.
    const [, lakeview] = places!.split(';').map((place) => {
      const [lat, lng] = place.split(',').map(Number);
      return { lat, lng };
    });
    const asked = await mapsAddresses(page);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 11.03, longitude: 76.97 });
    const route = page.waitForResponse((r) => r.url().includes('/directions/json'));
    await openLocateUs(page);
    await page.getByRole('article').nth(1).getByRole('button', { name: 'Directions' }).click();
    await expect.poll(asked).toEqual([directionsUrl(lakeview)]);

    await page.getByRole('article').nth(1).getByRole('button', { name: 'Route map' }).click();
    // Reading the parameter undoes the URL encoding, so the plain comma form is compared here.
    expect(new URL((await route).url()).searchParams.get('destination')).toBe(
      `${lakeview.lat},${lakeview.lng}`,
    );
    await expect(pin(page, 'destinationPosition')).toHaveAccessibleName('New Velmora Jewellery - Lakeview');
    await expect.poll(() => pinOffCentre(page, 'destinationPosition')).toBeLessThan(20);
    await page.getByRole('button', { name: 'Directions' }).click();
    // The list keeps the address from the card's own button, so the map's button adds a second,
    // equal entry.
    await expect.poll(asked).toEqual([directionsUrl(lakeview), directionsUrl(lakeview)]);
  });
});

test.describe('contact and information pages', () => {
  test('contact cards follow the server\u2019s order with their separators', async ({ page, shot }) => {
    await openDrawerEntry(page, 'Contact Us');
    const branches = page.getByRole('list', { name: 'Branches' });
    await expect(branches.getByRole('heading')).toHaveText([
      'New Velmora Jewellery - Main Showroom',
      'New Velmora Jewellery - Lakeview',
    ]);
    const first = branches.getByRole('listitem').first();
    for (const line of [
      '14, Temple Car Street , Near Clock Tower , Old Town',
      '+91 90000 10101,',
      'Velmora - 641901,',
      'Tamil Nadu.',
      'main@newvelmora.example',
    ]) {
      // Exact matching keeps the trailing commas and spacing significant, and requires each line
      // to be an element's whole text.
      await expect(first.getByText(line, { exact: true })).toBeVisible();
    }
    // Two branches and one rule: the separator stands between cards, not after the last.
    await expect(branches.locator('hr')).toHaveCount(1);
    // The store's own number and address open the dialler and the mail app.
    await expect(first.getByRole('link', { name: '+91 90000 10101' })).toHaveAttribute(
      'href',
      'tel:+919000010101',
    );
    await expect(first.getByRole('link', { name: 'main@newvelmora.example' })).toHaveAttribute(
      'href',
      'mailto:main@newvelmora.example',
    );
    const launched: string[] = [];
    page.on('request', (request) => {
      if (/^(tel|mailto):/.test(request.url())) launched.push(request.url());
    });
    // Only the mail link is pressed; the telephone link is checked by its address alone.
    await first.getByRole('link', { name: 'main@newvelmora.example' }).click();
    await expect.poll(() => launched).toEqual(['mailto:main@newvelmora.example']);
    expect(await seriousFindings(page)).toEqual([]);
    await shot('contact');
    await page.setViewportSize({ width: 320, height: 640 });
    await shot('contact-320');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(branches).toBeHidden();
  });

  test.describe('information pages', () => {
    // The drawer's label and the page's heading differ, so each row carries both, with the number
    // of paragraphs expected in the text.
    for (const { entry, title, paragraphs } of [
      { entry: 'About Us', title: 'ABOUT US', paragraphs: 4 },
      { entry: 'Privacy Policy', title: 'PRIVACY POLICY', paragraphs: 6 },
      { entry: 'Terms and Conditions', title: 'TERMS', paragraphs: 11 },
    ]) {
      test(entry, async ({ page, shot }) => {
        await openDrawerEntry(page, entry);
        await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
        const body = page.locator('.info-page__box');
        await expect(body.locator('p')).toHaveCount(paragraphs);
        if (title === 'PRIVACY POLICY')
          await expect(body.getByRole('heading', { name: 'Refund Policy' })).toBeVisible();
        if (title === 'TERMS') {
          // Computed colours come back in rgb() form however the stylesheet writes them, so they
          // can be compared as strings.
          const colours = await body
            .locator('p')
            .evaluateAll((ps) => ps.map((p) => getComputedStyle(p).color));
          expect(colours.filter((c) => c === 'rgb(74, 42, 106)')).toHaveLength(1);
          // Together with the count above, this pins the highlight to the third paragraph and no
          // other.
          expect(colours[2]).toBe('rgb(74, 42, 106)');
        }
        // A long text scrolls inside the card while the title stays put.
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // A visibility check would pass for a heading scrolled out of sight; this one needs it on
        // screen.
        await expect(page.getByRole('heading', { name: title, exact: true })).toBeInViewport();
        // The picture is named after the heading: "PRIVACY POLICY" becomes "privacy-policy".
        await shot(title.toLowerCase().replace(/ /g, '-'));
        await page.getByRole('button', { name: 'Back' }).click();
        await expect(page.getByRole('heading', { name: title, exact: true })).toBeHidden();
      });
    }
  });
});
