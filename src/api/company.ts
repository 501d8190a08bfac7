/** Branches, release numbers and rates. */
import { send, type Answer } from './request';

export const getLocation = (): Promise<Answer> => send('/Company/GetLocation');

export const getAppVersion = (): Promise<Answer> => send('/Company/GETAPPVERSION', [['CTLID', 'APPVERSION']]);

export const updateNewAppVersion = (): Promise<Answer> =>
  send(
    '/Company/UPDATENEWAPPVERSION',
    [
      ['appversion', '20'],
      ['CTLID', 'APPVERSION'],
    ],
    { kind: 'bare' },
  );

export const getRate = (): Promise<Answer> => send('GetRate/GetRate');

export type RatePeriod = 'RateOneWeek' | 'RateOneMonth' | 'RateSixMonth' | 'RateOneYear';

export const getRateHistory = (period: RatePeriod): Promise<Answer> => send('getrate/' + period);
