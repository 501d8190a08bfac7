/** Branches and release numbers. */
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
