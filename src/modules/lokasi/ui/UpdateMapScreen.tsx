/*
 * Lets the user choose a search centre and a radius on a map and apply them as the filter. The
 * pending choice lives in mapFilterProvider: drags, the slider and the device button change it
 * there, and the circles, the place name and the kilometre text are drawn from it. The applied
 * filter is read from preferences and gives the first circle. Applying goes through
 * lokasiStatusProvider, whose value also swaps the button for a loader, then refreshes the home
 * and closes the screen.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder, useWatch } from '@/platform/holder';
import { PetaGeser } from '@/platform/map/PetaGeser';
import { bacaKoordinat, type LingkaranMapKuProps } from '@/platform/map/peta.shared';
import { PengendaliPeta, type TitikPeta } from '@/platform/map/petaGeser.shared';
import { pop } from '@/routes/navigation';
import { Xdialog } from '@/shared/constants/Xdialog';
import { useMasihTampil } from '@/shared/helper/useMasihTampil';
import { prefProvider } from '@/shared/provider/prefProvider';
import { JudulBar } from '@/shared/ui/bar/JudulBar';
import { TombolWidget } from '@/shared/ui/buttons/TombolWidget';
import { LoadingApp } from '@/shared/ui/list/LoadingApp';
import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';
import { koordinatKeTeks } from '../model/LokasiFiterState';
import { filterTersimpan } from '../provider/filterTersimpan';
import { lokasiStatusProvider } from '../provider/lokasiStatusProvider';
import { mapFilterProvider } from '../provider/mapFilterProvider';
import { RadiusSlider } from './RadiusSlider';

const PESAN_LOKASI_DITERAPKAN = 'Lokasi diterapkan';

const BIRU = '#2196F3';

/** The map's fixed frame. */
const PETA_UBAH_LOKASI = { zoom: 6, zoomMin: 6, zoomMaks: 8, latar: '#E0E0E0' } as const;

/** Where the map falls back to when a stored point cannot be read. */
const JAKARTA: TitikPeta = { lat: -6.2, lng: 106.816666 };

/** The three circles: where the applied filter is, the chosen centre, and the search area around it. */
function lingkaranUbahLokasi(tersimpan: TitikPeta, pilihan: TitikPeta, radiusKm: number): LingkaranMapKuProps[] {
  // The first two circles are markers with a fixed size; only the third follows the slider, with
  // kilometres turned into metres, so 392 becomes 392000. The last two share a centre and move
  // together.
  return [
    { id: 'tersimpan', ...tersimpan, radiusMeter: 5000, fillColor: 'rgba(0, 0, 0, 0.3)', borderColor: '#FFFFFF', borderWidth: 5 },
    { id: 'pilihan', ...pilihan, radiusMeter: 9000, fillColor: 'rgba(33, 150, 243, 0.6)', borderColor: BIRU, borderWidth: 2 },
    { id: 'radius', ...pilihan, radiusMeter: radiusKm * 1000, fillColor: 'rgba(33, 150, 243, 0.12)', borderColor: BIRU, borderWidth: 2 },
  ];
}

export interface UpdateMapScreenProps {
  /** The home refresh (feed, then nearby users), run after applying. */
  refreshHome: (ref: ReturnType<typeof useHolder>) => Promise<void>;
}

