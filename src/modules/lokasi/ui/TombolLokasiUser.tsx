/*
 * Draws one stateless button row whose meaning lies entirely in its props, which lets the sheet
 * show saving and confirmation with the same component.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';

export interface TombolLokasiUserProps {
  label: string;
  /**
   * Derived from the icon component's own prop, so a name it does not accept fails the type check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Tints the icon only; the label takes the theme's primary colour.
   */
  color: string;
  onTap: () => void;
  testID?: string;
}

/** A button of the location sheet: the label in bold, then the icon in its colour. */
export function TombolLokasiUser({ label, icon, color, onTap, testID }: TombolLokasiUserProps) {
  const tema = useTemaku();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={[styles.tombol, { backgroundColor: tema.card }]} testID={testID}>
      <Text numberOfLines={1} style={[styles.label, { color: tema.primary }]}>
        {label}
      </Text>
      <Ionicons name={icon} size={22} color={color} />
    </Pressable>
  );
}

/**
 * flexShrink lets a long place name be cut to one line instead of pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  tombol: {
    minHeight: 48,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 12,
  },
  label: { fontWeight: '700', flexShrink: 1 },
});
