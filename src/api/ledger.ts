/** The customer's ledger accounts and their entries (the receipts are in receipts.ts). */
import { ask, send } from './request';
import type { Result } from './result';
import { records, type WireRecord } from './schema';
import type { LedgerAccountRecord } from './ledgerAccounts';

/** The customer's live accounts for the ledger; their rules load while the answer is on its way. */
export const getLedgerLiveSchemes = (mobile: string): Promise<Result<LedgerAccountRecord[]>> =>
  ask(
    send('/Ledger/GetLiveSchemes', [['MobileNo', mobile]]),
    import('./ledgerAccounts').then((rules) => rules.ledgerAccounts),
  );

export const getLedgerDet = (
  groupCode: string,
  regNo: string,
  mobile: string,
  timeLimitMs?: number,
): Promise<Result<WireRecord[]>> =>
  ask(
    send(
      '/Ledger/GetLedgerDet',
      [
        ['GROUPCODE', groupCode],
        ['REGNO', regNo],
        ['MOBILENO', mobile],
      ],
      undefined,
      timeLimitMs,
    ),
    records,
  );
