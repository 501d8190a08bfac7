/*
 * Runs one feed round per case against a scripted answer, then reads the shared signals that
 * `fetchData` may write.
 */
import { describe, expect, it } from 'vitest';
import { GoldRate, TodayDate } from '../app/state';
import { createHomeState, fetchData } from './homeData';
import { fakeServer, type Reply } from '../test/fakeServer';

describe('the rate feed', () => {
  it.each<[string, Reply, string, boolean]>([
    [
      'a new rate moves GoldRate with the card',
      { status: 200, body: '{"GRate":"6100.00","SRate":"80"}' },
      '6100.00',
      true,
    ],
    ['a failed fetch leaves everything', { status: 500 }, '6000.00', false],
    ['no answer leaves everything', 'drop', '6000.00', false],
    ['an empty body keeps GoldRate', { status: 200, body: '' }, '6000.00', true],
  ])('%s', async (_name, reply, rate, dated) => {
    fakeServer({ 'GetRate/GetRate': reply });
    // Both signals outlive a case, so each starts from a known value.
    GoldRate.value = '6000.00';
    TodayDate.value = '';
    const home = createHomeState();
    await fetchData(home);
    expect(GoldRate.value).toBe(rate);
    // An accepted empty list still stamps the date, while a failed answer returns before the batch
    // and leaves it blank.
    expect(TodayDate.value !== '').toBe(dated);
  });
});