/** "Ubah Lokasi": drag the map to choose a centre, pick a radius, apply. */
export function UpdateMapScreen({ refreshHome }: UpdateMapScreenProps) {
  const tema = useTemaku();
  const holder = useHolder();
  const filter = useWatch(mapFilterProvider);
  // True while a save is running; the apply button is not rendered during that time, so it cannot
  // be pressed twice.
  const sibuk = useWatch(lokasiStatusProvider);
  // Created once, so the map and lokasiSaatIni keep using the same controller across renders.
  const [pengendali] = useState(() => new PengendaliPeta());
  const masihTampil = useMasihTampil();

  // A plain read does not subscribe. The applied filter is picked up again whenever the pending
  // filter or the busy flag causes a render.
  const tersimpan = filterTersimpan(holder.read(prefProvider));
  const titikTersimpan = bacaKoordinat(tersimpan.lat, tersimpan.lng) ?? JAKARTA;
  // An unreadable pending point falls back to the applied one, which itself falls back to Jakarta,
  // so the map and circles have a point to draw in every case.
  const titikPilihan = bacaKoordinat(filter.lat, filter.lng) ?? titikTersimpan;

  // The filter keeps its coordinates as text, so the map's numbers are converted before they are
  // set. The place name is left alone: after a drag it still names the earlier point until
  // applying looks it up.
  const onGeserPengguna = useCallback(
    (pusat: TitikPeta) => holder.read(mapFilterProvider.notifier).setLatLangState(koordinatKeTeks(pusat.lat), koordinatKeTeks(pusat.lng)),
    [holder],
  );

  const lokasiSaatIni = async () => {
    // Asks the holder, not the filter of this render: two quick taps can come before the next
    // render, and both would see loading as false there.
    if (holder.read(mapFilterProvider).isLoading) return;
    const berhasil = await holder.read(mapFilterProvider.notifier).getCurrentPosition();
    // The screen may have closed while the device was locating; its map must not be steered after
    // that.
    if (!berhasil || !masihTampil()) return;
    // The filter captured by this closure is older than the await, so the new point has to be read
    // again.
    const baru = holder.read(mapFilterProvider);
    const titik = bacaKoordinat(baru.lat, baru.lng);
    // The filter already holds this point; the call only brings the camera to it. The move that
    // results is not a user drag, so it does not come back through onGeserPengguna to overwrite
    // the exact position.
    if (titik) pengendali.pindahKe(titik);
  };

  const tetapkan = async () => {
    // Awaited before the refresh, so that the home reloads with the save finished. The steps after
    // it also run when no place name was found and nothing was stored.
    await holder.read(lokasiStatusProvider.notifier).savePreferences();
    await refreshHome(holder);
    // The save and refresh complete even if the user has left. Only the snack and pop are skipped;
    // without this check pop would act on whatever screen is on top by then.
    if (!masihTampil()) return;
    Xdialog.notifSnack(PESAN_LOKASI_DITERAPKAN);
    pop();
  };

  // The place-name overlay lies on top of the map and has pointerEvents "none", so a drag that
  // starts on it still reaches the map. The position button stays pressable while loading, and its
  // handler ignores the tap.
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]} testID="update-map">
      <JudulBar judul="Ubah Lokasi" />
      <View style={styles.peta}>
        <PetaGeser
          pusatAwal={titikPilihan}
          {...PETA_UBAH_LOKASI}
          lingkaran={lingkaranUbahLokasi(titikTersimpan, titikPilihan, filter.radius)}
          pengendali={pengendali}
          onGeserPengguna={onGeserPengguna}
          testID="peta-ubah-lokasi"
        />
        <View style={styles.kiriBawah} pointerEvents="none">
          <Ionicons name="location" size={28} color={BIRU} />
          <View style={styles.teksLokasi}>
            <Text style={[styles.kecil]}>Lokasi saat ini</Text>
            <Text style={styles.alamat} numberOfLines={1} testID="alamat-pilihan">
              {filter.alamat}
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Gunakan lokasi saat ini"
          accessibilityState={{ busy: filter.isLoading }}
          onPress={() => void lokasiSaatIni()}
          style={styles.kananBawah}
          testID="tombol-lokasi-saat-ini"
        >
          <View style={styles.lingkaranTombol}>
            {filter.isLoading ? <ActivityIndicator color="#FFFFFF" /> : <Ionicons name="navigate" size={22} color="#FFFFFF" />}
          </View>
        </Pressable>
      </View>
      <View style={styles.jarak} />
      <View style={styles.barisRadius}>
        <RadiusSlider radius={filter.radius} onChange={(r) => holder.read(mapFilterProvider.notifier).setRadiusState(r)} />
        <Text style={[tema.teks.bodyLarge, styles.km]} testID="radius-km">{`${filter.radius} km`}</Text>
      </View>
      <View style={styles.barisTetapkan}>
        {sibuk ? <LoadingApp /> : <TombolWidget text="Tetapkan Lokasi" color={AKSEN} onPress={() => void tetapkan()} />}
      </View>
      <View style={styles.jarak} />
    </View>
  );
}

/**
 * The overlay stops 80 from the right edge, which clears the position button: 56 wide and 4 from
 * the edge takes up 60. The 56 square is the touch area around a 48 circle. barisTetapkan has a
 * minimum height, so the row does not collapse when the loader replaces the button.
 */
const styles = StyleSheet.create({
  layar: { flex: 1 },
  peta: { flex: 1, overflow: 'hidden' },
  kiriBawah: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    right: 80,
    flexDirection: 'row',
    alignItems: 'center',
  },
  teksLokasi: { marginLeft: 4, flexShrink: 1, backgroundColor: 'rgba(255, 255, 255, 0.75)', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  kecil: { fontSize: 14, color: '#000000' },
  alamat: { fontSize: 16, color: '#000000' },
  kananBawah: { position: 'absolute', right: 4, bottom: 4, width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  lingkaranTombol: { width: 48, height: 48, borderRadius: 24, backgroundColor: BIRU, alignItems: 'center', justifyContent: 'center' },
  jarak: { height: 20 },
  barisRadius: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  km: { marginLeft: 12, minWidth: 64, textAlign: 'right' },
  barisTetapkan: { minHeight: 56, justifyContent: 'center' },
});
