/*
 * Chooses between four views of a conversation: a retry button on error, a loading view on the
 * first load, an invitation when there are no messages, and otherwise the scrolling list. The
 * checks run in that order, so each one can rely on the earlier ones having returned. Scroll
 * handling comes from usePantauGulir, whose signal goes to PantauGulir around the list, while
 * paging goes through LoadMoreWidget.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AsyncValue, Readable } from '@/platform/holder';
import type { PaginationState } from '@/shared/model/PaginationState';
import { LoadMoreWidget } from '@/shared/ui/list/LoadMoreWidget';
import { LoadingSliver } from '@/shared/ui/list/LoadingSliver';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import type { ChatDetailModel } from '../../model/ChatDetailModel';
import { PesanTiles } from './PesanTiles';
import { PantauGulir, usePantauGulir } from '@/shared/ui/list';

type Rows = PaginationState<ChatDetailModel>;

export interface DaftarPesanProps {
  value: AsyncValue<Rows>;
  /** The conversation holder, for the load-more row. */
  provider: Readable<AsyncValue<Rows>>;
  username: string;
  onLoadMore: () => void;
  onRetry: () => void;
}

/** Keeps the newest message clear of the input bar. */
const RUANG_BAWAH = 80;

/** A row keeps its key through tick changes, so new or changed rows leave the others alone. */
const kunci = (row: ChatDetailModel): string => row.key;

/** The conversation, newest at the bottom; older pages load at the top. */
export function DaftarPesan({ value, provider, username, onLoadMore, onRetry }: DaftarPesanProps) {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const gulir = usePantauGulir();
  const tema = useTemaku();
  if (value.status === 'error') {
    return (
      <View style={styles.tengah}>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.ulang}>
          <Ionicons name="refresh" size={20} color={tema.primary} />
          <Text style={[tema.teks.bodyMedium, styles.ulangTeks]}>Gagal memuat pesan</Text>
        </Pressable>
      </View>
    );
  }
  // Loading with a value already present falls through, so the messages stay on screen during a
  // reload.
  if (value.status === 'loading' && !value.hasValue) {
    return (
      <View style={styles.tengah}>
        <LoadingSliver />
      </View>
    );
  }
  const rows = value.value?.products ?? [];
  if (rows.length === 0) {
    return (
      <View style={styles.tengah}>
        <Text style={tema.teks.bodySmall}>{`Mulai percakapan dengan @${username}`}</Text>
      </View>
    );
  }
  // Inverted turns the list upside down: rows[0], the newest, sits at the bottom, the header
  // becomes the space above the input bar and the footer ends up at the top. Reaching the end
  // therefore means scrolling up to the oldest loaded message.
  return (
    <PantauGulir sinyal={gulir.sinyal}>
      <FlatList
        testID="daftar-pesan"
        inverted
        data={rows}
        keyExtractor={kunci}
        renderItem={({ item }) => <PesanTiles row={item} />}
        ListHeaderComponent={<View style={{ height: RUANG_BAWAH }} />}
        ListFooterComponent={<LoadMoreWidget provider={provider} onLoadMore={onLoadMore} />}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        {...gulir.propsGulir}
        onEndReached={gulir.onEndReached}
      />
    </PantauGulir>
  );
}

/**
 * The centred views reserve the same 80 points at the bottom as the list does, so their content is
 * centred above the input bar.
 */
const styles = StyleSheet.create({
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, paddingBottom: RUANG_BAWAH },
  ulang: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12 },
  ulangTeks: { marginLeft: 8 },
});
