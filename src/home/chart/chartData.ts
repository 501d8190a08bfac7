/** Rate history points and the rules of the rate chart screen. */
import { asList, str, type WireRecord } from '../../api/request';

/** One point of a rate history. */
export interface ChartData {
  day: string;
  gold: number;
  silver: number;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A rate must come as text holding a decimal number. */
function rate(record: WireRecord, key: string): number {
  const value = record[key];
  if (typeof value !== 'string' || !DECIMAL.test(value)) throw new TypeError(`${key} is not a decimal text`);
  return Number(value);
}

export function toChartData(record: WireRecord): ChartData {
  return { day: str(record, 'DAYS'), gold: rate(record, 'GRATE'), silver: rate(record, 'SRATE') };
}

/**
 * Appends the points of a history answer to `into` in the order received. A record that can't be read
 * throws, leaving `into` as far as it got.
 */
export function appendPoints(text: string, into: ChartData[]): void {
  for (const record of asList(text)) into.push(toChartData(record));
}

export const PERIODS = ['1 W', '1 M', '6 M', '1 Y'] as const;
export const METALS = ['GOLD', 'SILVER'] as const;

export type Metal = 'gold' | 'silver';
export type PeriodKey = 'week' | 'month' | 'sixMonths' | 'year';

export interface ChartSpec {
  metal: Metal;
  period: PeriodKey;
  axisTitle: string;
  /** Turn of the category labels in degrees. */
  labelTurn: 0 | 270;
}

const PERIOD_KEYS: readonly PeriodKey[] = ['week', 'month', 'sixMonths', 'year'];
const AXIS: Record<PeriodKey, [string, 0 | 270]> = {
  week: ['Week', 0],
  month: ['Month', 270],
  sixMonths: ['Month', 270],
  year: ['Year', 0],
};

/** The eight charts in their order: each period's gold chart, then its silver chart. */
export const CHARTS: readonly ChartSpec[] = PERIOD_KEYS.flatMap((period) =>
  (['gold', 'silver'] as const).map((metal) => ({
    metal,
    period,
    axisTitle: AXIS[period][0],
    labelTurn: AXIS[period][1],
  })),
);

/** The visibility flags of the eight charts: exactly the chart of the selected period and metal. */
export function visibleCharts(periodText: string, metalText: string): boolean[] {
  const period = PERIOD_KEYS[PERIODS.indexOf(periodText as (typeof PERIODS)[number])];
  const metal = metalText === 'GOLD' ? 'gold' : metalText === 'SILVER' ? 'silver' : undefined;
  return CHARTS.map((chart) => chart.period === period && chart.metal === metal);
}
