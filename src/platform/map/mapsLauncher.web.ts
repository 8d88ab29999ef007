import { Linking } from 'react-native';

import type { MapsLauncherApi } from './mapsLauncher.shared';

export type { MapsLauncherApi } from './mapsLauncher.shared';

// A browser has no apps to ask about: Google Maps' web page is always there. Its search link
// takes the point only (the title cannot be passed), so the marker is untitled.
// react-native-web's Linking opens it in a new tab; expo-linking would replace this page and the
// user would lose the app (and the product) to come back to.
export const mapsLauncher = {
  isGoogleMapsInstalled: async () => true,
  async showMarker(lat: number, lng: number): Promise<void> {
    await Linking.openURL(`https://www.google.com/maps/search/?api=1&query=${lat}%2C${lng}`);
  },
} satisfies MapsLauncherApi;
