/**
 * Attempt limits: how often a sign-in may fail, and how often a code may be sent to a number.
 *
 * Sign-in failures are counted per number and address together, so someone else's guesses (from
 * another address) or other customers' failures behind one shared address never hold a customer back.
 * Each pair gets a few free failures, then a wait that doubles with every further failure up to a cap.
 * Besides, a number's failures from all addresses together are bounded much higher: past that bound
 * every sign-in to the number waits, the right password too (a guess spread over many addresses).
 */

export interface Limit {
  max: number;
  windowMs: number;
}

/** Free failures, then waits of firstWaitMs, doubling up to maxWaitMs; forgotten after a quiet forgetAfterMs. */
export interface Backoff {
  free: number;
  firstWaitMs: number;
  maxWaitMs: number;
  forgetAfterMs: number;
}

/** Keys kept before old ones are swept, and the most kept at all (many numbers tried from many addresses). */
const SWEEP_AT = 10_000;
const KEEP_AT_MOST = 50_000;

/** Whole seconds from `now` until `at`, at least 1. */
const secondsUntil = (at: number, now: number) => Math.max(1, Math.ceil((at - now) / 1000));

/** Drops the oldest keys (first in the map's order) beyond KEEP_AT_MOST. */
function trim(map: Map<string, unknown>): void {
  for (const key of map.keys()) {
    if (map.size <= KEEP_AT_MOST) return;
    map.delete(key);
  }
}

/** Counts attempts per key over a sliding window. */
export class AttemptLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    readonly limit: Limit,
    private readonly now: () => Date,
  ) {}

  /** Whole seconds until `key` may try again; 0 when it may now. */
  retryAfter(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit.max) return 0;
    return secondsUntil(recent[recent.length - this.limit.max] + this.limit.windowMs, this.now().getTime());
  }

  record(key: string): void {
    const recent = this.recent(key);
    recent.push(this.now().getTime());
    this.hits.delete(key);
    this.hits.set(key, recent);
    if (this.hits.size > SWEEP_AT)
      for (const k of [...this.hits.keys()]) if (!this.recent(k).length) this.hits.delete(k);
    trim(this.hits);
  }

  clear(): void {
    this.hits.clear();
  }

  private recent(key: string): number[] {
    const since = this.now().getTime() - this.limit.windowMs;
    const recent = (this.hits.get(key) ?? []).filter((t) => t > since);
    if (recent.length) this.hits.set(key, recent);
    else this.hits.delete(key);
    return recent;
  }
}

/** Failures per key, each one past the free ones making the next wait longer. */
export class FailureBackoff {
  private readonly failures = new Map<string, { count: number; last: number }>();

  constructor(
    readonly rule: Backoff,
    private readonly now: () => Date,
  ) {}

  /** The wait after `count` failures, in milliseconds. */
  waitAfter(count: number): number {
    const { free, firstWaitMs, maxWaitMs } = this.rule;
    return count < free ? 0 : Math.min(maxWaitMs, firstWaitMs * 2 ** (count - free));
  }

  /** Whole seconds until `key` may try again; 0 when it may now. */
  retryAfter(key: string): number {
    const entry = this.current(key);
    if (!entry) return 0;
    const freeAt = entry.last + this.waitAfter(entry.count);
    const now = this.now().getTime();
    return freeAt > now ? secondsUntil(freeAt, now) : 0;
  }

  fail(key: string): void {
    const count = (this.current(key)?.count ?? 0) + 1;
    this.failures.delete(key);
    this.failures.set(key, { count, last: this.now().getTime() });
    if (this.failures.size > SWEEP_AT) for (const k of [...this.failures.keys()]) this.current(k);
    trim(this.failures);
  }

  forget(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }

  private current(key: string): { count: number; last: number } | undefined {
    const entry = this.failures.get(key);
    if (entry && this.now().getTime() - entry.last > this.rule.forgetAfterMs) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }
}

/**
 * Runs the tasks given for one key one after another (other keys run alongside), so each sees what
 * the one before it came to: parallel guesses are held back as serial ones are, and nothing that is
 * still in flight is counted against the next.
 */
export class InTurn {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const before = this.tails.get(key) ?? Promise.resolve();
    const result = before.then(task, task);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const LIMITS = {
  /** Failed sign-ins of one number from one address: 5 free, then 1, 2, 4 ... minutes, at most an hour. */
  signInPerNumberAndAddress: { free: 5, firstWaitMs: MINUTE, maxWaitMs: HOUR, forgetAfterMs: 24 * HOUR },
  /** Failed sign-ins of one number from all addresses together. */
  signInPerNumber: { max: 100, windowMs: HOUR },
  /** Codes sent to one number. */
  codesPerNumber: { max: 5, windowMs: 15 * MINUTE },
} satisfies { signInPerNumberAndAddress: Backoff; signInPerNumber: Limit; codesPerNumber: Limit };

export interface Limits {
  signInPerNumberAndAddress: FailureBackoff;
  signInPerNumber: AttemptLimiter;
  /** Sign-ins of one number from one address, checked one at a time. */
  signInTurns: InTurn;
  codesPerNumber: AttemptLimiter;
  clear(): void;
}

export function createLimits(now: () => Date): Limits {
  const signInPerNumberAndAddress = new FailureBackoff(LIMITS.signInPerNumberAndAddress, now);
  const signInPerNumber = new AttemptLimiter(LIMITS.signInPerNumber, now);
  const codesPerNumber = new AttemptLimiter(LIMITS.codesPerNumber, now);
  return {
    signInPerNumberAndAddress,
    signInPerNumber,
    signInTurns: new InTurn(),
    codesPerNumber,
    clear() {
      signInPerNumberAndAddress.clear();
      signInPerNumber.clear();
      codesPerNumber.clear();
    },
  };
}
