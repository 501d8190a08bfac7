/*
 * Checks how the rate card's view is derived from fetched or stored records and how the device's
 * date is written. Raw records pass through rateRecord first: the cases with unusable rates rely
 * on it yielding the empty strings that the view functions test for.
 */
import { describe, expect, it } from 'vitest';
import { rateRecord } from '../api/rate';
import { lastKnownRateView, localDateText, rateCardView } from './rateCardView';

const record = { GRate: '6245.50', SRate: '79.10', UPDATED: '2026-12-20', UPTIME: '10:15 AM' };

describe('rateCardView', () => {
  // A record dated 2026-12-20 is current on that day; on 2026-12-21 the update text replaces its
  // rates and its date replaces the captions. An undated record is not current even when today's
  // date is empty too, because an empty date is ruled out before the comparison.
  it.each([
    ['before the first list', null, '2026-12-20', { kind: 'waiting' }],
    ['an empty list', [], '2026-12-20', { kind: 'empty' }],
    [
      'rates of the day of the fetch',
      [record],
      '2026-12-20',
      {
        kind: 'rates',
        current: true,
        gold: '6245.50',
        silver: '79.10',
        goldCaption: 'Gold',
        silverCaption: 'Silver',
        lastUpdated: 'Last Updated :    2026-12-20  10:15 AM',
        lastKnown: false,
      },
    ],
    [
      'rates one day old',
      [record],
      '2026-12-21',
      {
        kind: 'rates',
        current: false,
        gold: 'Update Rate',
        silver: 'Update Rate',
        goldCaption: '2026-12-20',
        silverCaption: '2026-12-20',
        lastUpdated: 'Last Updated :    2026-12-20  10:15 AM',
        lastKnown: false,
      },
    ],
    [
      'a record without a date, before any fetch set TodayDate',
      [{ GRate: '1', SRate: '2' }],
      '',
      expect.objectContaining({
        current: false,
        goldCaption: '',
        lastUpdated: 'Last Updated :      ',
      }),
    ],
    ...['-5874.76', '1e308', 'abc', null, '0'].map((GRate): [string, object[] | null, string, unknown] => [
      `a gold rate of ${String(GRate)} is no rate`,
      [{ ...record, GRate }],
      '2026-12-20',
      { kind: 'waiting' },
    ]),
  ])('%s', (_name, list, today, expected) => {
    // A null list has to stay null, meaning no answer yet; an empty list is truthy, so it is
    // mapped and stays empty.
    expect(rateCardView(list && list.map((r) => rateRecord(r)!), today)).toEqual(expected);
  });

  it('reads only the first record', () => {
    const view = rateCardView([rateRecord(record)!, rateRecord({ ...record, GRate: '1' })!], '2026-12-20');
    expect(view).toMatchObject({ gold: '6245.50' });
  });
});

describe('lastKnownRateView', () => {
  // No date of today is passed: stored rates are drawn whatever their age.
  it.each<[string, object, unknown]>([
    [
      'the stored rates, marked as last known with their own date',
      record,
      expect.objectContaining({
        kind: 'rates',
        gold: '6245.50',
        silver: '79.10',
        lastUpdated: 'Last known :    2026-12-20  10:15 AM',
        lastKnown: true,
      }),
    ],
    ['a stored gold rate of "1e308" is no rate', { ...record, GRate: '1e308' }, { kind: 'waiting' }],
    ['a stored silver rate of "-1" is no rate', { ...record, SRate: '-1' }, { kind: 'waiting' }],
  ])('%s', (_name, stored, expected) => {
    expect(lastKnownRateView(rateRecord(stored)!)).toEqual(expected);
  });
});

describe('localDateText', () => {
  // Month arguments count from 0, so 11 reads as 12. Times one second from midnight would give the
  // wrong day in many time zones if the text were built from UTC.
  it.each([
    [new Date(2026, 0, 5, 0, 0, 1), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
  ])('%s reads %s', (date, text) => {
    expect(localDateText(date)).toBe(text);
  });
});
