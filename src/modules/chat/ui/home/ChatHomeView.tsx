/*
 * Lays out the chat tab as one scroll view with a title bar and a connection status strip floating
 * over it. The conversations, the load-more widget and the refresh spinner all work from
 * `chatHomeNotifierProvider`: pulling down invalidates it, and loading more calls `fetchNextBatch`
 * on its notifier.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHolder, useWatch } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { IkonApp } from '@/shared/ui/ikon/IkonApp';
import { LoadMoreWidget } from '@/shared/ui/list/LoadMoreWidget';
import { TarikSegarkan } from '@/shared/ui/list/TarikSegarkan';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { chatHomeNotifierProvider } from '../../provider/chatHomeNotifierProvider';
import { AktivitasHome } from './AktivitasHome';
import { HIJAU } from './ChatHomeTile';
import { SemuaPesanHome } from './SemuaPesanHome';
import { StatusSambunganBaris } from '../StatusSambunganBaris';
import { PantauGulir, usePantauGulir } from '@/shared/ui/list';

/** The chat tab: title bar, activity rows, conversations, load-more; pull down reloads the conversations. */
export function ChatHomeView() {
  // One call supplies both halves: `propsGulir` goes on the ScrollView and `sinyal` to the
  // PantauGulir around it, so the two must come from the same `gulir`.
  const gulir = usePantauGulir();
  const tema = useTemaku();
  const holder = useHolder();
  // Pull-to-refresh spins only while a reload with an earlier list is under way.
  const reloading = useWatch(chatHomeNotifierProvider, (s) => s.status === 'loading' && s.hasValue);
  const onRefresh = useCallback(() => holder.invalidate(chatHomeNotifierProvider), [holder]);
  // The empty catch keeps a failed batch from ending as an unhandled promise rejection; this
  // callback itself reports nothing.
  const onLoadMore = useCallback(() => {
    holder
      .read(chatHomeNotifierProvider.notifier)
      .fetchNextBatch()
      .catch(() => undefined);
  }, [holder]);

  // The bar and the status strip come after the scroll view so that they paint over it. The strip
  // has `pointerEvents="none"`, so taps and pulls still reach the rows beneath it.
  return (
    <View style={[styles.fill, { backgroundColor: tema.background }]}>
      <PantauGulir sinyal={gulir.sinyal}>
        <ScrollView
          contentContainerStyle={styles.content}
          {...gulir.propsGulir}
          refreshControl={<TarikSegarkan refreshing={reloading} onRefresh={onRefresh} progressViewOffset={BAR} />}
          testID="chat-home-scroll"
        >
          <AktivitasHome />
          <View style={[styles.divider, { backgroundColor: tema.primaryDark }]} />
          <SemuaPesanHome />
          <LoadMoreWidget provider={chatHomeNotifierProvider} onLoadMore={onLoadMore} />
        </ScrollView>
      </PantauGulir>
      <View style={[styles.bar, { backgroundColor: tema.background }]}>
        <Text style={tema.teks.judulAppBar}>Pesan</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mulai percakapan"
          onPress={() => push('/my-followings-view')}
          style={styles.action}
        >
          <IkonApp assetPath="assets/ikon/sjual.vec" color={HIJAU} size={26} />
        </Pressable>
      </View>
      <View style={styles.status} pointerEvents="none">
        <StatusSambunganBaris />
      </View>
    </View>
  );
}

/**
 * Height of the title bar, used in four places that must agree: the content's top padding, the
 * spinner's offset, the bar itself and the top of the status strip. It has to stand before
 * `StyleSheet.create`, which reads it while the module loads.
 */
const BAR = 56;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: BAR, paddingBottom: 16 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16, paddingRight: 4 },
  status: { position: 'absolute', top: BAR, left: 0, right: 0 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
