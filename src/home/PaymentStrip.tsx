/**
 * The status strip of the last payment, at the top of the home screen: what the client found once the
 * customer left the gateway page. A live region, so a screen reader hears each change; never in the way.
 */
import { forgetPayment, paymentStatus, type PaymentStatus } from '../app/paymentCheck';
import { pages } from '../app/pages';
import { StorePhone } from '../app/state';
import { CloseIcon } from '../ui/icons';
import { Spinner } from '../ui/Spinner';
import { callStore } from './TopBar';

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
        <p class="payment-strip__text">
          Payment of {rupees(status.pending.amount)} not received yet. We will check again shortly.
        </p>
      );
    case 'unconfirmed':
      return (
        <div class="payment-strip__body">
          <p class="payment-strip__text">
            We have not received your payment of {rupees(status.pending.amount)} yet. If the money left your
            bank, it will show in your ledger; the store can help you meanwhile.
          </p>
          {StorePhone.value !== '' && (
            <button type="button" class="payment-strip__action" onClick={callStore}>
              Call the store
            </button>
          )}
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
              void pages.PdfPreviewPage(r.groupCode, r.regNo, r.instalment, r.name, r.weight, r.weightLedger)
            }
          >
            View receipt
          </button>
        </div>
      );
    }
  }
}

export function PaymentStrip() {
  const status = paymentStatus.value;
  const tone = status?.kind === 'received' ? 'ok' : status?.kind === 'unconfirmed' ? 'calm' : 'busy';
  return (
    <div role="status" class={status ? `payment-strip payment-strip--${tone}` : 'payment-strip--none'}>
      {status && (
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
      )}
    </div>
  );
}
