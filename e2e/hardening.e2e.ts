/**
 * Odd and failing answers, endpoint family by endpoint family: each screen survives them without a page
 * error, shows no junk value, ends every wait within a bounded time, and recovers once the server
 * answers properly again, without a reload.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { drawerEntry, menu } from './pages/drawer';
import { tile } from './pages/home';
import { field, loginSheet, MEENA, signedIn } from './pages/login';

type Json = null | string | number | boolean | Json[] | { [key: string]: Json };

const mapRecord = (value: Json, to: (v: Json) => Json): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? Object.fromEntries(Object.keys(value).map((k) => [k, to(value[k])]))
    : to(value);
const eachRecord = (json: Json, to: (v: Json) => Json): Json =>
  Array.isArray(json) ? json.map((r) => mapRecord(r, to)) : mapRecord(json, to);

/** How a variant changes the real answer: a new JSON value, or a whole replacement. */
type Variant =
  | { kind: 'json'; change: (real: Json) => Json }
  | { kind: 'body'; contentType: string; body: string }
  | { kind: 'drop' }
  | { kind: 'slow' };

const VARIANTS: Record<string, Variant> = {
  'every field null': { kind: 'json', change: (real) => eachRecord(real, () => null) },
  'one record instead of a list': {
    kind: 'json',
    change: (real) => (Array.isArray(real) ? (real[0] ?? {}) : [real]),
  },
  '"1e308"': { kind: 'json', change: (real) => eachRecord(real, () => '1e308') },
  'an HTML 502 page with 200': {
    kind: 'body',
    contentType: 'text/html',
    body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
  },
  'an empty 200 body': { kind: 'body', contentType: 'application/json', body: '' },
  dropped: { kind: 'drop' },
  '30 s slow': { kind: 'slow' },
};

/** Visible texts that are never values: JSON leftovers, exponent forms and negative figures. */
const FORBIDDEN = /\b(null|undefined|NaN|Infinity)\b|\[object Object\]|\d(\.\d+)?e[+-]?\d|(^|[\s:(])-\d/i;

interface Family {
  /** The endpoint's address, as the client writes it. */
  endpoint: RegExp;
  /** Opens the app ready for the screen. */
  start(page: Page): Promise<void>;
  /** Requests to the endpoint that start-up itself sends, before the screen is opened. */
  startupHits?: number;
  /** Opens the screen that reads the endpoint (the app is on its home screen). */
  open(page: Page): Promise<void>;
  /** What the screen shows with a proper answer. */
  healthy(page: Page): Promise<void>;
  /** The screen's next natural moment to ask again, once the fault is gone. */
  again(page: Page): Promise<void>;
}

/** Back to the home screen by the screens' own ways out: "Okay" on a message, the back arrow. */
async function backHome(page: Page) {
  for (let i = 0; i < 6; i++) {
    const okay = page.getByRole('button', { name: 'Okay' }).filter({ visible: true });
    if (await okay.count()) {
      await okay.first().click();
      continue;
    }
    const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    if (await back.count()) {
      await back.first().click();
      continue;
    }
    if (await menu(page).count()) await page.keyboard.press('Escape');
    break;
  }
  await expect(page.getByRole('button', { name: 'My Scheme' })).toBeVisible();
}

const reopen = async (page: Page, family: Family) => {
  await backHome(page);
  await family.open(page);
};

const FAMILIES: Record<string, Family> = {
  'rate feed': {
    endpoint: /\/api\/+GetRate\/GetRate$/,
    start: (page) => page.goto('/').then(() => undefined),
    open: async () => undefined,
    healthy: (page) => expect(page.getByText(/Last Updated/)).toBeVisible(),
    // The feed asks every 10 s.
    again: (page) => page.clock.fastForward(11_000),
  },
  'pay-due list': {
    endpoint: /\/api\/+PayDue\/GetLiveSchemes\?/,
    start: signedIn,
    open: (page) => tile(page, 'My Scheme').click(),
    healthy: (page) => expect(page.getByText('SN01-1001').filter({ visible: true }).first()).toBeVisible(),
    again: (page) => reopen(page, FAMILIES['pay-due list']),
  },
  'ledger list': {
    endpoint: /\/api\/+Ledger\/GetLiveSchemes\?/,
    start: signedIn,
    startupHits: 1,
    open: (page) => tile(page, 'My Ledger').click(),
    healthy: (page) =>
      expect(
        page
          .getByText(/SN01 - 1001/)
          .filter({ visible: true })
          .first(),
      ).toBeVisible(),
    again: (page) => reopen(page, FAMILIES['ledger list']),
  },
  'branch list (Contact Us)': {
    endpoint: /\/api\/+Company\/GetLocation$/,
    start: signedIn,
    startupHits: 1,
    open: (page) => drawerEntry(page, 'Contact Us'),
    healthy: (page) => expect(page.getByRole('list', { name: 'Branches' })).toBeVisible(),
    again: async (page) => {
      const retry = page.getByRole('button', { name: 'Try again' });
      if (await retry.count()) await retry.click();
      else await reopen(page, FAMILIES['branch list (Contact Us)']);
    },
  },
  'user record (My Profile)': {
    endpoint: /\/api\/+UserMaster\/GetUserName\?/,
    start: signedIn,
    open: (page) => drawerEntry(page, 'Edit profile'),
    healthy: (page) =>
      expect(page.getByLabel('Name', { exact: true }).filter({ visible: true })).toHaveValue(MEENA.name),
    again: async (page) => {
      const retry = page.getByRole('button', { name: 'Try again' });
      if (await retry.count()) await retry.click();
      else await reopen(page, FAMILIES['user record (My Profile)']);
    },
  },
  'release check at sign-in': {
    endpoint: /\/api\/+Company\/GETAPPVERSION\?/,
    start: (page) => page.goto('/').then(() => undefined),
    open: async (page) => {
      if ((await loginSheet(page).count()) === 0) {
        await drawerEntry(page, 'Log in');
        await field(loginSheet(page), 'Mobile').fill(MEENA.mobile);
        await field(loginSheet(page), 'Password').fill(MEENA.password);
      }
      await loginSheet(page).getByRole('button', { name: 'Login' }).click();
    },
    // Signed in: the sheet continues to the pay-due list.
    healthy: (page) => expect(page.getByText('SN01-1001').filter({ visible: true }).first()).toBeVisible(),
    again: async (page) => {
      const okay = page.getByRole('button', { name: 'Okay' }).filter({ visible: true });
      if (await okay.count()) await okay.click();
      await FAMILIES['release check at sign-in'].open(page);
    },
  },
};

/** Installs a variant on an endpoint; yields what takes it away again. */
async function inject(page: Page, endpoint: RegExp, variant: Variant): Promise<() => Promise<void>> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((r) => (release = r));
  let cleared = false;
  // A request still in the handler when the fault is cleared goes on unchanged, and one the client has
  // given up on meanwhile (the clock jumps past its time limit) cannot be answered: neither is a fault.
  const unlessCleared = (error: unknown) => {
    if (!cleared && !/already handled/i.test(String(error))) throw error;
  };
  const handler = async (route: Route) => {
    if (variant.kind === 'drop') return route.abort('connectionreset');
    if (variant.kind === 'slow') {
      // The answer comes only once the fault is cleared, long after the client stopped waiting.
      await released;
      return route.fallback().catch(() => undefined);
    }
    if (variant.kind === 'body')
      return route.fulfill({ status: 200, contentType: variant.contentType, body: variant.body });
    try {
      const real = await route.fetch();
      const json = JSON.parse(await real.text()) as Json;
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(variant.change(json)),
      });
    } catch (error) {
      unlessCleared(error);
    }
  };
  await page.route(endpoint, handler);
  return async () => {
    cleared = true;
    release();
    await page.unroute(endpoint, handler);
  };
}

