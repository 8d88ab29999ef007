import { useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
const SCALE_MS = 100;
const ROTATION_MS = 500;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Press feedback of the retry block: the block shrinks to 0.9 while pressed and the icon turns
 * 1.5 turns per completed tap (half a turn on release, one more after `onRetry`).
 *
 * Pressable reports release and cancel both as press-out, and a completed tap as press right
 * after it, so the release half-turn is given on press: a cancelled touch only restores the scale.
 */
export function useRetryGesture(onRetry: () => void) {
  const [scale] = useState(() => new Animated.Value(1));
  /** Rotation of the icon, in turns. */
  const [rotation] = useState(() => new Animated.Value(0));
  const turns = useRef(0);

  const scaleTo = (toValue: number) => {
    Animated.timing(scale, { toValue, duration: SCALE_MS, easing: EASE_IN_OUT, useNativeDriver }).start();
  };
  const rotateTo = (toValue: number) => {
    Animated.timing(rotation, { toValue, duration: ROTATION_MS, easing: EASE_IN_OUT, useNativeDriver }).start();
  };

  return {
    scale,
    rotation,
    onPressIn: () => scaleTo(0.9),
    onPressOut: () => scaleTo(1),
    onPress: () => {
      turns.current += 0.5;
      onRetry();
      turns.current += 1;
      rotateTo(turns.current);
    },
  };
}
