import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { bannerAds, type BannerAdsApi, type IklanBanner, type UkuranBanner } from '@/platform/ads';
import { useLebarAplikasi } from '@/shared/ui/kolom';

export interface IklanAdmobBannerProps {
  /** The ads service (tests give a fake). */
  api?: BannerAdsApi;
}

/**
 * The adaptive banner at the bottom of the product pages. A new banner is requested whenever the
 * width changes; it takes no room until it has loaded, then exactly its own size.
 */
export function IklanAdmobBanner({ api = bannerAds }: IklanAdmobBannerProps) {
  const lebar = Math.trunc(useLebarAplikasi());
  const iklan = useMemo(() => api.muat(settings.bannerAdUnitId, lebar), [api, lebar]);
  const [terisi, setTerisi] = useState<{ iklan: IklanBanner; ukuran: UkuranBanner } | null>(null);

  useEffect(() => {
    let aktif = true;
    iklan.dimuat.then(
      (ukuran) => {
        if (aktif) setTerisi({ iklan, ukuran });
      },
      () => iklan.dispose(),
    );
    // Removed, or replaced by the banner for a new width: this one is no longer drawn.
    return () => {
      aktif = false;
      iklan.dispose();
    };
  }, [iklan]);

  const ukuran = terisi?.iklan === iklan ? terisi.ukuran : null;
  return (
    <View style={ukuran ? styles.tengah : styles.tanpaRuang} testID={ukuran ? 'iklan-banner' : 'iklan-banner-memuat'}>
      <View style={ukuran ? { width: ukuran.width, height: ukuran.height } : null} testID="iklan-banner-kotak">{iklan.tampilkan()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tengah: { alignItems: 'center' },
  tanpaRuang: { height: 0, overflow: 'hidden' },
});
