import type { ChatStore, NewMessage } from './store';

interface Queued {
  message: NewMessage;
  /** Called once the message is stored (true) or could not be (false). */
  done(stored: boolean): void;
}

/**
 * Messages that arrive in one turn of the event loop are stored together in one transaction, so
 * a busy chat pays one commit per turn rather than one per message. Each sender hears back, and
 * each receiver gets the message, only after it is stored.
 */
export class MessageBatch {
  private queue: Queued[] = [];
  private scheduled: NodeJS.Immediate | null = null;

  constructor(private readonly store: ChatStore) {}

  add(message: NewMessage, done: (stored: boolean) => void): void {
    this.queue.push({ message, done });
    this.scheduled ??= setImmediate(() => this.flush());
  }

  /** Stores what is waiting now: at the end of the turn, and before anything that reads or marks messages. */
  flush(): void {
    if (this.scheduled) clearImmediate(this.scheduled);
    this.scheduled = null;
    const batch = this.queue;
    if (batch.length === 0) return;
    this.queue = [];
    const now = Date.now();
    let stored: boolean[];
    try {
      this.store.storeMessages(
        batch.map((q) => q.message),
        now,
      );
      stored = batch.map(() => true);
    } catch {
      // One bad message must not fail the others: store them one by one.
      stored = batch.map((q) => {
        try {
          this.store.storeMessages([q.message], now);
          return true;
        } catch {
          return false;
        }
      });
    }
    batch.forEach((q, i) => {
      try {
        q.done(stored[i] ?? false);
      } catch {
        // A failing reply to one sender does not stop the others.
      }
    });
  }
}
