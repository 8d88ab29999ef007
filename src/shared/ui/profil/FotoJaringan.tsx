import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '@/platform/imageCache';

export interface FotoJaringanProps {
  uri: string;
  width: number | `${number}%`;
  height: number;
  /** Corner radius of the picture (half the size for a circle). */
  radius?: number;
  /** After a failure: keep the empty box (headers that must not jump) or take no space. */
  gagal: 'kotak' | 'kosong';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A network photo through the image cache; an empty box of its size stands in while it loads. */
export function FotoJaringan({ uri, width, height, radius = 0, gagal, style, testID }: FotoJaringanProps) {
  const [gagalUntuk, setGagalUntuk] = useState<string | null>(null);
  const rusak = uri === '' || gagalUntuk === uri;
  if (rusak && gagal === 'kosong') return null;
  return (
    <View style={[{ width, height, borderRadius: radius, overflow: 'hidden' }, style]} testID={testID}>
      {!rusak && (
        <CachedImage
          uri={uri}
          style={{ width: '100%', height: '100%' }}
          contentFit="cover"
          onError={() => setGagalUntuk(uri)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}
