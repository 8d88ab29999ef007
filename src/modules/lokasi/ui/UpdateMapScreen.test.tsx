/*
 * Checks the step-to-kilometre conversion of the radius slider, then runs the whole
 * change-location screen on a map mock, a fake device and a server started for the suite. The
 * screen tests open it on a stored Surabaya filter and send camera events, slider actions and
 * presses. They keep the pending filter, held by mapFilterProvider, apart from the applied one in
 * preferences, and they tell moves by the user from moves by the program.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container, HolderScope } from '@/platform/holder';
import { pop } from '@/routes/navigation';
import { Xdialog, XdialogHost } from '@/shared/constants';
import { prefProvider } from '@/shared/provider/prefProvider';
import { aturPerangkat, expoLocationMock } from '@/test-utils/fakeDeviceLocation';
import { cameraCalls } from '@/test-utils/maplibreMock';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { startTestServer as startStandIn, type TestServer } from '../../../../server/src/test-utils/server';
import { lokasiRepoProvider } from '../provider/lokasiRepoProvider';
import { mapFilterProvider } from '../provider/mapFilterProvider';
import { LokasiRepo } from '../repo/LokasiRepo';
import { UpdateMapScreen } from './UpdateMapScreen';
import { JUMLAH_LANGKAH, langkahDariRadius, radiusPadaLangkah } from './radiusSlider';

jest.mock('expo-location', () => jest.requireActual('@/test-utils/fakeDeviceLocation').expoLocationMock);
jest.mock('expo-linking', () => jest.requireActual('@/test-utils/fakeDeviceLocation').expoLinkingMock);
// Navigation is replaced by mocks, so closing the screen shows up as a call to pop, which the
// apply test also waits for.
jest.mock('@/routes/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn() }));
// No navigator is mounted around the screen, so useNavigation gets a fixed answer while the rest
// of the library stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ canGoBack: () => true }) }));

describe('radius slider steps', () => {
  // Each pair is checked in both directions, so the rounding to whole kilometres must not lose the
  // step: 57 km has to lead back to step 1.
  it.each([
    [0, 50],
    [1, 57],
    [7, 100],
    [14, 150],
    [48, 392],
    [49, 400],
  ])('step %i is %i km', (k, km) => {
    expect(radiusPadaLangkah(k)).toBe(km);
    expect(langkahDariRadius(km)).toBe(k);
  });

  it('every step adds 7 or 8 km', () => {
    const nilai = Array.from({ length: JUMLAH_LANGKAH + 1 }, (_, k) => radiusPadaLangkah(k));
    // After slice(1), index i points at the value before v, so each entry is a difference: 57 - 50
    // = 7 at the start, 400 - 392 = 8 at the end. From 50 to 400 is 350 km over 49 steps, about
    // 7.14 each, which is why whole kilometres need a few steps of 8.
    expect(new Set(nilai.slice(1).map((v, i) => v - (nilai[i] ?? 0)))).toEqual(new Set([7, 8]));
  });
});

describe('UpdateMapScreen (Android map)', () => {
  let services: TestServer;
  beforeAll(async () => {
    services = await startStandIn({ seed: false });
  });
  afterAll(() => services.close());
  beforeEach(() => {
    aturPerangkat();
    // Emptied in place, because the map mock records its calls in this same array.
    cameraCalls.length = 0;
  });
  afterEach(() => {
    screen.unmount();
    // Dialog state lives outside the rendered tree, so unmounting does not clear it; a snack from
    // one test could otherwise appear in the next.
    act(() => Xdialog.reset());
  });

  // Returns the store and the container next to the mocks, so a test can compare the applied
  // filter with the pending one.
  async function buka(awal: Record<string, string>, apiBaseUrl = `${services.url}/api`) {
    const { store } = await openMemoryPrefStore(awal);
    const c = new Container({
      overrides: [prefProvider.overrideWithValue(store), lokasiRepoProvider.overrideWithValue(new LokasiRepo(apiBaseUrl))],
    });
    const refreshHome = jest.fn(async () => undefined);
    render(
      <HolderScope container={c}>
        <UpdateMapScreen refreshHome={refreshHome} />
        <XdialogHost />
      </HolderScope>,
    );
    // Reports the end of a camera move. userInteraction is the flag that separates a drag from a
    // move made by the program; center is [longitude, latitude].
    const kamera = (center: [number, number], userInteraction: boolean) =>
      act(() => {
        screen.getByTestId('maplibre-Map').props.onRegionDidChange({ nativeEvent: { center, zoom: 6, userInteraction } });
      });
    return { store, c, refreshHome, kamera };
  }

  const SURABAYA = { LAT: '-7.25', LANG: '112.75', ALAMAT: 'Surabaya', RADIUS: '400' };
  const stored = (store: { getString(k: string): string | undefined }) => ['LAT', 'LANG', 'ALAMAT', 'RADIUS'].map((k) => store.getString(k));

  it('starts on the stored filter at zoom 6 (6..8) with its three circles; one step left gives 392', async () => {
    await buka(SURABAYA);
    expect(screen.getByTestId('maplibre-Camera').props).toMatchObject({
      initialViewState: { center: [112.75, -7.25], zoom: 6 },
      minZoom: 6,
      maxZoom: 8,
    });
    // The screen passes the ids without the "lingkaran-" prefix. The list also fixes the order:
    // applied point, chosen point, search radius.
    expect(screen.getAllByTestId('maplibre-GeoJSONSource').map((g) => g.props.id)).toEqual([
      'lingkaran-tersimpan',
      'lingkaran-pilihan',
      'lingkaran-radius',
    ]);
    const slider = screen.getByRole('adjustable');
    expect(slider.props.accessibilityValue).toMatchObject({ now: 400 });
    expect(screen.getByText('Surabaya')).toBeTruthy();
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByText('392 km')).toBeTruthy();
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The first increment goes from 392 back to 400; this second one is at the upper end and must
    // change nothing.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByText('400 km')).toBeTruthy();
  });

  it.each([
    ['the point\'s city is stored', true, ['-6.2', '106.8', 'Jakarta Pusat', '392']],
    ['nothing is stored when the place name fails', false, ['-7.25', '112.75', 'Surabaya', '400']],
  ])('dragging, then applying: %s; the feed reloads, "Lokasi diterapkan" shows and the screen closes', async (_c, layananHidup, hasil) => {
    // Passing undefined selects the default parameter, the running server; the other case uses an
    // origin where the lookup is expected to fail.
    const { store, c, refreshHome, kamera } = await buka(SURABAYA, layananHidup ? undefined : 'http://127.0.0.1:9/api');
    kamera([107.5, -6.5], true);
    // A second drag replaces the first, so only this point may appear in the results.
    kamera([106.8, -6.2], true);
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The name is still Surabaya: a drag moves the coordinates only, and the city is looked up on
    // applying.
    expect(c.read(mapFilterProvider)).toMatchObject({ lat: '-6.2', lng: '106.8', alamat: 'Surabaya', radius: 392 });
    expect(stored(store)).toEqual(['-7.25', '112.75', 'Surabaya', '400']);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tetapkan Lokasi' }));
      // pop is the last call of the apply handler, so once it has happened the save, the refresh
      // and the snack are done. Polling inside act covers the state updates on the way.
      while ((pop as jest.Mock).mock.calls.length === 0) await new Promise((r) => setTimeout(r, 5));
    });
    expect(stored(store)).toEqual(hasil);
    // The refresh is expected in both cases, also when nothing was stored.
    expect(refreshHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lokasi diterapkan')).toBeTruthy();
  });

  it('moves the program makes do not move the pending point; the position button ignores taps while it runs', async () => {
    const { c, kamera } = await buka(SURABAYA);
    kamera([110, -7], false);
    expect(c.read(mapFilterProvider)).toMatchObject({ lat: '-7.25', lng: '112.75' });

    aturPerangkat({ posisi: { latitude: -7.7956, longitude: 110.3695 } });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Gunakan lokasi saat ini'));
      // Both presses happen in one act, with no await between them. The second is stopped by the
      // loading flag read from the holder, hence the single position request below.
      fireEvent.press(screen.getByLabelText('Gunakan lokasi saat ini'));
      while (c.read(mapFilterProvider).isLoading) await new Promise((r) => setTimeout(r, 5));
    });
    expect(expoLocationMock.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(c.read(mapFilterProvider)).toMatchObject({ lat: '-7.7956', lng: '110.3695', alamat: 'Yogyakarta' });
    expect(screen.getByText('Yogyakarta')).toBeTruthy();
    // Exactly one camera move, to the device position in [longitude, latitude] order.
    expect(cameraCalls).toEqual([['easeTo', expect.objectContaining({ center: [110.3695, -7.7956] })]]);
    // the camera settling there is the program's move
    kamera([110.36951, -7.79561], false);
    // The settled centre differs slightly from the device position. Taken as a drag, it would have
    // replaced 110.3695 by 110.36951.
    expect(c.read(mapFilterProvider)).toMatchObject({ lat: '-7.7956', lng: '110.3695' });
  });
});
