/** The customer's ledger accounts and their entries (the receipts are in receipts.ts). */
import { ask, send } from './request';
import type { Result } from './result';
import { records, type WireRecord } from './schema';

export const getLedgerLiveSchemes = (mobile: string): Promise<Result<WireRecord[]>> =>
  ask(send('/Ledger/GetLiveSchemes', [['MobileNo', mobile]]), records);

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
