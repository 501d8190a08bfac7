import AxeBuilder from '@axe-core/playwright';
import type { Page, Route } from '@playwright/test';
import { test, expect, openSignedIn } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** Every cache and the paths it holds. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const entries = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname)),
    );
    return Object.fromEntries(names.map((name, i) => [name, entries[i]]));
  });

/** Waits until the worker controls the page: the first visit installs it, a reload runs under it. */
async function underWorker(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();

test('after one visit the app opens with no network and shows its offline view', async ({
  page,
  context,
  shot,
}) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const cached = await cachedPaths(page);
  const precache = Object.keys(cached).find((name) => name.startsWith('tandrel-precache'));
  expect(precache).toBeDefined();
  expect(cached[precache!]).toContain('/index.html');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: /retry/i }).first()).toBeVisible();
  await shot('offline-start');
});

test('no answer that carries the customer’s data is ever cached; the store’s public lists are', async ({
  page,
}) => {
  await openSignedIn(page, '9876543210', 'Meena Raman');
  await underWorker(page);
  await expect(page.locator('.rate-card')).toBeVisible();

  await page.getByRole('button', { name: 'My Scheme' }).click();
  await expect(page.getByRole('heading', { name: 'Account Details' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'My Ledger' }).click();
  await top(page).getByRole('button', { name: 'View Ledger' }).first().click();
  await top(page).getByRole('button', { name: 'View Receipt' }).first().click();
  await expect(top(page).getByRole('img', { name: 'Page 1 of 1' })).toBeVisible();
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('list', { name: 'Notifications' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  const api = Object.values(await cachedPaths(page))
    .flat()
    .filter((path) => path.startsWith('/api/'))
    .map((path) => path.replace(/\/{2,}/g, '/').toLowerCase());
  expect(api).toContain('/api/usermaster/getimages');
  expect(api).toContain('/api/softcontrol/getpopup');
  const publicData =
    /^\/api\/(usermaster\/getimages|softcontrol\/getpopup|company\/getlocation|joinscheme\/getschemesinfo|images\/.+)$/;
  expect(api.filter((path) => !publicData.test(path))).toEqual([]);
});

test('a warm start draws the last banner and rates while every API request is held back', async ({
  page,
  context,
  shot,
}) => {
  await page.goto('/');
  await underWorker(page);
  await expect(page.locator('.rate-card')).toBeVisible();
  await expect(page.locator('.carousel__picture').first()).toBeVisible();
  await page.waitForLoadState('networkidle');

  const held: Route[] = [];
  await context.route('**/api/**', (route) => void held.push(route));
  for (const [width, height] of [
    [390, 844],
    [320, 640],
  ]) {
    await page.setViewportSize({ width, height });
    // Held requests keep the load event back; the drawing is what counts.
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('.rate-card--last-known')).toBeVisible();
    await expect(page.getByText(/^Last known :/)).toBeVisible();
    const banner = page.locator('.carousel__picture').first();
    await expect(banner).toBeVisible();
    expect(
      await banner.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
    ).toBeGreaterThan(0);
    await shot(`warm-start-${width}`);
  }
  expect(held.length).toBeGreaterThan(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  // The start-up answers replace the last known rates as soon as they arrive.
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
  await expect(page.getByText(/^Last Updated :/)).toBeVisible();
  await expect(page.locator('.rate-card--last-known')).toHaveCount(0);
});

test('navigations to other pages and files of the same site are not answered with the app', async ({
  page,
}) => {
  await page.goto('/');
  await underWorker(page);
  for (const path of ['/manifest.webmanifest', '/icons/icon-192.png', '/api/gateway/pay?order=NONE']) {
    const response = await page.goto(path);
    expect(response!.fromServiceWorker() && path.startsWith('/api/'), path).toBe(false);
    expect(await page.locator('#app').count(), path).toBe(0);
  }
  // The app's own entry, with a query, still opens the app.
  await page.goto('/?from=gateway');
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
});

test('the manifest makes the app installable: Chromium reports no installability error', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Test browsers run in an off-the-record profile, which Chromium reports on its own; nothing else may show.
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: 'Tandrel', orientation: 'portrait', display: 'standalone' });
  expect(manifest.icons.some((icon: { purpose?: string }) => icon.purpose === 'maskable')).toBe(true);
});
