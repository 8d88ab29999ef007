/*
 * Hands TombolTeks a fixed look plus the caller's colour and no drawn height, so the coloured box
 * is itself the pressable.
 */
import { StyleSheet } from 'react-native';

import { TombolTeks } from './TombolTeks';

export interface TombolWidgetProps {
  onPress: () => void;
  text: string;
  color: string;
  testID?: string;
}

/** The wide filled button: white 16 semi-bold text, inset 50 / 8, radius 8; shrinks to fit. */
export function TombolWidget({ onPress, text, color, testID }: TombolWidgetProps) {
  return (
    <TombolTeks
      onPress={onPress}
      text={text}
      testID={testID}
      kotak={[styles.box, { backgroundColor: color }]}
      opacityTekan={0.85}
      gayaTeks={styles.text}
      skalaMin={0.5}
    />
  );
}

/**
 * minHeight 48 already meets the smallest touch area, so no padding from areaSentuh is needed;
 * maxWidth bounds long text, which then shrinks to 8 at the least.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    maxWidth: '100%',
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 50,
    paddingVertical: 8,
  },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
