/**
 * Refusals that ask the customer to come back later (an attempt limit, a server that takes no more for
 * now) and the wait they name. The client words them in the customer's language (app/waitMessage.ts).
 */
import type { Answer } from './request';

/** A wait asked for: `minutes`, whole and rounded up, or null when the server named none. */
export interface Wait {
  reason: 'attempts' | 'busy';
  minutes: number | null;
}

/**
 * The wait a refusal asks for, from the server's `Retry-After` rounded up to whole minutes (a minute at
 * least): every 429 (an attempt limit), and a 503 that names a wait (the server takes no more for now).
 * Null for any other answer.
 */
export function waitOf(answer: Answer): Wait | null {
  const seconds = answer.retryAfter;
  const minutes = seconds === undefined ? null : Math.max(1, Math.ceil(seconds / 60));
  if (answer.status === 429) return { reason: 'attempts', minutes };
  if (answer.status === 503 && minutes !== null) return { reason: 'busy', minutes };
  return null;
}
