/** What the payment status strip says, with its button to dismiss it; fetched with the first status. */
import { forgetPayment } from '../app/paymentCheck';
import type { PaymentStatus } from '../app/paymentStatus';
import { lazyScreen } from '../app/lazyScreen';
import { CloseIcon } from '../ui/icons';
import { Spinner } from '../ui/Spinner';
import { PaymentHelp } from './PaymentHelp';

const rupees = (amount: string) => `\u20B9${amount}`;

function Message({ status }: { status: PaymentStatus }) {
  switch (status.kind) {
    case 'checking':
      return (
        <>
          <Spinner size={18} stroke={3} label="Checking" />
          <p class="payment-strip__text">Checking your payment of {rupees(status.pending.amount)}…</p>
        </>
      );
    case 'waiting':
      return (
        <div class="payment-strip__body">
          <p class="payment-strip__text">
            Payment of {rupees(status.pending.amount)} not received yet. We will check again shortly.
          </p>
          <PaymentHelp payment={status.pending} open={false} />
        </div>
      );
    case 'unconfirmed':
      return (
        <div class="payment-strip__body">
          <p class="payment-strip__text">
            We have not received your payment of {rupees(status.pending.amount)} yet. If the money left your
            bank, it will show in your ledger; the store can help you meanwhile.
          </p>
          <PaymentHelp payment={status.pending} open />
        </div>
      );
    case 'received': {
      const r = status.received;
      return (
        <div class="payment-strip__body">
          <p class="payment-strip__text">
            <strong>Payment received: {rupees(r.amount)}</strong>
            <br />
            {r.schemeName !== '' && `${r.schemeName}, `}account {r.account}, instalment {r.instalment}.
            {r.opened && (
              <>
                <br />
                Your new account number is <strong>{r.account}</strong>.
              </>
            )}
          </p>
          <button
            type="button"
            class="payment-strip__action"
            onClick={() =>
              void lazyScreen(
                () => import('../ledger/PdfPreviewPage'),
                (m) =>
                  m.openPdfPreviewPage(r.groupCode, r.regNo, r.instalment, r.name, r.weight, r.weightLedger),
              )
            }
          >
            View receipt
          </button>
        </div>
      );
    }
  }
}

/** The strip's content for a status. */
export function PaymentStripMessage({ status }: { status: PaymentStatus }) {
  return (
    <>
      <Message status={status} />
      <button
        type="button"
        class="payment-strip__dismiss"
        aria-label="Dismiss"
        onClick={() => void forgetPayment()}
      >
        <CloseIcon size={18} />
      </button>
    </>
  );
}
