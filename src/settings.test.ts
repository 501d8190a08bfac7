/*
 * Checks how text settings for map tiles, store places, reminder days and redemption days become
 * values. The cases share one rule: an unset or valid setting is read silently, while an unusable
 * one gives the default and exactly one warning. One console spy serves the whole file, and its
 * call count is cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OSM_TILES, parseBranchLocations, parseLocation, parseTileTemplate } from './mapSettings';
import { parseRedeemDays, parseReminderDays } from './settings';

const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
// Clearing drops the recorded calls but keeps the silent implementation; otherwise one case's
// warning would fail the next case that expects none.
afterEach(() => warn.mockClear());

/**
 * Also the parser's own fallback: `parseLocation` is given no default below, yet must return this
 * place for bad input.
 */
const STORE = { lat: 11.0168, lng: 76.9558 };

describe('parseTileTemplate', () => {
  it.each([
    [
      'an https template',
      'https://tiles.example.com/base/{z}/{x}/{y}.png',
      'https://tiles.example.com/base/{z}/{x}/{y}.png',
    ],
    ['a path on this server', '/api/tiles/{z}/{x}/{y}.png', '/api/tiles/{z}/{x}/{y}.png'],
    [
      'a query-string template',
      'http://127.0.0.1:9000/t?z={z}&x={x}&y={y}',
      'http://127.0.0.1:9000/t?z={z}&x={x}&y={y}',
    ],
  ])('keeps %s', (_name, value, expected) => {
    expect(parseTileTemplate(value)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('uses the OpenStreetMap tiles when unset, without a warning', () => {
    expect(parseTileTemplate('')).toBe(OSM_TILES);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing {y}', 'https://tiles.example.com/{z}/{x}.png'],
    ['a script address', 'javascript:alert(1)//{z}/{x}/{y}'],
    ['a protocol-relative address', '//tiles.example.com/{z}/{x}/{y}.png'],
    ['a relative path', 'tiles/{z}/{x}/{y}.png'],
    ['a space inside', 'https://tiles.example.com/{z}/{x}/{y} .png'],
  ])('falls back to the OpenStreetMap tiles with a warning for %s', (_name, value) => {
    expect(parseTileTemplate(value)).toBe(OSM_TILES);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('parseLocation', () => {
  it.each([
    ['11.0168,76.9558', STORE],
    [' -33.86 , 151.2 ', { lat: -33.86, lng: 151.2 }],
  ])('reads "%s"', (value, expected) => {
    expect(parseLocation(value)).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // 91 is past the latitude limit of 90, and 181 past the longitude limit of 180. In ',76.9' the
  // empty latitude must be refused, although `Number('')` would give 0.
  it.each(['north', '11.0168', '11,76,1', '91,10', '10,181', ',76.9'])(
    'falls back to the demo store with a warning for "%s"',
    (value) => {
      expect(parseLocation(value)).toEqual(STORE);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});

describe('parseBranchLocations', () => {
  it('gives every card the store location when unset', () => {
    expect(parseBranchLocations('', 2, STORE)).toEqual([STORE, STORE]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives each card its own place, in card order', () => {
    expect(parseBranchLocations('11.0168,76.9558; 11.0093,76.9618', 2, STORE)).toEqual([
      STORE,
      { lat: 11.0093, lng: 76.9618 },
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  // Semicolons separate places and commas only split a pair. The list is taken whole or not at
  // all: a single valid place for two cards is dropped, not given to the first card.
  it.each([
    ['too few places', '11.0093,76.9618'],
    ['too many places', '1,1;2,2;3,3'],
    ['an unreadable place', '11.0168,76.9558;lake'],
    ['commas between places', '11.0168,76.9558,11.0093,76.9618'],
  ])('keeps every card on the store, with a warning, for %s', (_name, value) => {
    expect(parseBranchLocations(value, 2, STORE)).toEqual([STORE, STORE]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the reminder and redemption settings', () => {
  // '20, 5,5' shows that spaces are allowed, duplicates merge and the days come out ascending.
  it.each([
    [undefined, [5, 20]],
    ['', [5, 20]],
    ['20, 5,5', [5, 20]],
    ['1', [1]],
  ])('reads the reminder days %j', (value, days) => {
    expect(parseReminderDays(value)).toEqual(days);
    expect(warn).not.toHaveBeenCalled();
  });

  // Days 0 and 31 are out of range. An empty entry, as after the comma in '5,', spoils the whole
  // list, though a wholly empty setting counts as unset.
  it.each(['5;20', '0,10', '31', 'five', '5,'])('falls back to 5,20 with a warning for %j', (value) => {
    expect(parseReminderDays(value)).toEqual([5, 20]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of warnings: unset and '0' both give 365, but only '0' warns.
  it.each([
    [undefined, 365, 0],
    ['180', 180, 0],
    ['0', 365, 1],
    ['a year', 365, 1],
    ['-5', 365, 1],
  ])('reads the redemption days %j as %i', (value, days, warnings) => {
    expect(parseRedeemDays(value)).toBe(days);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
