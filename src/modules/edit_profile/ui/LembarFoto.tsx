import { StyleSheet, View } from 'react-native';

import { pickerFoto, type FotoTerpilih } from '@/platform/picker';
import { TombolWidget } from '@/shared/ui/buttons';
import { BottomSheetModal } from '@/shared/ui/prompt';
import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';

export interface LembarFotoProps {
  /** Starts the upload (not awaited by the sheet). */
  onFoto: (foto: FotoTerpilih) => void;
  onClose: () => void;
  /** Whether the editor is still on screen when the picker returns. */
  masihTampil: () => boolean;
}

/** "Kamera" or "Galeri" for one photo; the sheet closes once the picker returns. */
export function LembarFoto({ onFoto, onClose, masihTampil }: LembarFotoProps) {
  const tema = useTemaku();
  const pilih = async (ambil: () => Promise<FotoTerpilih | null>) => {
    let foto: FotoTerpilih | null = null;
    try {
      foto = await ambil();
    } catch {
      // a picker that cannot open counts as cancelled
    }
    if (foto !== null) onFoto(foto);
    if (masihTampil()) onClose();
  };
  return (
    <BottomSheetModal onClose={onClose}>
      <View style={[styles.lembar, { backgroundColor: tema.background }]} testID="lembar-foto">
        <TombolWidget onPress={() => void pilih(() => pickerFoto.kamera())} text="Kamera" color={AKSEN} />
        <View style={styles.celah} />
        <TombolWidget
          onPress={() => void pilih(async () => (await pickerFoto.galeri())[0] ?? null)}
          text="Galeri"
          color={AKSEN}
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  lembar: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 24 },
  celah: { height: 12 },
});
