/**
 * Help with a payment the client has not seen arrive: what identifies it (order reference, amount,
 * account, time) and the store's addresses for a call, a message, WhatsApp and mail, the last three
 * opening with a message that already says all of it, in the customer's language.
 */
import type { PendingPayment } from '../payment/paymentStatus';
import type { StoreContact } from '../app/storeContact';
import { formatDate, t } from '../i18n/i18n';

/** What identifies the payment, as the customer reads it. */
export interface PaymentFacts {
  reference: string;
  amount: string;
  account: string;
  time: string;
}

/** "21 Dec 2026, 10:05 am" in the device's time zone, in the language. */
export function timeText(ms: number): string {
  return formatDate(new Date(ms), { dateStyle: 'medium', timeStyle: 'short' });
}

export function paymentFacts(payment: PendingPayment): PaymentFacts {
  const opening = payment.groupCode === '' && payment.regNo === '';
  return {
    reference: payment.ref,
    amount: `\u20B9${payment.amount}`,
    account: opening ? t('strip.helpNewAccount') : `${payment.groupCode}-${payment.regNo}`,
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
  const body = encodeURIComponent(t('strip.helpMessage', { ...facts }));
  const links: ContactLink[] = [];
  if (contact.phone !== '') {
    links.push(
      { label: t('strip.helpCall'), href: `tel:${contact.phone}` },
      { label: t('strip.helpSms'), href: `sms:${contact.phone}?body=${body}` },
      // A brand name, the same in every language.
      { label: 'WhatsApp', href: `https://wa.me/${whatsappNumber(contact.phone)}?text=${body}` },
    );
  }
  if (contact.mail !== '') {
    const subject = encodeURIComponent(t('strip.helpMailSubject', { reference: facts.reference }));
    links.push({
      label: t('strip.helpMail'),
      href: `mailto:${contact.mail}?subject=${subject}&body=${body}`,
    });
  }
  return links;
}
