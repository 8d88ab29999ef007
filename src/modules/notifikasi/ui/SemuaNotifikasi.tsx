/*
 * Draws the entry that leads to the activity list and shows how many activities are unread. The
 * outer component watches the count and supplies the navigation, while the exported row works from
 * its props and the theme, so it can be rendered with any state of the count. The row turns that
 * state into an error text, a placeholder or the tappable entry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch, type AsyncValue } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { IkonApp } from '@/shared/ui/ikon';
import { LoadingSliver } from '@/shared/ui/list';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { homeNotifKecilProvider } from '../provider/homeNotifKecilProvider';

const BIRU = '#2196F3';

export interface SemuaNotifikasiRowProps {
  readonly unread: AsyncValue<number>;
  readonly onOpen: () => void;
}

/** The entry to the activity list, with the unread activity count as a badge. */
export function SemuaNotifikasiRow({ unread, onOpen }: SemuaNotifikasiRowProps) {
  const tema = useTemaku();
  // Tested first, so an error replaces the whole entry, tap target included, whatever else the
  // state holds.
  if (unread.status === 'error') {
    return <Text style={[tema.teks.bodySmall, styles.gagal]}>Terjadi kesalahan memuat aktifitas</Text>;
  }
  // The placeholder is for a first load. A reload that still has an earlier count falls through
  // and keeps the entry on screen instead of blinking.
  if (unread.status === 'loading' && !unread.hasValue) return <LoadingSliver />;
  // A missing count is treated as 0, and 0 draws no badge; 3 draws a badge reading "3".
  const n = unread.value ?? 0;
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.baris} testID="semua-notifikasi">
      <View style={styles.lingkaran}>
        <IkonApp assetPath="assets/ikon/notif.vec" color="#FFFFFF" size={26} />
      </View>
      <View style={styles.teks}>
        <Text style={tema.teks.bodyLarge}>Notifikasi</Text>
        <Text style={tema.teks.bodySmall}>Lihat notifikas baru</Text>
      </View>
      {n !== 0 && (
        <View style={styles.badge} testID="notif-kecil-badge">
          <Text style={styles.badgeTeks}>{n}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** Second activity row of the chat tab. */
export function SemuaNotifikasi() {
  // Watching here re-renders the row with a new badge whenever the count changes.
  const unread = useWatch(homeNotifKecilProvider);
  return <SemuaNotifikasiRow unread={unread} onOpen={() => push('/my-notif-view')} />;
}

const styles = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 66 },
  lingkaran: { width: 50, height: 50, borderRadius: 25, backgroundColor: BIRU, alignItems: 'center', justifyContent: 'center' },
  teks: { flex: 1, marginLeft: 12 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, backgroundColor: BIRU, alignItems: 'center', justifyContent: 'center' },
  badgeTeks: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  gagal: { textAlign: 'center', paddingVertical: 16 },
});
