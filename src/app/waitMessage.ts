/**
 * What a refusal that asks the customer to come back later says, in the language: "Too many attempts,
 * try again in 15 minutes". Its messages are the 'wait' part, fetched with the screens that meet one.
 */
import type { Failure } from '../api/result';
import { t } from '../i18n/i18n';

/**
 * The message of a refusal (every attempt limit, and a server that takes no more for now and names a
 * wait), with the server's `Retry-After` rounded up to whole minutes, a minute at least; null for any
 * other failure.
 */
export function waitMessage(failure: Failure): string | null {
  if (failure.kind !== 'status' || !failure.refusal) return null;
  const { until, seconds } = failure.refusal;
  if (seconds === undefined) return t('wait.attemptsLater');
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return t(until === 'attempts' ? 'wait.attempts' : 'wait.busy', { minutes });
}
