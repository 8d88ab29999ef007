import { StyleSheet, View } from 'react-native';

import type { GambarProps } from './gambarProps';

/**
 * The web: a plain <img> filling the box (loaded lazily, cropped or fitted, centred); the browser
 * and the service worker do the caching. A new address draws a new <img>, so the previous
 * picture never stands in for it.
 */
export function Gambar({ uri, style, contentFit = 'cover', onLoad, onError, accessible, accessibilityLabel, testID }: GambarProps) {
  // On the web a bundled picture's require gives an object whose text is its address.
  const src = String(uri);
  return (
    <View style={[styles.kotak, style]} testID={testID} accessible={accessible}>
      <img
        key={src}
        src={src}
        alt={accessibilityLabel}
        loading="lazy"
        draggable={false}
        onLoad={onLoad === undefined ? undefined : (e) => onLoad({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
        onError={onError === undefined ? undefined : () => onError()}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: contentFit, objectPosition: '50% 50%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ kotak: { overflow: 'hidden' } });
