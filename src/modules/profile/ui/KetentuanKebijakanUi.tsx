/*
 * Lists two policy rows under a title bar. Tapping one pushes the "/web-view" route with a title
 * and an address made from webBaseUrl and a fixed path. The base defaults to the one in settings,
 * and a caller can pass another.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { push } from '@/routes/navigation';
import { JudulBar } from '@/shared/ui/bar/JudulBar';
import { JudulTombolWidget } from '@/shared/ui/buttons/JudulTombolWidget';
import { TombolIkonWidget } from '@/shared/ui/buttons/TombolIkonWidget';
import { useTemaku } from '@/shared/ui/theme/Temaku';

const ABU = '#9E9E9E';

/** "/ketentuan-kebijakan": the two policy pages, opened in the in-app web view. */
export function KetentuanKebijakanUi({ webBaseUrl = settings.webBaseUrl }: { webBaseUrl?: string }) {
  const tema = useTemaku();
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]} testID="ketentuan-kebijakan">
      <JudulBar judul="Ketentuan & Kebijakan" />
      <ScrollView>
        <View style={styles.jarak} />
        <JudulTombolWidget text="Ketentuan" />
        <TombolIkonWidget
          label="Kebijakan Privasi"
          icon="warning"
          color={ABU}
          onPress={() => push('/web-view', { title: 'Kebijakan Privasi', url: `${webBaseUrl}/kebijakan-privasi` })}
        />
        <TombolIkonWidget
          label="Kebijakan Pengguna"
          icon="lock-closed"
          color={ABU}
          onPress={() => push('/web-view', { title: 'Kebijakan Pengguna', url: `${webBaseUrl}/kebijakan-pengguna` })}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ layar: { flex: 1 }, jarak: { height: 10 } });
