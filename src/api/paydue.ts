/** Accounts with this month's dues, and the kinds of identity proof. */
import { ask, send } from './request';
import type { Result } from './result';
import { json, list, record, text, type Infer } from './schema';
import type { PayDueRecord } from './payDueRecords';

/** The customer's accounts with this month's dues; their rules load while the answer is on its way. */
export const getLiveSchemes = (mobile: string, timeLimitMs?: number): Promise<Result<PayDueRecord[]>> =>
  ask(
    send('/PayDue/GetLiveSchemes', [['MobileNo', mobile]], undefined, timeLimitMs),
    import('./payDueRecords').then((rules) => rules.payDueRecords),
  );

/** A kind of identity proof a new member may give, by its name as it may be shown. */
export const idproof = record({ Name: text });
export type Idproof = Infer<typeof idproof>;

export const bindIdproof = (): Promise<Result<Idproof[]>> =>
  ask(send('/PayDue/BindIdproof'), json(list(idproof)));
