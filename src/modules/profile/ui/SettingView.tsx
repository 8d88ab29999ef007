/*
 * Lists the preference links and the two account actions. The links push fixed routes by
 * themselves, while the account buttons get their handlers from the screen, which owns the
 * container handle and the check for still being shown. Both actions take the same
 * confirm-then-run path and differ only in their texts and request provider.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { hapusAkunProvider, keluarAkunProvider } from '@/modules/auth';
import { useHolder } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { useMasihTampil } from '@/shared/helper/useMasihTampil';
import { JudulBar } from '@/shared/ui/bar/JudulBar';
import { JudulTombolWidget } from '@/shared/ui/buttons/JudulTombolWidget';
import { TombolIkonWidget } from '@/shared/ui/buttons/TombolIkonWidget';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { konfirmasiAksiAkun, type AksiAkun } from './keluarAkun';

/**
 * Holds a reference to the request provider, not a running request: nothing is sent until the user
 * confirms and the action reads it.
 */
const KELUAR: AksiAkun = { judul: 'Keluar Akun ?', pesan: 'Anda bisa login kembali nanti.', permintaan: keluarAkunProvider };
const HAPUS: AksiAkun = { judul: 'Hapus Akun ?', pesan: 'Informasi terkain akun akan di hapus', permintaan: hapusAkunProvider };

function PreferensiMenuProfil() {
  return (
    <View>
      <View style={styles.jarak10} />
      <JudulTombolWidget text="Preferensi" />
      <TombolIkonWidget label="Notifikasi" icon="notifications" color="#9C27B0" onPress={() => push('/notifikasi-setting')} />
      <TombolIkonWidget label="Ketentuan & Kebijakan" icon="albums" color="#9E9E9E" onPress={() => push('/ketentuan-kebijakan')} />
    </View>
  );
}

/**
 * Takes callbacks because the actions need values from the screen's hooks; the preference entries
 * need none.
 */
function LainyaMenuProfil({ onHapus, onKeluar }: { onHapus: () => void; onKeluar: () => void }) {
  return (
    <View>
      <View style={styles.jarak30} />
      <JudulTombolWidget text="Lainnya" />
      <TombolIkonWidget label="Hapus Akun" icon="trash" color="#2196F3" onPress={onHapus} />
      <TombolIkonWidget label="Keluar Akun" icon="log-out" color="#F44336" onPress={onKeluar} />
    </View>
  );
}

/** "/setting-view": the preferences entries and the two account actions. */
export function SettingView() {
  const tema = useTemaku();
  const holder = useHolder();
  // Passed on as a function, not as its result, because the action asks again after each wait,
  // when the screen may be gone.
  const masihTampil = useMasihTampil();
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]} testID="setting-view">
      <JudulBar judul="Setting" />
      <ScrollView>
        <PreferensiMenuProfil />
        <LainyaMenuProfil
          onHapus={() => konfirmasiAksiAkun(holder, HAPUS, masihTampil)}
          onKeluar={() => konfirmasiAksiAkun(holder, KELUAR, masihTampil)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1 },
  jarak10: { height: 10 },
  jarak30: { height: 30 },
});