for (const [familyName, family] of Object.entries(FAMILIES)) {
  test.describe(familyName, () => {
    for (const [variantName, variant] of Object.entries(VARIANTS)) {
      test(variantName, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const saves: string[] = [];
        page.on('request', (request) => {
          if (/EditProfile/.test(request.url())) saves.push(request.url());
        });
        await page.clock.install();
        let hits = 0;
        page.on('request', (request) => void (family.endpoint.test(request.url()) && hits++));
        const clear = await inject(page, family.endpoint, variant);
        await family.start(page);
        // Start-up's own requests to the endpoint are counted before the screen's, so the clock never
        // jumps before the screen has asked.
        await expect.poll(() => hits).toBeGreaterThanOrEqual(family.startupHits ?? 0);
        const before = familyName === 'rate feed' ? 0 : hits;
        await family.open(page);

        // The screen's own request is out before the clock jumps past the client's limit.
        await expect.poll(() => hits).toBeGreaterThan(before);
        // Every wait ends: well past the client's own limit, nothing is still loading.
        await page.clock.fastForward(31_000);
        await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
        await expect(page.getByText('Loading...').filter({ visible: true })).toHaveCount(0);
        expect(await page.locator('body').innerText()).not.toMatch(FORBIDDEN);

        if (familyName === 'user record (My Profile)') {
          // Nothing read, nothing saved over the server's copy.
          const update = page.getByRole('button', { name: 'Update' });
          if (await update.count()) {
            await update.click();
            const refusal = page.getByRole('dialog').filter({ hasText: 'Something went wrong' });
            await expect(refusal).toBeVisible();
            await refusal.getByRole('button', { name: 'Okay' }).click();
            expect(saves).toEqual([]);
          }
        }

        await clear();
        await family.again(page);
        await family.healthy(page);
        expect(await page.locator('body').innerText()).not.toMatch(FORBIDDEN);
        expect(errors).toEqual([]);
      });
    }
  });
}
