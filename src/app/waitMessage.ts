/**
 * What a refusal that asks the customer to come back later says, in the language: "Too many attempts,
 * try again in 15 minutes". Its messages are the 'wait' part, fetched with the screens that meet one.
 */
import type { Failure } from '../api/result';
import { waitOf, type Wait } from '../api/retryLater';
import { t } from '../i18n/i18n';

export function waitText(wait: Wait): string {
  if (wait.minutes === null) return t('wait.attemptsLater');
  return t(wait.reason === 'attempts' ? 'wait.attempts' : 'wait.busy', { minutes: wait.minutes });
}

/** The message of a failure that asks for a wait (see `waitOf`); null for any other failure. */
export function waitMessage(failure: Failure): string | null {
  const wait = waitOf(failure);
  return wait && waitText(wait);
}
