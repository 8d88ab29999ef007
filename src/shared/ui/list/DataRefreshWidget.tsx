/*
 * Draws the retry block and leaves the touch handling to useRetryGesture, which takes onRetry and
 * returns the press handlers and two animated values. The scale sits on the outer view, so icon
 * and texts shrink together, while the rotation turns only the icon.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { useTemaku } from '../theme/Temaku';
import { useRetryGesture } from './retryGesture';

export interface DataRefreshWidgetProps {
  /** Called once per completed tap; usually discards the list's holder. */
  onRetry: () => void;
}

/** The tap-to-retry block as a plain screen part: refresh icon, error title and hint. */
export function DataRefreshWidget({ onRetry }: DataRefreshWidgetProps) {
  const tema = useTemaku();
  const gesture = useRetryGesture(onRetry);
  // The rotation value counts whole turns. Interpolation extends beyond its input range by
  // default, so 1.5 becomes 540deg and 3 becomes 1080deg, and a later tap keeps turning forward
  // instead of jumping back.
  const rotate = gesture.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Terjadi kesalahan, ketuk untuk refresh"
      onPressIn={gesture.onPressIn}
      onPressOut={gesture.onPressOut}
      onPress={gesture.onPress}
      style={styles.touch}
    >
      <Animated.View style={[styles.content, { transform: [{ scale: gesture.scale }] }]}>
        <Animated.View testID="data-refresh-icon" style={{ transform: [{ rotate }] }}>
          <Ionicons name="refresh" size={40} color={tema.primary} />
        </Animated.View>
        <Text style={[tema.teks.bodyLarge, styles.title]}>Terjadi kesalahan</Text>
        <Text style={[tema.teks.bodySmall, styles.small]}>ketuk untuk refresh</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'center', minWidth: 48, minHeight: 48, padding: 8 },
  content: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 8 },
  small: { marginTop: 2 },
});
