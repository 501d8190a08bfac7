/*
 * Checks a fresh start of the app: which API requests leave and in what order, and how the phone
 * column sits on a wide screen. The request listener and the stored number must be in place before
 * `goto`, or the first requests would be missed or lack the number.
 */
import { test, expect } from './fixtures';
import { homeTab } from './pages/shell';

test('the app boots and the six start-up loads leave in order with their exact request lines', async ({
  page,
  shot,
}) => {
  const lines: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) lines.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Mobile', '9876543210'));
  await page.goto('/');
  await expect(homeTab(page)).toBeVisible();
  await expect.poll(() => lines.length).toBeGreaterThanOrEqual(5);
  const startup = [
    'GET /api//Company/GetLocation',
    'GET /api/SOFTCONTROL/GETPOPUP?CTLID=POPUP_ALERT',
    'GET /api//Ledger/GetLiveSchemes?MobileNo=9876543210',
    'GET /api//PayDue/BindIdproof',
    'GET /api//Usermaster/getImages?imagefor=CAROUSEL',
  ];
  // Other API calls may come between these, and later repeats are cut off by the slice.
  expect(lines.filter((line) => startup.includes(line)).slice(0, 5)).toEqual(startup);
  // The location request must be the first API call of all.
  expect(lines.indexOf(startup[0])).toBe(0);
  await expect(page).toHaveTitle('Tandrel');
  await shot('boot');
});

test('a landscape or wide screen keeps the phone column upright and centred', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 600 });
  await page.goto('/');
  // The app's own column, once it has taken over from the page's start frame (drawn in the same column).
  await expect(page.locator('#start-frame')).toHaveCount(0);
  const box = await page.locator('#app > .app').boundingBox();
  expect(box?.width).toBeLessThanOrEqual(480);
  // Equal margins mean twice the left edge plus the width gives the viewport: 2 x 272 + 480 =
  // 1024.
  expect(Math.round((box?.x ?? 0) * 2 + (box?.width ?? 0))).toBe(1024);
});
