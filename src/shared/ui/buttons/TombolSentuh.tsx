import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { areaSentuh } from './areaSentuh';

export interface TombolSentuhProps extends Omit<PressableProps, 'style' | 'hitSlop' | 'children'> {
  /** Drawn width; left out, the box keeps its own width and the area is not widened. */
  lebar?: number;
  /** Drawn height; the drawn width when left out. */
  tinggi?: number;
  /** Look of the drawn box (background, radius); it is `lebar` × `tinggi`, content centred. */
  gaya?: StyleProp<ViewStyle>;
  /** Where the control sits (absolute offsets, zIndex, alignSelf); no margins, the area owns them. */
  letak?: StyleProp<ViewStyle>;
  /** All the extra height below the box: for a control against the top edge of the screen. */
  keBawah?: boolean;
  children: ReactNode;
}

/**
 * A control drawn smaller than 48 × 48 whose touch area is still 48 × 48 on every platform: the
 * drawn box sits centred in a transparent pressable that takes no more room in the layout.
 */
export function TombolSentuh({ lebar, tinggi = lebar, gaya, letak, keBawah = false, children, ...tekan }: TombolSentuhProps) {
  const ukuran: ViewStyle = {};
  if (lebar !== undefined) ukuran.width = lebar;
  if (tinggi !== undefined) ukuran.height = tinggi;
  return (
    <Pressable {...tekan} style={[letak, areaSentuh(lebar, tinggi, keBawah)]}>
      <View style={[styles.gambar, ukuran, gaya]}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ gambar: { alignItems: 'center', justifyContent: 'center' } });
