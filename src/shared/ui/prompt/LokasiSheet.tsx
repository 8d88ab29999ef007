import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTemaku } from '../theme/Temaku';
import { BottomSheetModal } from './BottomSheetModal';
import { CekKondisi, tekanAktifkanLokasi, tekanPilihDiPeta } from './CekKondisi';
import { ModalBottomKu } from './ModalBottomKu';
import type { LokasiPromptOps } from './promptStore';

const TANPA_OPS: LokasiPromptOps = {
  useSedangProses: () => false,
  ambilPosisiSekarang: () => Promise.reject(new Error('Lokasi belum terdaftar')),
  refreshHome: () => Promise.resolve(),
};

/** The location prompt sheet. */
export function LokasiSheet({ id, ops }: { id: number; ops: LokasiPromptOps | null }) {
  const o = ops ?? TANPA_OPS;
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
