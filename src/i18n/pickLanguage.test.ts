/*
 * Checks the order of choice: a kept language the client speaks, then the device's first such tag,
 * then English. An unknown kept value such as "xx" is ignored.
 */
import { describe, expect, it } from 'vitest';
import { pickLanguage } from './pickLanguage';

describe('pickLanguage', () => {
  it.each([
    [null, ['ta-IN', 'en-IN'], 'ta'],
    [null, ['hi'], 'hi'],
    [null, ['en-IN', 'ta-IN'], 'en'],
    [null, ['fr-FR', 'hi-IN'], 'hi'],
    [null, ['fr-FR'], 'en'],
    [null, [], 'en'],
    ['en', ['ta-IN'], 'en'],
    ['hi', ['ta-IN'], 'hi'],
    ['xx', ['ta_IN'], 'ta'],
  ] as const)('kept %s, device %j: %s', (stored, device, expected) => {
    expect(pickLanguage(stored, device)).toBe(expected);
  });
});
