/*
 * Shows the current theme as a labelled switch that cannot be changed here. Its value comes from
 * the theme notifier and its change handler does nothing, so the screen displays the state without
 * writing to it.
 */
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { useWatch } from '@/platform/holder';
import { JudulBar } from '@/shared/ui/bar/JudulBar';
import { temaNotifierProvider } from '@/shared/ui/theme/TemaNotifier';
import { useTemaku } from '@/shared/ui/theme/Temaku';

/** "/tema-setting": shows whether the dark theme applies; the theme always follows the platform. */
export function TemaSettingUi() {
  const tema = useTemaku();
  // Watched, so the switch moves by itself when the notifier's value changes while this screen is
  // open.
  const isGelap = useWatch(temaNotifierProvider).isGelap;
  // The switch is controlled: a tap changes no state, so it keeps showing isGelap. Spreading null
  // adds no prop, which keeps the web-only colour off the native platforms.
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]} testID="tema-setting">
      <JudulBar judul="Tema" />
      <View style={styles.baris}>
        <View style={styles.teks}>
          <Text style={tema.teks.bodyLarge}>Sesuaikan Tema Aplikasi</Text>
          <Text style={tema.teks.bodySmall}>Sesuaikan gelap, terang</Text>
        </View>
        <Switch
          accessibilityLabel="Tema gelap"
          value={isGelap}
          onValueChange={() => undefined}
          thumbColor={isGelap ? '#2196F3' : undefined}
          trackColor={{ true: '#90CAF9', false: '#BDBDBD' }}
          // react-native-web colours the thumb of a switch that is on by this prop alone.
          {...(Platform.OS === 'web' ? { activeThumbColor: '#2196F3' } : null)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1 },
  baris: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  teks: { flex: 1 },
});
