export interface BucketRule {
  /** Tokens added per second. */
  perSecond: number;
  /** Most tokens a key may hold (the burst). */
  burst: number;
}

const DEFAULT_MAX_KEYS = 50_000;

/**
 * One token bucket per key (a user, a socket, an address). Memory stays bounded: the least
 * recently used key goes first, and a forgotten key starts full again, which only ever errs
 * toward letting a request through.
 */
export class TokenBuckets {
  private readonly buckets = new Map<string | number, { tokens: number; at: number }>();

  constructor(
    private readonly rule: BucketRule,
    private readonly clock: () => number = Date.now,
    private readonly maxKeys = DEFAULT_MAX_KEYS,
  ) {}

  /** Takes one token; false when the key has none left. */
  take(key: string | number): boolean {
    const now = this.clock();
    const b = this.buckets.get(key);
    let tokens = this.rule.burst;
    if (b) {
      tokens = Math.min(this.rule.burst, b.tokens + ((now - b.at) / 1000) * this.rule.perSecond);
      this.buckets.delete(key);
    }
    const allowed = tokens >= 1;
    this.buckets.set(key, { tokens: allowed ? tokens - 1 : tokens, at: now });
    if (this.buckets.size > this.maxKeys) {
      const oldest = this.buckets.keys().next().value;
      if (oldest !== undefined) this.buckets.delete(oldest);
    }
    return allowed;
  }

  forget(key: string | number): void {
    this.buckets.delete(key);
  }
}
