/**
 * Refusals that ask the customer to come back later (an attempt limit, a server that takes no more for
 * now) and the wait they name. The client words them in the customer's language (app/waitMessage.ts).
 */
import type { Failure } from './result';

/** A wait asked for: `minutes`, whole and rounded up, or null when the server named none. */
export interface Wait {
  reason: 'attempts' | 'busy';
  minutes: number | null;
}

/**
 * The wait a refusal asks for, from the server's `Retry-After` rounded up to whole minutes (a minute at
 * least): every attempt limit, and a server that takes no more for now and names a wait. Null for any
 * other failure.
 */
export function waitOf(failure: Failure): Wait | null {
  if (failure.kind !== 'status' || !failure.refusal) return null;
  const { until, seconds } = failure.refusal;
  return { reason: until, minutes: seconds === undefined ? null : Math.max(1, Math.ceil(seconds / 60)) };
}
