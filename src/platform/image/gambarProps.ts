import type { ImageStyle, StyleProp } from 'react-native';

/** A picture from an address (network, file or blob), drawn filling its box. */
export interface GambarProps {
  /** An address, or a bundled picture (`require('…/x.jpg')`). */
  uri: string | number;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: "cover" crops to fill it, "contain" fits it whole. */
  contentFit?: 'cover' | 'contain';
  /** Once loaded: the picture's own size in pixels. */
  onLoad?: (size: { width: number; height: number }) => void;
  /** Called when the picture cannot be loaded or decoded. */
  onError?: () => void;
  /** Android: whether the decoded picture is also kept on disk ("none": neither). */
  cachePolicy?: 'none' | 'memory' | 'disk' | 'memory-disk';
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityIgnoresInvertColors?: boolean;
  testID?: string;
}
