import type { DevicePosition, LocationApi, LocationPermission } from './location.shared';

// The browser's own geolocation: expo-location's web module accepts cached positions of any age.

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/** The site's permission, or undefined where the browser cannot tell without asking. */
async function queryPermission(): Promise<LocationPermission | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    // A blocked site gets no prompt again until the user changes the site settings.
    if (status.state === 'denied') return 'deniedForever';
    return 'denied';
  } catch {
    return undefined;
  }
}

function positionError(e: GeolocationPositionError): Error {
  const err = new Error(e.message || 'Lokasi tidak tersedia');
  err.name = e.code === PERMISSION_DENIED ? 'PermissionDenied' : 'PositionUnavailable';
  return err;
}

/** Web: there is no location service switch and no settings screen to open. */
export const location = {
  isServiceEnabled: async () => geolocation() !== undefined,

  checkPermission: async () => (await queryPermission()) ?? 'denied',

  async requestPermission() {
    const geo = geolocation();
    if (!geo) return 'deniedForever';
    // Browsers ask on the first position request; its outcome is the answer.
    const answered = await new Promise<LocationPermission>((resolve) => {
      geo.getCurrentPosition(
        () => resolve('whileInUse'),
        (e) => resolve(e.code === PERMISSION_DENIED ? 'denied' : 'whileInUse'),
        { maximumAge: Infinity },
      );
    });
    return (await queryPermission()) ?? answered;
  },

  openLocationSettings: async () => false,

  getCurrentPosition() {
    return new Promise<DevicePosition>((resolve, reject) => {
      const geo = geolocation();
      if (!geo) {
        reject(new Error('Lokasi tidak tersedia'));
        return;
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(positionError(e)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  },
} satisfies LocationApi;
