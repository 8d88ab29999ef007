import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface TrianglePainterProps {
  color: string;
  /** Width of the area; measured from `style` when not given. */
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** The borders that draw a filled triangle (0, 0), (w, 0), (w / 2, w / 2). */
export function segitigaStyle(width: number, color: string): ViewStyle {
  const half = width / 2;
  return {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: half,
    borderRightWidth: half,
    borderTopWidth: half,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: color,
  };
}

/** The tail of a chat bubble: a downward triangle across the top of its area. */
export function TrianglePainter({ color, width, style }: TrianglePainterProps) {
  const [measured, setMeasured] = useState(0);
  const w = width ?? measured;
  const onLayout = width === undefined ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width) : undefined;
  return (
    <View style={[width === undefined ? null : { width, height: width / 2 }, style]} onLayout={onLayout} pointerEvents="none">
      {w > 0 ? <View testID="segitiga" style={segitigaStyle(w, color)} /> : null}
    </View>
  );
}
