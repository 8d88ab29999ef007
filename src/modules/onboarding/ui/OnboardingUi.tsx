import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appOpenAdManagerProvider } from '@/modules/ads';
import { loginJwtProvider } from '@/modules/auth';
import { useHolder } from '@/platform/holder';
import { go } from '@/routes/navigation';
import { IkonApp } from '@/shared/ui/ikon';
import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';
import { RefreshApp, type RefreshRef } from '../provider/RefreshApp';

/** How long the splash shows at least. */
const SPLASH_TUNGGU_MS = 1000;

const tunggu = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The splash's work: wait, re-validate the login, then replace the stack with the feed, or with
 * the connection-failure screen when the service could not be reached. Stops if unmounted.
 */
async function _navigateToHome(ref: RefreshRef, masihTampil: () => boolean): Promise<void> {
  await tunggu(SPLASH_TUNGGU_MS);
  await RefreshApp.refreshLogin(ref);
  const hasil = ref.read(loginJwtProvider);
  if (!masihTampil()) return;
  const message = hasil.status === 'data' ? hasil.value.message : 'error';
  go(message === 'error' ? '/koneksi-gagal' : '/produk-home');
}

/** The splash: the re-entry point after a login, a logout, a deletion or a retry. */
export function OnboardingUi() {
  const tema = useTemaku();
  const holder = useHolder();
  useEffect(() => {
    let tampil = true;
    holder.read(appOpenAdManagerProvider).loadAd();
    void _navigateToHome(holder, () => tampil);
    return () => {
      tampil = false;
    };
  }, [holder]);
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]} testID="onboarding">
      <View style={styles.tengah}>
        <IkonApp assetPath="assets/ikon/store.vec" color={AKSEN} size={75} />
      </View>
      <View style={styles.bawah}>
        <Text style={tema.teks.bodySmall}>from</Text>
        <Text style={styles.nama}>Marketplace</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1 },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bawah: { alignItems: 'center', paddingBottom: 32 },
  nama: { fontSize: 16, fontWeight: '600', color: AKSEN },
});
