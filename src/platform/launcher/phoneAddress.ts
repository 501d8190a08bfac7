/** The address that hands a phone number to the dialler or the messaging app. */

// Digits and bracketed digit groups, with spaces, dots or dashes between them: "+91 (90000) 20202".
const NUMBER = /\+?(?:\d|\(\d+\))(?:[\s.-]*(?:\d|\(\d+\)))*/g;

const digits = (text: string) => text.replace(/\D/g, '');

/**
 * The numbers in a phone text as the store writes it ("0422-2345678, +91 90000 10101"), in order: runs
 * of 6 to 15 digits; each match holds the run as written and where it starts.
 */
export const phoneNumbers = (text: string): RegExpExecArray[] =>
  [...text.matchAll(NUMBER)].filter((run) => digits(run[0]).length >= 6 && digits(run[0]).length <= 15);

/**
 * `tel:` or `sms:` with the first number of a phone text as digits only, and a leading "+" when the
 * number has one: spaces, dashes and brackets are for reading, and diallers differ in what they make
 * of them. A text with no such number gives its own digits (none for an empty text).
 */
export function phoneAddress(scheme: 'tel' | 'sms', text: string): string {
  const number = phoneNumbers(text)[0]?.[0] ?? text;
  return scheme + ':' + (number.trim()[0] === '+' ? '+' : '') + digits(number);
}
