import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { ID_APLIKASI, type LauncherApi } from './launcher.shared';

export { type LauncherApi } from './launcher.shared';

// Android: the store app's own listing when the build names one, else the market: link.
export const launcher = {
  bukaAlamatLuar: (url: string) => Linking.openURL(url),
  async bukaHalamanToko(): Promise<void> {
    await Linking.openURL(StoreReview.storeUrl() ?? `market://details?id=${ID_APLIKASI}`);
  },
} satisfies LauncherApi;
