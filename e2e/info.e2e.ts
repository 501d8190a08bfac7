import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** The store's coordinates in a build without VITE_STORE_LOCATION. */
const STORE = { lat: 11.0168, lng: 76.9558 };
const directionsKey = process.env.VITE_DIRECTIONS_API_KEY ?? '';

async function openDrawerEntry(page: Page, entry: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

async function openLocateUs(page: Page) {
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Locate Us' }).click();
}

test.describe('locate us', () => {
  test('shows the two branch cards', async ({ page, shot }) => {
    await openLocateUs(page);
    await expect(page.getByRole('heading', { name: 'Locate Us' })).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(2);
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
      page.on('request', (request) => {
        if (/^(tel|sms):/.test(request.url())) launched.push(request.url());
      });
      await openLocateUs(page);
      const card = page.getByRole('article').nth(index);
      await expect(card).toContainText('Ph : ' + phone);
      await card.getByRole('button', { name: 'Call' }).click();
      const dialog = page.getByRole('dialog', { name: phone });
      await expect(dialog).toBeVisible();
      if (index === 0) await shot('phone-dialog');
      await dialog.getByRole('button', { name: 'Call' }).click();
      await dialog.getByRole('button', { name: 'SMS' }).click();
      await expect.poll(() => launched).toEqual(['tel:' + phone, 'sms:' + phone]);
      await expect(dialog).toBeVisible();
    });
  }
});

test.describe('route map', () => {
  const map = (page: Page) => page.getByRole('region', { name: 'Map' });
  const pin = (page: Page, id: string) => page.locator(`[data-marker-id="${id}"]`);

  test('pins the customer and the store, keeps one customer pin over updates and returns to the store each time', async ({
    page,
    context,
    demo,
    shot,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 11.03, longitude: 76.97 });
    await openLocateUs(page);
    await page.getByRole('article').first().getByRole('button', { name: 'Route map' }).click();

    await expect(map(page)).toBeVisible();
    await expect(map(page)).toHaveAttribute('data-zoom', '20');
    await expect(map(page)).toHaveAttribute('data-tilt', '80');
    await expect(map(page)).toHaveAttribute('data-bearing', '30');
    await expect(pin(page, 'destinationPosition')).toHaveAttribute('data-lat', String(STORE.lat));
    await expect(pin(page, 'destinationPosition')).toHaveAttribute('data-lng', String(STORE.lng));
    await expect(pin(page, 'sourcePosition')).toHaveAttribute('data-lat', '11.03');

    // The route is asked from the customer's position to the store.
    await expect
      .poll(async () => {
        const log = (await (await fetch(demo.origin + '/__test/requests')).json()) as { url: string }[];
        return log.map((entry) => entry.url).find((url) => url.includes('/directions/json')) ?? '';
      })
      .toContain(
        `origin=11.03%2C76.97&destination=${STORE.lat}%2C${STORE.lng}&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=`,
      );
    await expect(page.locator('[data-polyline-id="polyline"]')).toHaveAttribute('stroke-width', '5');

    // Pan away, then let the device move a few times.
    const box = (await map(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 60, { steps: 5 });
    await page.mouse.up();
    await expect(map(page)).not.toHaveAttribute('data-lat', STORE.lat.toFixed(6));
    for (const [latitude, longitude] of [
      [11.025, 76.965],
      [11.021, 76.96],
      [11.018, 76.957],
    ]) {
      await context.setGeolocation({ latitude, longitude });
      await expect(pin(page, 'sourcePosition')).toHaveAttribute('data-lat', String(latitude));
    }
    await expect(pin(page, 'sourcePosition')).toHaveCount(1);
    await expect(map(page)).toHaveAttribute('data-lat', STORE.lat.toFixed(6));
    await expect(map(page)).toHaveAttribute('data-lng', STORE.lng.toFixed(6));
    await shot('route-map');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Locate Us' })).toBeVisible();
  });

  test('draws the directions stand-in\u2019s route', async ({ page, context }) => {
    test.skip(
      directionsKey === '',
      'the build has no VITE_DIRECTIONS_API_KEY, so the stand-in refuses the request',
    );
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 11.03, longitude: 76.97 });
    await openLocateUs(page);
    await page.getByRole('article').nth(1).getByRole('button', { name: 'Route map' }).click();
    const line = page.locator('[data-polyline-id="polyline"]');
    await expect(line).toHaveAttribute('stroke', '#2196F3');
    // The stand-in's drive has seven points.
    await expect
      .poll(
        async () => ((await line.getAttribute('points')) ?? '').trim().split(/\s+/).filter(Boolean).length,
      )
      .toBe(7);
  });

  test('location refused: the map opens on the store with its pin and no route', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    await openLocateUs(page);
    await page.getByRole('article').first().getByRole('button', { name: 'Route map' }).click();
    await expect(map(page)).toHaveAttribute('data-lat', STORE.lat.toFixed(6));
    await expect(pin(page, 'destinationPosition')).toHaveCount(1);
    await expect(pin(page, 'sourcePosition')).toHaveCount(0);
    await expect(page.locator('[data-polyline-id]')).toHaveCount(0);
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
      await expect(first.getByText(line, { exact: true })).toBeVisible();
    }
    await expect(branches.locator('hr')).toHaveCount(1);
    await shot('contact');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(branches).toBeHidden();
  });

  test.describe('information pages', () => {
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
          const colours = await body
            .locator('p')
            .evaluateAll((ps) => ps.map((p) => getComputedStyle(p).color));
          expect(colours.filter((c) => c === 'rgb(74, 42, 106)')).toHaveLength(1);
          expect(colours[2]).toBe('rgb(74, 42, 106)');
        }
        // A long text scrolls inside the card while the title stays put.
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(page.getByRole('heading', { name: title, exact: true })).toBeInViewport();
        await shot(title.toLowerCase().replace(/ /g, '-'));
        await page.getByRole('button', { name: 'Back' }).click();
        await expect(page.getByRole('heading', { name: title, exact: true })).toBeHidden();
      });
    }
  });
});
