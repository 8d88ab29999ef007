/*
 * Keeps the title, price and description in local state, while the photos live in the list
 * provider and the unfinished posting in draftIklanProvider. Changes to these values are passed on
 * to the draft, except while a found draft is on offer and the form is still empty. Accepting the
 * offer copies the draft into the fields and its surviving photos into the list. Picked photos go
 * from pickerFoto to the list provider, whose answer is shown as a snack, and posting hands the
 * current fields and photos to postProduk.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EditLokasiProdukWidget } from '@/modules/lokasi';
import {
  BarPosting,
  DraftIklan,
  draftIklanProvider,
  HargaInputTextField,
  InputJudulTextField,
  InputKeterangan,
  postProduk,
  SellerLine,
} from '@/modules/pasang_iklan';
import { formatHarga, type NilaiHarga } from '@/modules/pasang_iklan';
import { useHolder, useWatch } from '@/platform/holder';
import { fotoMasihAda, pickerFoto } from '@/platform/picker';
import { pop } from '@/routes/navigation';
import { Xdialog } from '@/shared/constants';
import { TombolSentuh } from '@/shared/ui/buttons';
import { IkonApp } from '@/shared/ui/ikon';
import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';
import { listFotoKameraNotifierProvider } from '../provider/listFotoKameraNotifierProvider';
import { FotoStrip } from './FotoStrip';

const NOVA = 'packages/ikon/assets/nova/';
const HARGA_KOSONG: NilaiHarga = { text: '', cursor: 0 };

/** "/kamera-ui": the posting form with its photo strip; an unfinished posting is offered back. */
export function KameraUi() {
  const tema = useTemaku();
  const insets = useSafeAreaInsets();
  const { read } = useHolder();
  const foto = useWatch(listFotoKameraNotifierProvider);
  // Only the value of the first render becomes the offer; what the form saves later does not
  // replace tawaran.
  const draft = useWatch(draftIklanProvider);
  const [judul, setJudul] = useState('');
  const [harga, setHarga] = useState<NilaiHarga>(HARGA_KOSONG);
  const [keterangan, setKeterangan] = useState('');
  // The draft found on opening, until the seller continues it, throws it away or starts typing.
  const [tawaran, setTawaran] = useState<DraftIklan | null>(() => draft);
  // Picking a photo and checking files can outlast the screen. A ref lets those pending functions
  // see the current value, where state would show them the value of their own render.
  const tampil = useRef(true);
  useEffect(
    () => () => {
      tampil.current = false;
    },
    [],
  );

  const isi: DraftIklan = { judul, harga: harga.text, keterangan, foto };
  // Worked out again on each render from the three texts and the photos. It decides both whether
  // the offer card shows and whether the effect below may save.
  const kosong = DraftIklan.kosong(isi);
  useEffect(() => {
    // Without this return, opening the form would save its empty fields over the very draft being
    // offered. Once the form has content, or the offer is gone, saving goes ahead.
    if (tawaran && kosong) return;
    // Built from the single values and not from isi, which is a new object on each render and
    // would rerun the effect each time if it were a dependency. Depending on harga.text also means
    // that a cursor move alone saves nothing.
    read(draftIklanProvider.notifier).simpan({ judul, harga: harga.text, keterangan, foto });
  }, [read, tawaran, kosong, judul, harga.text, keterangan, foto]);

  const lanjutkanDraft = async (d: DraftIklan) => {
    // Withdraws the offer before the wait below, so the card is gone at once and cannot be pressed
    // again while the files are checked.
    setTawaran(null);
    setJudul(d.judul);
    // The price field needs a text and a cursor, but the draft holds only the text; its length is
    // passed as the position after the last character.
    setHarga(formatHarga(d.harga, d.harga.length));
    setKeterangan(d.keterangan);
    // Photos whose files are gone (a browser reload, a cleared cache) cannot be sent again.
    const ada = await Promise.all(d.foto.map((f) => fotoMasihAda(f.path)));
    // Promise.all keeps the input order, so ada[i] belongs to photo i. With answers true, false,
    // true the first and third photos stay, in that order.
    const masih = d.foto.filter((_, i) => ada[i]);
    // The screen may have closed during the file checks; the list is then left alone.
    if (tampil.current) read(listFotoKameraNotifierProvider.notifier).pulihkan(masih);
  };
  const buangDraft = () => {
    read(draftIklanProvider.notifier).hapus();
    setTawaran(null);
  };

  // Keeps a late answer from the picker from showing a snack over another screen.
  const kabari = (teks: string) => {
    if (tampil.current) Xdialog.notifSnack(teks);
  };
  const ambilKamera = async () => {
    // A picker that fails is treated like one that gives no photo: nothing is added and nothing is
    // said.
    const f = await pickerFoto.kamera().catch(() => null);
    // addImage returns the text for either outcome, added or limit reached, so no separate case is
    // needed here.
    if (f) kabari(read(listFotoKameraNotifierProvider.notifier).addImage(f));
  };
  const ambilGaleri = async () => {
    const daftar = await pickerFoto.galeri().catch(() => []);
    // The length check matters: addMultiImage with an empty list stays within the limit and would
    // answer "Foto ditambahkan" although nothing was added.
    if (daftar.length > 0) kabari(read(listFotoKameraNotifierProvider.notifier).addMultiImage(daftar));
  };

  return (
    <View style={[styles.layar, { backgroundColor: tema.background, paddingTop: insets.top }]} testID="kamera-ui">
      <View style={styles.appBar}>
        <TombolSentuh accessibilityRole="button" accessibilityLabel="Kembali" onPress={pop} lebar={40}>
          <Ionicons name="arrow-back" size={24} color={tema.primary} />
        </TombolSentuh>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.isi}>
        {tawaran && kosong ? (
          <View style={[styles.draft, { backgroundColor: tema.card }]}>
            <Text style={[styles.draftTeks, { color: tema.primary }]}>Lanjutkan iklan yang belum selesai?</Text>
            <Text numberOfLines={1} style={{ color: tema.textSmall }}>
              {tawaran.judul || `${tawaran.foto.length} foto`}
            </Text>
            <View style={styles.draftTombol}>
              <Pressable accessibilityRole="button" onPress={buangDraft} style={styles.tombolTeks}>
                <Text style={{ color: tema.primaryLight }}>Buang</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => void lanjutkanDraft(tawaran)} style={styles.tombolTeks}>
                <Text style={[styles.tebal, { color: AKSEN }]}>Lanjutkan</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        <SellerLine />
        <InputJudulTextField testID="input-judul" hintText="Tambahkan Judul" maxLength={35} value={judul} onChange={setJudul} />
        <View style={[styles.garis, { backgroundColor: tema.primaryDark }]} />
        <HargaInputTextField testID="input-harga" maxLength={16} value={harga} onChange={setHarga} />
        <InputKeterangan maxLength={500} maxLines={15} value={keterangan} onChange={setKeterangan} />
        <View style={styles.barisIkon}>
          <TombolSentuh accessibilityRole="button" accessibilityLabel="Ambil foto" onPress={() => void ambilKamera()} lebar={40}>
            <IkonApp assetPath={`${NOVA}skamera.vec`} size={28} color={tema.primary} />
          </TombolSentuh>
          <TombolSentuh accessibilityRole="button" accessibilityLabel="Pilih dari galeri" onPress={() => void ambilGaleri()} lebar={40}>
            <IkonApp assetPath={`${NOVA}sgambar.vec`} size={28} color={tema.primary} />
          </TombolSentuh>
          <View style={styles.isiSisa} />
          <EditLokasiProdukWidget />
        </View>
        <FotoStrip />
      </ScrollView>
      <BarPosting teks="Posting produk sekarang" onPosting={() => postProduk(read, { judul, harga: harga.text, keterangan }, foto)} />
    </View>
  );
}

/**
 * isiSisa takes the free width of the icon row and so pushes the location widget to its far end.
 * The text buttons of the draft card are at least 48 high and wide to stay easy to press.
 */
const styles = StyleSheet.create({
  layar: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  isi: { paddingBottom: 24 },
  garis: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  barisIkon: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  isiSisa: { flex: 1 },
  tebal: { fontWeight: '600' },
  draft: { margin: 12, padding: 12, borderRadius: 10 },
  draftTeks: { fontWeight: '600', marginBottom: 4 },
  draftTombol: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  tombolTeks: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, justifyContent: 'center' },
});
