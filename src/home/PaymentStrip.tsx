/**
 * The status strip of the last payment, at the top of the home screen: what the client found once the
 * customer left the gateway page. A live region, so a screen reader hears each change; never in the way.
 * The region is always there; what it says is fetched with the first status, which comes only once a
 * payment is being looked for.
 */
import { signal } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { paymentStatus } from '../payment/paymentStatus';
import type { PaymentStripMessage } from './PaymentStripMessage';
import { fetchedOnFirstUse } from '../platform/fetchedOnFirstUse';
import { withMessages } from '../i18n/i18n';

const message = signal<typeof PaymentStripMessage | null>(null);

/** Fetches what the strip says; a failed fetch is tried again at the next status. */
const fetchMessage = fetchedOnFirstUse(() =>
  withMessages(import('./PaymentStripMessage'), 'strip').then(
    (m) => void (message.value = m.PaymentStripMessage),
  ),
);

export function PaymentStrip() {
  const status = paymentStatus.value;
  const Message = message.value;
  useEffect(() => {
    if (status) fetchMessage().catch(() => undefined);
  }, [status]);
  const shown = Message ? status : null;
  const tone = shown?.kind === 'received' ? 'ok' : shown?.kind === 'unconfirmed' ? 'calm' : 'busy';
  return (
    <div role="status" class={shown ? `payment-strip payment-strip--${tone}` : 'payment-strip--none'}>
      {shown && Message && <Message status={shown} />}
    </div>
  );
}
