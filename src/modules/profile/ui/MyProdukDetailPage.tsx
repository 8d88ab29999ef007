/*
 * Shows one of the owner's products from produkDetailProvider and lets the owner offer it again or
 * delete it. Each button hands an Aksi to mulai, which passes the work through
 * Xdialog.myProdukEvet; the work itself runs on the own-products list notifier. Success closes the
 * page and then shows a message, while failure keeps the page open. As long as
 * myProdukEventNotifierProvider reports work, a spinner stands in for the buttons.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  produkDetailProvider,
  ImageViewProdukDetail,
  LokasiDetailProduk,
  MyDetailItemKetWidget,
  useSlotProdukDetail,
} from '@/modules/produk_detail';
import { useHolder, useWatch } from '@/platform/holder';
import { bacaKoordinat } from '@/platform/map/peta.shared';
import { pop } from '@/routes/navigation';
import { Xdialog } from '@/shared/constants';
import { TutupPositionedWidget } from '@/shared/ui/buttons';
import { DataRefreshWidget } from '@/shared/ui/list/DataRefreshWidget';
import { LoadingApp } from '@/shared/ui/list/LoadingApp';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { myProdukEventNotifierProvider } from '../provider/myProdukEventNotifierProvider';
import { AksiDitolak, myProdukNotifierProvider } from '../provider/myProdukNotifierProvider';

export interface MyProdukDetailPageProps {
  readonly productId: string;
}

/**
 * One owner action: its word for the dialog, the messages for success and failure, and the work.
 * jalankan has to reject when the action fails, because mulai takes a normal return as success.
 */
interface Aksi {
  readonly kata: 'Tawarkan ulang' | 'Hapus';
  readonly berhasil: string;
  readonly gagal: string;
  readonly jalankan: (productId: string) => Promise<void>;
}

