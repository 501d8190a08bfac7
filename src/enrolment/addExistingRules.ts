/** Pure rules of attaching an existing account. */
import { t } from '../i18n/i18n';

/** What the check answer means: an alert to show, or go on to the code step. */
export type CheckDecision = { kind: 'alert'; message: string } | { kind: 'attach' };

/** Reads the server's check answer, in the order the rules are tried. */
export function decideCheck(answer: string): CheckDecision {
  // Four digits are the end of the mobile number the account is already attached to.
  if (/^[0-9]{4}$/.test(answer))
    return { kind: 'alert', message: t('enrolment.alreadyRegistered', { digits: answer }) };
  if (answer === 'CLOSED') return { kind: 'alert', message: t('enrolment.closed') };
  if (answer === 'NOTFOUND' || answer === '0') return { kind: 'alert', message: t('enrolment.notFound') };
  // Any other text (the store's "AVAILABLE") lets the account be attached; no text at all is a failure.
  if (answer.trim() === '' || answer === 'null' || /^[[{]/.test(answer))
    return { kind: 'alert', message: t('common.somethingWrong') };
  return { kind: 'attach' };
}

/** Every character but the last three replaced by "X". */
export function maskMobile(mobile: string): string {
  const keep = Math.max(mobile.length - 3, 0);
  return 'X'.repeat(keep) + mobile.slice(keep);
}

/** Whether a typed code may be compared at all: exactly six characters. */
export const isCompleteCode = (code: string): boolean => code.length === 6;

/** Whether the typed code equals the expected one; an empty expected code never matches. */
export const codeMatches = (typed: string, expected: string): boolean =>
  expected !== '' && typed === expected;
