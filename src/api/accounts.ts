/** Existing accounts and the ledger. */
import { send, type Answer } from './request';

/**
 * Resolves to the raw Answer with neither status nor body judged, so the caller has to check both
 * before relying on the text.
 */
export const checkAddExistingWithMobile = (groupCode: string, regNo: string): Promise<Answer> =>
  send('AddExisting/CheckAddExistingwithmobile', [
    ['GroupCode', groupCode],
    ['RegNo', regNo],
  ]);

export const getAddExisting = (groupCode: string, regNo: string): Promise<Answer> =>
  send('AddExisting/GetAddExisting', [
    ['GroupCode', groupCode],
    ['RegNo', regNo],
  ]);

/**
 * The registration number goes under regno here, not RegNo as in the two lookups above, and all
 * three values travel as name and value pairs.
 */
export const putAddExisting = (mobile: string, groupCode: string, regNo: string): Promise<Answer> =>
  send(
    'AddExisting/PutAddExisting',
    [
      ['Mobile', mobile],
      ['GroupCode', groupCode],
      ['regno', regNo],
    ],
    { kind: 'jsonNoBody' },
  );

export const getLedgerLiveSchemes = (mobile: string): Promise<Answer> =>
  send('/Ledger/GetLiveSchemes', [['MobileNo', mobile]]);

/**
 * All three parameters are plain strings, so swapped arguments still compile; keep the order group
 * code, registration number, mobile.
 */
export const getLedgerDet = (groupCode: string, regNo: string, mobile: string): Promise<Answer> =>
  send('/Ledger/GetLedgerDet', [
    ['GROUPCODE', groupCode],
    ['REGNO', regNo],
    ['MOBILENO', mobile],
  ]);

export const getReceiptDet = (groupCode: string, regNo: string, ins: string): Promise<Answer> =>
  send('Ledger/GetReceiptDet', [
    ['GROUPCODE', groupCode],
    ['REGNO', regNo],
    ['INS', ins],
  ]);
