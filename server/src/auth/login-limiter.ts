import type { LoginLimits } from '../config';

const MAX_KEYS = 50_000;

/** Counts failed logins per key in a sliding window; memory is bounded by dropping the oldest keys. */
class FailureWindow {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  blocked(key: string, now: number): boolean {
    return this.recent(key, now).length >= this.limit;
  }

  record(key: string, now: number): void {
    const list = this.recent(key, now);
    list.push(now);
    this.failures.delete(key);
    this.failures.set(key, list);
    if (this.failures.size > MAX_KEYS) {
      const oldest = this.failures.keys().next().value;
      if (oldest !== undefined) this.failures.delete(oldest);
    }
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

export class LoginLimiter {
  private readonly accounts: FailureWindow;
  private readonly addresses: FailureWindow;

  constructor(
    limits: LoginLimits,
    private readonly clock: () => number = Date.now,
  ) {
    this.accounts = new FailureWindow(limits.perAccount, limits.windowMs);
    this.addresses = new FailureWindow(limits.perAddress, limits.windowMs);
  }

  blocked(username: string, address: string): boolean {
    const now = this.clock();
    return this.accounts.blocked(username, now) || this.addresses.blocked(address, now);
  }

  recordFailure(username: string, address: string): void {
    const now = this.clock();
    this.accounts.record(username, now);
    this.addresses.record(address, now);
  }

  recordSuccess(username: string): void {
    this.accounts.clear(username);
  }
}
