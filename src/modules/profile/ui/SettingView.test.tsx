/*
 * Drives the settings screen through its dialogs and checks the result on both sides: in the app's
 * stores and at a real test service. A helper registers a fresh account and renders the screen
 * logged in, another confirms an action, and a third waits for the outcome. The service is then
 * asked whether the refresh token still works, so the tests prove that a session ended or survived
 * rather than trusting the message on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tokenNotifierProvider, xAuthRepoProvider, XAuthRepo } from '@/modules/auth';
import { notifikasiSettingNotifierProvider, pushApiProvider } from '@/modules/notifikasi';
import { Container, HolderScope } from '@/platform/holder';
import { recordingPush } from '@/platform/push/push.recording';
import { go, pop, push } from '@/routes/navigation';
import { Xdialog, XdialogHost, dialogStore } from '@/shared/constants';
import { prefProvider } from '@/shared/provider/prefProvider';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { startTestServer, type TestServer } from '../../../../server/src/test-utils/server';
import { pushLogoutProvider } from '../provider/pushLogoutProvider';
import { KetentuanKebijakanUi } from './KetentuanKebijakanUi';
import { SettingView } from './SettingView';

jest.mock('@/routes/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn() }));
// The screens are rendered without a navigation container, so the hook is replaced by one that
// reports a way back; the other exports stay real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ canGoBack: () => true }) }));

let server: TestServer;
beforeAll(async () => {
  // No seed data is needed, since each test registers its own account.
  server = await startTestServer({ seed: false });
});
afterAll(() => server.close());
afterEach(() => {
  // The dialog store is shared by the whole module, so a dialog or snack bar left open would leak
  // into the next test.
  act(() => Xdialog.reset());
});

/**
 * Raised before each registration, giving pengguna.setting1, pengguna.setting2 and so on, so no
 * username is taken twice on the shared server.
 */
let nomor = 0;
/**
 * A loopback address where no service is expected to listen, so requests to it fail as they would
 * without a network.
 */
const TIDAK_ADA = 'http://127.0.0.1:9';

/**
 * A fresh account logged in on this "device" (refresh token stored, access token in memory, push
 * on), with start-up's push wiring over a recorded push SDK. `origin` is where the app sends.
 */
