import { AdEventType, AppOpenAd } from 'react-native-google-mobile-ads';

import type { AppOpenAdsApi, IklanAppOpen } from './appOpenAd.shared';

// Android: the SDK's app-open ad; an error before it loaded is a load failure, after it a show failure.
export const appOpenAds = {
  muat(unitId, hasil) {
    const ad = AppOpenAd.createForAdRequest(unitId);
    let dimuat = false;
    let selesai: { onDitutup: () => void; onGagalTampil: () => void } | null = null;
    const iklan: IklanAppOpen = {
      tampilkan(s) {
        selesai = s;
        ad.show().catch(() => s.onGagalTampil());
      },
      dispose: () => ad.removeAllListeners(),
    };
    ad.addAdEventListener(AdEventType.LOADED, () => {
      dimuat = true;
      hasil.onDimuat(iklan);
    });
    ad.addAdEventListener(AdEventType.ERROR, () => {
      if (!dimuat) hasil.onGagal();
      else selesai?.onGagalTampil();
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => selesai?.onDitutup());
    ad.load();
  },
} satisfies AppOpenAdsApi;
