import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EditLokasiUserWidget } from '@/modules/lokasi';
import { useHolder } from '@/platform/holder';
import { PrefKeys, readPref } from '@/platform/prefs';
import { pop } from '@/routes/navigation';
import type { PickedPhoto } from '@/routes/paths';
import { prefProvider } from '@/shared/provider/prefProvider';
import { TombolSentuh } from '@/shared/ui/buttons';
import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';
import type { NilaiHarga } from '../model/formatHarga';
import { HargaInputTextField } from './HargaInputTextField';
import { InputJudulTextField } from './InputJudulTextField';
import { postProduk } from './postProduk';

export interface PasangIklanHomePageProps {
  readonly photos: readonly PickedPhoto[];
}

/** "/pasang-iklan": the same posting for photos chosen beforehand (shown, not changed here). */
export function PasangIklanHomePage({ photos }: PasangIklanHomePageProps) {
  const tema = useTemaku();
  const insets = useSafeAreaInsets();
  const { read } = useHolder();
  const [judul, setJudul] = useState('');
  const [harga, setHarga] = useState<NilaiHarga>({ text: '', cursor: 0 });
  const [keterangan, setKeterangan] = useState('');
  const [alamat] = useState(() => readPref(read(prefProvider), PrefKeys.alamat));

  return (
    <View style={[styles.layar, { backgroundColor: tema.background, paddingTop: insets.top }]} testID="pasang-iklan">
      <View style={styles.appBar}>
        <TombolSentuh accessibilityRole="button" accessibilityLabel="Kembali" onPress={pop} lebar={40}>
          <Ionicons name="arrow-back" size={24} color={tema.primary} />
        </TombolSentuh>
        <Text style={[tema.teks.judulAppBar, styles.judul]}>Tawarkan Produk</Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {photos.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.thumbs}>
            {photos.map((f, i) => (
              <Image key={`${i}:${f.path}`} source={{ uri: f.path }} style={styles.thumb} contentFit="cover" />
            ))}
          </ScrollView>
        ) : null}
        <InputJudulTextField hintText="Tambahkan judul" maxLength={25} value={judul} onChange={setJudul} />
        <View style={[styles.garis, { backgroundColor: tema.primaryDark }]} />
        <HargaInputTextField maxLength={12} value={harga} onChange={setHarga} />
        <TextInput
          accessibilityLabel="Keterangan"
          placeholder="Keterangan"
          placeholderTextColor={tema.textSmall}
          multiline
          maxLength={200}
          value={keterangan}
          onChangeText={setKeterangan}
          style={[styles.keterangan, { color: tema.primary }]}
        />
        <Text style={[styles.penghitung, { color: tema.textSmall }]}>{`${keterangan.length}/200`}</Text>
        <EditLokasiUserWidget alamat={alamat} />
      </ScrollView>
      <View style={[styles.bawah, { borderTopColor: tema.primaryDark, marginBottom: insets.bottom }]}>
        <Text style={[styles.tebal, { color: tema.primary }]}>Tawarkan produk anda</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => postProduk(read, { judul, harga: harga.text, keterangan }, photos)}
          style={[styles.posting, { backgroundColor: AKSEN }]}
        >
          <Text style={styles.postingTeks}>Posting</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  judul: { flexShrink: 1 },
  thumbs: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  thumb: { width: 90, height: 90, borderRadius: 10 },
  garis: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  keterangan: { fontSize: 16, paddingHorizontal: 16, paddingVertical: 12, minHeight: 48, textAlignVertical: 'top' },
  penghitung: { alignSelf: 'flex-end', fontSize: 12, paddingHorizontal: 16 },
  bawah: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  tebal: { fontWeight: '600' },
  posting: { minHeight: 40, paddingHorizontal: 20, borderRadius: 8, justifyContent: 'center' },
  postingTeks: { color: '#FFFFFF', fontWeight: '600', fontSize: 16 },
});
