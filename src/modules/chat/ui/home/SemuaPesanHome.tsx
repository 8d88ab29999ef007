/*
 * Shows the conversations of the chat tab, split into a list that depends on its props and the
 * theme, and a wrapper that connects it to the providers. `SemuaPesanHome` watches the list state
 * and the user's id and passes them down; taps and retries come back up through its callbacks. A
 * tap navigates first and then clears the unread count in the shared notifier, which the
 * bottom-bar number follows.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolder, useWatch, type AsyncValue } from '@/platform/holder';
import { PrefKeys } from '@/platform/prefs';
import { push } from '@/routes/navigation';
import type { PaginationState } from '@/shared/model/PaginationState';
import { prefProvider } from '@/shared/provider/prefProvider';
import { DataRefreshSliver } from '@/shared/ui/list/DataRefreshSliver';
import { LoadingSliver } from '@/shared/ui/list/LoadingSliver';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import type { ChatHomeModel } from '../../model/ChatHomeModel';
import { chatHomeNotifierProvider } from '../../provider/chatHomeNotifierProvider';
import { ChatHomeTile } from './ChatHomeTile';

const PESAN_KOSONG = 'Pesan akan tampil disini';

export interface SemuaPesanListProps {
  readonly state: AsyncValue<PaginationState<ChatHomeModel>>;
  readonly userId: string;
  readonly onRetry: () => void;
  readonly onOpen: (chat: ChatHomeModel) => void;
}

/** The conversations as plain props: loading, retry, empty text, or one tile per entry. */
export function SemuaPesanList({ state, userId, onRetry, onOpen }: SemuaPesanListProps) {
  const tema = useTemaku();
  // Only a first load shows the placeholder. A reload that still holds an earlier list falls
  // through and keeps its tiles on screen, while an error replaces even an earlier list with the
  // retry view.
  if (state.status === 'loading' && !state.hasValue) return <LoadingSliver />;
  if (state.status === 'error') return <DataRefreshSliver onRetry={onRetry} />;
  const items = state.value?.products ?? [];
  if (items.length === 0) {
    return (
      <View style={styles.kosong}>
        <Text style={tema.teks.bodyMedium}>{PESAN_KOSONG}</Text>
      </View>
    );
  }
  // Tiles are keyed by `sellerId`, so the list must hold at most one entry per partner.
  return (
    <View>
      {items.map((chat) => (
        <ChatHomeTile key={chat.sellerId} chat={chat} userId={userId} onPress={onOpen} />
      ))}
    </View>
  );
}

/** The conversations of the chat tab; a tap opens the conversation and clears its unread count. */
export function SemuaPesanHome() {
  const holder = useHolder();
  const state = useWatch(chatHomeNotifierProvider);
  const userId = useWatch(prefProvider, (p) => p.getString(PrefKeys.userId) ?? '');
  const onRetry = useCallback(() => holder.invalidate(chatHomeNotifierProvider), [holder]);
  const onOpen = useCallback(
    (chat: ChatHomeModel) => {
      // The extras are the list's own copy of the partner's data, as it stood when the row was
      // tapped.
      push('/chat-detail-view', { userId: chat.sellerId, username: chat.username, lastAktif: chat.lastActive, foto: chat.profilePicture });
      // Its unread leave the bottom-bar number at once, not when the conversation has loaded.
      holder.read(chatHomeNotifierProvider.notifier).setUnread(chat.sellerId);
    },
    [holder],
  );
  return <SemuaPesanList state={state} userId={userId} onRetry={onRetry} onOpen={onOpen} />;
}

const styles = StyleSheet.create({
  kosong: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
});
