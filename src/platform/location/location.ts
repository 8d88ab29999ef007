import * as Linking from 'expo-linking';
import * as Location from 'expo-location';

import type { LocationApi, LocationPermission } from './location.shared';

function fromResponse(r: Location.LocationPermissionResponse): LocationPermission {
  if (r.granted) return 'whileInUse';
  return r.canAskAgain ? 'denied' : 'deniedForever';
}

/** Android (and Jest): expo-location, the system settings through an intent. */
export const location = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),

  checkPermission: async () => fromResponse(await Location.getForegroundPermissionsAsync()),

  requestPermission: async () => fromResponse(await Location.requestForegroundPermissionsAsync()),

  async openLocationSettings() {
    try {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      return true;
    } catch {
      // No such screen on this device: the app's own settings page is the next best place.
      try {
        await Linking.openSettings();
        return true;
      } catch {
        return false;
      }
    }
  },

  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies LocationApi;
