/** Attempt limits: how often a number or an address may fail a sign-in or be sent a code. */

export interface Limit {
  max: number;
  windowMs: number;
}

/** Keys kept before old ones are swept (many numbers tried from many addresses). */
const SWEEP_AT = 10_000;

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
    const freeAt = recent[recent.length - this.limit.max] + this.limit.windowMs;
    return Math.max(1, Math.ceil((freeAt - this.now().getTime()) / 1000));
  }

  record(key: string): void {
    const recent = this.recent(key);
    recent.push(this.now().getTime());
    this.hits.set(key, recent);
    if (this.hits.size > SWEEP_AT)
      for (const k of [...this.hits.keys()]) if (!this.recent(k).length) this.hits.delete(k);
  }

  /** Takes back the latest attempt of `key` (one that turned out not to count). */
  release(key: string): void {
    const recent = this.recent(key);
    recent.pop();
    if (!recent.length) this.hits.delete(key);
  }

  forget(key: string): void {
    this.hits.delete(key);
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

const MINUTE = 60_000;

/** Failed sign-ins per number and per address, and codes sent per number. */
export const LIMITS = {
  signInPerNumber: { max: 5, windowMs: 15 * MINUTE },
  signInPerAddress: { max: 20, windowMs: 15 * MINUTE },
  codesPerNumber: { max: 5, windowMs: 15 * MINUTE },
} satisfies Record<string, Limit>;

export interface Limits {
  signInPerNumber: AttemptLimiter;
  signInPerAddress: AttemptLimiter;
  codesPerNumber: AttemptLimiter;
  clear(): void;
}

export function createLimits(now: () => Date): Limits {
  const signInPerNumber = new AttemptLimiter(LIMITS.signInPerNumber, now);
  const signInPerAddress = new AttemptLimiter(LIMITS.signInPerAddress, now);
  const codesPerNumber = new AttemptLimiter(LIMITS.codesPerNumber, now);
  return {
    signInPerNumber,
    signInPerAddress,
    codesPerNumber,
    clear() {
      signInPerNumber.clear();
      signInPerAddress.clear();
      codesPerNumber.clear();
    },
  };
}
