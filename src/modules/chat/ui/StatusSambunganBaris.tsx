import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/platform/holder';
import type { StatusSambungan } from '@/platform/socket';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { statusSambunganChatProvider } from '../provider/statusSambunganChatProvider';

const TEKS: Record<StatusSambungan, string | null> = {
  connected: null,
  connecting: 'Menghubungkan…',
  offline: 'Tidak tersambung',
};

/** A thin line while the chat connection is down or coming back; nothing while connected. */
export function StatusSambunganBaris() {
  const tema = useTemaku();
  const teks = TEKS[useWatch(statusSambunganChatProvider)];
  if (teks === null) return null;
  return (
    <View style={styles.baris} accessibilityLiveRegion="polite" testID="status-sambungan">
      <Text style={[tema.teks.labelSmall, styles.teks]}>{teks}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Dark on both themes, so the white text reads on either.
  baris: { paddingVertical: 2, alignItems: 'center', backgroundColor: '#5F5F5F' },
  teks: { color: '#FFFFFF' },
});
