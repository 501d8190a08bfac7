/*
 * Follows a pending payment through `paymentFacts` into `contactLinks`, then decodes the links to
 * see what the store would receive. The language is module state, so the Tamil block comes last
 * and builds its own facts after loading it.
 */
import { describe, expect, it } from 'vitest';
import type { PendingPayment } from '../payment/paymentStatus';
import { loadLanguage } from '../i18n/i18n';
import { contactLinks, paymentFacts, whatsappNumber } from './paymentHelp';

/**
 * Month 11 is December, and the local-time constructor matches the device-zone formatting of
 * `timeText`.
 */
const payment: PendingPayment = {
  ref: 'ORD-2026-000123',
  mobile: '9876543210',
  groupCode: 'GF04',
  regNo: '1003',
  schemeId: 'S1',
  instalment: '6',
  amount: '5000',
  owner: '9876543210',
  known: [],
  at: new Date(2026, 11, 21, 10, 5).getTime(),
};

/** What the message in a link says, decoded. */
function said(href: string): string {
  // Decoding the query undoes the percent-encoding; a mail link yields its subject and body joined
  // by a bar.
  const query = href.slice(href.indexOf('?') + 1);
  return [...new URLSearchParams(query).values()].join(' | ');
}

describe('the help messages', () => {
  // Built while the tests are being collected, before any test body has loaded another language.
  const facts = paymentFacts(payment);
  const links = contactLinks({ phone: '+919000010101', mail: 'main@newvelmora.example' }, facts);

  it('offers a call, an SMS, WhatsApp and an e-mail to the store', () => {
    // The call link has no query, so the index plus one is 0; `undefined` then makes the slice
    // keep the whole address.
    expect(links.map((l) => l.href.slice(0, l.href.indexOf('?') + 1 || undefined))).toEqual([
      'tel:+919000010101',
      'sms:+919000010101?',
      'https://wa.me/919000010101?',
      'mailto:main@newvelmora.example?',
    ]);
  });

  it.each(['SMS', 'WhatsApp', 'E-mail'])('%s opens with the reference, account, amount and time', (label) => {
    const text = said(links.find((l) => l.label === label)!.href);
    for (const fact of ['ORD-2026-000123', 'GF04-1003', '₹5000', facts.time]) expect(text).toContain(fact);
  });

  it("names a new member's payment a new account, and offers only what the store has an address for", () => {
    // Both the group code and the registration number must be empty for the payment to count as a
    // new account.
    const opening = paymentFacts({ ...payment, groupCode: '', regNo: '' });
    expect(opening.account).toBe('New account');
    expect(contactLinks({ phone: '', mail: 'care@x.example' }, opening).map((l) => l.label)).toEqual([
      'E-mail',
    ]);
    expect(contactLinks({ phone: '', mail: '' }, opening)).toEqual([]);
  });

  // A leading plus keeps the digits as they are. Otherwise one leading 0 is dropped, and exactly
  // ten remaining digits get 91 in front: 09000010101 becomes 9000010101, then 919000010101.
  it.each([
    ['+91 90000 10101', '919000010101'],
    ['9000010101', '919000010101'],
    ['09000010101', '919000010101'],
    ['+44 20 7946 0000', '442079460000'],
  ])('WhatsApp number of %s is %s', (phone, number) => {
    expect(whatsappNumber(phone)).toBe(number);
  });
});

describe('the help in Tamil', () => {
  it('writes its labels, the new account and the message to the store in Tamil, the facts as they are', async () => {
    // Texts are looked up when the facts and links are built, so the language has to be loaded
    // first.
    await loadLanguage('ta');
    const facts = paymentFacts({ ...payment, groupCode: '', regNo: '' });
    expect(facts.account).toBe('புதிய கணக்கு');
    const links = contactLinks({ phone: '9000010101', mail: 'main@newvelmora.example' }, facts);
    expect(links.map((l) => l.label)).toEqual(['அழைக்க', 'SMS', 'WhatsApp', 'மின்னஞ்சல்']);
    const text = said(links[3].href);
    expect(text).toContain('பணம் இன்னும் வந்து சேரவில்லை: ஆர்டர் ORD-2026-000123');
    for (const fact of ['ஆர்டர் எண்: ORD-2026-000123', 'கணக்கு: புதிய கணக்கு', 'தொகை: ₹5000', facts.time])
      expect(text).toContain(fact);
    expect(facts.time).toMatch(/^21 டிச., 2026/);
  });
});
