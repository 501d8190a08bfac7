/**
 * The rate history of the rate chart (a GetRate endpoint, apart from today's rates so that the first view
 * carries none of it).
 */
import { ask, send } from './request';
import type { Result } from './result';
import { json, list, record, sent, type Infer, type Rule } from './schema';

export type RatePeriod = 'RateOneWeek' | 'RateOneMonth' | 'RateSixMonth' | 'RateOneYear';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A rate of the history: a text holding a decimal number. */
const historyRate: Rule<number> = (value) =>
  typeof value === 'string' && DECIMAL.test(value) ? Number(value) : null;

/** One point of a rate history: its day's label in text form and the two rates. */
export const historyPoint = record({ DAYS: sent, GRATE: historyRate, SRATE: historyRate });
export type HistoryPoint = Infer<typeof historyPoint>;

/** A period's rate history, its points in order; a point that does not read fails the whole history. */
export const getRateHistory = (period: RatePeriod): Promise<Result<HistoryPoint[]>> =>
  ask(send('getrate/' + period), json(list(historyPoint)));
