/*
 * Asks for a star rating and remembers the answer so that the prompt does not come back. The outer
 * widget decides from ulasanAppProvider whether to show anything. A tapped star is highlighted
 * through bintangProvider, and after a pause it leads to a thank-you message or to the store page.
 * The answer is then written to the preferences and the provider is invalidated, which makes the
 * outer widget read it again and drop the prompt.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder, useWatch } from '@/platform/holder';
import { PrefKeys } from '@/platform/prefs';
import { Xdialog } from '@/shared/constants/Xdialog';
import { useMasihTampil } from '@/shared/helper/useMasihTampil';
import { prefProvider } from '@/shared/provider/prefProvider';
import { IkonApp } from '@/shared/ui/ikon';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { launcherProvider } from '../provider/onboardingRepoProvider';
import { bintangProvider, ulasanAppProvider } from '../provider/ulasanAppProvider';

const PESAN_TERIMA_KASIH_ULASAN = 'Terima kasih telah memberi ulasan Marketplace';
/** How long the lit stars show before the answer is taken. */
const JEDA_BINTANG_MS = 500;
/** Stars from this position on send the user to the store. */
const BINTANG_TOKO = 3;
const KUNING = '#FFC107';

/** The feed's review prompt: shown until the user taps a star or closes it, then never again. */
export function ReteWidget() {
  const ulasan = useWatch(ulasanAppProvider);
  // Only a loaded, empty answer shows the prompt. While loading or on an error nothing is drawn,
  // so the prompt does not flash up for someone who has already answered.
  if (ulasan.status !== 'data' || ulasan.value !== '') return null;
  return <PromptUlasan />;
}

function PromptUlasan() {
  const tema = useTemaku();
  const holder = useHolder();
  // The highlighted position, -1 at first. A star is lit if its position is not above it, so -1
  // lights none and 2 lights the first three.
  const sorot = useWatch(bintangProvider);
  const masihTampil = useMasihTampil();

  // Records the answer, a position as text or "-1" for closing, and thereby ends the prompt.
  const simpan = async (nilai: string) => {
    await holder.read(prefProvider).setString(PrefKeys.ulasan, nilai);
    // Has to follow the finished write. The provider is kept alive and would otherwise hold on to
    // its cached "", and a read before the write could find the old value and leave the prompt up.
    holder.invalidate(ulasanAppProvider);
  };

  const tekanBintang = async (i: number) => {
    // Set before the pause, so the stars light at once and the user sees the choice.
    holder.read(bintangProvider.notifier).pilih(i);
    await new Promise((r) => setTimeout(r, JEDA_BINTANG_MS));
    if (i < BINTANG_TOKO) {
      // If the prompt went away during the pause, no message appears and nothing is stored, so the
      // question stays open for another time.
      if (!masihTampil()) return;
      Xdialog.notifSnack(PESAN_TERIMA_KASIH_ULASAN);
    } else {
      try {
        // Awaited so that a rejected promise lands in the catch and skips the saving below.
        await holder.read(launcherProvider).bukaHalamanToko();
      } catch {
        return; // the answer counts only once the store opened
      }
    }
    // Reached after the thanks or once the store has opened. Position 4, the fifth star, is stored
    // as "4".
    await simpan(String(i));
  };

  return (
    <View style={styles.blok} testID="rete-widget">
      <Text style={[tema.teks.bodyLarge, styles.judul]}>Beri bintang 5 Marketplace.</Text>
      <View style={styles.bintang}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`Bintang ${i + 1}`}
            onPress={() => void tekanBintang(i)}
            style={styles.satuBintang}
          >
            <IkonApp
              assetPath={sorot >= i ? 'packages/ikon/assets/nova/bintang.vec' : 'packages/ikon/assets/nova/sbintang.vec'}
              color={sorot >= i ? KUNING : tema.primaryLight}
              size={45}
              testID={sorot >= i ? 'bintang-nyala' : 'bintang-padam'}
            />
          </Pressable>
        ))}
      </View>
      <View style={[styles.garis, { backgroundColor: tema.primaryDark }]} />
      <Text style={tema.teks.bodySmall}>Ulasan Anda membantu Kami menjadi lebih baik.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup ulasan"
        onPress={() => void simpan('-1')}
        style={styles.tutup}
      >
        <Ionicons name="close" size={22} color="#9E9E9E" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  blok: { padding: 20, alignItems: 'center' },
  judul: { fontSize: 18 },
  bintang: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  satuBintang: { padding: 8 },
  garis: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginBottom: 10 },
  tutup: { position: 'absolute', top: 0, left: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
