/** Ledger records as the server sends them, for tests. */
import { ledgerAccountOf, type LedgerAccountRecord } from '../api/ledgerAccounts';
import { ledgerEntryRecord, type LedgerEntryRecord } from '../api/ledgerEntries';

/** A ledger account record as the server sends it. */
export function ledgerAccount(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    SCHEMENAME: 'Gold Weight Fixed',
    PNAME: 'Meena Raman',
    GROUPCODE: 'GF04',
    REGNO: '1003',
    PAINDINS: '5',
    NOOFINS: '11',
    AMOUNT: '25000.00',
    WEIGHT: '3.912',
    WEIGHTLEDGER: 'Y',
    ...overrides,
  };
}

/** A ledger account record as the client reads it from the ledger list. */
export function liveAccount(overrides: Record<string, unknown> = {}): LedgerAccountRecord {
  return ledgerAccountOf(ledgerAccount(overrides));
}

/** A ledger entry as the server sends it. */
export function ledgerEntry(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    INSTALLMENT: '1',
    RDATE: '05-08-2026',
    RECEIPTNO: 'R1003-01',
    AMOUNT: '5000.00',
    WEIGHT: '0.781',
    MODEPAY: 'UPI',
    ...overrides,
  };
}

/** A ledger entry as the client reads it from the ledger answer. */
export function entryRecord(overrides: Record<string, unknown> = {}): LedgerEntryRecord {
  const read = ledgerEntryRecord(ledgerEntry(overrides));
  if (read === null) throw new Error('A ledger entry that does not read');
  return read;
}
