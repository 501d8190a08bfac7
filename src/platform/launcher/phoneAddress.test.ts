/*
 * A table of cases checks phoneAddress: each row holds a case name, a scheme, a phone text and the
 * exact address expected, covering separators, a leading plus, several numbers in one text, and
 * texts without a six-digit run.
 */
import { describe, expect, it } from 'vitest';
import { phoneAddress } from './phoneAddress';

describe('phoneAddress', () => {
  it.each([
    ['spaces', 'tel', '+91 90000 10101', 'tel:+919000010101'],
    ['dashes', 'sms', '+91-90000-10101', 'sms:+919000010101'],
    ['brackets and a dot', 'tel', '(0422) 234.5678', 'tel:04222345678'],
    ['a "+" after leading blanks', 'tel', '  +91 90000 20202', 'tel:+919000020202'],
    ['several numbers: the first', 'tel', '0422 2345678, 0422 2345679', 'tel:04222345678'],
    ['words around the number', 'tel', 'Ph: 0422 2345678 (10 am - 7 pm)', 'tel:04222345678'],
    ['a short number alone', 'tel', '1 00', 'tel:100'],
    ['empty', 'tel', '', 'tel:'],
  ] as const)('%s', (_name, scheme, text, expected) => {
    expect(phoneAddress(scheme, text)).toBe(expected);
  });
});
