/*
 * Checks what the app's service worker stores and what it serves when the network is missing, slow
 * or held back. Tests that depend on its caching first go through `underWorker`, since a page's
 * requests reach the worker only once it controls that page. The demo server and request
 * interception then change, delay or withhold answers, and the screens show whether a fresh or a
 * stored one was used.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, Route } from '@playwright/test';
import { seriousFindings } from './axe';
import { test, expect, openSignedIn } from './fixtures';
import { openCatalogue } from './pages/catalogue';
import { drawerEntry } from './pages/drawer';
import { tile } from './pages/home';
import { viewReceipt } from './pages/ledger';
import { MEENA } from './pages/login';
import { openDues } from './pages/paydue';
import { tab, top } from './pages/shell';

// These tests need a registered worker: without one, `navigator.serviceWorker.ready` never
// resolves and they would hang.
test.use({ serviceWorkers: 'allow' });

/** Every cache and the paths it holds. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    // The results keep the order of `names`, which lets the index pair them again below. Only the
    // path is kept, so addresses that differ just in their query look the same.
    const entries = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname)),
    );
    return Object.fromEntries(names.map((name, i) => [name, entries[i]]));
  });

/** Waits until the worker controls the page: the first visit installs it, a reload runs under it. */
async function underWorker(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  // `controller` is null as long as the page runs without the worker, even when one is installed.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test('after one visit the app opens with no network and shows its offline view', async ({
  page,
  context,
  shot,
}) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const cached = await cachedPaths(page);
  // The cache is found by its prefix, so whatever follows in its name may change.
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
  await openSignedIn(page, MEENA.mobile, MEENA.name);
  // This must come before the screens are visited. Requests of a page without the worker would
  // pass it by, and the check below would find little to judge.
  await underWorker(page);
  await expect(page.locator('.rate-card')).toBeVisible();

  await openDues(page);
  await page.goBack();
  await tile(page, 'My Ledger').click();
  await top(page).getByRole('button', { name: 'View Ledger' }).first().click();
  await viewReceipt(page).click();
  await expect(top(page).getByRole('img', { name: 'Page 1 of 1' })).toBeVisible();
  // Three steps back: from the receipt to the transactions, to the ledger, to home.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await tab(page, 'Notifications').click();
  await expect(page.getByRole('list', { name: 'Notifications' })).toBeVisible();
  // Lets the requests still under way finish before the caches are read.
  await page.waitForLoadState('networkidle');

  // Doubled slashes and letter case are evened out, so "/api//UserMaster/GetImages" compares as
  // "/api/usermaster/getimages".
  const api = Object.values(await cachedPaths(page))
    .flat()
    .filter((path) => path.startsWith('/api/'))
    .map((path) => path.replace(/\/{2,}/g, '/').toLowerCase());
  // These two prove that the worker does cache API answers; with empty caches the last check would
  // pass without showing anything.
  expect(api).toContain('/api/usermaster/getimages');
  expect(api).toContain('/api/softcontrol/getpopup');
  const publicData =
    /^\/api\/(usermaster\/getimages|softcontrol\/getpopup|company\/getlocation|joinscheme\/getschemesinfo|images\/.+)$/;
  // Whatever is not on the public list counts as a failure, so a newly cached path has to be added
  // there deliberately. Comparing with an empty array names the offending paths.
  expect(api.filter((path) => !publicData.test(path))).toEqual([]);
});

