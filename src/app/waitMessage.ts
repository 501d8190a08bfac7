/**
 * What a refusal that asks the customer to come back later says, in the language: "Too many attempts,
 * try again in 15 minutes". Its messages are the 'wait' part, fetched with the screens that meet one.
 */
import type { Answer } from '../api/request';
import { waitOf, type Wait } from '../api/retryLater';
import { t } from '../i18n/i18n';

export function waitText(wait: Wait): string {
  if (wait.minutes === null) return t('wait.attemptsLater');
  return t(wait.reason === 'attempts' ? 'wait.attempts' : 'wait.busy', { minutes: wait.minutes });
}

/** The message of an answer that asks for a wait (see `waitOf`); null for any other answer. */
export function waitMessage(answer: Answer): string | null {
  const wait = waitOf(answer);
  return wait && waitText(wait);
}

/** A request refused until later; its message is the `waitMessage` to show. */
export class RetryLater extends Error {}
