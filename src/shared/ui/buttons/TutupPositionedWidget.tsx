import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../../routes/navigation';

export interface TutupPositionedWidgetProps {
  /** What a tap does; goes back by default. */
  onPress?: () => void;
}

/** A close button over a full-screen view: 10 from the left, just below the status bar. */
export function TutupPositionedWidget({ onPress = pop }: TutupPositionedWidgetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      onPress={onPress}
      hitSlop={6}
      style={[styles.circle, { top: insets.top }]}
    >
      <Ionicons name="close" size={22} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    left: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
