/** The four history loaders of one opening of the rate chart screen. */
import { signal, type Signal } from '@preact/signals';
import { getRateHistory, type RatePeriod } from '../../api/rate';
import { appendPoints, type ChartData, type PeriodKey } from './chartData';

export type ChartLists = Record<PeriodKey, Signal<ChartData[]>>;

export function emptyLists(): ChartLists {
  return { week: signal([]), month: signal([]), sixMonths: signal([]), year: signal([]) };
}

/** Fetches one period and appends its points; a bad record keeps what was read before it and throws. */
async function load(period: RatePeriod, list: Signal<ChartData[]>): Promise<number> {
  const answer = await getRateHistory(period);
  if (answer.status !== 200) return answer.status;
  const points = [...list.value];
  try {
    appendPoints(answer.text, points);
  } finally {
    list.value = points;
  }
  return answer.status;
}

const ignore = () => undefined;

export const loadOneMonthData = (lists: ChartLists) => load('RateOneMonth', lists.month);
export const loadSixMonthData = (lists: ChartLists) => load('RateSixMonth', lists.sixMonths);
export const loadOneYearData = (lists: ChartLists) => load('RateOneYear', lists.year);

/**
 * The week first; only a week answer with status 200, once read, starts the other three, which fill in
 * the background. Settles when the week is done; rejects when the week can't be read.
 */
export async function loadOneweekData(lists: ChartLists): Promise<void> {
  const status = await load('RateOneWeek', lists.week);
  if (status !== 200) return;
  loadOneMonthData(lists).catch(ignore);
  loadSixMonthData(lists).catch(ignore);
  loadOneYearData(lists).catch(ignore);
}
