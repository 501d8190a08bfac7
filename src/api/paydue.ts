/** Accounts with this month's dues, and the kinds of identity proof. */
import { send, type Answer } from './request';

export const getLiveSchemes = (mobile: string): Promise<Answer> =>
  send('/PayDue/GetLiveSchemes', [['MobileNo', mobile]]);

export const bindIdproof = (): Promise<Answer> => send('/PayDue/BindIdproof');
