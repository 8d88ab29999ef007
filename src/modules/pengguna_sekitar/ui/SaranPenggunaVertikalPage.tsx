/*
 * Shows the full vertical list of nearby users, loading further pages as needed. The page watches
 * the paged notifier and hands its state to the list component, which decides between indicator,
 * message and rows. Keeping the state a plain prop lets the list be rendered without any provider.
 * Scrolling and loading more are wired around it in the page.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHolder, useWatch, type AsyncValue } from '@/platform/holder';
import type { PaginationState } from '@/shared/model/PaginationState';
import { JudulBar } from '@/shared/ui/bar/JudulBar';
import { LoadingSliver, LoadMoreWidget , PantauGulir, usePantauGulir } from '@/shared/ui/list';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import type { UserSekitarModel } from '../model/UserSekitarModel';
import { userSekitarAllNotifierProvider } from '../provider/userSekitarAllNotifierProvider';
import { PenggunaSekitarVertikalTiles } from './PenggunaSekitarVertikalTiles';

/** The list by state: loading, "Belum ada saran pengguna" (also after a failure), or one row per user. */
export function DaftarPenggunaSekitar({ state }: { readonly state: AsyncValue<PaginationState<UserSekitarModel>> }) {
  const tema = useTemaku();
  // The indicator is only for a load with no value yet; a reload that still holds users keeps
  // their rows on screen.
  if (state.status === 'loading' && !state.hasValue) return <LoadingSliver />;
  // An error counts as no users, even if the state still carries an older list.
  const users = state.status === 'error' ? [] : (state.value?.products ?? []);
  if (users.length === 0) return <Text style={[tema.teks.bodySmall, styles.kosong]}>Belum ada saran pengguna</Text>;
  return (
    <View>
      {/* Later pages may list a user again: the position keeps the keys apart. */}
      {users.map((u, i) => (
        <PenggunaSekitarVertikalTiles key={`${i}-${u.userId}`} user={u} />
      ))}
    </View>
  );
}

/** "/saran-pengguna-vertikal": every user active around the location, page by page. */
export function SaranPenggunaVertikalPage() {
  // One scroll watcher serves two places: its props go to the ScrollView and its signal to the
  // wrapper around it.
  const gulir = usePantauGulir();
  const tema = useTemaku();
  const { read } = useHolder();
  const state = useWatch(userSekitarAllNotifierProvider);
  const muatLagi = useCallback(() => {
    // The rejection is swallowed here because nobody awaits this call; without the catch a failed
    // page would surface as an unhandled promise rejection.
    read(userSekitarAllNotifierProvider.notifier).fetchNextBatch().catch(() => undefined);
  }, [read]);
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]}>
      <JudulBar judul="Pengguna Sekitar" />
      <PantauGulir sinyal={gulir.sinyal}>
        <ScrollView testID="saran-vertikal" {...gulir.propsGulir}>
          <DaftarPenggunaSekitar state={state} />
          <LoadMoreWidget provider={userSekitarAllNotifierProvider} onLoadMore={muatLagi} />
        </ScrollView>
      </PantauGulir>
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1 },
  kosong: { textAlign: 'center', paddingVertical: 24 },
});
