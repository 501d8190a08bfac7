import { describe, expect, it } from 'vitest';
import { CHARTS, appendPoints, visibleCharts, type ChartData } from './chartData';

describe('visibleCharts', () => {
  const shown = (period: string, metal: string) =>
    CHARTS.filter((_, i) => visibleCharts(period, metal)[i]).map(
      (c) => `${c.metal} ${c.period} ${c.axisTitle} ${c.labelTurn}`,
    );

  it.each([
    ['1 W', 'GOLD', 'gold week Week 0'],
    ['1 W', 'SILVER', 'silver week Week 0'],
    ['1 M', 'GOLD', 'gold month Month 270'],
    ['1 M', 'SILVER', 'silver month Month 270'],
    ['6 M', 'GOLD', 'gold sixMonths Month 270'],
    ['6 M', 'SILVER', 'silver sixMonths Month 270'],
    ['1 Y', 'GOLD', 'gold year Year 0'],
    ['1 Y', 'SILVER', 'silver year Year 0'],
  ])('%s %s shows only the %s chart', (period, metal, chart) => {
    expect(shown(period, metal)).toEqual([chart]);
  });

  it('starts with the gold week chart', () => {
    expect(visibleCharts('1 W', 'GOLD')).toEqual([true, false, false, false, false, false, false, false]);
  });
});

describe('appendPoints', () => {
  it('reads DAYS as text and the rates as decimal texts, in order', () => {
    const into: ChartData[] = [];
    appendPoints(
      '[{"DAYS":"Mon","GRATE":"6150.25","SRATE":"78.5"},{"DAYS":12,"GRATE":"6200","SRATE":"79"}]',
      into,
    );
    expect(into).toEqual([
      { day: 'Mon', gold: 6150.25, silver: 78.5 },
      { day: '12', gold: 6200, silver: 79 },
    ]);
  });

  it.each([
    ['a rate as a JSON number', '[{"DAYS":"Mon","GRATE":6150,"SRATE":"78"}]'],
    ['a rate that is not a number', '[{"DAYS":"Mon","GRATE":"abc","SRATE":"78"}]'],
    ['a missing rate', '[{"DAYS":"Mon","GRATE":"6150"}]'],
    ['a body that is not a list', '{"DAYS":"Mon"}'],
  ])('throws on %s', (_name, text) => {
    expect(() => appendPoints(text, [])).toThrow();
  });

  it('keeps the points read before a bad record', () => {
    const into: ChartData[] = [];
    expect(() =>
      appendPoints('[{"DAYS":"Mon","GRATE":"1","SRATE":"2"},{"DAYS":"Tue","GRATE":3,"SRATE":"4"}]', into),
    ).toThrow();
    expect(into).toEqual([{ day: 'Mon', gold: 1, silver: 2 }]);
  });
});
