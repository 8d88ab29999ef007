import type { ChatStore, NewMessage } from './store';

interface Queued {
  message: NewMessage;
  /** Called once the message is stored (true) or could not be (false). */
  done(stored: boolean): void;
}

/**
 * Messages that arrive in one turn of the event loop are stored together in one transaction, so
 * a busy chat pays one commit per turn rather than one per message. Each sender hears back, and
 * each receiver gets the message, only after it is stored. Batches are written one after another,
 * so messages keep the order they arrived in.
 */
export class MessageBatch {
  private queue: Queued[] = [];
  private scheduled: NodeJS.Immediate | null = null;
  /** Settles when every batch taken so far is written. */
  private written: Promise<void> = Promise.resolve();

  constructor(private readonly store: ChatStore) {}

  add(message: NewMessage, done: (stored: boolean) => void): void {
    this.queue.push({ message, done });
    this.scheduled ??= setImmediate(() => void this.flush());
  }

  /**
   * Takes what is waiting now; settles (never rejects) once it is written. Awaited before anything
   * that reads or marks messages.
   */
  flush(): Promise<void> {
    if (this.scheduled) clearImmediate(this.scheduled);
    this.scheduled = null;
    const batch = this.queue;
    if (batch.length > 0) {
      this.queue = [];
      this.written = this.written.then(() => this.write(batch));
    }
    return this.written;
  }

  private async write(batch: Queued[]): Promise<void> {
    const now = Date.now();
    let stored: boolean[];
    try {
      await this.store.storeMessages(
        batch.map((q) => q.message),
        now,
      );
      stored = batch.map(() => true);
    } catch {
      // One bad message must not fail the others: store them one by one.
      stored = [];
      for (const q of batch) {
        stored.push(
          await this.store.storeMessages([q.message], now).then(
            () => true,
            () => false,
          ),
        );
      }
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
