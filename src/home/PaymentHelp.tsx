/**
 * Under a payment the client has not seen arrive: what identifies it, with the order reference to copy,
 * the ways to reach the store, and what the bank does with money that never reached the store.
 */
import { useState } from 'preact/hooks';
import type { PendingPayment } from '../app/paymentStatus';
import { storeContact } from '../app/storeContact';
import { platform } from '../platform';
import { HELP_TEXTS, contactLinks, paymentFacts } from './paymentHelp';

type CopyState = 'idle' | 'copied' | 'failed';
const COPY_TEXT: Record<CopyState, string> = {
  idle: HELP_TEXTS.copy,
  copied: HELP_TEXTS.copied,
  failed: HELP_TEXTS.copyFailed,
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
      <summary class="payment-help__summary">{HELP_TEXTS.title}</summary>
      <dl class="payment-help__facts">
        <Fact label={HELP_TEXTS.reference} value={facts.reference} wide>
          <button
            type="button"
            class="payment-strip__action"
            aria-label={copy === 'idle' ? HELP_TEXTS.copyLabel : COPY_TEXT[copy]}
            onClick={() => void copyReference()}
          >
            {COPY_TEXT[copy]}
          </button>
        </Fact>
        <Fact label={HELP_TEXTS.amount} value={facts.amount} />
        <Fact label={HELP_TEXTS.account} value={facts.account} />
        <Fact label={HELP_TEXTS.time} value={facts.time} />
      </dl>
      {links.length > 0 && (
        <nav class="payment-help__contact" aria-label={HELP_TEXTS.contact}>
          <p class="payment-help__contact-title">{HELP_TEXTS.contact}</p>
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
      <p class="payment-help__refund">{HELP_TEXTS.refund}</p>
    </details>
  );
}
