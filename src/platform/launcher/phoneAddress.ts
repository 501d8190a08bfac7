/** The address that hands a phone number to the dialler or the messaging app. */

// Digits and bracketed digit groups, with spaces, dots or dashes between them: "+91 (90000) 20202".
const NUMBER = /\+?(?:\d|\(\d+\))(?:[\s.-]*(?:\d|\(\d+\)))*/g;

/** A run of a phone text that reads as one number: 6 to 15 digits, with or without separators. */
export interface PhoneNumberRun {
  text: string;
  index: number;
}

/** The numbers in a phone text as the store writes it ("0422-2345678, +91 90000 10101"), in order. */
export function phoneNumbers(text: string): PhoneNumberRun[] {
  const runs: PhoneNumberRun[] = [];
  for (const match of text.matchAll(NUMBER)) {
    const digits = match[0].replace(/\D/g, '').length;
    if (digits >= 6 && digits <= 15) runs.push({ text: match[0], index: match.index });
  }
  return runs;
}

/**
 * `tel:` or `sms:` with the first number of a phone text as digits only, and a leading "+" when the
 * number has one: spaces, dashes and brackets are for reading, and diallers differ in what they make
 * of them. A text with no such number gives its own digits (none for an empty text).
 */
export function phoneAddress(scheme: 'tel' | 'sms', text: string): string {
  const number = phoneNumbers(text)[0]?.text ?? text;
  const plus = number.trimStart().startsWith('+') ? '+' : '';
  return `${scheme}:${plus}${number.replace(/\D/g, '')}`;
}
