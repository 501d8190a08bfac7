/** Accounts with this month's dues, and the kinds of identity proof. */
import { send, type Answer } from './request';

export const getLiveSchemes = (mobile: string, timeLimitMs?: number): Promise<Answer> =>
  send('/PayDue/GetLiveSchemes', [['MobileNo', mobile]], undefined, timeLimitMs);

export const bindIdproof = (): Promise<Answer> => send('/PayDue/BindIdproof');
