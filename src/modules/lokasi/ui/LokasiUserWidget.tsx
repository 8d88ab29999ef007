/*
 * Lets the user choose a point on a small map and saves it through the notifier keyed by alamat. A
 * drag writes the new centre to the notifier, and the watched state comes back to redraw the
 * circle. The device button works the other way: the notifier gets the position first, then the
 * controller moves the map to it. The slot at the bottom shows a loader, the save button or the
 * confirmed name, depending on the loading flag and the local confirmation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHolder, useWatch } from '@/platform/holder';
import { PetaGeser } from '@/platform/map/PetaGeser';
import { bacaKoordinat } from '@/platform/map/peta.shared';
import { PengendaliPeta, type TitikPeta } from '@/platform/map/petaGeser.shared';
import { LoadingApp } from '@/shared/ui/list/LoadingApp';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { lokasiUserNotifierProvider } from '../provider/lokasiUserNotifierProvider';
import { TombolLokasiUser } from './TombolLokasiUser';

const JAKARTA: TitikPeta = { lat: -6.2, lng: 106.816666 };
const BIRU = '#2196F3';

export interface LokasiUserWidgetProps {
  alamat: string;
  /** Closes the sheet. */
  onTutup: () => void;
}

/** The sheet: a small map to drag (zoom 10, a 2 km circle), the device position, or the map's centre. */
export function LokasiUserWidget({ alamat, onTutup }: LokasiUserWidgetProps) {
  const tema = useTemaku();
  const { height } = useWindowDimensions();
  const { read } = useHolder();
  const holder = lokasiUserNotifierProvider(alamat);
  const state = useWatch(holder);
  // The initializer runs once, so the map and the handlers share one controller across renders.
  const [pengendali] = useState(() => new PengendaliPeta());
  // The place name confirmed by "Gunakan lokasi saat ini", until the map moves again.
  const [namaTerkonfirmasi, setNamaTerkonfirmasi] = useState('');
  // A ref, because the handlers read it after an await, when values captured by their render may
  // be out of date.
  const terbuka = useRef(true);
  useEffect(
    () => () => {
      terbuka.current = false;
    },
    [],
  );
  // The opening centre is frozen at the first render, while titik below follows the state and
  // moves the circle.
  const [pusatAwal] = useState(() => bacaKoordinat(state.lat, state.lng) ?? JAKARTA);
  const titik = bacaKoordinat(state.lat, state.lng) ?? JAKARTA;

  const onGeser = useCallback(
    (pusat: TitikPeta) => {
      // The confirmed name belonged to the previous point, so the slot must offer saving again.
      setNamaTerkonfirmasi('');
      read(holder.notifier).updatePosition(pusat, true);
    },
    [read, holder],
  );

  const lokasiSaatIni = async () => {
    // Read from the holder, not from state: a second tap before the next render would still see
    // the old false.
    if (read(holder).isLoading) return;
    const berhasil = await read(holder.notifier).getCurrentPosition();
    if (!berhasil || !terbuka.current) return;
    // The state captured by this render predates the await, so the new point and name are read
    // afresh.
    const baru = read(holder);
    const t = bacaKoordinat(baru.lat, baru.lng);
    if (t) pengendali.pindahKe(t);
    setNamaTerkonfirmasi(baru.alamat);
  };

  const tetapkan = async () => {
    const pusat = bacaKoordinat(read(holder).lat, read(holder).lng) ?? titik;
    await read(holder.notifier).savePreferences(pusat.lat, pusat.lng);
    // Runs whether or not a place name was found, but not if the sheet has already gone.
    if (terbuka.current) onTutup();
  };

  // Loading comes first. The local name only selects the branch; the label shown is state.alamat,
  // and that button just closes because the position is already stored.
  let bawah;
  if (state.isLoading) bawah = <LoadingApp />;
  else if (namaTerkonfirmasi === '')
    bawah = <TombolLokasiUser label="Tetapkan Lokasi" icon="location" color="#9E9E9E" onTap={() => void tetapkan()} />;
  else bawah = <TombolLokasiUser label={state.alamat} icon="checkmark-circle" color="#4CAF50" onTap={onTutup} testID="lokasi-terkonfirmasi" />;

  // Zoom 10 is both minimum and maximum, so the user can pan but not zoom. The sheet takes 70% of
  // the window: 560 for a height of 800.
  return (
    <View style={[styles.sheet, { backgroundColor: tema.background, height: Math.round(height * 0.7) }]} testID="lokasi-user-sheet">
      <View style={styles.pegangan} />
      <View style={styles.peta}>
        <PetaGeser
          pusatAwal={pusatAwal}
          zoom={10}
          zoomMin={10}
          zoomMaks={10}
          latar="#E0E0E0"
          lingkaran={[{ id: 'lokasi-user', ...titik, radiusMeter: 2000, fillColor: 'rgba(33, 150, 243, 0.6)', borderColor: BIRU, borderWidth: 2 }]}
          pengendali={pengendali}
          onGeserPengguna={onGeser}
          testID="peta-lokasi-user"
        />
      </View>
      <View style={styles.jarak} />
      <TombolLokasiUser label="Gunakan lokasi saat ini" icon="locate" color={BIRU} onTap={() => void lokasiSaatIni()} />
      {bawah}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 8, borderRadius: 20, padding: 8 },
  pegangan: { alignSelf: 'center', width: 100, height: 5, borderRadius: 2.5, backgroundColor: '#9E9E9E', marginBottom: 8 },
  peta: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  jarak: { height: 20 },
});
