import Ionicons from '@expo/vector-icons/Ionicons';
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

/**
 * Rows are immutable and new messages go in front, so a row keeps its key by identity: the
 * rows already drawn are left alone when one arrives (index keys would shift and redraw all).
 */
const kunciBaris = new WeakMap<ChatDetailModel, string>();
let kunciBerikut = 0;
function kunci(row: ChatDetailModel): string {
  let k = kunciBaris.get(row);
  if (k === undefined) {
    kunciBerikut += 1;
    k = `baris-${kunciBerikut}`;
    kunciBaris.set(row, k);
  }
  return k;
}

/** The conversation, newest at the bottom; older pages load at the top. */
export function DaftarPesan({ value, provider, username, onLoadMore, onRetry }: DaftarPesanProps) {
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

const styles = StyleSheet.create({
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, paddingBottom: RUANG_BAWAH },
  ulang: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12 },
  ulangTeks: { marginLeft: 8 },
});
