import * as Linking from 'expo-linking';

import type { MapsLauncherApi } from './mapsLauncher.shared';

export type { MapsLauncherApi } from './mapsLauncher.shared';

// Only Google Maps registers the "google.navigation" scheme, so answering it means the app is there
// (the package is declared under <queries> in the app config).
export const mapsLauncher = {
  isGoogleMapsInstalled: () => Linking.canOpenURL('google.navigation:q=0,0'),
  async showMarker(lat: number, lng: number, judul: string): Promise<void> {
    await Linking.openURL(`geo:${lat},${lng}?q=${lat},${lng}(${encodeURIComponent(judul)})`);
  },
} satisfies MapsLauncherApi;
