/*
 * Runs refreshLogin against a local HTTP server and records which holders are built again
 * afterwards. Two holders are registered as user-scoped, one of them a family, and a third is left
 * out as the control. The test reads them all, clears the record, refreshes, reads them all again
 * and compares the names.
 */
import { tokenNotifierProvider, XAuthRepo, xAuthRepoProvider } from '@/modules/auth';
import { Container, provider } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import { userScopedProvider } from '@/shared/provider/userScopedProvider';
import { startTestServer, type TestServer } from '@/test-utils/httpTestServer';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { RefreshApp } from './RefreshApp';

let server: TestServer;
let logins = 0;
beforeEach(async () => {
  // Every answer carries a new number, akses-1, then akses-2, so a token shows which request it
  // came from.
  server = await startTestServer(() => ({ body: JSON.stringify({ success: true, token: { accessToken: `akses-${++logins}` } }) }));
});
afterEach(() => server.close());

describe('RefreshApp.refreshLogin', () => {
  it('re-validates the login, then rebuilds every user-scoped holder, families too; other holders stay', async () => {
    const built: string[] = [];
    const milikUser = provider(() => built.push('milikUser'), { keepAlive: true, name: 'milikUser' });
    const perProduk = provider.family((_ref, id: string) => built.push(`perProduk ${id}`), { keepAlive: true, name: 'perProduk' });
    const umum = provider(() => built.push('umum'), { keepAlive: true, name: 'umum' });
    const { store } = await openMemoryPrefStore({});
    const repo = new XAuthRepo({ authBaseUrl: `${server.origin}/auth`, apiBaseUrl: `${server.origin}/api`, timeoutMs: 5_000 });
    const c = new Container({
      overrides: [
        prefProvider.overrideWithValue(store),
        xAuthRepoProvider.overrideWithValue(repo),
        userScopedProvider.overrideWithValue([milikUser, perProduk]),
      ],
    });
    // Reads the family with two arguments, since invalidating the family must reach each of its
    // members.
    const semua = () => [milikUser, perProduk('1'), perProduk('2'), umum].forEach((p) => c.read(p));
    semua();
    // Empties the same array the builders push to, so the first builds do not count.
    built.length = 0;

    await RefreshApp.refreshLogin(c);
    semua();

    // Compared with the running counter rather than a fixed number: the container must hold the
    // token of the latest answer.
    expect(c.read(tokenNotifierProvider).accessToken).toBe(`akses-${logins}`);
    // Sorted because the order of rebuilding does not matter; "umum" is missing because it kept
    // its value.
    expect(built.sort()).toEqual(['milikUser', 'perProduk 1', 'perProduk 2']);
    c.dispose();
  });
});
