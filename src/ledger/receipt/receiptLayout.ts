/** The receipt document of one receipt record, as the previewer asks for it. */
import type { ReceiptRecord } from '../../api/receipts';
import type { LayoutCallback } from '../preview/pageFormat';

/** The receipt composer's code (the PDF library with it), fetched with the first receipt or ahead of it. */
export const receiptCode = () => import('./makePdf');

/**
 * The layout callback of one receipt: whatever format the previewer offers, the composer's own A4
 * portrait page. The weight and the addressee come from the ledger entry and the account, not the record.
 */
export function receiptLayout(record: ReceiptRecord, weight: string, name: string): LayoutCallback {
  return async () => {
    const { makePdf } = await receiptCode();
    return makePdf(
      record.ACCOUNT,
      record.RDATE,
      record.PAYMENTID,
      record.MODEPAY,
      record.RECEIPTNO,
      record.AMOUNT,
      weight,
      record.INSTALLMENT,
      name,
    );
  };
}
