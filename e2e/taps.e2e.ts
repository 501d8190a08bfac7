/**
 * Taps on the heavy screens: each answers at once with its frame while its code is held back, and a
 * "save data" connection fetches no screen's code ahead.
 */
import type { Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { test, expect, openSignedIn } from './fixtures';
import { menu, openDrawer } from './pages/drawer';
import { tile } from './pages/home';
import { MEENA } from './pages/login';
import { tab, top } from './pages/shell';

/** Holds every request for `code` until `release`; `held` counts them. */
async function holdBack(page: Page, code: RegExp) {
  // A placeholder until the promise is built. The executor runs at once, so `release` is already
  // the real resolver when `hold` copies it.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const hold = { held: 0, release };
  // All matching requests wait on the same gate. Once it is open, later ones pass straight
  // through, though they are still counted.
  await page.route(code, async (route) => {
    hold.held += 1;
    await gate;
    await route.continue();
  });
  // The object is shared with the route handler, so `held` read by a test is the current count.
  return hold;
}

/**
 * Leaves the page on one account's ledger with its first entry showing, the screen where the
 * receipt and statement buttons are found.
 */
const openLedgerOf = async (page: Page, reg: string) => {
  await tile(page, 'My Ledger').click();
  await top(page)
    .locator('.ledger-card', { hasText: `- ${reg}` })
    .getByRole('button', { name: 'View Ledger' })
    .click();
  await expect(top(page).locator('.entry-card').first()).toBeVisible();
};

/** Each screen: how to reach the tap, the tap, the code held back, the frame's title, then its content. */
const SCREENS = [
  {
    name: 'rate chart',
    reach: openDrawer,
    // `tap` and `content` return locators and do not act, so the test decides when to click and
    // when to look.
    tap: (page: Page) => menu(page).getByRole('button', { name: 'Rate Chart' }),
    code: /\/assets\/LineChartSample1copy-/,
    title: 'Rate Chart',
    content: (page: Page) => page.getByRole('img', { name: 'Gold rate over one week' }),
  },
  {
    name: 'ledger list',
    // The tile is already on the home screen, so there is nothing to open first.
    reach: async () => undefined,
    tap: (page: Page) => tile(page, 'My Ledger'),
    code: /\/assets\/Ledger_Ui-/,
    title: 'Ledger',
    content: (page: Page) => top(page).locator('.ledger-card').first(),
  },
  {
    name: 'pay-due list',
    reach: async () => undefined,
    tap: (page: Page) => tile(page, 'My Scheme'),
    code: /\/assets\/Paydue-/,
    title: 'Account Details',
    content: (page: Page) => top(page).locator('.paydue-card').first(),
  },
  {
    name: 'receipt',
    reach: (page: Page) => openLedgerOf(page, '1001'),
    tap: (page: Page) => top(page).getByRole('button', { name: 'View Receipt' }).first(),
    code: /\/assets\/makePdf-/,
    title: 'Receipt',
    content: (page: Page) => top(page).getByRole('img', { name: 'Page 1 of 1' }),
  },
  {
    name: 'statement',
    reach: (page: Page) => openLedgerOf(page, '1001'),
    tap: (page: Page) => top(page).getByRole('button', { name: 'Statement' }),
    code: /\/assets\/makeStatementPdf-/,
    title: 'Statement',
    // The statement's total is left open; the receipt above expects a single page.
    content: (page: Page) => top(page).getByRole('img', { name: /^Page 1 of/ }),
  },
  {
    name: 'route map',
    reach: async (page: Page) => tab(page, 'Locate Us').click(),
    tap: (page: Page) => page.getByRole('article').first().getByRole('button', { name: 'Route map' }),
    code: /\/assets\/LocationTracking-/,
    title: 'New Velmora Jewellery - Main Showroom',
    content: (page: Page) => page.locator('.route-map'),
  },
];

test.describe('taps', () => {
  for (const screen of SCREENS) {
    test(`the ${screen.name} shows its frame at once while its code is held back`, async ({ page, shot }) => {
      // Held before the sign-in, because the home screen fetches the ledger and pay-due code
      // ahead. Later, that code would already be there and the frame might never be seen.
      const code = await holdBack(page, screen.code);
      await openSignedIn(page, MEENA.mobile);
      await expect(tile(page, 'My Ledger')).toBeVisible();
      await screen.reach(page);
      await screen.tap(page).click();
      // The frame: the title, a way back, and a progress circle where the content comes.
      await expect(top(page).getByRole('heading', { name: screen.title })).toBeVisible();
      await expect(top(page).getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(top(page).getByRole('progressbar').first()).toBeVisible();
      // Proves the pattern matched a real request. If a renamed code file slipped past it, the
      // frame would be tested with nothing held back.
      expect(code.held).toBeGreaterThan(0);
      // The accessibility check and the narrow 320 view are done for one screen only; the size
      // then returns to the configured 390 x 844.
      if (screen.name === 'rate chart') {
        expect(await seriousFindings(page)).toEqual([]);
        await page.setViewportSize({ width: 320, height: 640 });
        await shot('frame-320');
        await page.setViewportSize({ width: 390, height: 844 });
        await shot('frame');
      }
      // The content is awaited only after the release, so it shows that the frame gives way to the
      // real screen.
      code.release();
      await expect(screen.content(page)).toBeVisible();
    });
  }

  test('back on a frame opens nothing once the code comes', async ({ page }) => {
    const code = await holdBack(page, /\/assets\/Ledger_Ui-/);
    await openSignedIn(page, MEENA.mobile);
    await tile(page, 'My Ledger').click();
    await expect(top(page).getByRole('heading', { name: 'Ledger' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();
    code.release();
    // The list's code comes, is used by nothing, and the home screen stays.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => e.name.includes('/Ledger_Ui-')),
        ),
      )
      .toBe(true);
    // There is no event for "nothing opened", and a count of 0 would pass at once, so a late
    // screen is given a moment to appear.
    await page.waitForTimeout(300);
    await expect(page.getByRole('heading', { name: 'Ledger' })).toHaveCount(0);
    await expect(tile(page, 'My Ledger')).toBeVisible();
  });

  // The first group is the name without its hash: `/assets/Paydue-x.js` gives `Paydue`. The PDF
  // makers are listed although no stage expects them, so fetching them ahead fails the test.
  const AHEAD =
    /\/assets\/(LineChartSample1copy|lineChart|Ledger_Ui|Paydue|LocationTracking|maplibre|makePdf|makeStatementPdf)-/;
  for (const saveData of [false, true]) {
    test(`${saveData ? 'a "save data" connection fetches nothing ahead' : 'an ordinary connection fetches the likely screens ahead'}`, async ({
      page,
    }) => {
      // Defined before the app's own scripts run, and on the prototype so that
      // `navigator.connection` reads it. `save` is handed over as an argument because the function
      // runs in the page and cannot see the test's variables.
      await page.addInitScript((save) => {
        Object.defineProperty(Navigator.prototype, 'connection', {
          get: () => ({ saveData: save, effectiveType: '4g' }),
        });
      }, saveData);
      const fetched = new Set<string>();
      page.on('request', (request) => {
        const name = AHEAD.exec(request.url())?.[1];
        if (name) fetched.add(name);
      });
      let seen: string[] = [];
      /** The code fetched since the last look, once the page has been idle a while. */
      const fetchedSince = async () => {
        // The idle state may already have been reached for this load and then returns at once; the
        // fixed second gives fetches started by the last step time to leave.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(1000);
        // Gives only what is new: with `Ledger_Ui` and `Paydue` seen at home, the drawer's look
        // returns just the two chart names. Sorting makes the order of arrival irrelevant, with
        // capitals before small letters.
        const names = [...fetched].filter((name) => !seen.includes(name)).sort();
        seen = [...fetched];
        return names;
      };
      await openSignedIn(page, MEENA.mobile);
      await expect(tile(page, 'My Ledger')).toBeVisible();
      const home = await fetchedSince();
      await openDrawer(page);
      const drawer = await fetchedSince();
      // Closes the drawer so that the tab bar can be tapped.
      await page.keyboard.press('Escape');
      await tab(page, 'Locate Us').click();
      await expect(page.getByRole('article').first()).toBeVisible();
      const locate = await fetchedSince();
      // With "save data" on, the three looks together must be empty. Otherwise each stage is
      // compared by itself, so code fetched too early fails as well as code not fetched.
      if (saveData) expect([...home, ...drawer, ...locate]).toEqual([]);
      else
        expect([home, drawer, locate]).toEqual([
          ['Ledger_Ui', 'Paydue'],
          ['LineChartSample1copy', 'lineChart'],
          ['LocationTracking', 'maplibre'],
        ]);
    });
  }
});
