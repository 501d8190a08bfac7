/** The customer's ledger accounts, their entries and receipts. */
import { send, type Answer } from './request';

export const getLedgerLiveSchemes = (mobile: string): Promise<Answer> =>
  send('/Ledger/GetLiveSchemes', [['MobileNo', mobile]]);

export const getLedgerDet = (
  groupCode: string,
  regNo: string,
  mobile: string,
  timeLimitMs?: number,
): Promise<Answer> =>
  send(
    '/Ledger/GetLedgerDet',
    [
      ['GROUPCODE', groupCode],
      ['REGNO', regNo],
      ['MOBILENO', mobile],
    ],
    undefined,
    timeLimitMs,
  );

export const getReceiptDet = (groupCode: string, regNo: string, ins: string): Promise<Answer> =>
  send('Ledger/GetReceiptDet', [
    ['GROUPCODE', groupCode],
    ['REGNO', regNo],
    ['INS', ins],
  ]);
