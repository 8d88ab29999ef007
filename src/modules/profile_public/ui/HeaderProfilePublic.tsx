/*
 * Shows the top part of a public profile and starts the actions on it. `HeaderProfilePublic`
 * watches the seller's detail provider and chooses between header, retry and nothing;
 * `HeaderProfilePublicView` draws a loaded seller and can be rendered without that provider.
 * Opening WhatsApp is left to the caller, passed down as a callback. The suggestion switch lives
 * in a provider that the page watches as well, while the report sheet is state of the view itself.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LaporkanUserWidget } from '@/modules/laporan';
import { useHolder, useWatch } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { TombolBorderWidget, TombolSentuh } from '@/shared/ui/buttons';
import { DataRefreshWidget } from '@/shared/ui/list';
import { SampulProfil } from '@/shared/ui/profil';
import { BottomSheetModal } from '@/shared/ui/prompt';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import type { SellerModel } from '../model/SellerModel';
import { sellerDetailProvider } from '../provider/sellerDetailProvider';
import { showSaranNotifierProvider } from '../provider/showSaranNotifierProvider';
import { TombolMengikutiWidget } from './TombolMengikutiWidget';

export interface HeaderProfilePublicViewProps {
  sellerId: string;
  seller: SellerModel;
  /**
   * Takes no argument: the outer component has already bound the seller, so the view need not know
   * which number is opened.
   */
  onWhatsApp: () => void;
}

