import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { GeserGrid } from '@/modules/produk_home';
import { ProdukHomeWidgetBuilder } from '@/modules/produk_home';
import { useHolder } from '@/platform/holder';
import { SharedPreferencesUtil } from '@/shared/repo/SharedPreferencesUtil';
import { LoadMoreWidget } from '@/shared/ui/list/LoadMoreWidget';
import { TarikSegarkan } from '@/shared/ui/list/TarikSegarkan';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { historiListCariProvider } from '../provider/historiListCariProvider';
import { produkCariNotifierProvider } from '../provider/produkCariNotifierProvider';
import { searchStringNotifierProvider } from '../provider/searchStringNotifierProvider';
import { KotakCari } from './KotakCari';
import { ListHorizontalCariWidget } from './ListHorizontalCariWidget';

const JUDUL_HISTORI = 'Pencarian terakhir';

/**
 * The search page (home page 1, also "/search-view"): keyword box, recent terms, and the results
 * grid: products related to the one viewed last until the user searches.
 */
export function SearchViewPage() {
  const tema = useTemaku();
  const { read, invalidate, readFuture } = useHolder();
  const [text, setText] = useState('');
  const [menarik, setMenarik] = useState(false);
  const daftar = useRef<GeserGrid>(null);

  const cari = useCallback(
    (term: string) => {
      const keywords = read(searchStringNotifierProvider.notifier);
      // Searching the shown keywords again reloads them rather than doing nothing; an empty
      // search leaves the recommendations as they are.
      const baru = keywords.state !== term || term !== '';
      if (!baru) return;
      // New results start at the top: left scrolled down, the load-more footer would stay in
      // view and pull in page after page of them.
      daftar.current?.scrollToOffset({ offset: 0, animated: false });
      if (keywords.state !== term) keywords.state = term;
      else invalidate(produkCariNotifierProvider);
    },
    [read, invalidate],
  );

  const onCari = useCallback(
    (term: string) => {
      Keyboard.dismiss();
      cari(term);
      // The list shows the new term the next time it is read; a failed write is not reported.
      SharedPreferencesUtil.addSearchTerm(term).catch(() => undefined);
    },
    [cari],
  );

  const onPilih = useCallback(
    (term: string) => {
      invalidate(historiListCariProvider);
      cari(term);
    },
    [invalidate, cari],
  );

  const onHapus = useCallback(
    (term: string) => {
      const hapus = SharedPreferencesUtil.removeSearchTerm(term);
      invalidate(historiListCariProvider);
      // Read again once the removal is in the store, whichever of the two reads ran first.
      hapus.then(
        () => invalidate(historiListCariProvider),
        () => undefined,
      );
    },
    [invalidate],
  );

  const onRefresh = useCallback(async () => {
    setMenarik(true);
    try {
      invalidate(produkCariNotifierProvider);
      await readFuture(produkCariNotifierProvider);
    } catch {
      // The grid shows the failure.
    } finally {
      setMenarik(false);
    }
  }, [invalidate, readFuture]);

  const loadMore = useCallback(() => {
    read(produkCariNotifierProvider.notifier)
      .fetchNextBatch()
      .catch(() => undefined);
  }, [read]);

  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]} testID="search-view">
      <KotakCari text={text} onChangeText={setText} onCari={onCari} />
      <ProdukHomeWidgetBuilder
        provider={produkCariNotifierProvider}
        testID="hasil-cari"
        listRef={daftar}
        header={
          <View style={styles.header}>
            <Text style={[tema.teks.bodyLarge, styles.judul]}>{JUDUL_HISTORI}</Text>
            <ListHorizontalCariWidget onPilih={onPilih} onHapus={onHapus} />
          </View>
        }
        footer={<LoadMoreWidget provider={produkCariNotifierProvider} onLoadMore={loadMore} />}
        refreshControl={<TarikSegarkan refreshing={menarik} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1 },
  header: { paddingBottom: 12 },
  judul: { fontWeight: '700', paddingHorizontal: 12, paddingTop: 8 },
});
