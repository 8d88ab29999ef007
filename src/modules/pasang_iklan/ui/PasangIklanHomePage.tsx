/*
 * Collects a title, price and description for a set of photos received as a prop, and hands them
 * to postProduk when the bottom bar is pressed. The texts live in this component's state and are
 * lost when the screen closes, so postProduk gets them as plain values. The inputs report each
 * change back into that state. Nothing is validated here; an incomplete form is turned down by
 * postProduk, which then leaves the screen open.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Gambar } from '@/platform/image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EditLokasiUserWidget } from '@/modules/lokasi';
import { useHolder } from '@/platform/holder';
import { PrefKeys, readPref } from '@/platform/prefs';
import { pop } from '@/routes/navigation';
import type { PickedPhoto } from '@/routes/paths';
import { prefProvider } from '@/shared/provider/prefProvider';
import { TombolSentuh } from '@/shared/ui/buttons';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import type { NilaiHarga } from '../model/formatHarga';
import { HargaInputTextField } from './HargaInputTextField';
import { InputJudulTextField } from './InputJudulTextField';
import { BarPosting } from './BarPosting';
import { InputKeterangan } from './InputKeterangan';
import { postProduk } from './postProduk';

export interface PasangIklanHomePageProps {
  /**
   * May be empty: the thumbnail strip is then left out and postProduk refuses the form. Thumbnail
   * keys join index and path, so the same photo chosen twice still gets two distinct keys.
   */
  readonly photos: readonly PickedPhoto[];
}

/** "/pasang-iklan": the same posting for photos chosen beforehand (shown, not changed here). */
export function PasangIklanHomePage({ photos }: PasangIklanHomePageProps) {
  const tema = useTemaku();
  // Only the top inset is used here; BarPosting takes care of the bottom one.
  const insets = useSafeAreaInsets();
  const { read } = useHolder();
  const [judul, setJudul] = useState('');
  // Text and cursor are kept together because regrouping the digits can move the cursor. Only the
  // text goes to postProduk, still with its dots.
  const [harga, setHarga] = useState<NilaiHarga>({ text: '', cursor: 0 });
  const [keterangan, setKeterangan] = useState('');
  // The initializer runs once, on mount, and sets up no subscription, so this state keeps the
  // address that was stored when the screen opened.
  const [alamat] = useState(() => readPref(read(prefProvider), PrefKeys.alamat));

  // BarPosting sits outside the scroll view and so stays in place while the form scrolls. With
  // "handled", a tap on a button inside the scroll view works at once even when the keyboard is
  // open.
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
              <Gambar key={`${i}:${f.path}`} uri={f.path} style={styles.thumb} contentFit="cover" />
            ))}
          </ScrollView>
        ) : null}
        <InputJudulTextField hintText="Tambahkan judul" maxLength={25} value={judul} onChange={setJudul} />
        <View style={[styles.garis, { backgroundColor: tema.primaryDark }]} />
        <HargaInputTextField maxLength={12} value={harga} onChange={setHarga} />
        <InputKeterangan maxLength={200} value={keterangan} onChange={setKeterangan} />
        <EditLokasiUserWidget alamat={alamat} />
      </ScrollView>
      <BarPosting teks="Tawarkan produk anda" onPosting={() => postProduk(read, { judul, harga: harga.text, keterangan }, photos)} />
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
});
