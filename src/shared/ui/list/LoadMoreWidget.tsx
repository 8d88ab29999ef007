import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch, type AsyncValue, type Readable } from '@/platform/holder';
import type { PaginationState } from '../../model/PaginationState';
import { LoadingApp } from './LoadingApp';
import { VisibilityDetector } from './VisibilityDetector';

export interface LoadMoreWidgetProps<T> {
  /** Usually the holder's `fetchNextBatch()`. */
  onLoadMore: () => void;
  /** The paged holder whose current `PaginationState` this footer follows. */
  provider: Readable<AsyncValue<PaginationState<T>>>;
}

const currentState = <T,>(v: AsyncValue<PaginationState<T>>): PaginationState<T> | undefined =>
  v.hasValue ? v.value : undefined;

/**
 * The load-more footer of a paged list. Put it in FlatList/FlashList `ListFooterComponent`
 * (`ListHeaderComponent` of an `inverted` list) after the items.
 *
 * Renders nothing once the list has no more pages (or has no state yet). Otherwise it calls
 * `onLoadMore` when more than a tenth of it comes on screen, and again each time a page has
 * loaded while it is still on screen, so a short page that leaves the footer in view keeps
 * loading. After a failed page it waits until it comes on screen anew, so a failing service is
 * not asked again and again.
 */
export function LoadMoreWidget<T>({ onLoadMore, provider }: LoadMoreWidgetProps<T>) {
  const state = useWatch(provider, currentState);
  const noMoreItems = state?.noMoreItems ?? true;
  const isLoading = state?.isLoading ?? false;

  const loadMore = useRef(onLoadMore);
  const latest = useRef(state);
  const visible = useRef(false);
  // Layout effect: the detector's fresh reading (a passive effect of the child) must see this state.
  useLayoutEffect(() => {
    loadMore.current = onLoadMore;
    latest.current = state;
  });

  // Each new state asks the detector for a fresh reading (revision below): a page that arrived
  // while the footer stayed in view gives no threshold crossing of its own.
  const onVisibility = useCallback((now: boolean) => {
    const cameIntoView = now && !visible.current;
    visible.current = now;
    const s = latest.current;
    if (!now || s === undefined || s.noMoreItems || s.isLoading) return;
    // After a failed page only a new appearance retries, so a failing service is not hammered.
    if (s.hasError && !cameIntoView) return;
    loadMore.current();
  }, []);

  // The detector goes away with the footer; a new one starts from "not visible".
  useEffect(() => {
    if (noMoreItems) visible.current = false;
  }, [noMoreItems]);

  if (noMoreItems) return null;
  return (
    <VisibilityDetector onVisibility={onVisibility} revision={state}>
      <View style={styles.inset}>{isLoading ? <LoadingApp /> : <View style={styles.empty} />}</View>
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 12 },
  empty: { height: 30 },
});
