import type { AppOpenAdsApi } from './appOpenAd.shared';

// No ads SDK on the web: an app-open request never fills.
export const appOpenAds = {
  muat(_unitId, hasil) {
    hasil.onGagal();
  },
} satisfies AppOpenAdsApi;
