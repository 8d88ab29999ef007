/** React bindings of the holder container. The only file of the container that knows React. */
import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { AsyncValue } from './asyncValue';
import type { Container } from './container';
import type { FamilyTag, Readable } from './types';

const HolderContext = createContext<Container | null>(null);

/** Provides `container` to the hooks below. */
export function HolderScope({ container, children }: { container: Container; children?: ReactNode }) {
  return <HolderContext.Provider value={container}>{children}</HolderContext.Provider>;
}

function useContainer(): Container {
  const container = useContext(HolderContext);
  if (!container) throw new Error('Holder hooks need a <HolderScope container={…}> above them');
  return container;
}

/**
 * Family calls make a fresh holder object on every render; its key names the same holder,
 * so subscriptions follow the key, not the object.
 */
function useStableReadable<T>(p: Readable<T>): Readable<T> {
  const key = p._viewKey;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- same key, same holder
  return useMemo(() => p, [key]);
}

const NONE = Symbol('none');
const noop = () => undefined;

/** getSnapshot for useSyncExternalStore: the selection is recomputed only when the value changes. */
function snapshotOf<T, R>(container: Container, holder: Readable<T>, select: ((value: T) => R) | undefined): () => T | R {
  let lastInput: unknown = NONE;
  let lastOutput: unknown = NONE;
  return () => {
    const input = container.read(holder);
    if (!select) return input;
    if (input === lastInput) return lastOutput as R;
    const output = select(input);
    lastInput = input;
    lastOutput = output;
    return output;
  };
}

/**
 * The value of `p` (or `select(value)`); re-renders only when that changes by ===. While
 * mounted it keeps `p` alive. `select` should return a primitive or an existing object.
 */
export function useWatch<T>(p: Readable<T>): T;
export function useWatch<T, R>(p: Readable<T>, select: (value: T) => R): R;
export function useWatch<T, R>(p: Readable<T>, select?: (value: T) => R): T | R {
  const container = useContainer();
  const holder = useStableReadable(p);
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      const sub = container.listen(holder, onChange, { onError: onChange });
      return () => sub.close();
    },
    [container, holder],
  );
  const getSnapshot = useMemo(() => snapshotOf(container, holder, select), [container, holder, select]);
  // useSyncExternalStore subscribes in a passive effect, which may run a few tasks after the
  // render that read the holder; hold it from the commit on so it is not disposed (and, for an
  // async holder, loaded twice) in between.
  useLayoutEffect(() => {
    const hold = container.listen(holder, noop);
    return () => hold.close();
  }, [container, holder]);
  // Reading during render may rebuild a holder whose dependency changed; the container holds the
  // listeners' notification back (other components must not be updated during a render). Deliver
  // it at commit, so those components update in this same pass rather than a microtask later.
  useLayoutEffect(() => {
    container.deliverNotifications();
  });
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Container actions for event handlers (no subscription, no re-render). */
export interface HolderActions {
  read<T>(p: Readable<T>): T;
  invalidate(p: Readable<unknown> | FamilyTag): void;
  refresh<T>(p: Readable<T>): T;
  readFuture<T>(p: Readable<AsyncValue<T>>): Promise<T>;
  container: Container;
}

/** read / invalidate / refresh / readFuture on the scope's container. */
export function useHolder(): HolderActions {
  const container = useContainer();
  return useMemo(
    () => ({
      container,
      read: <T,>(p: Readable<T>) => container.read(p),
      invalidate: (p: Readable<unknown> | FamilyTag) => container.invalidate(p),
      refresh: <T,>(p: Readable<T>) => container.refresh(p),
      readFuture: <T,>(p: Readable<AsyncValue<T>>) => container.readFuture(p),
    }),
    [container],
  );
}

/** Calls `cb(prev, next)` on each change of `p` while mounted (for side effects: toasts, navigation). */
export function useListen<T>(p: Readable<T>, cb: (prev: T | undefined, next: T) => void): void {
  const container = useContainer();
  const holder = useStableReadable(p);
  const onChange = useEffectEvent(cb);
  useEffect(() => {
    const sub = container.listen(holder, (prev, next) => onChange(prev, next));
    return () => sub.close();
  }, [container, holder]);
}