/** What the header shows of a loaded seller: photos, names, state, counts and the buttons. */
export function HeaderProfilePublicView({ sellerId, seller: s, onWhatsApp }: HeaderProfilePublicViewProps) {
  const tema = useTemaku();
  // `read` serves the press handler, which needs the notifier to flip the switch; the value for
  // drawing comes from the watch below.
  const { read } = useHolder();
  // The flag has no seller key, so profiles under the same container share it: opening suggestions
  // on one shows them on the next as well. Here it merely picks the chevron and its label;
  // `ProfilePublicUi` draws the suggestions.
  const saran = useWatch(showSaranNotifierProvider);
  // The report sheet is mounted only while this is true. Dismissing the sheet and finishing the
  // form both set it back to false, so the next opening mounts a new form.
  const [lapor, setLapor] = useState(false);
  // An exact, case-sensitive match. "Aktif" gives the green dot, while a text such as "2 jam yang
  // lalu" gives the grey one; the text itself is shown in both cases.
  const aktif = s.lastActive === 'Aktif';
  // An empty bio takes no space, and the WhatsApp entry is left out for the phone "+62" alone. The
  // follow button gets the loaded `isFollow` together with the seller id, because a follow made
  // during this run has to win over the loaded value. The chat route expects its own key names:
  // `lastActive` travels as `lastAktif` and `profilePict` as `foto`. In the button row the empty
  // flexible view takes up the free width and pushes the report button to the far end.
  return (
    <View testID="header-profil-publik">
      <SampulProfil headerPict={s.headerPict} profilePict={s.profilePict} />
      <View style={styles.isi}>
        <View style={styles.baris}>
          <Text style={[tema.teks.bodyLarge, styles.nama]} numberOfLines={1}>
            {s.name}
          </Text>
          <Text style={[tema.teks.bodySmall, styles.kiri]} numberOfLines={1}>{`@${s.username}`}</Text>
        </View>
        <View style={styles.baris}>
          <Ionicons name="location-outline" size={16} color={tema.primaryLight} />
          <Text style={[tema.teks.bodySmall, styles.kota]} numberOfLines={1} ellipsizeMode="tail">
            {s.city}
          </Text>
          <View
            style={[styles.titik, { backgroundColor: aktif ? '#4CAF50' : '#9E9E9E' }]}
            testID={aktif ? 'titik-aktif' : 'titik-tidak-aktif'}
          />
          <Text style={tema.teks.bodySmall}>{s.lastActive}</Text>
        </View>
        {s.bio !== '' && <Text style={[tema.teks.bodyMedium, styles.bio]}>{s.bio}</Text>}
        <View style={styles.baris}>
          <Pressable accessibilityRole="link" onPress={() => push('/seller-follower', sellerId)} style={styles.hitung}>
            <Text style={tema.teks.bodyMedium}>
              <Text style={styles.tebal}>{s.followers}</Text> Pengikut
            </Text>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={() => push('/selling-following', sellerId)} style={styles.hitung}>
            <Text style={tema.teks.bodyMedium}>
              <Text style={styles.tebal}>{s.followings}</Text> Mengikuti
            </Text>
          </Pressable>
          {s.phone !== '+62' && (
            <Pressable accessibilityRole="link" onPress={onWhatsApp} style={styles.hitung} testID="tautan-whatsapp">
              <Text style={[tema.teks.bodyMedium, styles.wa]}>WhatsApp</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.tombol}>
          <TombolMengikutiWidget userId={sellerId} username={s.username} isFollow={s.isFollow} />
          <View style={styles.celah} />
          <TombolBorderWidget
            onPress={() =>
              push('/chat-detail-view', { userId: sellerId, username: s.username, lastAktif: s.lastActive, foto: s.profilePict })
            }
            text="Pesan"
            backgroundColor={tema.card}
            textColor={tema.primary}
            testID="tombol-pesan-profil"
          />
          <View style={styles.celah} />
          <TombolSentuh
            accessibilityRole="button"
            accessibilityLabel={saran ? 'Sembunyikan saran pengguna' : 'Tampilkan saran pengguna'}
            onPress={() => read(showSaranNotifierProvider.notifier).toggle()}
            lebar={33}
            gaya={[styles.kotakKecil, { backgroundColor: tema.card }]}
          >
            <Ionicons name={saran ? 'chevron-up' : 'chevron-down'} size={18} color={tema.primary} />
          </TombolSentuh>
          <View style={styles.isiKosong} />
          <TombolSentuh
            accessibilityRole="button"
            accessibilityLabel="Laporkan pengguna"
            onPress={() => setLapor(true)}
            lebar={33}
            gaya={[styles.lingkar, { backgroundColor: tema.card }]}
          >
            <Ionicons name="flag" size={16} color={tema.primaryLight} />
          </TombolSentuh>
        </View>
      </View>
      <View style={[styles.garis, { backgroundColor: tema.primaryDark }]} />
      {lapor && (
        <BottomSheetModal onClose={() => setLapor(false)}>
          <View style={[styles.lembar, { backgroundColor: tema.background }]}>
            <LaporkanUserWidget userId={sellerId} onSelesai={() => setLapor(false)} />
          </View>
        </BottomSheetModal>
      )}
    </View>
  );
}

/** The header of a public profile from `sellerDetail`: nothing while loading, retry on error. */
export function HeaderProfilePublic({ sellerId, onWhatsApp }: { sellerId: string; onWhatsApp: (s: SellerModel) => void }) {
  // The provider is keyed by seller id, so another `sellerId` watches another profile.
  const seller = useWatch(sellerDetailProvider(sellerId));
  const { refresh } = useHolder();
  // Status "loading" does not rule a value out: if one is present during a reload, the header
  // stays on screen. An error does rule it out, so a failed reload shows the retry even when an
  // older value is still held. The undefined check also narrows the type for the lines below.
  if (seller.hasValue && seller.value !== undefined && seller.status !== 'error') {
    // The callback closes over this same record, so WhatsApp opens the number of the seller being
    // drawn.
    const s = seller.value;
    return <HeaderProfilePublicView sellerId={sellerId} seller={s} onWhatsApp={() => onWhatsApp(s)} />;
  }
  // Retrying refreshes this seller's profile alone. `void` marks the returned result as
  // deliberately not awaited; the outcome arrives through the watch above.
  if (seller.status === 'error') return <DataRefreshWidget onRetry={() => void refresh(sellerDetailProvider(sellerId))} />;
  // Reached with neither a usable value nor an error, as during the first load.
  return null;
}

const styles = StyleSheet.create({
  isi: { paddingHorizontal: 16, paddingTop: 8 },
  baris: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'nowrap' },
  nama: { fontSize: 18, fontWeight: '600', flexShrink: 1 },
  kiri: { marginLeft: 6, flexShrink: 1 },
  kota: { marginLeft: 4, flexShrink: 1 },
  titik: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 6 },
  bio: { marginTop: 6 },
  hitung: { minHeight: 48, justifyContent: 'center', marginRight: 16 },
  tebal: { fontWeight: '600' },
  wa: { color: '#25D366', fontWeight: '600' },
  tombol: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  celah: { width: 8 },
  isiKosong: { flex: 1 },
  kotakKecil: { borderRadius: 6 },
  lingkar: { borderRadius: 16.5 },
  garis: { height: StyleSheet.hairlineWidth, marginTop: 8 },
  lembar: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '100%' },
});
