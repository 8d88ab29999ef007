/*
 * Runs the update notice against a local HTTP server, with an in-memory preference store and a
 * launcher that records instead of opening. Each test sets `answer` first, then `tampilkan` builds
 * a container, renders the screen and waits for the update check to settle. The container is
 * handed back so that a second screen can be rendered on the same provider state, and the test
 * disposes of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container, HolderScope } from '@/platform/holder';
import type { LauncherApi } from '@/platform/launcher';
import { prefProvider } from '@/shared/provider/prefProvider';
import { startTestServer, type Answer, type TestServer } from '@/test-utils/httpTestServer';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { cekUpdateProvider } from '../provider/cekUpdateProvider';
import { launcherProvider, onboardingRepoProvider } from '../provider/onboardingRepoProvider';
import { OnboardingRepo } from '../repo/OnboardingRepo';
import { AppUpdatePage } from './AppUpdatePage';
import { UpdateWidget } from './UpdateWidget';

// Only `useNavigation` is replaced, so screens that ask for it render without a navigator around
// them; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ canGoBack: () => true }) }));

/**
 * Both calls push to one array, so it shows what was opened and in which order.
 */
function recordingLauncher(): LauncherApi & { dibuka: string[] } {
  const dibuka: string[] = [];
  return {
    dibuka,
    bukaAlamatLuar: async (url) => void dibuka.push(url),
    bukaHalamanToko: async () => void dibuka.push('toko'),
  };
}

describe('the update notice', () => {
  let answer: Answer;
  let server: TestServer;
  beforeAll(async () => {
    // The callback reads `answer` at request time, so a test has to assign it before rendering.
    server = await startTestServer(() => answer);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
  });

  async function tampilkan(Layar: () => React.ReactElement | null) {
    const { store } = await openMemoryPrefStore();
    const launcher = recordingLauncher();
    const c = new Container({
      overrides: [
        prefProvider.overrideWithValue(store),
        onboardingRepoProvider.overrideWithValue(new OnboardingRepo(`${server.origin}/update.json`)),
        launcherProvider.overrideWithValue(launcher),
      ],
    });
    render(
      <HolderScope container={c}>
        <Layar />
      </HolderScope>,
    );
    // Waiting inside `act` lets the re-render caused by the settled check happen before anything
    // is asserted.
    await act(() => c.readFuture(cekUpdateProvider));
    return { c, launcher };
  }

  // Bad content and a late answer must all end as data holding an empty address, not as an error.
  // The last body is valid and fails only by its 5,400 ms delay; the 15-second test limit leaves
  // room for that wait.
  it.each<[string, Answer]>([
    ['an empty address', { body: '{"url":""}' }],
    ['no "url"', { body: '{"alamat":"https://contoh.id/baru"}' }],
    ['a "url" that is not text', { body: '{"url":5}' }],
    ['an answer that is not JSON', { body: '<html>' }],
    ['an answer later than 5 seconds', { body: '{"url":"https://contoh.id/baru"}', bodyDelayMs: 5_400 }],
  ])('shows nothing for %s', async (_c, a) => {
    answer = a;
    const { c } = await tampilkan(UpdateWidget);
    expect(c.read(cekUpdateProvider)).toMatchObject({ status: 'data', value: '' });
    expect(screen.queryByTestId('update-widget')).toBeNull();
    screen.unmount();
    c.dispose();
  }, 15_000);

  it('offers the update once per process and opens it outside the app; the page opens the same address', async () => {
    answer = { body: '{"url":"https://contoh.id/baru"}' };
    const { c, launcher } = await tampilkan(UpdateWidget);
    expect(screen.getByText('Pembaruan Aplikasi di perlukan')).toBeTruthy();
    expect(screen.getByText('Coba dan Nikmati fitur terbaru')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Perbarui Sekarang' }));
    screen.unmount();
    // Same container, new tree: the page finds the check already settled, which is why a single
    // GET is expected below for two screens.
    render(
      <HolderScope container={c}>
        <AppUpdatePage />
      </HolderScope>,
    );
    expect(screen.getByText('Pembaruan Marketplace')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Perbarui Sekarang' }));
    await act(async () => undefined);
    expect(launcher.dibuka).toEqual(['https://contoh.id/baru', 'https://contoh.id/baru']);
    // The undefined header also pins down that the update document is requested without a login.
    expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([['GET', '/update.json', undefined]]);
    c.dispose();
  });
});
