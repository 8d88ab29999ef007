/*
 * Tests the splash against a local HTTP server, and the connection-failure screen on its own.
 * Navigation is mocked, so the route passed to go is the observable result. The clock is faked for
 * the splash's one-second wait and made real again before the network answer is awaited. Other
 * cases cover the app-open ad request and a splash that is unmounted early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppOpenAdManager, appOpenAdManagerProvider } from '@/modules/ads';
import { xAuthRepoProvider, XAuthRepo } from '@/modules/auth';
import { Container, HolderScope } from '@/platform/holder';
import { go } from '@/routes/navigation';
import { prefProvider } from '@/shared/provider/prefProvider';
import { fakeAppOpenAds } from '@/test-utils/fakeAds';
import { startTestServer, type Answer } from '@/test-utils/httpTestServer';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { KoneksiGagalPage } from './KoneksiGagalPage';
import { OnboardingUi } from './OnboardingUi';

jest.mock('@/routes/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn() }));

/**
 * Mounts the splash with a stored token and a login repository pointed at a server that gives the
 * same answer to each request. The caller has to unmount, dispose of the container and close the
 * server.
 */
async function splash(answer: Answer | 'hang') {
  const server = await startTestServer(() => answer);
  const { store } = await openMemoryPrefStore({ TOKEN: 'r1' });
  const repo = new XAuthRepo({ authBaseUrl: `${server.origin}/auth`, timeoutMs: 200 });
  const c = new Container({ overrides: [prefProvider.overrideWithValue(store), xAuthRepoProvider.overrideWithValue(repo)] });
  render(
    <HolderScope container={c}>
      <OnboardingUi />
    </HolderScope>,
  );
  return { server, c };
}

describe('OnboardingUi', () => {
  // Node's networking relies on nextTick and setImmediate, so these stay real while the splash's
  // setTimeout is controlled by the test.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // A refusal still counts as an answer and leads to the feed; only a body that cannot be read
  // leads to the failure screen.
  it.each<[string, Answer, string]>([
    ['a refused refresh goes to the feed as a guest', { status: 401, body: '{"success":false}' }, '/produk-home'],
    ['a good refresh goes to the feed', { body: '{"success":true,"token":{"accessToken":"a"}}' }, '/produk-home'],
    ['an unreadable answer goes to the failure screen', { body: '<html>' }, '/koneksi-gagal'],
  ])('%s, after at least a second', async (_name, answer, tujuan) => {
    const { server, c } = await splash(answer);
    await act(() => jest.advanceTimersByTimeAsync(999));
    // At 999 ms of the 1000 not even the request has gone out: the login check starts after the
    // wait, not alongside it.
    expect(server.requests).toHaveLength(0);
    expect(go).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The polling below needs a running clock; under the fake one its setTimeout would never fire
    // by itself.
    jest.useRealTimers();
    await act(async () => {
      // Polls every 5 ms until the splash navigates, since the time the real request takes is not
      // known. If it never navigates, the test ends by Jest's timeout.
      while ((go as jest.Mock).mock.calls.length === 0) await new Promise((r) => setTimeout(r, 5));
    });
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith(tujuan);
    expect(server.requests.map((r) => r.url)).toEqual(['/auth/refresh']);
    screen.unmount();
    c.dispose();
    await server.close();
  });

  it('each pass through the splash requests an app-open ad, without waiting for it', async () => {
    const { api, diminta } = fakeAppOpenAds();
    const manager = new AppOpenAdManager(api, 'unit-buka');
    const server = await startTestServer(() => ({ status: 401, body: '{"success":false}' }));
    const { store } = await openMemoryPrefStore();
    const c = new Container({
      overrides: [
        prefProvider.overrideWithValue(store),
        xAuthRepoProvider.overrideWithValue(new XAuthRepo({ authBaseUrl: `${server.origin}/auth`, timeoutMs: 200 })),
        appOpenAdManagerProvider.overrideWithValue(manager),
      ],
    });
    const splashUi = (
      <HolderScope container={c}>
        <OnboardingUi />
      </HolderScope>
    );
    render(splashUi);
    // Checked right after rendering with the clock unmoved, which shows that the ad is requested
    // on mount, ahead of the one-second wait.
    expect(diminta.map((d) => d.unitId)).toEqual(['unit-buka']);
    screen.unmount();
    render(splashUi);
    // The container and the manager are the same as before, so the second request comes from
    // mounting the splash again.
    expect(diminta).toHaveLength(2);
    screen.unmount();
    c.dispose();
    await server.close();
  });

  it('does not navigate once the splash is gone', async () => {
    const { server, c } = await splash({ status: 401, body: '{"success":false}' });
    // Unmounting does not cancel the wait or the login; it only makes the splash skip the
    // navigation at the end.
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    jest.useRealTimers();
    // Gives the local request real time to finish, so that a missing call means it was suppressed
    // and not just late.
    await new Promise((r) => setTimeout(r, 100));
    expect(go).not.toHaveBeenCalled();
    c.dispose();
    await server.close();
  });
});

describe('KoneksiGagalPage', () => {
  it('a tap anywhere goes back through the splash', () => {
    render(<KoneksiGagalPage />);
    expect(screen.getByText('Kesalahan Koneksi')).toBeTruthy();
    expect(screen.getByText('Periksa koneksi dan coba lagi')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Coba lagi'));
    expect(go).toHaveBeenCalledWith('/onboarding');
  });
});
