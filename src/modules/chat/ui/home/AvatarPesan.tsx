/*
 * Crops a conversation partner's photo to a circle and lays a presence dot over it, with `size`
 * setting the box and the photo.
 */
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/platform/imageCache';

export interface AvatarPesanProps {
  readonly uri: string;
  readonly online: boolean;
  readonly size?: number;
}

/** The partner's round photo, with a small green dot at the lower right while online. */
export function AvatarPesan({ uri, online, size = 50 }: AvatarPesanProps) {
  // The dot sits beside the clipped circle, since inside it `overflow: 'hidden'` would cut the dot
  // off. An empty `uri` leaves the plain grey disc.
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }]}>
        {uri !== '' && <CachedImage uri={uri} style={{ width: size, height: size }} contentFit="cover" accessible={false} />}
      </View>
      {online && <View testID="titik-online" style={styles.dot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: '#D9D9D9' },
  dot: { position: 'absolute', right: 0, bottom: 0, width: 12, height: 12, borderRadius: 6, backgroundColor: '#2EB82E', borderWidth: 1.5, borderColor: '#FFFFFF' },
});
