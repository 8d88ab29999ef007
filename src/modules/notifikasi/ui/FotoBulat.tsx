import { View } from 'react-native';

import { CachedImage } from '../../../platform/imageCache';

/** A user photo as a circle of the given diameter; an empty address leaves a grey circle. */
export function FotoBulat({ size, url }: { readonly size: number; readonly url: string }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', backgroundColor: '#D9D9D9' }}>
      {url !== '' && <CachedImage uri={url} style={{ width: size, height: size }} contentFit="cover" accessible={false} />}
    </View>
  );
}
