/*
 * Follows the "activate location" prompt from opening to closing, with lokasiPromptOps connecting
 * the prompt to the container. The device position is held back by a promise the test controls,
 * which makes the busy state observable. Once released, the position is named by a local server
 * and stored, the home is refreshed and the sheet closes. A second opening then shows that no busy
 * state was left behind.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { Container, HolderScope } from '@/platform/holder';
import { PrefStore } from '@/platform/prefs';
import { Xdialog, XdialogHost } from '@/shared/constants';
import { prefProvider } from '@/shared/provider/prefProvider';
import { CekKondisi, CekKondisiHost, LokasiPromptProvider } from '@/shared/ui/prompt';
import { aturPerangkat, expoLocationMock } from '@/test-utils/fakeDeviceLocation';
import { startTestServer, type TestServer } from '@/test-utils/httpTestServer';
import { lokasiRepoProvider } from '../provider/lokasiRepoProvider';
import { lokasiStatusProvider } from '../provider/lokasiStatusProvider';
import { LokasiRepo } from '../repo/LokasiRepo';
import { lokasiPromptOps } from './lokasiPromptOps';

jest.mock('expo-location', () => jest.requireActual('@/test-utils/fakeDeviceLocation').expoLocationMock);
jest.mock('expo-linking', () => jest.requireActual('@/test-utils/fakeDeviceLocation').expoLinkingMock);

let server: TestServer;
beforeAll(async () => {
  // Every request gets the same city, so the test depends on the name being stored and not on
  // which point was asked for.
  server = await startTestServer(() => ({ body: '{"details":{"kota":"Sukabumi"}}' }));
});
afterAll(() => server.close());
afterEach(() => {
  // The prompt and dialog state outlives the rendered tree, so both are cleared after the test,
  // inside act because mounted hosts may render again.
  act(() => {
    CekKondisi.tutupSemua();
    Xdialog.reset();
  });
});

it('the prompt applies the device position through the status holder, which lives as long as the sheet', async () => {
  aturPerangkat({ posisi: { latitude: -6.9, longitude: 107 } });
  // The backing storage starts empty and discards writes, so the values read at the end come from
  // the store's own memory.
  const store = await PrefStore.openWith({
    storage: { getAllKeys: async () => [], multiGet: async () => [], setItem: async () => undefined, removeItem: async () => undefined },
    secrets: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
    secretKeys: [],
  });
  // Different from the 400 expected at the end, which proves that applying through the prompt also
  // replaces the radius.
  await store.setString('RADIUS', '100');
  const c = new Container({
    overrides: [prefProvider.overrideWithValue(store), lokasiRepoProvider.overrideWithValue(new LokasiRepo(`${server.origin}/api`))],
  });
  const refreshHome = jest.fn(() => Promise.resolve());
  render(
    <HolderScope container={c}>
      <LokasiPromptProvider value={lokasiPromptOps(c, refreshHome)}>
        <CekKondisiHost />
        <XdialogHost />
      </LokasiPromptProvider>
    </HolderScope>,
  );

  // The promise constructor runs its callback at once, so the function is assigned before use; the
  // "!" tells the type checker so.
  let posisiSiap!: () => void;
  const tunggu = new Promise<void>((r) => (posisiSiap = r));
  // Kept so that the delayed version can hand over to the fake's usual answer once it is released.
  const asli = expoLocationMock.getCurrentPositionAsync.getMockImplementation()!;
  // Replaces one call only; later position requests behave as usual.
  jest.mocked(Location.getCurrentPositionAsync).mockImplementationOnce(async () => {
    await tunggu;
    return asli();
  });

  act(() => CekKondisi.aktifkanLokasi());
  fireEvent.press(screen.getByRole('button', { name: 'Aktifkan Lokasi' }));
  // Reachable only because the position is still pending; an immediate answer could finish before
  // the busy label was seen.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Memproses...' })).toBeTruthy());
  await act(async () => posisiSiap());

  await waitFor(() => expect(screen.getByText('Berhasil mengaktifkan lokasi')).toBeTruthy());
  expect(screen.queryByTestId('lokasi-sheet')).toBeNull();
  expect(refreshHome).toHaveBeenCalledTimes(1);
  // The whole number 107 is stored as "107.0", with one decimal, while -6.9 keeps its form.
  expect(['LAT', 'LANG', 'ALAMAT', 'RADIUS'].map((k) => store.getString(k))).toEqual(['-6.9', '107.0', 'Sukabumi', '400']);

  // closing the sheet dropped the status holder: a new sheet starts idle
  await act(() => new Promise((r) => setTimeout(r, 5)));
  act(() => CekKondisi.aktifkanLokasi());
  expect(screen.getByRole('button', { name: 'Aktifkan Lokasi' })).toBeTruthy();
  // False is the idle value; a status holder kept from the first sheet is what this check and the
  // button label guard against.
  expect(c.read(lokasiStatusProvider)).toBe(false);
  c.dispose();
});
