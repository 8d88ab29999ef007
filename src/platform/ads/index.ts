import { ads } from './ads';
import type { AdsApi } from './ads.shared';

export { ads };
export type { AdsApi };

/** Starts the ads SDK without waiting; a failure is dropped (the ad slots just stay empty). */
export function startAds(api: AdsApi = ads): void {
  try {
    api.initialize().catch(() => undefined);
  } catch {
    // A synchronous throw from the SDK must not stop start-up either.
  }
}

export { nativeAds } from './nativeAd';
export type { IklanNative, NativeAdsApi } from './nativeAd.shared';
export { bannerAds } from './bannerAd';
export type { BannerAdsApi, IklanBanner, UkuranBanner } from './bannerAd.shared';
export { appOpenAds } from './appOpenAd';
export type { AppOpenAdsApi, IklanAppOpen } from './appOpenAd.shared';
