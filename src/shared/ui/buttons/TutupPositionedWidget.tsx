import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '@/routes/navigation';
import { TombolSentuh } from './TombolSentuh';

export interface TutupPositionedWidgetProps {
  /** What a tap does; goes back by default. */
  onPress?: () => void;
}

/** A close button over a full-screen view: 10 from the left, just below the status bar. */
export function TutupPositionedWidget({ onPress = pop }: TutupPositionedWidgetProps) {
  const insets = useSafeAreaInsets();
  return (
    <TombolSentuh
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      onPress={onPress}
      lebar={36}
      keBawah
      gaya={styles.circle}
      letak={[styles.letak, { top: insets.top }]}
    >
      <Ionicons name="close" size={22} color="#FFFFFF" />
    </TombolSentuh>
  );
}

const styles = StyleSheet.create({
  letak: { position: 'absolute', left: 10, zIndex: 10 },
  circle: { borderRadius: 18, backgroundColor: 'rgba(0,0,0,0.54)' },
});
