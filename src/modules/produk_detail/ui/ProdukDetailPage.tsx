/*
 * Stacks the product block and the related strip in one scroll view, with a close button and an ad
 * banner laid over it. The children receive just the product id and do their own loading.
 * Pull-to-refresh renews the detail through its holder, and the page itself keeps only the flag
 * for the spinner.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '@/platform/holder';
import { TutupPositionedWidget } from '@/shared/ui/buttons';
import { TarikSegarkan } from '@/shared/ui/list/TarikSegarkan';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { produkDetailProvider } from '../provider/produkDetailProvider';
import { DetailProdukBlock } from './DetailProdukBlock';
import { RalateHorizontalListWidget } from './RalateHorizontalListWidget';
import { useSlotProdukDetail } from './slotProdukDetail';

export interface ProdukDetailPageProps {
  readonly productId: string;
}

/** "/detail-produk": a product's page, with its related products below and a banner at the bottom. */
export function ProdukDetailPage({ productId }: ProdukDetailPageProps) {
  const tema = useTemaku();
  const insets = useSafeAreaInsets();
  const { invalidate, readFuture } = useHolder();
  const [menyegarkan, setMenyegarkan] = useState(false);
  // The banner component comes from the slot hook, so this module does not import an ad
  // implementation itself.
  const { IklanAdmobBanner } = useSlotProdukDetail();

  const onRefresh = useCallback(async () => {
    setMenyegarkan(true);
    const holder = produkDetailProvider(productId);
    // Must come before `readFuture`: the old result is dropped first, so the await below follows
    // the new fetch and not the finished one. Only the detail holder is invalidated here.
    invalidate(holder);
    try {
      await readFuture(holder);
    } catch {
      // The block shows the retry component.
    } finally {
      // In `finally`, so that the spinner stops after a failed reload as well.
      setMenyegarkan(false);
    }
  }, [invalidate, readFuture, productId]);

  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]}>
      <ScrollView
        testID="produk-detail-list"
        bounces
        alwaysBounceVertical
        refreshControl={
          <TarikSegarkan refreshing={menyegarkan} onRefresh={() => void onRefresh()} progressViewOffset={insets.top} />
        }
      >
        <DetailProdukBlock productId={productId} />
        <View style={[styles.pembatas, { backgroundColor: tema.primaryDark }]} />
        <RalateHorizontalListWidget productId={productId} />
        <View style={styles.ruangBanner} />
      </ScrollView>
      <TutupPositionedWidget />
      <View style={[styles.banner, { paddingBottom: insets.bottom }]}>
        <IklanAdmobBanner />
      </View>
    </View>
  );
}

/**
 * The banner is positioned absolutely over the scroll view. The 80-high `ruangBanner` spacer lets
 * the last of the content scroll up clear of it.
 */
const styles = StyleSheet.create({
  layar: { flex: 1 },
  pembatas: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  ruangBanner: { height: 80 },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
