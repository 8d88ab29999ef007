import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/platform/holder';
import { TombolSentuh } from '@/shared/ui/buttons';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { hurufDepanBesar } from '../model/hurufDepanBesar';
import { historiListCariProvider } from '../provider/historiListCariProvider';

const ABU_HISTORI = '#9E9E9E';

export interface ListHorizontalCariWidgetProps {
  /** A row was tapped: search the term as stored. */
  onPilih: (term: string) => void;
  /** Its close icon was tapped: forget the term. */
  onHapus: (term: string) => void;
}

/**
 * The recent search terms as rows (a plain column: it scrolls with the page). Nothing shows while
 * the terms load, after a failed read, or when there are none.
 */
export function ListHorizontalCariWidget({ onPilih, onHapus }: ListHorizontalCariWidgetProps) {
  const tema = useTemaku();
  const histori = useWatch(historiListCariProvider);
  if (histori.status !== 'data' || histori.value.length === 0) return null;
  return (
    <View testID="histori-cari">
      {histori.value.map((term, i) => (
        <View key={`${i}:${term}`} style={styles.baris}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Cari ${term}`}
            onPress={() => onPilih(term)}
            style={styles.isi}
          >
            <Ionicons name="time-outline" size={20} color={ABU_HISTORI} />
            <Text testID="histori-teks" numberOfLines={1} ellipsizeMode="tail" style={[tema.teks.bodyMedium, styles.teks]}>
              {hurufDepanBesar(term)}
            </Text>
          </Pressable>
          <TombolSentuh
            accessibilityRole="button"
            accessibilityLabel={`Hapus ${term} dari pencarian terakhir`}
            onPress={() => onHapus(term)}
            lebar={32}
          >
            <Ionicons name="close" size={20} color={ABU_HISTORI} />
          </TombolSentuh>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  baris: { height: 32, marginTop: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  // the 8 before the remove icon sits here: the icon's touch area owns its own margins
  isi: { flex: 1, height: 32, marginRight: 8, flexDirection: 'row', alignItems: 'center' },
  teks: { flex: 1, marginLeft: 10 },
});
