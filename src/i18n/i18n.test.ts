/*
 * Checks that a part's messages are usable once its load settles, and that a language switch
 * changes texts, number grouping and month names together.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatAmount, formatDate, language, loadLanguage, t } from './i18n';

describe('a part of the messages', () => {
  it('is in for whoever asks while its first fetch is on its way', async () => {
    // The module remembers which parts were fetched, so a fresh copy is needed to observe a first
    // fetch.
    vi.resetModules();
    const fresh = await import('./i18n');
    await fresh.loadLanguage('en');
    // Deliberately not awaited: the second call has to wait for this same fetch, as t throws for a
    // message not yet in.
    const ahead = fresh.loadMessages('payment');
    await fresh.loadMessages('payment');
    expect(fresh.t('payment.pay')).toBe('Pay');
    await ahead;
  });
});

describe('the active language', () => {
  it.each([
    ['en', 'Payment received: ₹5', 'December'],
    ['ta', 'பணம் வந்து சேர்ந்தது: ₹5', 'டிசம்பர்'],
    ['hi', 'भुगतान मिल गया: ₹5', 'दिसंबर'],
  ] as const)(
    '%s: its messages, parts included, Indian grouping and its month names',
    async (next, received, month) => {
      await loadLanguage(next);
      expect(language.value).toBe(next);
      expect(document.documentElement.lang).toBe(next);
      // A part fetched before the switch is fetched again in the new language.
      expect(t('strip.received', { amount: '₹5' })).toBe(received);
      // After the last three digits, Indian grouping goes in pairs.
      expect(formatAmount(100000)).toBe('1,00,000.00');
      expect(formatAmount(1234567.5)).toBe('12,34,567.50');
      expect(formatDate(new Date(2026, 11, 21), { month: 'long' })).toBe(month);
      expect(formatDate(new Date(2026, 11, 21), { day: 'numeric' })).toBe('21');
    },
  );
});
