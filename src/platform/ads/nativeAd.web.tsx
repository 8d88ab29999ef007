import type { IklanNative, NativeAdsApi } from './nativeAd.shared';

// No ads SDK on the web: a native ad is created but never fills.
export const nativeAds = {
  muat(): IklanNative {
    return { dimuat: new Promise<void>(() => undefined), dispose: () => undefined, tampilkan: () => null };
  },
} satisfies NativeAdsApi;
