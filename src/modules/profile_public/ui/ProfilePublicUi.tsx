/*
 * Puts a seller's page together: the product grid carries the profile header, the optional
 * suggestions and a load-more footer. Header and products load from separate providers keyed by
 * the same user id, so one can fail or reload without the other. The suggestion flag is flipped
 * inside the header and read here.
 */
import { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProdukHomeWidgetBuilder } from '@/modules/produk_home';
import { useHolder, useWatch } from '@/platform/holder';
import { TutupPositionedWidget } from '@/shared/ui/buttons';
import { LoadMoreWidget } from '@/shared/ui/list';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import type { SellerModel } from '../model/SellerModel';
import { sellerDetailProvider } from '../provider/sellerDetailProvider';
import { sellerProdukNotifierProvider } from '../provider/sellerListProviders';
import { showSaranNotifierProvider } from '../provider/showSaranNotifierProvider';
import { HeaderProfilePublic } from './HeaderProfilePublic';
import { bukaWhatsApp } from './bukaWhatsApp';
import { useSlotProfilePublic } from './slotProfilePublic';

export interface ProfilePublicUiProps { readonly userId: string }

/** "/profile-public": a seller's profile over the grid of their products. */
export function ProfilePublicUi({ userId }: ProfilePublicUiProps) {
  const tema = useTemaku();
  const insets = useSafeAreaInsets();
  const { read, refresh } = useHolder();
  const saran = useWatch(showSaranNotifierProvider);
  const produk = sellerProdukNotifierProvider(userId);
  // Tells a WhatsApp launch that is still running whether this page is mounted. It is a ref
  // because the answer is needed later and must not cause a redraw.
  const tampil = useRef(true);
  useEffect(() => {
    // Set again on setup because React can run cleanup and setup once more on the same instance,
    // as Strict Mode does; the initial true would then stay false.
    tampil.current = true;
    return () => {
      tampil.current = false;
    };
  }, []);

  const muatLagi = useCallback(() => {
    // The rejection is swallowed here so that a failed page does not surface as an unhandled
    // promise.
    read(produk.notifier).fetchNextBatch().catch(() => undefined);
  }, [read, produk]);
  // Pulling reloads the header only; the products grow by the footer.
  const tarik = useCallback(() => void refresh(sellerDetailProvider(userId)), [refresh, userId]);
  // Passes a function, not the current value, so the ref is read at the moment the launcher asks.
  // Refs are stable, hence the empty dependency list.
  const whatsApp = useCallback((s: SellerModel) => void bukaWhatsApp(s.phone, () => tampil.current), []);
  // The suggestion widget comes in through the slot, so this page does not import the code that
  // implements it.
  const { SaranByUserWidget } = useSlotProfilePublic();

  return (
    <View style={[styles.layar, { backgroundColor: tema.background, paddingTop: insets.top }]} testID="profil-publik">
      <ProdukHomeWidgetBuilder
        testID="produk-penjual"
        provider={produk}
        header={
          <View>
            <HeaderProfilePublic sellerId={userId} onWhatsApp={whatsApp} />
            {saran && <SaranByUserWidget sellerId={userId} />}
          </View>
        }
        footer={<LoadMoreWidget provider={produk} onLoadMore={muatLagi} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={tarik} />}
      />
      <TutupPositionedWidget />
    </View>
  );
}

const styles = StyleSheet.create({ layar: { flex: 1 } });