test('the store’s lists are its newest answer at every opening; slow or unreachable, the last ones', async ({
  page,
  demo,
  shot,
}) => {
  // A locator is looked up afresh at each use, so `schemes` and `branches` stay valid through
  // every reopening below.
  const schemes = page
    .getByRole('list')
    .filter({ has: page.locator('.scheme-card') })
    .getByRole('heading');
  const branches = page.getByRole('list', { name: 'Branches' }).getByRole('heading');
  const openContact = () => drawerEntry(page, 'Contact Us');
  const back = () => page.getByRole('button', { name: 'Back' }).click();
  // Contact Us returns to the open menu.
  const backFromContact = async () => {
    await back();
    await page.getByRole('button', { name: 'Close menu' }).click();
  };

  await openSignedIn(page, MEENA.mobile, MEENA.name);
  await underWorker(page);
  await openCatalogue(page);
  await expect(schemes).toHaveText(['Swarna Nidhi', 'Swarna Flexi', 'Gold Weight Plus']);
  await back();
  await openContact();
  await expect(branches).toHaveText([
    'New Velmora Jewellery - Main Showroom',
    'New Velmora Jewellery - Lakeview',
  ]);
  await backFromContact();

  // The store closes one scheme to new members, opens another and replaces a branch.
  const answer = await page.request.get('/api/Company/GetLocation');
  // The first branch is taken over from the server's own answer, so it stays the same while the
  // second is replaced.
  const [main] = (await answer.json()) as Record<string, string>[];
  const riverside = {
    ...main,
    Label: 'New Velmora Jewellery - Riverside',
    Address1: '7, River Road',
    Address2: 'Near the Ghat',
    Address3: 'Riverside',
    Phone: '+91 90000 30303',
    PINCODE: '641920',
    Email: 'riverside@newvelmora.example',
  };
  // Closing 101 takes Swarna Nidhi off the list and opening 104 adds Gold Weight Fixed at its end,
  // as `newSchemes` expects.
  await demo.store({ openForJoin: { '101': false, '104': true }, branches: [main, riverside] });
  const newSchemes = ['Swarna Flexi', 'Gold Weight Plus', 'Gold Weight Fixed'];
  const newBranches = [main.Label, riverside.Label];

  // Opened again, each screen shows the new lists at once: no old scheme with a working "Join".
  await openCatalogue(page);
  await expect(schemes).toHaveText(newSchemes);
  await shot('catalogue-changed');
  expect(await seriousFindings(page)).toEqual([]);
  await back();
  await openContact();
  await expect(branches).toHaveText(newBranches);
  await backFromContact();

  // A server slower than the worker's time limit: the last lists, long before its answer.
  const slow = 20_000;
  await demo.fault({ path: '/JoinScheme/GetSchemesInfo', delayMs: slow });
  await demo.fault({ path: '/Company/GetLocation', delayMs: slow });
  for (const [open, list, expected, leave] of [
    [() => openCatalogue(page), schemes, newSchemes, back],
    [openContact, branches, newBranches, backFromContact],
  ] as const) {
    // The clock starts before the screen opens, so opening and listing together must stay under 10
    // s, half the server's 20 s delay. A screen that waited for the server could not pass.
    const started = Date.now();
    await open();
    await expect(list).toHaveText(expected, { timeout: slow / 2 });
    expect(Date.now() - started).toBeLessThan(slow / 2);
    await leave();
  }

  // The server unreachable while the phone still reports a network (Wi-Fi with nothing behind it).
  await demo.fault({ path: '/JoinScheme/GetSchemesInfo', drop: true });
  await demo.fault({ path: '/Company/GetLocation', drop: true });
  await openCatalogue(page);
  // The stored lists must be the changed ones, not those of the first visit.
  await expect(schemes).toHaveText(newSchemes);
  await shot('catalogue-unreachable');
  await back();
  await openContact();
  await expect(branches).toHaveText(newBranches);
  await shot('contact-unreachable');
  expect(await seriousFindings(page)).toEqual([]);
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
  // The first visit has to finish loading, so that there is a banner and rates to draw from later.
  await page.waitForLoadState('networkidle');

  const held: Route[] = [];
  // A route that is neither continued nor fulfilled leaves its request pending, so the app sees a
  // server that never answers.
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
    // `decode` rejects for a picture that cannot be drawn, so a visible but broken banner fails
    // here.
    expect(
      await banner.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
    ).toBeGreaterThan(0);
    await shot(`warm-start-${width}`);
  }
  // Shows that the app did ask the server and was held back; otherwise the last known figures
  // would prove nothing.
  expect(held.length).toBeGreaterThan(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  // The start-up answers replace the last known rates as soon as they arrive.
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  // The page was reloaded twice, so some held requests belong to a page that is gone and cannot be
  // continued. Swallowing those errors lets the live ones through.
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
    // The worker may serve the manifest and the icon, but not the path under "/api/". The last
    // argument names the path in a failure.
    expect(response!.fromServiceWorker() && path.startsWith('/api/'), path).toBe(false);
    // No `#app` element means the app's own page was not handed out in place of the file.
    expect(await page.locator('#app').count(), path).toBe(0);
  }
  // The app's own entry, with a query, still opens the app.
  await page.goto('/?from=gateway');
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
});

test('the manifest makes the app installable: Chromium reports no installability error', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Installability is asked for over Chromium's debugging protocol, so this test cannot run in
  // another browser engine.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Test browsers run in an off-the-record profile, which Chromium reports on its own; nothing else may show.
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: 'Tandrel', orientation: 'portrait', display: 'standalone' });
  // At least one icon must have exactly the purpose "maskable"; a combined "any maskable" would
  // not count.
  expect(manifest.icons.some((icon: { purpose?: string }) => icon.purpose === 'maskable')).toBe(true);
});
