import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { janji } from './janji';
import type { BannerAdsApi, IklanBanner, UkuranBanner } from './bannerAd.shared';

// Android: the SDK's banner view loads itself when mounted and reports its adaptive size.
export const bannerAds = {
  muat(unitId: string, lebar: number): IklanBanner {
    const hasil = janji<UkuranBanner>();
    let disposed = false;
    return {
      dimuat: hasil.promise,
      dispose() {
        disposed = true; // unmounting the view releases the native banner
      },
      tampilkan: () =>
        disposed ? null : (
          <BannerAd
            unitId={unitId}
            size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
            width={lebar}
            onAdLoaded={(d) => hasil.resolve({ width: d.width, height: d.height })}
            onAdFailedToLoad={(e) => hasil.reject(e)}
          />
        ),
    };
  },
} satisfies BannerAdsApi;
