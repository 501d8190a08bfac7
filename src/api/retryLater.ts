/**
 * Refusals that ask the customer to come back later (an attempt limit, a server that takes no more for
 * now), and what they say. Fetched with the screens that meet them.
 */
import type { Answer } from './request';

/** Whole minutes, rounded up, as said in a message: "a minute", "15 minutes". */
function minutes(seconds: number): string {
  const n = Math.max(1, Math.ceil(seconds / 60));
  return n === 1
    ? 'a minute'
    : new Intl.NumberFormat('en-IN', { style: 'unit', unit: 'minute', unitDisplay: 'long' }).format(n);
}

/**
 * What a refusal that asks the customer to come back later says, with the wait the server gave
 * (`Retry-After`, rounded up to whole minutes): every 429 (an attempt limit), and a 503 that names a
 * wait (the server takes no more for now). Null for any other answer.
 */
export function waitMessage(answer: Answer): string | null {
  const wait = answer.retryAfter;
  if (answer.status === 429)
    return `Too many attempts, try again ${wait === undefined ? 'later' : `in ${minutes(wait)}`}`;
  if (answer.status === 503 && wait !== undefined)
    return `The service is busy, try again in ${minutes(wait)}`;
  return null;
}

/** A request refused until later; its message is the `waitMessage` to show. */
export class RetryLater extends Error {}
