/*
 * Requests a native ad and draws it once it has arrived. `muat` starts loading at once and returns
 * a handle, whose methods share `loaded` and `disposed` with the pending request. The view is null
 * until the request fills `loaded`, and again after dispose clears it.
 */
import { StyleSheet, Text } from 'react-native';

import type { IklanNative, NativeAdsApi } from './nativeAd.shared';

type Sdk = typeof import('react-native-google-mobile-ads');
type NativeAd = import('react-native-google-mobile-ads').NativeAd;

function TampilanIklan({ sdk, ad }: { sdk: Sdk; ad: NativeAd }) {
  const { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } = sdk;
  return (
    <NativeAdView nativeAd={ad} style={styles.iklan}>
      <NativeAsset assetType={NativeAssetType.HEADLINE}>
        <Text style={styles.judul}>{ad.headline}</Text>
      </NativeAsset>
      <NativeMediaView style={styles.media} />
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text style={styles.ajakan}>{ad.callToAction}</Text>
      </NativeAsset>
    </NativeAdView>
  );
}

// The SDK's module touches native code as soon as it is imported: load it with the first ad.
export const nativeAds = {
  muat(unitId: string): IklanNative {
    let loaded: { sdk: Sdk; ad: NativeAd } | undefined;
    let disposed = false;
    const dimuat = (async () => {
      const sdk = await import('react-native-google-mobile-ads');
      const ad = await sdk.NativeAd.createForAdRequest(unitId);
      // Dispose during the request finds `loaded` still undefined, so the late ad must be
      // destroyed here; `dimuat` then resolves although nothing will be drawn.
      if (disposed) {
        ad.destroy();
        return;
      }
      loaded = { sdk, ad };
    })();
    // Marks a failure as handled when no caller observes it; those awaiting `dimuat` still get the
    // rejection.
    dimuat.catch(() => undefined);
    return {
      dimuat,
      dispose() {
        disposed = true;
        loaded?.ad.destroy();
        // Cleared so that a second dispose does not destroy the ad again.
        loaded = undefined;
      },
      tampilkan: () => (loaded ? <TampilanIklan sdk={loaded.sdk} ad={loaded.ad} /> : null),
    };
  },
} satisfies NativeAdsApi;

const styles = StyleSheet.create({
  iklan: { flex: 1, padding: 8 },
  judul: { fontWeight: '600', fontSize: 16 },
  media: { flex: 1, marginVertical: 8 },
  ajakan: { alignSelf: 'flex-start', fontWeight: '600' },
});
