/** Rate history points and the rules of the rate chart screen. */
import type { HistoryPoint } from '../../api/rateHistory';
import { formatDate, language, type MessageId } from '../../i18n/i18n';

/** One point of a rate history. */
export interface ChartData {
  day: string;
  gold: number;
  silver: number;
}

export function toChartData(point: HistoryPoint): ChartData {
  return { day: point.DAYS, gold: point.GRATE, silver: point.SRATE };
}

export type Metal = 'gold' | 'silver';
export type PeriodKey = 'week' | 'month' | 'sixMonths' | 'year';

/** The period selector's options in their order, each with its text ("1 W", "1 M", "6 M", "1 Y"). */
export const PERIODS: readonly PeriodKey[] = ['week', 'month', 'sixMonths', 'year'];
export const PERIOD_TEXT: Record<PeriodKey, MessageId> = {
  week: 'chart.oneWeek',
  month: 'chart.oneMonth',
  sixMonths: 'chart.sixMonths',
  year: 'chart.oneYear',
};
/** The metal selector's options in their order ("GOLD", "SILVER"). */
export const METALS: readonly Metal[] = ['gold', 'silver'];
export const METAL_TEXT: Record<Metal, MessageId> = { gold: 'chart.gold', silver: 'chart.silver' };

export interface ChartSpec {
  metal: Metal;
  period: PeriodKey;
  /** The category axis title's message. */
  axisTitle: MessageId;
  /** Turn of the category labels in degrees. */
  labelTurn: 0 | 270;
}

const AXIS: Record<PeriodKey, [MessageId, 0 | 270]> = {
  week: ['chart.axisWeek', 0],
  month: ['chart.axisMonth', 270],
  sixMonths: ['chart.axisMonth', 270],
  year: ['chart.axisYear', 0],
};

/** The eight charts in their order: each period's gold chart, then its silver chart. */
export const CHARTS: readonly ChartSpec[] = PERIODS.flatMap((period) =>
  METALS.map((metal) => ({
    metal,
    period,
    axisTitle: AXIS[period][0],
    labelTurn: AXIS[period][1],
  })),
);

/** The visibility flags of the eight charts: exactly the chart of the selected period and metal. */
export function visibleCharts(period: PeriodKey, metal: Metal): boolean[] {
  return CHARTS.map((chart) => chart.period === period && chart.metal === metal);
}

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const WEEKDAY = new RegExp(`^(${WEEKDAY_NAMES.join('|')})$`);
const DAY_MONTH = new RegExp(`^(\\d{1,2}) (${MONTH_NAMES.join('|')})$`);
const MONTH_YEAR = new RegExp(`^(${MONTH_NAMES.join('|')}) (\\d{2}|\\d{4})$`);

/**
 * A point's day label in the language. The store's server writes them in English ("Mon", "05 Dec",
 * "Dec 24" or "Dec 2024"); in Tamil and Hindi a label of one of those forms is written with the
 * language's own day and month names. Any other label, and every label in English, is shown as sent.
 */
export function dayLabel(day: string): string {
  if (language.value === 'en') return day;
  let m = WEEKDAY.exec(day);
  // 4 January 2026 was a Sunday.
  if (m) return formatDate(new Date(2026, 0, 4 + WEEKDAY_NAMES.indexOf(m[1])), { weekday: 'short' });
  m = DAY_MONTH.exec(day);
  if (m && Number(m[1]) >= 1 && Number(m[1]) <= 31)
    // A leap year, so "29 Feb" is a date too.
    return formatDate(new Date(2024, MONTH_NAMES.indexOf(m[2]), Number(m[1])), {
      day: '2-digit',
      month: 'short',
    });
  m = MONTH_YEAR.exec(day);
  if (m) {
    const short = m[2].length === 2;
    return formatDate(new Date(Number(short ? '20' + m[2] : m[2]), MONTH_NAMES.indexOf(m[1]), 1), {
      month: 'short',
      year: short ? '2-digit' : 'numeric',
    });
  }
  return day;
}
