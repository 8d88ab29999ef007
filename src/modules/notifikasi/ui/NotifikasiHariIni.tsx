import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { MiniProfilWidget } from '@/shared/ui/profil';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { notifFollowProvider } from '../provider/notifFollowProvider';

const UNGU = '#9C27B0';
const KOSONG: readonly PengikutBaru[] = [];

/** What the row needs of a follower. */
export interface PengikutBaru {
  readonly follower_name: string;
  readonly follower_profile_picture: string;
}

export interface NotifikasiHariIniRowProps {
  readonly followers: readonly PengikutBaru[];
  readonly onOpen: () => void;
}

/** "A", or "A dan 3 lainnya". */
function judulPengikutBaru(followers: readonly PengikutBaru[]): string {
  const first = followers[0]?.follower_name ?? '';
  return followers.length > 1 ? `${first} dan ${followers.length - 1} lainnya` : first;
}

function TandaOrang({ size }: { size: number }) {
  return (
    <View style={[styles.tanda, { width: size, height: size, borderRadius: size / 2 }]} testID="tanda-pengikut">
      <Ionicons name="person" size={size * 0.6} color="#FFFFFF" />
    </View>
  );
}

/** One or two followers: the first one's photo; three or more: a cluster of the first three. */
function Foto({ followers }: { followers: readonly PengikutBaru[] }) {
  const [a, b, c] = followers;
  if (b !== undefined && c !== undefined && a !== undefined) {
    return (
      <View style={styles.kotak} testID="kluster-pengikut">
        <View style={[styles.pos, { left: 0, top: 0 }]} testID="kluster-1">
          <MiniProfilWidget size={18} foto={b.follower_profile_picture} />
        </View>
        <View style={[styles.pos, { right: 0, top: 0 }]} testID="kluster-2">
          <MiniProfilWidget size={25} foto={c.follower_profile_picture} />
        </View>
        <View style={[styles.pos, { left: 4, bottom: 0 }]} testID="kluster-3">
          <MiniProfilWidget size={22} foto={a.follower_profile_picture} />
        </View>
        <View style={[styles.pos, { right: 0, bottom: 0 }]}>
          <TandaOrang size={18} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.kotak}>
      <MiniProfilWidget size={50} foto={a?.follower_profile_picture ?? ''} />
      <View style={[styles.pos, { right: -2, bottom: -2 }]}>
        <TandaOrang size={20} />
      </View>
    </View>
  );
}

/** Today's new followers, first row of the chat tab; absent when there are none. */
export function NotifikasiHariIniRow({ followers, onOpen }: NotifikasiHariIniRowProps) {
  const tema = useTemaku();
  if (followers.length === 0) return null;
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.baris} testID="notifikasi-hari-ini">
      <Foto followers={followers} />
      <View style={styles.teks}>
        <Text style={tema.teks.bodyLarge} numberOfLines={1}>
          {judulPengikutBaru(followers)}
        </Text>
        <Text style={tema.teks.bodySmall}>Mulai mengikuti anda</Text>
      </View>
      <Text style={tema.teks.labelSmall}>Hari ini</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 66 },
  kotak: { width: 50, height: 50 },
  pos: { position: 'absolute' },
  tanda: { backgroundColor: UNGU, alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: '#FFFFFF' },
  teks: { flex: 1, marginLeft: 12, marginRight: 8 },
});

/** First activity row of the chat tab: absent while loading, after a failure, or with nobody today. */
export function NotifikasiHariIni() {
  const followers = useWatch(notifFollowProvider, (v) => (v.status === 'data' ? v.value : KOSONG));
  return <NotifikasiHariIniRow followers={followers} onOpen={() => push('/my-followers-view')} />;
}