async function masuk(origin = server.url) {
  // Registration goes straight to the test server even when `origin` points elsewhere, so the
  // offline tests also start with a valid session.
  const res = await fetch(`${server.url}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer' },
    body: JSON.stringify({ username: `pengguna.setting${++nomor}`, password: 'rahasia1' }),
  });
  const { token } = (await res.json()) as { token: { accessToken: string; refreshToken: string } };
  const { store, secrets } = await openMemoryPrefStore({ TOKEN: token.refreshToken, USERID: '7', NOTIFIKASI: true });
  const sdk = recordingPush();
  const c = new Container({
    overrides: [
      prefProvider.overrideWithValue(store),
      xAuthRepoProvider.overrideWithValue(new XAuthRepo({ authBaseUrl: `${origin}/auth`, apiBaseUrl: `${origin}/api` })),
      pushApiProvider.overrideWithValue(sdk),
      pushLogoutProvider.overrideWith((ref) => () => ref.read(notifikasiSettingNotifierProvider.notifier).logOut()),
    ],
  });
  // Set before the render, so the screen is logged in from its first frame.
  c.read(tokenNotifierProvider.notifier).setAccessToken(token.accessToken);
  render(
    <HolderScope container={c}>
      <SettingView />
      <XdialogHost />
    </HolderScope>,
  );
  return { c, store, secrets, token, sdk };
}

/**
 * Asks the service directly whether it still accepts the token. It bypasses the app's `origin`, so
 * it also gives an answer in the offline tests.
 */
const masihBerlaku = async (refreshToken: string) => {
  const res = await fetch(`${server.url}/auth/refresh`, { headers: { Authorization: `Bearer ${refreshToken}` } });
  return ((await res.json()) as { success: boolean }).success;
};

/**
 * Polls every 5 ms inside act, so state updates made meanwhile are flushed. It has no limit of its
 * own: a condition that never holds ends in Jest's test timeout.
 */
const tunggu = (cek: () => boolean) =>
  act(async () => {
    while (!cek()) await new Promise((r) => setTimeout(r, 5));
  });

/** Opens the action's confirmation and confirms it: the loading dialog shows at once. */
function konfirmasi(label: string, judul: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(screen.getByText(judul)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan' }));
  // Checked without awaiting anything: the confirmation must be gone and the loading dialog open
  // as soon as the press returns, before the request can answer.
  expect(dialogStore.get().konfirmasi).toHaveLength(0);
  expect(dialogStore.get().loading).toHaveLength(1);
}

it('shows the two sections; the preference entries open their screens; the policy entries open the web view', async () => {
  const { c } = await masuk();
  for (const teks of ['Setting', 'Preferensi', 'Lainnya', 'Hapus Akun', 'Keluar Akun']) expect(screen.getByText(teks)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Notifikasi' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ketentuan & Kebijakan' }));
  // The first screen is removed so that the later queries see only the policy screen; the push
  // mock keeps recording across both, giving one ordered list.
  screen.unmount();
  render(<KetentuanKebijakanUi webBaseUrl="https://contoh.id/web" />);
  fireEvent.press(screen.getByRole('button', { name: 'Kebijakan Privasi' }));
  fireEvent.press(screen.getByRole('button', { name: 'Kebijakan Pengguna' }));
  expect((push as jest.Mock).mock.calls).toEqual([
    ['/notifikasi-setting'],
    ['/ketentuan-kebijakan'],
    ['/web-view', { title: 'Kebijakan Privasi', url: 'https://contoh.id/web/kebijakan-privasi' }],
    ['/web-view', { title: 'Kebijakan Pengguna', url: 'https://contoh.id/web/kebijakan-pengguna' }],
  ]);
  c.dispose();
});

it.each([
  ['Keluar Akun', 'Keluar Akun ?', 'Anda bisa login kembali nanti.'],
  ['Hapus Akun', 'Hapus Akun ?', 'Informasi terkain akun akan di hapus'],
])('%s: "Batalkan" closes the confirmation and nothing happens', async (label, judul, pesan) => {
  const { c, token } = await masuk();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(screen.getByText(judul)).toBeTruthy();
  expect(screen.getByText(pesan)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Batalkan' }));
  // No loading dialog means the action was never started; the token check below confirms it at the
  // service.
  expect(dialogStore.get()).toMatchObject({ konfirmasi: [], loading: [] });
  expect(await masihBerlaku(token.refreshToken)).toBe(true);
  c.dispose();
});

// The last column says whether the stored refresh token should remain: true for logging out, false
// for deleting the account.
it.each([
  ['Keluar Akun', 'Keluar Akun ?', true],
  ['Hapus Akun', 'Hapus Akun ?', false],
])('%s: the session ends at the service, push is logged out, then the splash; "Keluar berhasil"', async (label, judul, tokenTetap) => {
  const { c, store, secrets, token, sdk } = await masuk();
  konfirmasi(label, judul);
  // This wait needs go's recorded calls to be empty at the start, or it would pass at once. The
  // loading dialog closes just before go and the snack bar follows in the same run, so both can be
  // checked straight after.
  await tunggu(() => (go as jest.Mock).mock.calls.length > 0);
  expect(go).toHaveBeenCalledWith('/onboarding');
  expect(dialogStore.get().loading).toHaveLength(0);
  expect(screen.getByText('Keluar berhasil')).toBeTruthy();
  expect(await masihBerlaku(token.refreshToken)).toBe(false);
  // Logout keeps the stored refresh token (the splash's refresh is then refused); deletion drops it.
  expect(secrets.has('TOKEN')).toBe(tokenTetap);
  expect(store.getString('USERID')).toBeUndefined();
  expect(store.getBool('NOTIFIKASI')).toBe(false);
  expect(sdk.calls.map((k) => k.op)).toContain('logout');
  c.dispose();
});

it.each(['Keluar Akun', 'Hapus Akun'])('%s without network: "Terjadi kesalahan koneksi", still logged in', async (label) => {
  // Only the app's requests go to the dead address; the check at the end still reaches the real
  // service.
  const { c, store, token, sdk } = await masuk(TIDAK_ADA);
  konfirmasi(label, `${label} ?`);
  // A failed action does not navigate, so the closing of the loading dialog marks its end.
  await tunggu(() => dialogStore.get().loading.length === 0);
  expect(screen.getByText('Terjadi kesalahan koneksi')).toBeTruthy();
  expect(go).not.toHaveBeenCalled();
  expect(c.read(tokenNotifierProvider).accessToken).toBe(token.accessToken);
  expect(store.getString('USERID')).toBe('7');
  expect(sdk.calls.map((k) => k.op)).not.toContain('logout');
  expect(await masihBerlaku(token.refreshToken)).toBe(true);
  c.dispose();
});

it('leaving the screen while the request runs: no navigation, no snack bar, the loading dialog goes', async () => {
  const { c, token } = await masuk();
  konfirmasi('Keluar Akun', 'Keluar Akun ?');
  // The request is still running when the screen goes. The dialog host went with it, so a new one
  // is rendered to show what the surviving dialog store holds.
  screen.unmount();
  render(<XdialogHost />);
  await tunggu(() => dialogStore.get().loading.length === 0);
  // Gives a late navigation or snack bar 50 ms to turn up before the test claims there was none.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(go).not.toHaveBeenCalled();
  expect(pop).not.toHaveBeenCalled();
  expect(dialogStore.get().snack).toBeNull();
  // The request itself went through: the session is over at the service.
  expect(await masihBerlaku(token.refreshToken)).toBe(false);
  c.dispose();
});
