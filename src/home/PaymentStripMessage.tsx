/** What the payment status strip says, with its button to dismiss it; fetched with the first status. */
import { forgetPayment } from '../payment/paymentCheck';
import type { PaymentStatus } from '../payment/paymentStatus';
import { lazyScreen } from '../app/lazyScreen';
import { CloseIcon } from '../ui/icons';
import { Spinner } from '../ui/Spinner';
import { PaymentHelp } from './PaymentHelp';
import { t, withMessages } from '../i18n/i18n';
import { tWith } from '../i18n/tWith';

/**
 * The amount stays text and is only prefixed, without rounding or digit grouping: '2000.00'
 * becomes ₹2000.00.
 */
const rupees = (amount: string) => `\u20B9${amount}`;

/**
 * The kind decides which payload may be read: status.pending for the first three kinds,
 * status.received for the last. There is no default branch, so a new kind needs its own case here
 * or nothing is drawn for it.
 */
function Message({ status }: { status: PaymentStatus }) {
  switch (status.kind) {
    case 'checking':
      return (
        <>
          <Spinner size={18} stroke={3} label={t('strip.checkingLabel')} />
          <p class="payment-strip__text">{t('strip.checking', { amount: rupees(status.pending.amount) })}</p>
        </>
      );
    case 'waiting':
      return (
        <div class="payment-strip__body">
          <p class="payment-strip__text">{t('strip.waiting', { amount: rupees(status.pending.amount) })}</p>
          <PaymentHelp payment={status.pending} open={false} />
        </div>
      );
    // The elements match those of the waiting case in type and position, so on a change from
    // waiting to unconfirmed Preact keeps the same PaymentHelp. Its copy state survives, and the
    // open prop going from false to true unfolds the details.
    case 'unconfirmed':
      return (
        <div class="payment-strip__body">
          <p class="payment-strip__text">
            {t('strip.unconfirmed', { amount: rupees(status.pending.amount) })}
          </p>
          <PaymentHelp payment={status.pending} open />
        </div>
      );
    // An empty schemeName is passed on as hasScheme 'no', which lets the message choose a wording
    // without a scheme. The line about a new account is added only when r.opened is set. The
    // receipt page's code is imported on the tap, not with the strip.
    case 'received': {
      const r = status.received;
      return (
        <div class="payment-strip__body">
          <p class="payment-strip__text">
            <strong>{t('strip.received', { amount: rupees(r.amount) })}</strong>
            <br />
            {t('strip.receivedDetail', {
              hasScheme: r.schemeName !== '' ? 'yes' : 'no',
              scheme: r.schemeName,
              account: r.account,
              instalment: r.instalment,
            })}
            {r.opened && (
              <>
                <br />
                {tWith('strip.newAccount', {}, { account: <strong>{r.account}</strong> })}
              </>
            )}
          </p>
          <button
            type="button"
            class="payment-strip__action"
            onClick={() =>
              void lazyScreen(
                () => withMessages(import('../ledger/PdfPreviewPage'), 'ledger'),
                (m) =>
                  m.openPdfPreviewPage(r.groupCode, r.regNo, r.instalment, r.name, r.weight, r.weightLedger),
              )
            }
          >
            {t('strip.viewReceipt')}
          </button>
        </div>
      );
    }
  }
}

/** The strip's content for a status. */
export function PaymentStripMessage({ status }: { status: PaymentStatus }) {
  // The dismiss button stands outside the switch, so it is offered for every kind, even while
  // checking.
  return (
    <>
      <Message status={status} />
      <button
        type="button"
        class="payment-strip__dismiss"
        aria-label={t('strip.dismiss')}
        onClick={() => void forgetPayment()}
      >
        <CloseIcon size={18} />
      </button>
    </>
  );
}
