import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { Container, HolderScope } from '@/platform/holder';
import { go, pop, push } from '@/routes/navigation';
import { Xdialog } from '@/shared/constants';
import { CekKondisi } from '@/shared/ui/prompt';
import { authContainer } from '@/test-utils/authContainer';
import { closedPortOrigin, startTestServer as startCrafted, type TestServer as Crafted } from '@/test-utils/httpTestServer';
import { RouterLembar, routerSiap, ruteAtas } from '@/test-utils/routerLembar';
import { DEFAULT_DEMO_PASSWORD } from '../../../../server/src/config';
import { startTestServer as startStandIn, type TestServer as StandIn } from '../../../../server/src/test-utils/server';
import { cekUsernameProvider } from '../provider/cekUsernameProvider';
import { tokenNotifierProvider } from '../provider/tokenNotifierProvider';
import { LoginPage } from './LoginPage';

// Jest hoists this call above the imports, so importing modules get the wrapped functions. The
// wrappers still call the real go and push, so navigation happens while the calls are recorded.
jest.mock('@/routes/navigation', () => {
  const asli = jest.requireActual<typeof import('../../../routes/navigation')>('../../../routes/navigation');
  return { ...asli, go: jest.fn(asli.go), push: jest.fn(asli.push) };
});

let container: Container | null = null;

/** The app's root layers with a container whose auth client talks to `origin`; the registered sheet open. */
async function bukaSheet(origin: string) {
  const { c, secrets } = await authContainer(origin);
  container = c;
  render(
    <HolderScope container={c}>
      <RouterLembar loginPage={LoginPage} />
    </HolderScope>,
  );
  await routerSiap();
  act(() => CekKondisi.showLoginModal());
  await tenang();
  return { c, secrets };
}

/** Lets the availability check that the last change started settle inside act. */
async function tenang() {
  await act(async () => {
    // In login mode this resolves without a request; in registration mode it waits for the
    // server's answer.
    await container?.readFuture(cekUsernameProvider);
  });
}

/**
 * Needs the sheet in login mode, because the link has another text in registration mode and
 * getByText would throw.
 */
async function keDaftar() {
  fireEvent.press(screen.getByText('belum punya akun ? Daftar'));
  await tenang();
}

/**
 * changeText hands the whole text to the handler and does not apply maxLength, so any cut seen in
 * the tests comes from the app's own code.
 */
const ketikNama = (teks: string) => fireEvent.changeText(screen.getByTestId('input-username'), teks);
const ketikSandi = (teks: string) => fireEvent.changeText(screen.getByTestId('input-password'), teks);
const centang = () => fireEvent.press(screen.getByTestId('kotak-setuju'));
const kirim = () => fireEvent.press(screen.getByTestId('tombol-kirim'));
/**
 * Waits in real time; the agreement tests run on fake timers and advance the clock instead.
 */
const tunggu = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

afterEach(() => {
  // The sheet and dialogs are opened through module-level helpers, so they are closed here
  // explicitly and not left to the container's disposal.
  act(() => {
    CekKondisi.tutupSemua();
    Xdialog.reset();
  });
  container?.dispose();
  container = null;
});

