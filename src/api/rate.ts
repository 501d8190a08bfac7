/** Today's gold and silver rates and their history. */
import { send, type Answer } from './request';

export const getRate = (): Promise<Answer> => send('GetRate/GetRate');

export type RatePeriod = 'RateOneWeek' | 'RateOneMonth' | 'RateSixMonth' | 'RateOneYear';

export const getRateHistory = (period: RatePeriod): Promise<Answer> => send('getrate/' + period);
