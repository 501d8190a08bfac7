/** The four history loaders of one opening of the rate chart screen. */
import { getRateHistory, type RatePeriod } from '../../api/rateHistory';
import { required } from '../../api/result';
import { screenLoad, type ScreenLoad } from '../../ui/screenLoad';
import { toChartData, type ChartData, type PeriodKey } from './chartData';

/** Each period's points, or where its request stands. */
export type ChartLists = Record<PeriodKey, ScreenLoad<ChartData[]>>;

export function emptyLists(): ChartLists {
  return {
    week: screenLoad(),
    month: screenLoad(),
    sixMonths: screenLoad(),
    year: screenLoad(),
  };
}

/** The screen has closed: answers still on their way are thrown away. */
export function dropLists(lists: ChartLists): void {
  for (const slot of Object.values(lists)) slot.drop();
}

/**
 * Fetches one period into its slot. A status other than 200, a body that is not a list or a record that
 * can't be read is a failed load (rejected, and the slot says so), never an empty history.
 */
async function load(period: RatePeriod, slot: ScreenLoad<ChartData[]>): Promise<void> {
  await slot.run(async () => required(await getRateHistory(period)).map(toChartData));
}

const ignore = () => undefined;

const loadWeekOnly = (lists: ChartLists) => load('RateOneWeek', lists.week);
export const loadOneMonthData = (lists: ChartLists) => load('RateOneMonth', lists.month);
export const loadSixMonthData = (lists: ChartLists) => load('RateSixMonth', lists.sixMonths);
export const loadOneYearData = (lists: ChartLists) => load('RateOneYear', lists.year);

/** Asks for one period again (its "Try again"). */
export function reloadPeriod(lists: ChartLists, period: PeriodKey): void {
  const loads = {
    week: loadWeekOnly,
    month: loadOneMonthData,
    sixMonths: loadSixMonthData,
    year: loadOneYearData,
  };
  loads[period](lists).catch(ignore);
}

/**
 * The week first; only a week read from a 200 answer starts the other three, which fill in the
 * background. Settles when the week is done; rejects when the week can't be had.
 */
export async function loadOneweekData(lists: ChartLists): Promise<void> {
  await loadWeekOnly(lists);
  loadOneMonthData(lists).catch(ignore);
  loadSixMonthData(lists).catch(ignore);
  loadOneYearData(lists).catch(ignore);
}
