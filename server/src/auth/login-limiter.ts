import type { LoginLimits } from '../config';

const MAX_KEYS = 50_000;
/** How long an address that logged into an account stays known to it. */
const KNOWN_ADDRESS_MS = 30 * 24 * 60 * 60 * 1000;

/** Insertion-ordered map that drops its oldest key past MAX_KEYS. */
class BoundedMap<V> extends Map<string, V> {
  override set(key: string, value: V): this {
    super.delete(key);
    super.set(key, value);
    if (this.size > MAX_KEYS) {
      const oldest = this.keys().next().value;
      if (oldest !== undefined) this.delete(oldest);
    }
    return this;
  }
}

/**
 * Failures per key in a sliding window. Below the limit attempts are free; from the limit on,
 * each further failure doubles the wait after the latest one (up to the window), so a lock-out
 * is a growing delay rather than an hour-long wall.
 */
class FailureWindow {
  private readonly failures = new BoundedMap<number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly baseDelayMs: number,
  ) {}

  /** Milliseconds until the key may try again; 0 = now. */
  waitMs(key: string, now: number): number {
    const list = this.recent(key, now);
    if (list.length < this.limit) return 0;
    const delay = Math.min(this.windowMs, this.baseDelayMs * 2 ** (list.length - this.limit));
    return Math.max(0, (list[list.length - 1] ?? now) + delay - now);
  }

  record(key: string, at: number): void {
    this.failures.set(key, [...this.recent(key, at), at]);
  }

  /** Takes back one failure recorded at `at` (the attempt turned out right). */
  unrecord(key: string, at: number): void {
    const list = this.failures.get(key);
    const i = list?.lastIndexOf(at) ?? -1;
    if (list && i >= 0) list.splice(i, 1);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string, now: number): number[] {
    const list = (this.failures.get(key) ?? []).filter((t) => now - t < this.windowMs);
    if (list.length === 0) this.failures.delete(key);
    else this.failures.set(key, list);
    return list;
  }
}

class InFlight {
  private readonly counts = new Map<string, number>();

  constructor(private readonly max: number) {}

  enter(key: string): boolean {
    const n = this.counts.get(key) ?? 0;
    if (n >= this.max) return false;
    this.counts.set(key, n + 1);
    return true;
  }

  leave(key: string): void {
    const n = (this.counts.get(key) ?? 1) - 1;
    if (n <= 0) this.counts.delete(key);
    else this.counts.set(key, n);
  }
}

export interface LoginAttempt {
  /** The password was right: the attempt's failure is taken back and the address becomes known. */
  succeeded(): void;
  /** Ends the attempt (always, right or wrong). */
  finish(): void;
}

/**
 * Guards the password check. An attempt counts as a failure from the moment it starts (taken
 * back on success), and only a few checks run at once per account and per address, so a burst
 * of guesses sent together cannot all be checked before the first failures are counted.
 * Failures count per account-and-address, per address, and per account; the account-wide count
 * does not apply to addresses that logged into the account before, so a stranger cannot lock
 * the owner out everywhere.
 */
export class LoginLimiter {
  private readonly pairs: FailureWindow;
  private readonly accounts: FailureWindow;
  private readonly addresses: FailureWindow;
  private readonly known = new BoundedMap<number>();
  private readonly accountChecks: InFlight;
  private readonly addressChecks: InFlight;

  constructor(
    limits: LoginLimits,
    private readonly clock: () => number = Date.now,
  ) {
    this.pairs = new FailureWindow(limits.perAccount, limits.windowMs, limits.baseDelayMs);
    this.accounts = new FailureWindow(limits.perAccount, limits.windowMs, limits.baseDelayMs);
    this.addresses = new FailureWindow(limits.perAddress, limits.windowMs, limits.baseDelayMs);
    this.accountChecks = new InFlight(limits.checksPerAccount);
    this.addressChecks = new InFlight(limits.checksPerAddress);
  }

  /** A started attempt, or null when it must be refused now (too many failures or checks). */
  begin(username: string, address: string): LoginAttempt | null {
    const now = this.clock();
    const pair = `${username}\u0000${address}`;
    const knownAt = this.known.get(pair);
    const isKnown = knownAt !== undefined && now - knownAt < KNOWN_ADDRESS_MS;
    if (
      this.pairs.waitMs(pair, now) > 0 ||
      this.addresses.waitMs(address, now) > 0 ||
      (!isKnown && this.accounts.waitMs(username, now) > 0)
    ) {
      return null;
    }
    if (!this.accountChecks.enter(username)) return null;
    if (!this.addressChecks.enter(address)) {
      this.accountChecks.leave(username);
      return null;
    }
    this.pairs.record(pair, now);
    this.accounts.record(username, now);
    this.addresses.record(address, now);
    let finished = false;
    return {
      succeeded: () => {
        this.pairs.clear(pair);
        this.accounts.unrecord(username, now);
        this.addresses.unrecord(address, now);
        this.known.set(pair, this.clock());
      },
      finish: () => {
        if (finished) return;
        finished = true;
        this.accountChecks.leave(username);
        this.addressChecks.leave(address);
      },
    };
  }
}
