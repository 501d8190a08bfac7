/*
 * Covers the rules behind the chart screen without drawing it: which of the eight charts a
 * selection shows, how a day label is written in each language, and which history answers can be
 * read. The last group sends raw JSON text through the API's schema and then `toChartData`, so it
 * checks the two together.
 */
import { describe, expect, it } from 'vitest';
import { loadLanguage, t } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import {
  CHARTS,
  METALS,
  METAL_TEXT,
  PERIODS,
  PERIOD_TEXT,
  dayLabel,
  toChartData,
  visibleCharts,
  type Metal,
  type PeriodKey,
} from './chartData';
import { historyPoint } from '../../api/rateHistory';
import { json, list } from '../../api/schema';

/** The points of a history answer as the chart reads them; null when the answer does not read. */
const points = (text: string) => json(list(historyPoint))(text)?.map(toChartData) ?? null;

describe('visibleCharts', () => {
  // Uses the flags by position, as the screen does, so this also fails if their order drifts from
  // that of `CHARTS`.
  const shown = (period: PeriodKey, metal: Metal) =>
    CHARTS.filter((_, i) => visibleCharts(period, metal)[i]).map(
      (c) => `${c.metal} ${c.period} ${t(c.axisTitle)} ${c.labelTurn}`,
    );

  it.each([
    ['week', 'gold', 'gold week Week 0'],
    ['week', 'silver', 'silver week Week 0'],
    ['month', 'gold', 'gold month Month 270'],
    ['month', 'silver', 'silver month Month 270'],
    ['sixMonths', 'gold', 'gold sixMonths Month 270'],
    ['sixMonths', 'silver', 'silver sixMonths Month 270'],
    ['year', 'gold', 'gold year Year 0'],
    ['year', 'silver', 'silver year Year 0'],
  ] as const)('%s %s shows only the %s chart', (period, metal, chart) => {
    expect(shown(period, metal)).toEqual([chart]);
  });

  it('offers "1 W", "1 M", "6 M", "1 Y" and "GOLD", "SILVER", starting with the gold week chart', () => {
    expect(PERIODS.map((p) => t(PERIOD_TEXT[p]))).toEqual(['1 W', '1 M', '6 M', '1 Y']);
    expect(METALS.map((m) => t(METAL_TEXT[m]))).toEqual(['GOLD', 'SILVER']);
    // Gold week is the first entry of `CHARTS`, so only the first flag is set.
    expect(visibleCharts(PERIODS[0], METALS[0])).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('dayLabel', () => {
  // "Sep 26" has the month first, so 26 is read as a year; "05 Dec" has the number first and is a
  // day. "32 Dec" fits the day pattern but fails the 1 to 31 check, so it comes back unchanged.
  it.each<[Language, string, string]>([
    ['en', 'Mon', 'Mon'],
    ['en', '05 Dec', '05 Dec'],
    ['ta', 'Mon', 'திங்.'],
    ['ta', '05 Dec', 'டிச. 05'],
    ['ta', 'Sep 26', 'செப். 26'],
    ['hi', 'Sun', 'रवि'],
    ['hi', '29 Feb', '29 फ़र॰'],
    ['hi', 'Dec 2026', 'दिस॰ 2026'],
    // Any other form is the server's own text, shown as sent.
    ['ta', 'Week 3', 'Week 3'],
    ['ta', '32 Dec', '32 Dec'],
    ['hi', '12', '12'],
  ])('in %s writes "%s" as "%s"', async (language, day, label) => {
    // `dayLabel` reads the current language itself, so the load must finish before the call.
    await loadLanguage(language);
    expect(dayLabel(day)).toBe(label);
  });
});

describe('the points of a history', () => {
  // DAYS may be a JSON number, and 12 becomes '12'; the rates don't get that leniency.
  it('reads DAYS as text and the rates as decimal texts, in order', () => {
    expect(
      points('[{"DAYS":"Mon","GRATE":"6150.25","SRATE":"78.5"},{"DAYS":12,"GRATE":"6200","SRATE":"79"}]'),
    ).toEqual([
      { day: 'Mon', gold: 6150.25, silver: 78.5 },
      { day: '12', gold: 6200, silver: 79 },
    ]);
  });

  it.each([
    ['a rate as a JSON number', '[{"DAYS":"Mon","GRATE":6150,"SRATE":"78"}]'],
    ['a rate that is not a number', '[{"DAYS":"Mon","GRATE":"abc","SRATE":"78"}]'],
    ['a missing rate', '[{"DAYS":"Mon","GRATE":"6150"}]'],
    ['a body that is not a list', '{"DAYS":"Mon"}'],
  ])('does not read %s', (_name, text) => {
    expect(points(text)).toBeNull();
  });

  // The good first record is not kept: one unreadable record makes the whole history null instead
  // of a shorter list.
  it('does not read a history with a bad record after good ones', () => {
    expect(
      points('[{"DAYS":"Mon","GRATE":"1","SRATE":"2"},{"DAYS":"Tue","GRATE":3,"SRATE":"4"}]'),
    ).toBeNull();
  });
});