/** "/my-detail-produk": the owner's page of one product, to offer it again or delete it. */
export function MyProdukDetailPage({ productId }: MyProdukDetailPageProps) {
  const tema = useTemaku();
  const insets = useSafeAreaInsets();
  const { read, invalidate, readFuture } = useHolder();
  const holder = produkDetailProvider(productId);
  const detail = useWatch(holder);
  const sibuk = useWatch(myProdukEventNotifierProvider);
  const [menyegarkan, setMenyegarkan] = useState(false);
  // A ref and not state: an action still waiting for its answer must see the current value
  // afterwards, where a state value would be frozen in its closure.
  const tampil = useRef(true);
  // The empty dependency list makes this cleanup run when the page goes away, not on each render.
  useEffect(
    () => () => {
      tampil.current = false;
    },
    [],
  );
  const { IklanAdmobBanner } = useSlotProdukDetail();

  // Invalidating drops the held detail's validity, and waiting on readFuture keeps the pull
  // spinner turning until the new load ends. The finally block stops the spinner on failure too.
  const onRefresh = useCallback(async () => {
    setMenyegarkan(true);
    invalidate(holder);
    try {
      await readFuture(holder);
    } catch {
      // The page shows the retry block.
    } finally {
      setMenyegarkan(false);
    }
  }, [invalidate, readFuture, holder]);

  const mulai = (aksi: Aksi) =>
    Xdialog.myProdukEvet(async () => {
      // A refusal (AksiDitolak) with a reason shows that reason; a refusal with an empty reason,
      // or another error, falls back to the action's own failure text.
      try {
        await aksi.jalankan(productId);
      } catch (e) {
        // Refused or unanswered: the list stays as it is and the buttons come back.
        if (tampil.current) Xdialog.notifSnack(e instanceof AksiDitolak && e.alasan ? e.alasan : aksi.gagal);
        // Without this return a failed action would go on to close the page and announce success.
        return;
      }
      // If the owner has already left, pop would close whichever screen is now on top, so both the
      // closing and the message are skipped.
      if (!tampil.current) return;
      pop();
      Xdialog.notifSnack(aksi.berhasil);
    }, aksi.kata);

  // Reads the notifier when an action runs and does not watch the list, so list changes do not
  // redraw this page.
  const daftar = () => read(myProdukNotifierProvider.notifier);
  const tawarkanUlang: Aksi = {
    kata: 'Tawarkan ulang',
    berhasil: 'Produk ditawarkan ulang',
    gagal: 'Gagal menawarkan ulang produk, coba lagi',
    jalankan: (id) => daftar().moveItemUp(id),
  };
  const hapus: Aksi = {
    kata: 'Hapus',
    berhasil: 'Produk dihapus',
    gagal: 'Gagal menghapus produk, coba lagi',
    jalankan: (id) => daftar().removeItem(id),
  };

  let isi;
  // Tested first, so a failed reload replaces even a detail that is still held.
  if (detail.status === 'error') {
    isi = <DataRefreshWidget onRetry={() => invalidate(holder)} />;
  } else if (!detail.hasValue || detail.value === undefined) {
    // Only for a load with nothing to show yet; a reload that still holds a value falls through to
    // the product below.
    isi = <LoadingApp />;
  } else {
    const p = detail.value.productsDetails;
    // Missing images count as none. The page then opens with an empty block, 80 high for a top
    // inset of 24, which keeps the text below the top edge.
    const images = p.images ?? [];
    isi = (
      <View testID="my-detail-produk">
        {images.length > 0 ? (
          <ImageViewProdukDetail images={images} isLiked={p.isLiked ?? false} productId={productId} />
        ) : (
          <View style={{ height: insets.top + 56 }} />
        )}
        <MyDetailItemKetWidget nama={p.product_name} harga={p.price} timeAgo={p.timeAgo} views={p.views} deskripsi={p.description} />
        <View style={styles.aksi}>
          {sibuk ? (
            <ActivityIndicator size="small" color={tema.primary} testID="my-produk-sibuk" />
          ) : (
            <View style={styles.barisTombol}>
              <Pressable accessibilityRole="button" onPress={() => mulai(tawarkanUlang)} style={[styles.tombol, styles.biru]}>
                <Text style={styles.teksTombol}>Tawarkan ulang</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => mulai(hapus)} style={[styles.tombol, styles.merah]}>
                <Text style={styles.teksTombol}>Hapus</Text>
              </Pressable>
            </View>
          )}
        </View>
        <LokasiDetailProduk alamat={p.product_address ?? 'Lokasi produk'} titik={bacaKoordinat(p.latitude, p.longitude)} />
        <View style={styles.ruangBanner} />
      </View>
    );
  }

  // The top padding applies only while no value is held, to move the loading sign or retry block
  // down; a loaded product starts at the very top.
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]}>
      <ScrollView
        bounces
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={menyegarkan} onRefresh={() => void onRefresh()} progressViewOffset={insets.top} />}
        contentContainerStyle={detail.hasValue ? undefined : { paddingTop: insets.top + 60 }}
      >
        {isi}
      </ScrollView>
      <TutupPositionedWidget />
      <View style={[styles.banner, { paddingBottom: insets.bottom }]}>
        <IklanAdmobBanner />
      </View>
    </View>
  );
}

/**
 * The banner lies over the bottom of the scroll area, so ruangBanner adds 80 of empty height after
 * the location, letting the last content scroll clear of it.
 */
const styles = StyleSheet.create({
  layar: { flex: 1 },
  aksi: { margin: 12, minHeight: 48, justifyContent: 'center' },
  barisTombol: { flexDirection: 'row', gap: 12 },
  tombol: { flex: 1, minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  biru: { backgroundColor: '#2196F3' },
  merah: { backgroundColor: '#F44336' },
  teksTombol: { color: '#FFFFFF', fontWeight: '600', fontSize: 16 },
  ruangBanner: { height: 80 },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
