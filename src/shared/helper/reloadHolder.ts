import type { AsyncValue, Family, Readable } from '@/platform/holder';

/** What a reload needs of the caller's handle on the container (a Container or useHolder()). */
export interface ReloadRef {
  read<T>(p: Readable<T>): T;
  invalidate(p: Readable<unknown> | Family<never, unknown>): void;
  readFuture<T>(p: Readable<AsyncValue<T>>): Promise<T>;
}

/** Rebuilds `p` and waits for it; a failed reload is the holder's own business (it shows it). */
export async function reloadHolder(ref: ReloadRef, p: Readable<AsyncValue<unknown>>): Promise<void> {
  ref.invalidate(p);
  try {
    await ref.readFuture(p);
  } catch {
    // the holder is in its error state now; the screens show that
  }
}
