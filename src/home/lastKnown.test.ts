/*
 * Exercises both readers of the kept values: `readLastKnown`, which goes through the preference
 * store and removes what it rejects, and `chooseStartBanner`, which takes the stored text
 * directly. The store cases write raw text under the two keys or go through `rememberBanners`,
 * then read back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { carouselImage } from '../api/carousel';
import { platform } from '../platform';
import type { fakePreferences } from '../platform/preferences/fake';
import {
  LAST_BANNERS_KEY,
  LAST_RATES_KEY,
  MAX_BANNERS,
  chooseStartBanner,
  readLastKnown,
  rememberBanners,
} from './lastKnown';

const prefs = () => platform().preferences as ReturnType<typeof fakePreferences>;
const rates = { GRate: '6100.00', SRate: '78.00', UPDATED: '2026-03-04', UPTIME: '6:05 PM' };
// The fake's values carry over between tests, and the size check below counts every key.
beforeEach(() => prefs().values.clear());

describe('the last known values', () => {
  it.each<[string, string, string]>([
    ['text that is not JSON', '{"GRate":', '[{"IMAGEPATH":'],
    ['the wrong shape', '[]', '{"IMAGEPATH":"/a.svg"}'],
    ['a missing or non-text field', '{"GRate":"1","SRate":"2","UPDATED":"x"}', '[{"IMAGEPATH":7}]'],
    ['JSON null', 'null', 'null'],
    [
      'an empty or overlong list',
      '{"GRate":"1","SRate":"2","UPDATED":"x","UPTIME":null}',
      JSON.stringify(Array(13).fill({ IMAGEPATH: '/a' })),
    ],
  ])('are dropped from the store when stored as %s', async (_case, storedRates, storedBanners) => {
    // Each value is rejected by its own parser: in the last case the null UPTIME is not text, and
    // 13 banners are one over MAX_BANNERS.
    prefs().values.set(LAST_RATES_KEY, storedRates);
    prefs().values.set(LAST_BANNERS_KEY, storedBanners);
    expect(await readLastKnown()).toEqual({ rates: null, banners: null });
    expect(prefs().values.size).toBe(0);
  });

  it('read back the card fields and picture addresses only, whatever else the answer carried', async () => {
    prefs().values.set(LAST_RATES_KEY, JSON.stringify({ ...rates, extra: { deep: 1 } }));
    rememberBanners(
      [{ IMAGEPATH: '/a.svg', SORT: 1 }, { IMAGEPATH: null }, { IMAGEPATH: '/b.svg' }].map((r) =>
        carouselImage(r)!,
      ),
    );
    // `rememberBanners` returns before its write, which waits in a promise chain; a timer turn
    // lets that chain run first.
    await new Promise((written) => setTimeout(written));
    expect(await readLastKnown()).toEqual({
      rates,
      banners: [{ IMAGEPATH: '/a.svg' }, { IMAGEPATH: '/b.svg' }],
    });
  });

  it('start without them when the store cannot be read', async () => {
    // The rejection reaches the outer catch of `read`, so both values come back as null instead of
    // failing the start.
    prefs().get = () => Promise.reject(new Error('locked'));
    expect(await readLastKnown()).toEqual({ rates: null, banners: null });
  });
});

describe("the start frame's banner", () => {
  const FALLBACK = '/assets/store-banner.jpg';
  const BASE = 'https://app.example/';
  const choose = (stored: string | null) => chooseStartBanner(stored, FALLBACK, BASE, MAX_BANNERS);
  const list = (...paths: unknown[]) => JSON.stringify(paths.map((IMAGEPATH) => ({ IMAGEPATH })));

  it('is the first last known banner, as a web address', () => {
    // A relative path is resolved against BASE, and the second banner is ignored.
    expect(choose(list('/api/images/a.svg', '/api/images/b.svg'))).toBe(
      'https://app.example/api/images/a.svg',
    );
    expect(choose(list('http://cdn.example/a.png'))).toBe('http://cdn.example/a.png');
  });

  it.each<[string, string | null]>([
    ['nothing kept', null],
    ['not JSON', '{'],
    ['an empty list', '[]'],
    ['a picture that is not a web address', list('javascript:alert(1)')],
    ['an empty address', list('  ')],
    ['an entry without a text address', list('/a.svg', 7)],
    ['more pictures than are ever kept', list(...Array.from({ length: MAX_BANNERS + 1 }, () => '/a.svg'))],
  ])("is the store's banner with %s", (_name, stored) => {
    // Blank text needs its own check, as it would otherwise resolve to BASE itself; the
    // `javascript:` address parses as a URL and fails only on its protocol.
    expect(choose(stored)).toBe(FALLBACK);
  });
});
