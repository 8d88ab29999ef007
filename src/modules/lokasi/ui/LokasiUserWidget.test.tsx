/*
 * Drives the location sheet through its buttons and map events, with a real container and repo, a
 * server started for the suite and a fake device. Each test opens the sheet on the same stored
 * filter, acts, then compares two things: the four stored preference values and the state of the
 * notifier keyed "Surabaya". The difference between them matters, because a drag changes the
 * notifier while the preferences wait for a button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Container, HolderScope } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import { aturPerangkat } from '@/test-utils/fakeDeviceLocation';
import { closedPortOrigin } from '@/test-utils/httpTestServer';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { startTestServer as startStandIn, type TestServer as StandIn } from '../../../../server/src/test-utils/server';
import { lokasiRepoProvider } from '../provider/lokasiRepoProvider';
import { lokasiUserNotifierProvider } from '../provider/lokasiUserNotifierProvider';
import { LokasiRepo } from '../repo/LokasiRepo';
import { LokasiUserWidget } from './LokasiUserWidget';

// Jest lifts these calls above the imports, so the factory cannot use an imported name and has to
// load the fake itself with requireActual.
jest.mock('expo-location', () => jest.requireActual('@/test-utils/fakeDeviceLocation').expoLocationMock);
jest.mock('expo-linking', () => jest.requireActual('@/test-utils/fakeDeviceLocation').expoLinkingMock);

let services: StandIn;
beforeAll(async () => {
  services = await startStandIn({ seed: false });
});
afterAll(() => services.close());
// The tests below set a position and a denied permission; setting the device up again before each
// one keeps them independent of their order.
beforeEach(() => aturPerangkat());

/**
 * Preferences hold text, so the coordinates and the radius are strings here. ALAMAT equals the
 * alamat prop given to the widget below.
 */
const AWAL = { LAT: '-7.25', LANG: '112.75', ALAMAT: 'Surabaya', RADIUS: '30' };
const KEYS = ['LAT', 'LANG', 'ALAMAT', 'RADIUS'] as const;

/**
 * The api parameter lets a test swap in an origin where the place-name lookup fails. The returned
 * stored and holder are functions, so each call reads the values of that moment, before or after a
 * save.
 */
async function bukaSheet(api = `${services.url}/api`) {
  const { store } = await openMemoryPrefStore(AWAL);
  const c = new Container({ overrides: [prefProvider.overrideWithValue(store), lokasiRepoProvider.overrideWithValue(new LokasiRepo(api))] });
  const tutup = jest.fn();
  render(
    <HolderScope container={c}>
      <LokasiUserWidget alamat="Surabaya" onTutup={tutup} />
    </HolderScope>,
  );
  const stored = () => KEYS.map((k) => store.getString(k));
  const holder = () => c.read(lokasiUserNotifierProvider('Surabaya'));
  return { c, tutup, stored, holder };
}

/** A drag of the map by the user, as MapLibre reports it. */
function geser(lat: number, lng: number) {
  // The map event carries [longitude, latitude], the reverse of this helper's arguments:
  // geser(-6.9147, 107.6098) sends [107.6098, -6.9147].
  fireEvent(screen.getByTestId('maplibre-Map'), 'regionDidChange', { nativeEvent: { userInteraction: true, center: [lng, lat] } });
}

describe('the user-location sheet', () => {
  it('"Tetapkan Lokasi" without moving stores the held point with a fresh place name, radius untouched, and closes', async () => {
    const s = await bukaSheet();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tetapkan Lokasi' }));
    });
    // Saving looks up the place name over HTTP, so the sheet closes some time after the press has
    // been handled.
    await waitFor(() => expect(s.tutup).toHaveBeenCalledTimes(1));
    expect(s.stored()).toEqual(['-7.25', '112.75', 'Surabaya', '30']);
  });

  it('a drag moves the point; "Tetapkan Lokasi" stores the new centre and its city', async () => {
    const s = await bukaSheet();
    geser(-6.9147, 107.6098);
    // The drag alone has touched only the notifier; the stored filter is still the old one.
    expect(s.stored()).toEqual(['-7.25', '112.75', 'Surabaya', '30']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tetapkan Lokasi' }));
    });
    await waitFor(() => expect(s.tutup).toHaveBeenCalledTimes(1));
    expect(s.stored()).toEqual(['-6.9147', '107.6098', 'Bandung', '30']);
    // The holder is still found under the key "Surabaya", although the name it holds is now
    // Bandung.
    expect(s.holder().alamat).toBe('Bandung');
  });

  it('"Gunakan lokasi saat ini" confirms the new name with a check; a drag turns it back into "Tetapkan Lokasi"', async () => {
    aturPerangkat({ posisi: { latitude: -6.2, longitude: 106.8 } });
    const s = await bukaSheet();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gunakan lokasi saat ini' }));
    });
    expect(await screen.findByRole('button', { name: 'Jakarta Pusat' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tetapkan Lokasi' })).toBeNull();
    // The device position is stored straight away, without a press on "Tetapkan Lokasi".
    expect(s.stored()).toEqual(['-6.2', '106.8', 'Jakarta Pusat', '30']);
    geser(-6.3, 106.9);
    expect(screen.queryByTestId('lokasi-terkonfirmasi')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tetapkan Lokasi' })).toBeTruthy();
  });

  it('without a place name nothing is stored, the row says "Lokasi Tidak di ketahui" and the sheet closes', async () => {
    const s = await bukaSheet(`${await closedPortOrigin()}/api`);
    geser(-6.9, 107.6);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tetapkan Lokasi' }));
    });
    // The sheet closes even though the lookup failed; a failed save does not hold the user in it.
    await waitFor(() => expect(s.tutup).toHaveBeenCalledTimes(1));
    expect(s.stored()).toEqual(['-7.25', '112.75', 'Surabaya', '30']);
    expect(s.holder().alamat).toBe('Lokasi Tidak di ketahui');
  });

  it('a failed device position stores nothing and keeps "Tetapkan Lokasi"', async () => {
    aturPerangkat({ izin: 'deniedForever' });
    const s = await bukaSheet();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gunakan lokasi saat ini' }));
    });
    // Nothing closes in this case, so the end of loading is the signal to wait for.
    await waitFor(() => expect(s.holder().isLoading).toBe(false));
    expect(s.stored()).toEqual(['-7.25', '112.75', 'Surabaya', '30']);
    expect(screen.getByRole('button', { name: 'Tetapkan Lokasi' })).toBeTruthy();
  });
});
