/**
 * Under a payment the client has not seen arrive: what identifies it, with the order reference to copy,
 * the ways to reach the store, and what the bank does with money that never reached the store.
 */
import { useState } from 'preact/hooks';
import type { PendingPayment } from '../payment/paymentStatus';
import { storeContact } from '../app/storeContact';
import { platform } from '../platform';
import { contactLinks, paymentFacts } from './paymentHelp';
import { t, type MessageId } from '../i18n/i18n';

type CopyState = 'idle' | 'copied' | 'failed';
const COPY_TEXT: Record<CopyState, MessageId> = {
  idle: 'strip.helpCopy',
  copied: 'strip.helpCopied',
  failed: 'strip.helpCopyFailed',
};

function Fact(props: { label: string; value: string; wide?: boolean; children?: preact.ComponentChildren }) {
  return (
    <div class={props.wide ? 'payment-help__fact payment-help__fact--wide' : 'payment-help__fact'}>
      <dt>{props.label}</dt>
      <dd>
        <span class="payment-help__value">{props.value}</span>
        {props.children}
      </dd>
    </div>
  );
}

/** `open` unfolds it at once (the checks have ended); otherwise the customer unfolds it. */
export function PaymentHelp({ payment, open }: { payment: PendingPayment; open: boolean }) {
  const facts = paymentFacts(payment);
  const links = contactLinks(storeContact(), facts);
  const [copy, setCopy] = useState<CopyState>('idle');
  const copyReference = async () =>
    setCopy((await platform().clipboard.copy(facts.reference)) ? 'copied' : 'failed');
  return (
    <details class="payment-help" open={open}>
      <summary class="payment-help__summary">{t('strip.helpTitle')}</summary>
      <dl class="payment-help__facts">
        <Fact label={t('strip.helpReference')} value={facts.reference} wide>
          <button
            type="button"
            class="payment-strip__action"
            aria-label={t(copy === 'idle' ? 'strip.helpCopyLabel' : COPY_TEXT[copy])}
            onClick={() => void copyReference()}
          >
            {t(COPY_TEXT[copy])}
          </button>
        </Fact>
        <Fact label={t('strip.helpAmount')} value={facts.amount} />
        <Fact label={t('strip.helpAccount')} value={facts.account} />
        <Fact label={t('strip.helpTime')} value={facts.time} />
      </dl>
      {links.length > 0 && (
        <nav class="payment-help__contact" aria-label={t('strip.helpContact')}>
          <p class="payment-help__contact-title">{t('strip.helpContact')}</p>
          <ul class="payment-help__links">
            {links.map((link) => (
              <li key={link.label}>
                <a
                  class="payment-strip__action"
                  href={link.href}
                  onClick={(event) => {
                    // Every address leaves the client through the launcher, as on the rest of the client.
                    event.preventDefault();
                    platform().launcher.open(link.href);
                  }}
                >
                  {link.label}
                </a>
              </li>
            ))}
          </ul>
        </nav>
      )}
      <p class="payment-help__refund">{t('strip.helpRefund')}</p>
    </details>
  );
}
