import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Gambar } from '@/platform/image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Ukuran } from './batasZoom';

/**
 * The viewer's photo and its load state, shared by the phone and web viewers: the photo's own
 * size once loaded (the zoom limits need it), and the spinner / broken-image mark drawn over it.
 */
export function useFotoMuat(uri: string): { ukuranGambar: Ukuran | null; gambar: ReactNode; tanda: ReactNode } {
  const [ukuranGambar, setUkuranGambar] = useState<Ukuran | null>(null);
  const [status, setStatus] = useState<'muat' | 'siap' | 'gagal'>('muat');
  const gambar = (
    <Gambar
      uri={uri}
      style={styles.isi}
      contentFit="contain"
      cachePolicy="none"
      onLoad={(ukuran) => {
        setUkuranGambar(ukuran);
        setStatus('siap');
      }}
      onError={() => setStatus('gagal')}
    />
  );
  const tanda =
    status === 'muat' ? (
      <ActivityIndicator style={StyleSheet.absoluteFill} color="#FFFFFF" />
    ) : status === 'gagal' ? (
      <View style={[StyleSheet.absoluteFill, styles.tengah]}>
        <Ionicons name="image-outline" size={48} color="#9E9E9E" />
      </View>
    ) : null;
  return { ukuranGambar, gambar, tanda };
}

const styles = StyleSheet.create({
  isi: { flex: 1 },
  tengah: { alignItems: 'center', justifyContent: 'center' },
});