describe('the screen', () => {
  let server: Crafted;
  beforeAll(async () => {
    server = await startCrafted(() => ({ body: '{"success":true,"message":"bebas"}' }));
  });
  afterAll(() => server.close());

  it('opens in login mode, switches to registration, and a new opening starts afresh in login mode', async () => {
    await bukaSheet(server.origin);
    expect(screen.getByText('Halo, Selamat Datang!')).toBeTruthy();
    expect(screen.getByText('Login akun di perlukan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Masuk Dengan Akun' })).toBeTruthy();
    expect(screen.getByTestId('setuju-kosong')).toBeTruthy();

    await keDaftar();
    expect(screen.getByText('Daftar akun di perlukan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Daftar Akun Baru' })).toBeTruthy();
    // Fills the name, the password and the tick so that the second opening has something to lose.
    ketikNama('Budi');
    ketikSandi('abc');
    centang();

    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    // The container is the same as for the first opening, so this shows that neither the mode nor
    // the input survives in it.
    act(() => CekKondisi.showLoginModal());
    await tenang();
    expect(screen.getByText('Login akun di perlukan')).toBeTruthy();
    expect(screen.getByTestId('input-username').props.value).toBe('');
    expect(screen.getByTestId('input-password').props.value).toBe('');
    expect(screen.getByTestId('setuju-kosong')).toBeTruthy();

    // setType toggles, so the way back to login mode is checked as well.
    await keDaftar();
    fireEvent.press(screen.getByText('sudah punya akun ? Masuk'));
    await tenang();
    expect(screen.getByText('Login akun di perlukan')).toBeTruthy();
  });

  it('rewrites the user name in the field and keeps the cursor at its end', async () => {
    await bukaSheet(server.origin);
    ketikNama('Budi Santoso!');
    const field = screen.getByTestId('input-username');
    expect(field.props.value).toBe('budi_santoso');
    expect(field.props.selection).toEqual({ start: 12, end: 12 });
    expect(field.props.maxLength).toBe(20);
    // Ten letters, the underscore for the space and nine letters of the second word make 20; the
    // rest is cut.
    ketikNama('Abcdefghij Klmnopqrst UVWXY');
    expect(screen.getByTestId('input-username').props.value).toBe('abcdefghij_klmnopqrs');
  });

  // The rows are: empty, five characters and so too short, six valid ones, then a space and a
  // hyphen, each of which makes a long enough password weak.
  it.each([
    ['', 'ikon-sandi-kosong', null],
    ['abc12', 'ikon-sandi-lemah', 'disarankan 6-8 karakter'],
    ['abc123', 'ikon-sandi-kuat', 'password kuat'],
    ['abc 123', 'ikon-sandi-lemah', 'disarankan 6-8 karakter'],
    ['abc-1234', 'ikon-sandi-lemah', 'disarankan 6-8 karakter'],
  ])('password %j shows %s and %j', async (sandi, ikon, saran) => {
    await bukaSheet(server.origin);
    ketikSandi(sandi);
    expect(screen.getByTestId(ikon)).toBeTruthy();
    // Looks for both hints in every row, so a wrong extra hint fails too; null means that neither
    // may appear.
    for (const t of ['password kuat', 'disarankan 6-8 karakter']) {
      expect(screen.queryByText(t) !== null).toBe(t === saran);
    }
  });

  it('keeps at most 8 password characters and shows them only on request', async () => {
    await bukaSheet(server.origin);
    ketikSandi('rahasia123');
    expect(screen.getByTestId('input-password').props.value).toBe('rahasia1');
    expect(screen.getByTestId('input-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(screen.getByTestId('input-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan kata sandi' }));
    expect(screen.getByTestId('input-password').props.secureTextEntry).toBe(true);
  });

  it('links open the terms and privacy pages above the sheet, which keeps what was typed', async () => {
    await bukaSheet(server.origin);
    ketikNama('budi');
    ketikSandi('abc123');
    centang();
    await act(async () => fireEvent.press(screen.getByText('Ketentuan Layanan')));
    expect(push).toHaveBeenLastCalledWith('/web-view', {
      title: 'Ketentuan Layanan',
      url: `${settings.webBaseUrl}/kebijakan-pengguna`,
    });
    expect(ruteAtas()).toBe('/web-view');
    await act(async () => pop());
    // Unchanged values after the pop show that the sheet stayed mounted under the page, since a
    // new mount starts empty.
    expect(screen.getByTestId('input-username').props.value).toBe('budi');
    expect(screen.getByTestId('input-password').props.value).toBe('abc123');
    expect(screen.getByTestId('setuju-dicentang')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Kebijakan privasi')));
    // The page title has a capital P where the link text has a small one.
    expect(push).toHaveBeenLastCalledWith('/web-view', {
      title: 'Kebijakan Privasi',
      url: `${settings.webBaseUrl}/kebijakan-privasi`,
    });
  });
});

describe('the availability line', () => {
  let server: Crafted;
  beforeAll(async () => {
    // A name is taken when the body contains "demo" with its quotes. "demo.baru" does not match,
    // because a dot and not a quote follows the word, so it counts as free.
    server = await startCrafted((req) => ({
      body: JSON.stringify({ success: !req.body.includes('"demo"'), message: '' }),
    }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The server is shared by the group, and requests recorded by an earlier test would spoil the
    // counts.
    server.requests.length = 0;
  });

  it('stays empty in login mode and asks nothing', async () => {
    await bukaSheet(server.origin);
    ketikNama('budi');
    // Longer than the half-second typing pause, so a check wrongly made in login mode would have
    // been sent by now.
    await tunggu(700);
    expect(screen.queryByText('Username Tersedia')).toBeNull();
    expect(screen.queryByText('Username tidak tersedia')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('in registration mode checks the name once typing pauses for half a second', async () => {
    await bukaSheet(server.origin);
    await keDaftar();
    ketikNama('d');
    ketikNama('de');
    ketikNama('demo');
    // switching the mode checks the (still empty) published name at once; typing waits
    const diketik = () => server.requests.map((r) => r.body).filter((b) => b !== '{"username":""}');
    // Still inside the pause after the last change, so no typed name may have gone out yet.
    await tunggu(300);
    expect(diketik()).toHaveLength(0);
    expect(await screen.findByText('Username tidak tersedia')).toBeTruthy();
    // Exactly one request: the passing values "d" and "de" were never published.
    expect(diketik()).toEqual(['{"username":"demo"}']);

    ketikNama('demo.baru');
    expect(await screen.findByText('Username Tersedia')).toBeTruthy();
    expect(screen.queryByText('Username tidak tersedia')).toBeNull();

    ketikNama('');
    await tunggu(700);
    await waitFor(() => expect(screen.queryByText('Username Tersedia')).toBeNull(), { timeout: 3000 });
    // The widget tests the name before the verdict, so an empty name shows the blank placeholder
    // whatever the check answered.
    expect(screen.getByTestId('cek-nama-kosong')).toBeTruthy();
  });
});

describe('the agreement box', () => {
  let server: Crafted;
  beforeAll(async () => {
    server = await startCrafted(() => ({ body: '{"success":false,"message":"x","token":{"accessToken":"","refreshToken":""}}' }));
  });
  afterAll(() => server.close());
  // Gives the following tests the real clock back, which their servers and waits depend on.
  afterEach(() => jest.useRealTimers());

  it('a submission without agreement turns it red for 3 seconds and sends nothing; a second tap then does nothing', async () => {
    await bukaSheet(server.origin);
    // Switched on only once the sheet is open, because opening it waits for real asynchronous
    // work.
    jest.useFakeTimers();
    ketikNama('demo');
    ketikSandi('abc123');
    kirim();
    expect(screen.getByTestId('setuju-merah')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    kirim(); // ignored: the timer is not restarted
    // 2000 + 999 = 2999 ms after the first tap the box is still red, and one more millisecond ends
    // it. Had the second tap restarted the timer, it would stay red until 5000.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('setuju-merah')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('setuju-kosong')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(server.requests.filter((r) => r.url.endsWith('/login'))).toHaveLength(0);
  });

  it('ticking it while red keeps it ticked; ticking again clears it', async () => {
    await bukaSheet(server.origin);
    jest.useFakeTimers();
    kirim();
    centang();
    expect(screen.getByTestId('setuju-dicentang')).toBeTruthy();
    // Well past the 3 seconds, so a timer left over from the red state would have cleared the tick
    // by now.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('setuju-dicentang')).toBeTruthy();
    centang();
    expect(screen.getByTestId('setuju-kosong')).toBeTruthy();
  });
});

describe('submission against the stand-in authentication service', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  it('a refusal shows the service message in a dialog that an outside tap closes', async () => {
    const { c, secrets } = await bukaSheet(standIn.url);
    ketikNama('demo');
    ketikSandi('salah99');
    centang();
    kirim();
    // Checked without waiting: the loading dialog has to appear with the tap itself, before any
    // answer.
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    expect(await screen.findByText('Username atau password salah')).toBeTruthy();
    expect(screen.getByText('Terjadi Kesalahan')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(go).not.toHaveBeenCalled();
    // On a refusal daftar writes neither the preferences nor the state, so both must still be
    // without a token.
    expect(secrets.has('TOKEN')).toBe(false);
    expect(c.read(tokenNotifierProvider).accessToken).toBe('');

    fireEvent.press(screen.getByLabelText('Tutup dialog'));
    expect(screen.queryByTestId('dialog-kesalahan')).toBeNull();
    // Closing the error leaves the sheet open for another try.
    expect(screen.getByTestId('login-sheet')).toBeTruthy();
  });

  it('an unreachable service shows "Kesalahan koneksi"', async () => {
    await bukaSheet(await closedPortOrigin());
    ketikNama('demo');
    // The correct password leaves the connection as the only reason for the failure.
    ketikSandi(DEFAULT_DEMO_PASSWORD);
    centang();
    kirim();
    // This text comes from the catch in daftar, not from an answer of the service.
    expect(await screen.findByText('Kesalahan koneksi')).toBeTruthy();
    expect(screen.getByText('Terjadi Kesalahan')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  it('a login sends the name on screen (even right after typing), stores the token and restarts at the splash', async () => {
    const { c, secrets } = await bukaSheet(standIn.url);
    ketikSandi(DEFAULT_DEMO_PASSWORD);
    centang();
    // Typed last, so the name published to the check is still the old one when the tap comes.
    // Submission has to take the text from the field.
    ketikNama('Demo');
    kirim(); // well within the half-second pause
    await waitFor(() => expect(go).toHaveBeenCalledWith('/onboarding'));
    expect(go).toHaveBeenCalledTimes(1);
    const token = c.read(tokenNotifierProvider);
    expect(token.accessToken).not.toBe('');
    // daftar writes the state and the preferences from the same answer, so the two copies must
    // agree.
    expect(secrets.get('TOKEN')).toBe(token.refreshToken);
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryByText('Terjadi Kesalahan')).toBeNull();
  });

  it('a registration with a free name logs in as that user', async () => {
    const { secrets } = await bukaSheet(standIn.url);
    await keDaftar();
    // The clock varies the name between runs: a time ending in 12345 gives "uji.lp12345". That is
    // at most 11 characters, well inside the limit of 20.
    const nama = `uji.lp${Date.now() % 100000}`;
    ketikNama(nama);
    expect(await screen.findByText('Username Tersedia')).toBeTruthy();
    ketikSandi('baru_123');
    centang();
    kirim();
    await waitFor(() => expect(go).toHaveBeenCalledWith('/onboarding'));
    // Registration goes through the same daftar call as login and therefore stores a token too.
    expect(secrets.get('TOKEN')).toBeTruthy();
  });

  it('a name already taken is sent all the same and the service refuses it', async () => {
    await bukaSheet(standIn.url);
    await keDaftar();
    ketikNama('demo');
    // The verdict is on screen before the tap, which shows that it informs the user but does not
    // block sending.
    expect(await screen.findByText('Username tidak tersedia')).toBeTruthy();
    ketikSandi('abc123');
    centang();
    kirim();
    // A message from the service, which proves that the request was really sent.
    expect(await screen.findByText('Username sudah dipakai')).toBeTruthy();
    expect(go).not.toHaveBeenCalled();
  });
});
