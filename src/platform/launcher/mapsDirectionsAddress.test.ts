/*
 * Checks the directions address for one store, per operating system name and with none given.
 */
import { describe, expect, it } from 'vitest';
import { mapsDirectionsAddress } from './mapsDirectionsAddress';

const store = { lat: 11.0168, lng: 76.9558, label: 'New Velmora Jewellery (Main)' };

describe('mapsDirectionsAddress', () => {
  // Only the `geo:` form carries the label. Its own parentheses become %28 and %29, since bare
  // ones enclose the label.
  it.each([
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=11.0168%2C76.9558&travelmode=driving'],
    ['ios', 'https://www.google.com/maps/dir/?api=1&destination=11.0168%2C76.9558&travelmode=driving'],
    ['android', 'geo:11.0168,76.9558?q=11.0168,76.9558(New%20Velmora%20Jewellery%20%28Main%29)'],
  ])('on %s', (os, expected) => {
    expect(mapsDirectionsAddress(store, os)).toBe(expected);
  });

  it('is the browser address outside a packaged app', () => {
    expect(mapsDirectionsAddress(store)).toMatch(/^https:\/\/www\.google\.com\/maps\/dir\//);
  });
});
