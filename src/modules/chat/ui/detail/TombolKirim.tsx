import { Pressable, StyleSheet } from 'react-native';

import { IkonApp } from '@/shared/ui/ikon';
import { useTemaku } from '@/shared/ui/theme/Temaku';

/** The send button: an outline icon while the input is empty, a filled one once there is text. */
export function TombolKirim({ kosong, onPress }: { kosong: boolean; onPress: () => void }) {
  const tema = useTemaku();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Kirim pesan" onPress={onPress} style={styles.tombol}>
      <IkonApp
        assetPath={kosong ? 'assets/ikon/skirim.vec' : 'assets/ikon/kirim.vec'}
        color={tema.primary}
        size={32}
        testID={kosong ? 'ikon-skirim' : 'ikon-kirim'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tombol: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
