/**
 * The customer's ledger accounts, asked for at start-up (their rules are in ledgerAccounts.ts; an
 * account's entries are in ledgerEntries.ts, the receipts in receipts.ts).
 */
import { ask, send } from './request';
import type { Result } from './result';
import type { LedgerAccountRecord } from './ledgerAccounts';

/** The customer's live accounts for the ledger; their rules load while the answer is on its way. */
export const getLedgerLiveSchemes = (mobile: string): Promise<Result<LedgerAccountRecord[]>> =>
  ask(
    send('/Ledger/GetLiveSchemes', [['MobileNo', mobile]]),
    import('./ledgerAccounts').then((rules) => rules.ledgerAccounts),
  );
