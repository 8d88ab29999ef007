/*
 * Runs the real start-up against a local HTTP server, an in-memory preference store and fake ads
 * and tile stores, then reads the results from the container main returns. The tile store
 * preparation is also tested alone. Settings are pointed at the server before main runs and
 * restored afterwards, and each container is disposed by the test that created it.
 */
import { waitFor } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { loginJwtProvider, tokenNotifierProvider } from '@/modules/auth';
import { notifikasiSettingNotifierProvider } from '@/modules/notifikasi';
import { profilNotifierProvider } from '@/modules/profile';
import { prepareTileStore, type TileStoreApi } from '@/platform/map/tileStore';
import { startTestServer, type TestServer } from '@/test-utils/httpTestServer';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { main } from './main';

// The screens are not under test here; start-up is.
jest.mock('./MyApp', () => ({ MyApp: () => null }));

/**
 * Fake tile store that records each step and the store name passed to it. ready is the answer of
 * isReady, and failAt names the step that throws.
 */
function tileStoreLog(ready: boolean, failAt?: 'initialise' | 'isReady' | 'create') {
  const log: string[] = [];
  const step = (name: 'initialise' | 'isReady' | 'create') => {
    // Logged before the throw, so a failing step still appears in the expected list, but the name
    // that would follow it doesn't: a failed create ends the log at "create".
    log.push(name);
    if (failAt === name) throw new Error(`${name} gagal`);
  };
  const api: TileStoreApi = {
    initialise: async () => step('initialise'),
    isReady: async (n) => {
      step('isReady');
      log.push(n);
      return ready;
    },
    create: async (n) => {
      step('create');
      log.push(n);
    },
  };
  return { api, log };
}

describe('tile store', () => {
  it.each<[string, boolean, 'initialise' | 'isReady' | 'create' | undefined, string[], boolean]>([
    ['ready', true, undefined, ['initialise', 'isReady', 'mapStore'], true],
    ['missing: created', false, undefined, ['initialise', 'isReady', 'mapStore', 'create', 'mapStore'], true],
    ['backend fails', false, 'initialise', ['initialise'], false],
    ['creation fails', false, 'create', ['initialise', 'isReady', 'mapStore', 'create'], false],
  ])('%s', async (_name, ready, failAt, steps, ok) => {
    const { api, log } = tileStoreLog(ready, failAt);
    // A failing backend must give false, not a rejection, so that start-up can go on without the
    // tile store.
    await expect(prepareTileStore(api)).resolves.toBe(ok);
    expect(log).toEqual(steps);
  });
});

const profil = {
  name: 'Budi',
  user_id: '41',
  username: 'budi',
  bio: '',
  phone: '+62',
  address: 'Bandung',
  city: 'Bandung',
  profile_pict: 'http://h/p.jpg',
  header_pict: 'http://h/h.jpg',
};

describe('main', () => {
  let server: TestServer;
  const saved = { ...settings };
  beforeAll(async () => {
    // The profile address gets the profile; any other request, the token refresh included, gets a
    // new access token.
    server = await startTestServer((req) =>
      req.url === '/api/userprofile'
        ? { body: JSON.stringify({ success: true, details: profil }) }
        : { body: '{"success":true,"token":{"accessToken":"akses-1"}}' },
    );
    Object.assign(settings, { authBaseUrl: `${server.origin}/auth`, apiBaseUrl: `${server.origin}/api` });
  });
  afterAll(async () => {
    Object.assign(settings, saved);
    await server.close();
  });

  it('starts with failing ads and tile store, refreshes the token once before the app', async () => {
    const { store } = await openMemoryPrefStore({ TOKEN: 'r-simpan' });
    let adsSettled = false;
    const c = await main({
      ads: {
        // Rejects only after 50 ms, so adsSettled is still false if main returned without waiting
        // for the ads.
        initialize: () =>
          new Promise((_, reject) =>
            setTimeout(() => {
              adsSettled = true;
              reject(new Error('tidak ada iklan'));
            }, 50),
          ),
      },
      tileStore: tileStoreLog(false, 'initialise').api,
      openPrefs: async () => store,
    });
    // Not waited for: start-up finished before the ads did.
    expect(adsSettled).toBe(false);
    expect(c.read(loginJwtProvider)).toMatchObject({ status: 'data', value: { success: true, message: 'login' } });
    // The reply holds only an access token, so the stored refresh token has to be kept beside it.
    expect(c.read(tokenNotifierProvider)).toEqual({ accessToken: 'akses-1', refreshToken: 'r-simpan' });
    // An exact match on the whole list: one refresh, authorised with the stored token, and no
    // other request. The server is shared with the next test, which sends more, so this one has to
    // run first.
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([['/auth/refresh', 'Bearer r-simpan']]);
    // Outlasts the 50 ms timer, so the ads' rejection happens while this test is still running and
    // the container still exists.
    await new Promise((r) => setTimeout(r, 80));
    c.dispose();
  });

  it('the first own-profile load switches push on for the user id it stores', async () => {
    const { store } = await openMemoryPrefStore({ TOKEN: 'r-simpan' });
    const c = await main({ ads: { initialize: async () => undefined }, tileStore: tileStoreLog(true).api, openPrefs: async () => store });
    try {
      // Push is off after start-up, which shows that the later change comes from loading the
      // profile.
      expect(c.read(notifikasiSettingNotifierProvider)).toBe(false);
      await c.readFuture(profilNotifierProvider);
      expect(store.getString('USERID')).toBe('41');
      // Polled because the setting may change only after the profile future has resolved.
      await waitFor(() => expect(c.read(notifikasiSettingNotifierProvider)).toBe(true));
    } finally {
      c.dispose();
    }
  });
});
