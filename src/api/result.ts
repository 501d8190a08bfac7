/** What the request functions of api/ hand their callers: the answer's value, or why there is none. */

/**
 * A refusal that asks the customer to come back later: an attempt limit (every 429), or a server that
 * takes no more for now (a 503 that names its wait); `seconds` is the wait its `Retry-After` gave.
 */
export interface Refusal {
  readonly until: 'attempts' | 'busy';
  readonly seconds?: number;
}

/**
 * Why a request gave no value: the server answered with a status the endpoint does not succeed with
 * (`refusal` when it asked the customer to come back later: `waitMessage` says so), no whole
 * answer came (a transport failure or the time limit), or the answer did not read as its schema.
 */
export type Failure =
  | { readonly kind: 'status'; readonly refusal?: Refusal }
  | { readonly kind: 'noAnswer' }
  | { readonly kind: 'unreadable' };

/** What every request function of api/ hands its caller: the answer's value, or why there is none. */
export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

/** A request that gave no value, for a caller whose own callers wait for a value or a rejection. */
export class Unanswered extends Error {
  // Declared, not a class field: a field would bring the build's property helpers into the first view.
  declare readonly failure: Failure;

  constructor(failure: Failure) {
    super(failure.kind);
    this.failure = failure;
  }
}

/** `result` when the server answered (with its value or not); rejects with `Unanswered` when no answer came. */
export function answered<T>(result: Result<T>): Result<T> {
  if (!result.ok && result.failure.kind === 'noAnswer') throw new Unanswered(result.failure);
  return result;
}

/** The value of `result`; rejects with `Unanswered` when it failed. */
export function required<T>(result: Result<T>): T {
  if (result.ok) return result.value;
  throw new Unanswered(result.failure);
}
