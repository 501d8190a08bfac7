import { test, expect } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app opens with no network and shows its offline view; API answers are not cached', async ({
  page,
  context,
  shot,
}) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const cached = await page.evaluate(async () => {
    const names = await caches.keys();
    const requests = (await Promise.all(names.map(async (n) => (await caches.open(n)).keys()))).flat();
    return { names, urls: requests.map((r) => new URL(r.url).pathname) };
  });
  expect(cached.names).toHaveLength(1);
  expect(cached.names[0]).toMatch(/^tandrel-/);
  expect(cached.urls).toContain('/');
  expect(cached.urls.some((u) => u.startsWith('/api/'))).toBe(false);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: /retry/i }).first()).toBeVisible();
  await shot('offline-start');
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
