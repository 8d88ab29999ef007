import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { settings } from '@/config/settings';
import { nativeAds, type IklanNative, type NativeAdsApi } from '@/platform/ads';
import { useLebarAplikasi } from '@/shared/ui/kolom';
import { CincinProgres } from './CincinProgres';

export interface PsAdMobNativeWidgetProps {
  /** The ads service (tests give a fake). */
  api?: NativeAdsApi;
}

/**
 * The native ad of the upload panel. A new ad is requested whenever the screen size changes; a
 * ring shows while it loads and after a failed load (so also on the web, where ads never fill).
 */
export function PsAdMobNativeWidget({ api = nativeAds }: PsAdMobNativeWidgetProps) {
  const width = useLebarAplikasi();
  const { height } = useWindowDimensions();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the size is the trigger for a new ad
  const iklan = useMemo(() => api.muat(settings.nativeAdUnitId), [api, width, height]);
  const [terisi, setTerisi] = useState<IklanNative | null>(null);

  useEffect(() => {
    let aktif = true;
    iklan.dimuat.then(
      () => {
        if (aktif) setTerisi(iklan);
      },
      () => iklan.dispose(),
    );
    return () => {
      aktif = false;
    };
  }, [iklan]);

  if (terisi !== iklan) {
    return (
      <View style={styles.tengah} testID="iklan-native-memuat">
        <CincinProgres />
      </View>
    );
  }
  return (
    <View style={styles.kotak} testID="iklan-native">
      {iklan.tampilkan()}
    </View>
  );
}

const styles = StyleSheet.create({
  tengah: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  kotak: { height: 360, overflow: 'hidden', borderTopLeftRadius: 20, borderBottomRightRadius: 20 },
});
