import type { AdsApi } from './ads.shared';

// No ads SDK on the web: the ad slots never fill, so there is nothing to start.
export const ads = {
  initialize: () => Promise.resolve(),
} satisfies AdsApi;
