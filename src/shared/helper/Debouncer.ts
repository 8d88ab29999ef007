/** Runs only the last of a burst of actions, once, after `delayMs` without a further call. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly delayMs: number) {}

  /** Cancels the pending action, if any, and schedules `action` after the delay. */
  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.delayMs);
  }

  /** Cancels the pending action; a no-op when none is pending. */
  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /** True while an action waits for its delay. */
  get isPending(): boolean {
    return this.timer !== null;
  }
}
