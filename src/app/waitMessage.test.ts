/*
 * Checks the wait message end to end: a fake server refuses the code request with a status and an
 * optional Retry-After, and the failure that comes back is turned into text in the loaded
 * language.
 */
import { describe, expect, it } from 'vitest';
import { loadLanguage } from '../i18n/i18n';
import type { Language } from '../i18n/languages';
import { waitMessage } from './waitMessage';
import { sendOTP } from '../api/usermaster';
import { fakeServer } from '../test/fakeServer';

describe('waitMessage', () => {
  // Seconds round up to whole minutes: 60 gives one, 61 gives 2 and 900 gives 15. Without a
  // Retry-After, 429 still has a message but 503 has none, and 500 has none even with one.
  it.each<[Language, number, number | undefined, string | null]>([
    ['en', 429, 1, 'Too many attempts, try again in a minute'],
    ['en', 429, 60, 'Too many attempts, try again in a minute'],
    ['en', 429, 61, 'Too many attempts, try again in 2 minutes'],
    ['en', 429, 900, 'Too many attempts, try again in 15 minutes'],
    ['en', 429, undefined, 'Too many attempts, try again later'],
    ['en', 503, 3600, 'The service is busy, try again in 60 minutes'],
    ['en', 503, undefined, null],
    ['en', 500, 60, null],
    ['ta', 429, 900, 'பல முறை முயன்றுவிட்டீர்கள், 15 நிமிடங்கள் கழித்து மீண்டும் முயலுங்கள்'],
    ['ta', 503, 30, 'சேவை இப்போது பரபரப்பாக உள்ளது, ஒரு நிமிடம் கழித்து மீண்டும் முயலுங்கள்'],
    ['hi', 429, 61, 'बहुत बार कोशिश हो चुकी है, 2 मिनट बाद फिर से कोशिश करें'],
    ['hi', 429, undefined, 'बहुत बार कोशिश हो चुकी है, थोड़ी देर बाद फिर से कोशिश करें'],
  ])('in %s, %i with Retry-After %s says %j', async (language, status, retryAfter, message) => {
    await loadLanguage(language);
    fakeServer({
      'UserMaster/SendOTP': {
        status,
        body: '',
        retryAfter: retryAfter === undefined ? undefined : String(retryAfter),
      },
    });
    const sent = await sendOTP('9876543210');
    // An unexpected success yields 'a code', which matches no row and so fails the case.
    expect(sent.ok ? 'a code' : waitMessage(sent.failure)).toBe(message);
  });
});
