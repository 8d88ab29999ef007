/*
 * Renders one pressable menu row whose whole width answers the tap, not just the icon. The caller
 * picks the circle's colour and the glyph; the glyph itself stays white.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IoniconName } from '../ikon/ikonTable';
import { useTemaku } from '../theme/Temaku';

export interface TombolIkonWidgetProps {
  onPress: () => void;
  label: string;
  /** Colour of the circle behind the icon. */
  color: string;
  icon: IoniconName;
  testID?: string;
}

/** A menu row: a coloured circle (radius 18) with a white 18-point icon, then the label in 16. */
export function TombolIkonWidget({ onPress, label, color, icon, testID }: TombolIkonWidgetProps) {
  const tema = useTemaku();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID} style={styles.row}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Ionicons name={icon} size={18} color="#FFFFFF" />
      </View>
      <Text style={[tema.teks.bodyMedium, styles.label]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The 36-point circle sits centred in a row of at least 48, and the label starts 18 + 36 + 14 = 68
 * points from the parent's left edge. Without flexShrink a long label would run past the row
 * instead of being cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 18, marginTop: 18, minHeight: 48 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 14, flexShrink: 1 },
});
