/*
 * Shows the seller of a product once the seller's data has loaded. A press on the block opens the
 * public profile, while the chat box and the follow button inside it come from elsewhere and
 * receive the loaded seller's data. The stored user id decides whether the follow button is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sellerDetailProvider, TombolMengikutiPesanWidget } from '@/modules/profile_public';
import { useWatch } from '@/platform/holder';
import { CachedImage } from '@/platform/imageCache';
import { push } from '@/routes/navigation';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { PrefKeys } from '@/platform/prefs';
import { prefProvider } from '@/shared/provider/prefProvider';
import { useSlotProdukDetail } from './slotProdukDetail';

/**
 * `sellerId` selects the seller to load and the profile to open; `productId` is only passed on to
 * the chat box.
 */
export interface ProfileProdukDetailWidgetProps {
  sellerId: string;
  productId: string;
}

/**
 * Shared by the picture, its frame and the corner radius: half of 42 is 21, which makes the
 * picture a circle. Change the size here so that the three stay in step.
 */
const UKURAN_FOTO = 42;

/** The seller on the product page: the enquiry box, then picture, names and the follow button. */
export function ProfileProdukDetailWidget({ sellerId, productId }: ProfileProdukDetailWidgetProps) {
  const tema = useTemaku();
  // Keyed by seller id, so a different `sellerId` watches a different holder.
  const seller = useWatch(sellerDetailProvider(sellerId));
  // One cannot follow oneself (the service refuses it too): no button on one's own product.
  const milikSendiri = useWatch(prefProvider, (p) => p.getString(PrefKeys.userId) === sellerId);
  const { ChatFromDetail } = useSlotProdukDetail();
  // While loading and after a failure the block takes up no space. The return has to stay below
  // the hooks above, since React needs them called in the same order on each render.
  if (seller.status !== 'data') return null;
  const s = seller.value;
  // The green dot needs `lastActive` to equal "Aktif" exactly; any other text leaves the picture
  // without one. Names are held to one line, so a long one cannot push the follow button off the
  // row.
  return (
    <Pressable
      onPress={() => push('/profile-public', sellerId)}
      accessibilityRole="button"
      accessibilityLabel={`Profil ${s.name}`}
      style={styles.kolom}
      testID="profil-penjual"
    >
      <ChatFromDetail seller={s} sellerId={sellerId} productId={productId} />
      <View style={styles.baris}>
        <View style={styles.foto}>
          <CachedImage uri={s.profilePict} style={styles.gambar} contentFit="cover" />
          {s.lastActive === 'Aktif' && <View style={styles.aktif} testID="penjual-aktif" />}
        </View>
        <View style={styles.nama}>
          <Text style={[tema.teks.bodyLarge, styles.tebal]} numberOfLines={1} ellipsizeMode="tail">
            {s.name}
          </Text>
          <Text style={tema.teks.bodySmall} numberOfLines={1} ellipsizeMode="tail">
            {`@${s.username}`}
          </Text>
        </View>
        {!milikSendiri && (
          <TombolMengikutiPesanWidget userId={sellerId} username={s.username} foto={s.profilePict} isFollow={s.isFollow} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * `aktif` is placed against the bottom right corner of `foto`, not of the picture. `foto` must not
 * clip its content to a circle, or part of the dot would be cut off.
 */
const styles = StyleSheet.create({
  kolom: { paddingHorizontal: 16, paddingVertical: 8 },
  baris: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  foto: { width: UKURAN_FOTO, height: UKURAN_FOTO },
  gambar: { width: UKURAN_FOTO, height: UKURAN_FOTO, borderRadius: UKURAN_FOTO / 2 },
  aktif: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: '#4CAF50',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  nama: { flex: 1, marginHorizontal: 10 },
  tebal: { fontSize: 16, fontWeight: '700' },
});
