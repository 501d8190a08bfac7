/** Today's gold and silver rates and their history. */
import { ask, send } from './request';
import type { Result } from './result';
import { or, rate, record, text, wrapped, type Infer } from './schema';

/** Today's rates: gold's and silver's gram rate (empty when it is no rate), the day and time they were set. */
export const rateRecord = record({
  GRate: or(rate, ''),
  SRate: or(rate, ''),
  UPDATED: text,
  UPTIME: text,
});
export type RateRecord = Infer<typeof rateRecord>;

/** One rate record, read as a one-record list; an empty body is an empty list. */
export const getRate = (): Promise<Result<RateRecord[]>> => ask(send('GetRate/GetRate'), wrapped(rateRecord));
