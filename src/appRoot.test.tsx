/*
 * Renders AppRoot around a fake MyApp to see what the root shows when start-up fails, when a
 * screen throws, and while the first token refresh is pending. startApp is called before each
 * first render and keeps its state outside the component, so the second test begins with the app
 * the first one left behind.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { tutupSplash } from '@/platform/splash';
import { layarSiap } from '@/routes/layarSiap';
import { startTestServer } from '@/test-utils/httpTestServer';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { AppRoot, startApp } from './main';

jest.mock('@/platform/splash', () => ({ tahanSplash: jest.fn(), tutupSplash: jest.fn() }));

// The screens are not under test here; what the root shows when they or start-up fail is.
const mockLayar = { rusak: false };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". Hence the name mockLayar and the requireActual calls; the flag is read
// on each render, so a test can switch the failure on and off.
jest.mock('./MyApp', () => ({
  MyApp: () => {
    if (mockLayar.rusak) throw new Error('layar rusak');
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return createElement(Text, null, 'aplikasi');
  },
}));

const tileStore = { initialise: async () => undefined, isReady: async () => true, create: async () => undefined };

it('a failed start-up offers a retry that starts again; a screen that throws offers one too', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const gagal = () => screen.queryByTestId('layar-gagal-aplikasi');
  const { store } = await openMemoryPrefStore();
  let bukaPrefs = () => Promise.reject<typeof store>(new Error('penyimpanan rusak'));
  // openPrefs calls whatever bukaPrefs holds at that moment, so replacing the variable below makes
  // the retry succeed without a second startApp.
  startApp({ ads: { initialize: async () => undefined }, tileStore, openPrefs: () => bukaPrefs() });
  render(<AppRoot />);
  expect(await screen.findByText('Terjadi kesalahan')).toBeTruthy();

  bukaPrefs = async () => store;
  fireEvent.press(screen.getByText('Coba lagi'));
  await waitFor(() => expect(gagal()).toBeNull());

  mockLayar.rusak = true;
  // A fresh mount makes the screen throw on its first render, with start-up already successful.
  // This separates the second failure from the first.
  screen.unmount();
  render(<AppRoot />);
  expect(await screen.findByText('Terjadi kesalahan')).toBeTruthy();
  mockLayar.rusak = false;
  fireEvent.press(screen.getByText('Coba lagi'));
  await waitFor(() => expect(gagal()).toBeNull());
});

it('the app mounts while the first token refresh is on its way; the screens and the end of the splash wait for its answer', async () => {
  // The 300 ms delay keeps the refresh unanswered long enough for the checks made before layarSiap
  // turns true.
  const server = await startTestServer(() => ({ body: '{"success":true,"token":{"accessToken":"akses-1"}}', bodyDelayMs: 300 }));
  const saved = { ...settings };
  // settings is one shared object, so it is changed in place and restored in the finally block
  // even when an expectation fails.
  Object.assign(settings, { authBaseUrl: `${server.origin}/auth` });
  try {
    const { store } = await openMemoryPrefStore({ TOKEN: 'r-simpan' });
    startApp({ ads: { initialize: async () => undefined }, tileStore, openPrefs: async () => store });
    // The earlier test's app is still the shell until this start-up replaces it.
    await waitFor(() => expect(layarSiap.get()).toBe(false));
    // Drops the calls left by the earlier test and by replacing its app, so the count of one at
    // the end belongs to this start-up.
    jest.mocked(tutupSplash).mockClear();
    render(<AppRoot />);
    expect(await screen.findByText('aplikasi')).toBeTruthy();
    expect(layarSiap.get()).toBe(false);
    expect(tutupSplash).not.toHaveBeenCalled();
    expect(server.requests.map((r) => r.url)).toEqual(['/auth/refresh']);

    await waitFor(() => expect(layarSiap.get()).toBe(true));
    expect(tutupSplash).toHaveBeenCalledTimes(1);
  } finally {
    Object.assign(settings, saved);
    await server.close();
  }
});
