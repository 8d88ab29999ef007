/*
 * Turns the state of one product's detail holder into its part of the page: an error block, a
 * loading block or the content. The content takes its texts, photos and coordinates from the
 * product record, but just the id from the seller record, which the profile block receives.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder, useWatch } from '@/platform/holder';
import { bacaKoordinat } from '@/platform/map/peta.shared';
import { DataRefreshWidget } from '@/shared/ui/list/DataRefreshWidget';
import { LoadingApp } from '@/shared/ui/list/LoadingApp';
import { isProdukTidakDitemukan } from '../model/ProdukTidakDitemukan';
import { produkDetailProvider } from '../provider/produkDetailProvider';
import { DetailItemKetWidget } from './DetailItemKetWidget';
import { ImageViewProdukDetail } from './ImageViewProdukDetail';
import { LokasiDetailProduk } from './LokasiDetailProduk';
import { ProdukTidakDitemukanBlock } from './ProdukTidakDitemukanBlock';
import { ProfileProdukDetailWidget } from './ProfileProdukDetailWidget';

/**
 * The product's own part of its page. While a refresh runs the product shown stays; a failed
 * load (first or refresh) shows the retry block, and a product the service no longer has says so.
 */
export function DetailProdukBlock({ productId }: { productId: string }) {
  const holder = produkDetailProvider(productId);
  const detail = useWatch(holder);
  const { invalidate } = useHolder();
  const insets = useSafeAreaInsets();

  // Tested before the value, so a failed refresh shows this block even if an older product is
  // still held. Retry invalidates the same holder that is watched here.
  if (detail.status === 'error') {
    return (
      <View style={{ paddingTop: insets.top + 60, paddingBottom: 20 }}>
        {isProdukTidakDitemukan(detail.error) ? (
          <ProdukTidakDitemukanBlock />
        ) : (
          <DataRefreshWidget onRetry={() => invalidate(holder)} />
        )}
      </View>
    );
  }
  // Asks for a value, not for the loading status; with a status test the product would vanish
  // during each refresh.
  if (!detail.hasValue || detail.value === undefined) {
    return (
      <View style={{ paddingTop: insets.top + 60, paddingBottom: 20 }}>
        <LoadingApp />
      </View>
    );
  }

  const p = detail.value.productsDetails;
  // The seller id is optional in the record; when absent or empty, the profile block is left out.
  const sellerId = detail.value.sellerDetails.userId;
  // Without photos a spacer of the top inset plus 56 takes the gallery's place, so the texts start
  // below the status bar.
  const images = p.images ?? [];
  return (
    <View testID="detail-produk">
      {images.length > 0 ? (
        <ImageViewProdukDetail images={images} isLiked={p.isLiked ?? false} productId={productId} />
      ) : (
        <View style={{ height: insets.top + 56 }} testID="galeri-kosong" />
      )}
      <DetailItemKetWidget
        nama={p.product_name}
        harga={p.price}
        timeAgo={p.timeAgo}
        views={p.views}
        deskripsi={p.description}
      />
      {sellerId !== undefined && sellerId !== '' && <ProfileProdukDetailWidget sellerId={sellerId} productId={productId} />}
      <LokasiDetailProduk alamat={p.product_address ?? 'Lokasi produk'} titik={bacaKoordinat(p.latitude, p.longitude)} />
    </View>
  );
}
