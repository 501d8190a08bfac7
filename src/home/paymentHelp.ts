/**
 * Help with a payment the client has not seen arrive: what identifies it (order reference, amount,
 * account, time) and the store's addresses for a call, a message, WhatsApp and mail, the last three
 * opening with a message that already says all of it.
 */
import type { PendingPayment } from '../app/paymentStatus';
import type { StoreContact } from '../app/storeContact';

/** The help's texts, in one place for their translation. */
export const HELP_TEXTS = {
  title: 'Payment not showing?',
  reference: 'Order reference',
  amount: 'Amount',
  account: 'Account',
  time: 'Time',
  newAccount: 'New account',
  copy: 'Copy',
  copied: 'Copied',
  copyFailed: 'Could not copy',
  copyLabel: 'Copy order reference',
  contact: 'Contact the store',
  call: 'Call',
  sms: 'SMS',
  whatsapp: 'WhatsApp',
  mail: 'E-mail',
  refund:
    'If the money left your bank but the store did not receive it, your bank returns it within its time limit (for UPI, five working days).',
  mailSubject: (ref: string) => `Payment not received yet: order ${ref}`,
  message: (facts: PaymentFacts) =>
    `Hello New Velmora Jewellery, I made a payment that has not shown in my account yet. ` +
    `Order reference: ${facts.reference}. Account: ${facts.account}. Amount: ${facts.amount}. ` +
    `Time: ${facts.time}. Please check it for me.`,
} as const;

/** What identifies the payment, as the customer reads it. */
export interface PaymentFacts {
  reference: string;
  amount: string;
  account: string;
  time: string;
}

/** "21 Dec 2026, 10:05 am" in the device's time zone. */
export function timeText(ms: number): string {
  return new Date(ms).toLocaleString('en-IN', { dateStyle: 'medium', timeStyle: 'short' });
}

export function paymentFacts(payment: PendingPayment): PaymentFacts {
  const opening = payment.groupCode === '' && payment.regNo === '';
  return {
    reference: payment.ref,
    amount: `\u20B9${payment.amount}`,
    account: opening ? HELP_TEXTS.newAccount : `${payment.groupCode}-${payment.regNo}`,
    time: timeText(payment.at),
  };
}

export interface ContactLink {
  label: string;
  href: string;
}

/**
 * WhatsApp's number: the international form without "+". A ten-digit Indian number (or one written with
 * a leading 0) gets the country code 91.
 */
export function whatsappNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (phone.startsWith('+')) return digits;
  const national = digits.replace(/^0/, '');
  return national.length === 10 ? '91' + national : digits;
}

/** Call, SMS, WhatsApp and e-mail, each only where the store has the address for it. */
export function contactLinks(contact: StoreContact, facts: PaymentFacts): ContactLink[] {
  const body = encodeURIComponent(HELP_TEXTS.message(facts));
  const links: ContactLink[] = [];
  if (contact.phone !== '') {
    links.push(
      { label: HELP_TEXTS.call, href: `tel:${contact.phone}` },
      { label: HELP_TEXTS.sms, href: `sms:${contact.phone}?body=${body}` },
      { label: HELP_TEXTS.whatsapp, href: `https://wa.me/${whatsappNumber(contact.phone)}?text=${body}` },
    );
  }
  if (contact.mail !== '') {
    const subject = encodeURIComponent(HELP_TEXTS.mailSubject(facts.reference));
    links.push({ label: HELP_TEXTS.mail, href: `mailto:${contact.mail}?subject=${subject}&body=${body}` });
  }
  return links;
}
