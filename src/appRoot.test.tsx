import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { AppRoot, startApp } from './main';

// The screens are not under test here; what the root shows when they or start-up fail is.
const mockLayar = { rusak: false };
jest.mock('./MyApp', () => ({
  MyApp: () => {
    if (mockLayar.rusak) throw new Error('layar rusak');
    return null;
  },
}));

const tileStore = { initialise: async () => undefined, isReady: async () => true, create: async () => undefined };

it('a failed start-up offers a retry that starts again; a screen that throws offers one too', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const gagal = () => screen.queryByTestId('layar-gagal-aplikasi');
  const { store } = await openMemoryPrefStore();
  let bukaPrefs = () => Promise.reject<typeof store>(new Error('penyimpanan rusak'));
  startApp({ ads: { initialize: async () => undefined }, tileStore, openPrefs: () => bukaPrefs() });
  render(<AppRoot />);
  expect(await screen.findByText('Terjadi kesalahan')).toBeTruthy();

  bukaPrefs = async () => store;
  fireEvent.press(screen.getByText('Coba lagi'));
  await waitFor(() => expect(gagal()).toBeNull());

  mockLayar.rusak = true;
  screen.unmount();
  render(<AppRoot />);
  expect(await screen.findByText('Terjadi kesalahan')).toBeTruthy();
  mockLayar.rusak = false;
  fireEvent.press(screen.getByText('Coba lagi'));
  await waitFor(() => expect(gagal()).toBeNull());
});
