/*
 * Shows a notice in the feed when the update check yields an address, and hands that address to
 * the launcher when the button is pressed. The opening step is a separate hook, so other screens
 * can share its silent handling of failures.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHolder, useWatch } from '@/platform/holder';
import { TombolWidget } from '@/shared/ui/buttons/TombolWidget';
import { IkonApp } from '@/shared/ui/ikon';
import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';
import { cekUpdateProvider } from '../provider/cekUpdateProvider';
import { launcherProvider } from '../provider/onboardingRepoProvider';

/** Opens the update address outside the app; a failure to open shows nothing. */
export function useBukaPembaruan(): (url: string) => void {
  const holder = useHolder();
  // The launcher is read at press time, not during render, so the component does not subscribe to
  // it.
  return (url) => {
    holder
      .read(launcherProvider)
      .bukaAlamatLuar(url)
      .catch(() => undefined);
  };
}

/** The feed's update notice: shown only when the update document names an address. */
export function UpdateWidget() {
  const tema = useTemaku();
  const hasil = useWatch(cekUpdateProvider);
  const buka = useBukaPembaruan();
  // Loading and error count as no address, so the notice neither flickers in early nor reports a
  // failed check.
  const url = hasil.status === 'data' ? hasil.value : '';
  if (url === '') return null;
  return (
    <View style={styles.blok} testID="update-widget">
      <IkonApp assetPath="packages/ikon/assets/nova/sup.vec" color={AKSEN} size={90} />
      <Text style={[tema.teks.bodyLarge, styles.judul]}>Pembaruan Aplikasi di perlukan</Text>
      <Text style={[tema.teks.bodySmall, styles.sub]}>Coba dan Nikmati fitur terbaru</Text>
      <TombolWidget text="Perbarui Sekarang" color={AKSEN} onPress={() => buka(url)} />
    </View>
  );
}

const styles = StyleSheet.create({
  blok: { alignItems: 'center', paddingVertical: 10, gap: 0 },
  judul: { fontSize: 18, marginTop: 10 },
  sub: { marginTop: 5, marginBottom: 10 },
});
