/*
 * Checks the fetch-ahead decision against a table of connection details placed on `navigator`,
 * including none at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webNetwork } from './web';

describe('webNetwork.mayFetchAhead', () => {
  afterEach(() => void delete (navigator as { connection?: unknown }).connection);

  it.each([
    ['no connection details', undefined, true],
    ['an ordinary 4G connection', { saveData: false, effectiveType: '4g' }, true],
    ['a 3G connection', { saveData: false, effectiveType: '3g' }, true],
    ['"save data"', { saveData: true, effectiveType: '4g' }, false],
    ['a 2G connection', { saveData: false, effectiveType: '2g' }, false],
    ['a slow 2G connection', { saveData: false, effectiveType: 'slow-2g' }, false],
  ])('%s', (_name, connection, expected) => {
    // Being configurable lets `afterEach` delete the property and the next case define it again;
    // otherwise both would throw.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    expect(webNetwork.mayFetchAhead()).toBe(expected);
  });
});
