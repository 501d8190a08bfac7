/** Pay-due records as the server sends them, for tests. */
import type { WireRecord } from '../api/request';

/** A live, unpaid, authorised fixed-amount account; cases override what they are about. */
export function payDueRecord(overrides: WireRecord = {}): WireRecord {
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
