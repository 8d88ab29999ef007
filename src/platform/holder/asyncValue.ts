/**
 * The state of an async holder: loading, data or error. Loading and error can carry the
 * previous value, so a screen keeps showing old data while it reloads or after a failed reload.
 */
export type AsyncValue<T> =
  | { status: 'loading'; isLoading: true; hasValue: boolean; value: T | undefined; error: unknown | undefined }
  | { status: 'data'; isLoading: false; hasValue: true; value: T; error: undefined }
  | { status: 'error'; isLoading: false; hasValue: boolean; value: T | undefined; error: unknown };

/** What a loading or error state may keep: an earlier AsyncValue (its value if it has one) or a bare value. */
type AsyncPrevious<T> = AsyncValue<T> | { value: T };

function previousValue<T>(previous: AsyncPrevious<T> | undefined): { hasValue: boolean; value: T | undefined } {
  if (previous === undefined) return { hasValue: false, value: undefined };
  if ('status' in previous) return { hasValue: previous.hasValue, value: previous.value };
  return { hasValue: true, value: previous.value };
}

/** Constructors for AsyncValue states. */
export const AsyncValue = {
  /** Loading; keeps the previous value (and a previous error) while reloading. */
  loading<T>(previous?: AsyncPrevious<T>): AsyncValue<T> {
    const { hasValue, value } = previousValue(previous);
    const error = previous !== undefined && 'status' in previous ? previous.error : undefined;
    return { status: 'loading', isLoading: true, hasValue, value, error };
  },
  /** Data. */
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', isLoading: false, hasValue: true, value, error: undefined };
  },
  /** Failure; keeps the previous value if given. */
  error<T>(error: unknown, previous?: AsyncPrevious<T>): AsyncValue<T> {
    const { hasValue, value } = previousValue(previous);
    return { status: 'error', isLoading: false, hasValue, value, error };
  },
  /** Runs `fn` and captures its outcome as data or error (never rejects). */
  async guard<T>(fn: () => Promise<T>, previous?: AsyncPrevious<T>): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await fn());
    } catch (e) {
      return AsyncValue.error<T>(e, previous);
    }
  },
};
