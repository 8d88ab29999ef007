import type { StyleProp, ViewStyle } from 'react-native';

export interface BerputarProps {
  style?: StyleProp<ViewStyle>;
}

/** One full turn, in milliseconds. */
export const SATU_PUTARAN_MS = 900;
