import type { BannerAdsApi, IklanBanner } from './bannerAd.shared';

// No ads SDK on the web: a banner is created but never fills, and takes no room.
export const bannerAds = {
  muat(): IklanBanner {
    return { dimuat: new Promise(() => undefined), dispose: () => undefined, tampilkan: () => null };
  },
} satisfies BannerAdsApi;
