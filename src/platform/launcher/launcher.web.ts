import { Linking } from 'react-native';

import { ID_APLIKASI, type LauncherApi } from './launcher.shared';

export { ID_APLIKASI, type LauncherApi } from './launcher.shared';

// react-native-web's Linking opens a new tab, so the app stays where the user left it.
export const launcher = {
  bukaAlamatLuar: (url: string) => Linking.openURL(url),
  async bukaHalamanToko(): Promise<void> {
    await Linking.openURL(`https://play.google.com/store/apps/details?id=${ID_APLIKASI}`);
  },
} satisfies LauncherApi;
