/**
 * A stand-in for the device behind expo-location and expo-linking (no device here). Use with
 *   jest.mock('expo-location', () => jest.requireActual('<path>/test-utils/fakeDeviceLocation').expoLocationMock);
 *   jest.mock('expo-linking', () => jest.requireActual('<path>/test-utils/fakeDeviceLocation').expoLinkingMock);
 * and set `perangkat` per test with `aturPerangkat`.
 */

/** The permission as the system keeps it; "deniedForever" = denied and no dialog any more. */
export type IzinPerangkat = 'undetermined' | 'denied' | 'deniedForever' | 'granted';

export interface Perangkat {
  layananAktif: boolean;
  izin: IzinPerangkat;
  /** What the user answers in the permission dialog. */
  jawabanDialog: Exclude<IzinPerangkat, 'undetermined'>;
  posisi: { latitude: number; longitude: number };
}

const AWAL: Perangkat = {
  layananAktif: true,
  izin: 'granted',
  jawabanDialog: 'granted',
  posisi: { latitude: -6.2, longitude: 106.8 },
};

export const perangkat: Perangkat = { ...AWAL };

export function aturPerangkat(p: Partial<Perangkat> = {}): void {
  Object.assign(perangkat, AWAL, p);
}

function respon(izin: IzinPerangkat) {
  return {
    status: izin === 'granted' ? 'granted' : izin === 'undetermined' ? 'undetermined' : 'denied',
    granted: izin === 'granted',
    canAskAgain: izin !== 'deniedForever',
    expires: 'never',
  };
}

export const expoLocationMock = {
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  hasServicesEnabledAsync: jest.fn(async () => perangkat.layananAktif),
  getForegroundPermissionsAsync: jest.fn(async () => respon(perangkat.izin)),
  requestForegroundPermissionsAsync: jest.fn(async () => {
    // The system shows no dialog once the permission is granted or denied for good.
    if (perangkat.izin !== 'granted' && perangkat.izin !== 'deniedForever') perangkat.izin = perangkat.jawabanDialog;
    return respon(perangkat.izin);
  }),
  getCurrentPositionAsync: jest.fn(async () => {
    if (!perangkat.layananAktif) throw new Error('Location services are disabled');
    if (perangkat.izin !== 'granted') throw new Error('Not authorized to use location services');
    return { coords: { ...perangkat.posisi, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null }, timestamp: Date.now() };
  }),
};

export const expoLinkingMock = {
  sendIntent: jest.fn(async (_action: string) => undefined),
  openSettings: jest.fn(async () => undefined),
};
