/*
 * Draws the location prompt as a bottom sheet and ties its buttons to a set of operations. The set
 * comes from the prompt's own entry in the store, else from the nearest provider, else from a
 * fixed fallback. Presses go to the helpers in `CekKondisi`, which receive the same set that drew
 * the sheet.
 */
import { createContext, useContext } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTemaku } from '../theme/Temaku';
import { BottomSheetModal } from './BottomSheetModal';
import { CekKondisi, tekanAktifkanLokasi, tekanPilihDiPeta } from './CekKondisi';
import { ModalBottomKu } from './ModalBottomKu';
import type { LokasiPromptOps } from './promptStore';

/**
 * Without `pilihDiPeta` here the map button is not drawn, and asking for a position rejects.
 */
const TANPA_OPS: LokasiPromptOps = {
  useSedangProses: () => false,
  ambilPosisiSekarang: () => Promise.reject(new Error('Lokasi belum terdaftar')),
  refreshHome: () => Promise.resolve(),
};

const LokasiPromptContext = createContext<LokasiPromptOps | null>(null);

/** Gives the location prompt below it the location holders' operations. */
export const LokasiPromptProvider = LokasiPromptContext.Provider;

/** The location prompt sheet: the operations it was opened with, else the provided ones. */
export function LokasiSheet({ id, ops }: { id: number; ops: LokasiPromptOps | null }) {
  const disediakan = useContext(LokasiPromptContext);
  const o = ops ?? disediakan ?? TANPA_OPS;
  // This runs as a hook on each render, so it stays above the return and outside conditions.
  const sibuk = o.useSedangProses();
  const tema = useTemaku();
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetModal onClose={CekKondisi.tutupLokasi}>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: tema.background }} testID="lokasi-sheet">
        <ModalBottomKu
          buttonText={sibuk ? 'Memproses...' : 'Aktifkan Lokasi'}
          onTap={() => void tekanAktifkanLokasi(id, o)}
          aksiLain={o.pilihDiPeta ? { text: 'Pilih di peta', onTap: () => tekanPilihDiPeta(o) } : undefined}
        />
      </View>
    </BottomSheetModal>
  );
}
