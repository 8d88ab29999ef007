import { useSyncExternalStore } from 'react';

/** A single value outside React that screens read through `useSimpleStore`. */
export interface SimpleStore<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
  /** Listeners hear of it only when `update` returns a new value. */
  set(update: (current: T) => T): void;
}

export function simpleStore<T>(initial: T): SimpleStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(update) {
      const next = update(value);
      if (next === value) return;
      value = next;
      for (const l of [...listeners]) l();
    },
  };
}

export function useSimpleStore<T>(store: SimpleStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
