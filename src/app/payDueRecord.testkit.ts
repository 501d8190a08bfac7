/** Pay-due records for tests: as the server sends them, and as the client reads them. */
import { payDueOf, type PayDueRecord } from '../api/payDueRecords';

/** A live, unpaid, authorised fixed-amount account as the server sends it; cases override what they are about. */
export function payDueWire(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    GROUPCODE: 'GA',
    REGNO: '0012',
    PAINDINS: '4',
    NOOFINS: '11',
    PAIDINSMONTH: 0,
    MAXINSPERMONTH: 1,
    INSAMOUNT: '5000',
    WEIGHT: '2.500',
    WEIGHTLEDGER: 'N',
    FIXEDINS: 'Y',
    ACTIVE: 'Y',
    ...overrides,
  };
}

/** That account as the client reads it from the pay-due list. */
export function payDueRecord(overrides: Record<string, unknown> = {}): PayDueRecord {
  return payDueOf(payDueWire(overrides));
}
