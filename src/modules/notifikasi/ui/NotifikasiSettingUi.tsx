/*
 * Draws the screen that turns push notifications on or off. The screen watches the stored setting
 * and hands it, with a callback, to a row that keeps no state of its own. A tap goes through the
 * callback to the notifier, and the switch moves once the watched value changes.
 */
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { useHolder, useWatch } from '@/platform/holder';
import { JudulBar } from '@/shared/ui/bar/JudulBar';
import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';
import { notifikasiSettingNotifierProvider } from '../provider/notifikasiSettingNotifierProvider';

const BIRU = '#2196F3';
// The web switch takes the thumb colour of its on state from a prop of its own.
const THUMB_WEB = Platform.OS === 'web' ? { activeThumbColor: BIRU } : {};

interface NotifikasiSettingRowProps {
  readonly aktif: boolean;
  /**
   * Takes no argument, so the new value the switch reports is ignored and the direction of the
   * flip comes from the value last rendered.
   */
  readonly onUbah: () => void;
}

/** The one row of the screen: title, explanation and the switch. */
function NotifikasiSettingRow({ aktif, onUbah }: NotifikasiSettingRowProps) {
  const tema = useTemaku();
  return (
    <View style={styles.baris}>
      <View style={styles.teks}>
        <Text style={tema.teks.bodyLarge}>Dapatkan notifikasi</Text>
        <Text style={tema.teks.bodySmall}>Pesan, pengikut, dan suka</Text>
      </View>
      <Switch
        accessibilityLabel="Dapatkan notifikasi"
        value={aktif}
        onValueChange={onUbah}
        trackColor={{ true: AKSEN, false: tema.primaryDark }}
        thumbColor={aktif ? BIRU : '#FAFAFA'}
        {...THUMB_WEB}
        testID="switch-notifikasi"
      />
    </View>
  );
}

/** "/notifikasi-setting": push notifications on or off. */
export function NotifikasiSettingUi() {
  const tema = useTemaku();
  const { read } = useHolder();
  const aktif = useWatch(notifikasiSettingNotifierProvider);
  const onUbah = () => {
    // The notifier is read at the time of the tap, not watched; only the value above re-renders
    // the screen.
    const n = read(notifikasiSettingNotifierProvider.notifier);
    // With aktif true a tap calls setFalse, with false setTrue. The promise is deliberately not
    // awaited, as the change reaches the screen through useWatch.
    void (aktif ? n.setFalse() : n.setTrue());
  };
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]}>
      <JudulBar judul="Notifikasi" />
      <NotifikasiSettingRow aktif={aktif} onUbah={onUbah} />
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1 },
  baris: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 48 },
  teks: { flex: 1, marginRight: 12 },
});
