/*
 * Draws the bar at the top of a conversation: an optional back button, then one pressable area
 * with the partner's photo, name and a status line. The content comes in through props and both
 * taps go back to the caller, so the only state held here is whether the photo failed to load. The
 * status line shows the typing text while sedangMengetik is true and lastActive otherwise. The
 * green dot follows lastActive alone, so it stays on while an online partner types.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/platform/imageCache';
import { useTemaku } from '@/shared/ui/theme/Temaku';

export interface ChatDetailHeaderProps {
  username: string;
  foto: string;
  /** The presence text: "online", "Offline", or what the screen was opened with. */
  lastActive: string;
  sedangMengetik: boolean;
  /**
   * Fires for a tap on the photo, the name or the status line, since they share one Pressable; the
   * back button sits outside it.
   */
  onBuka: () => void;
  /** Absent when there is nowhere to go back to. */
  onKembali?: (() => void) | undefined;
}

/**
 * Also gives the corner radius, 50 / 2 = 25, which makes both the frame and the picture inside it
 * round.
 */
const UKURAN_FOTO = 50;

function FotoPartner({ foto }: { foto: string }) {
  const tema = useTemaku();
  const [gagal, setGagal] = useState(false);
  // An empty address is caught before an image is mounted, so no load is attempted; a failed load
  // sets gagal and the next render ends in the same person icon.
  const kosong = foto === '' || gagal;
  return (
    <View style={[styles.foto, { backgroundColor: tema.card }]}>
      {kosong ? (
        <Ionicons name="person" size={28} color={tema.primaryLight} />
      ) : (
        <CachedImage uri={foto} style={styles.foto} contentFit="cover" onError={() => setGagal(true)} />
      )}
    </View>
  );
}

/** The partner's photo, name and presence (or the typing line); a tap opens their profile. */
export function ChatDetailHeader({ username, foto, lastActive, sedangMengetik, onBuka, onKembali }: ChatDetailHeaderProps) {
  const tema = useTemaku();
  return (
    <View style={[styles.bar, { backgroundColor: tema.background }]}>
      {onKembali ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={onKembali} style={styles.kembali}>
          <Ionicons name="arrow-back" size={24} color={tema.appBar} />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={`Profil ${username}`} onPress={onBuka} style={styles.profil}>
        <View>
          <FotoPartner foto={foto} />
          {lastActive === 'online' ? <View testID="titik-online" style={[styles.titik, { borderColor: tema.background }]} /> : null}
        </View>
        <View style={styles.teks}>
          <Text style={[tema.teks.bodyLarge, styles.nama]} numberOfLines={1}>
            {username}
          </Text>
          <Text style={tema.teks.labelSmall} numberOfLines={1}>
            {sedangMengetik ? 'Sedang mengetik...' : lastActive}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 4 },
  kembali: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  profil: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 4 },
  foto: { width: UKURAN_FOTO, height: UKURAN_FOTO, borderRadius: UKURAN_FOTO / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  titik: { position: 'absolute', right: 0, bottom: 0, width: 12, height: 12, borderRadius: 6, backgroundColor: '#2ECC40', borderWidth: 1.5 },
  teks: { flex: 1, marginLeft: 10 },
  nama: { fontSize: 18, fontWeight: '600' },
});
