/*
 * Exercises the sheet height, the login sheet and the location prompt through the public
 * CekKondisi calls and what ends up on screen. The login cases run inside RouterLembar because
 * that sheet is a route, so they also check which route is on top. The location cases render the
 * hosts alone and use fakeLokasi, whose position requests stay pending until a test resolves them;
 * that lets a test close or reopen the sheet in between. Prompt state lives in a module-level
 * store that outlasts a render, so it is cleared after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { LEMBAR_LOGIN, pop, push } from '@/routes/navigation';
import { RouterLembar, routerSiap, ruteAtas } from '@/test-utils/routerLembar';
import { Xdialog, XdialogHost } from '../../constants';
import { CekKondisi, CekKondisiHost, LokasiPromptProvider, tinggiSheetLogin, type LoginSheetContentProps, type LokasiPromptOps } from './index';

/**
 * Both hosts are needed: answering the prompt closes its sheet and then raises the message through
 * Xdialog.
 */
function App() {
  return (
    <>
      <CekKondisiHost />
      <XdialogHost />
    </>
  );
}

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the function returns, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A stand-in for the location status holder: a busy flag and a queue of position requests. */
function fakeLokasi() {
  let busy = false;
  const subs = new Set<() => void>();
  const setBusy = (b: boolean) => {
    busy = b;
    subs.forEach((f) => f());
  };
  const requests: ReturnType<typeof deferred<string>>[] = [];
  const refreshHome = jest.fn(() => Promise.resolve());
  const ops: LokasiPromptOps = {
    // A real hook, as the prompt expects: the subscription is what re-renders the button with its
    // other label when setBusy runs.
    useSedangProses: () =>
      useSyncExternalStore(
        (f) => {
          subs.add(f);
          return () => subs.delete(f);
        },
        () => busy,
      ),
    ambilPosisiSekarang: () => {
      setBusy(true);
      const d = deferred<string>();
      // Kept in tap order, so requests[0] belongs to the first press and requests[1] to the
      // second.
      requests.push(d);
      // The caller awaits the promise returned by finally, so the flag is already false when it
      // continues. It is one boolean, not a count: the first answer clears it even while another
      // request is pending.
      return d.promise.finally(() => setBusy(false));
    },
    refreshHome,
  };
  return { ops, requests, refreshHome };
}

afterEach(() => {
  act(() => {
    // A login entry left in the store would make the next showLoginModal return early and open
    // nothing.
    CekKondisi.tutupSemua();
    Xdialog.reset();
  });
});

describe('tinggiSheetLogin', () => {
  // The smaller of 0.9 of the height and the height minus the inset wins: 640 gives 576, below 640
  // − 24 = 616, while 100 gives 90, above 100 − 30 = 70, so 70 is used.
  it.each([
    [800, 0, 720],
    [640, 24, 576],
    [100, 30, 70], // never under the status bar
    [0, 0, 0],
  ])('screen %d with top inset %d → %d', (h, top, expected) => {
    expect(tinggiSheetLogin(h, top)).toBe(expected);
  });
});

describe('showLoginModal', () => {
  function Login({ tutup }: LoginSheetContentProps) {
    return (
      <Text onPress={tutup} testID="login-page">
        LoginPage
      </Text>
    );
  }

  async function buka(konten?: (p: LoginSheetContentProps) => React.ReactNode) {
    render(<RouterLembar loginPage={Login} />);
    // The router has to be ready first: showLoginModal takes its store entry back when
    // bukaLembarLogin returns false.
    await routerSiap();
    await act(async () => CekKondisi.showLoginModal(konten));
  }

  it('opens the registered login screen in a sheet 0.9 of the screen high over the page, which it can close', async () => {
    await buka();
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(ruteAtas()).toBe(LEMBAR_LOGIN);
    // the test renderer's window is 1334 high
    expect(screen.getByTestId('login-sheet')).toHaveStyle({ height: Math.round(1334 * 0.9) });
    await act(async () => fireEvent.press(screen.getByTestId('login-page')));
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    expect(ruteAtas()).toBe('/produk-home');
  });

  it.each<[string, () => void]>([
    ['an outside tap', () => fireEvent.press(screen.getByLabelText('Tutup lembar'))],
    ['Back', () => pop()],
  ])('%s closes it; content passed in wins over the registered one', async (_cara, tutup) => {
    await buka(() => <Text>lain</Text>);
    expect(screen.getByText('lain')).toBeTruthy();
    await act(async () => tutup());
    expect(screen.queryByText('lain')).toBeNull();
    expect(ruteAtas()).toBe('/produk-home');
    // a new opening works again
    await act(async () => CekKondisi.showLoginModal());
    // This passes only if the outside tap or Back also cleared the store's login entry, and it
    // shows that content passed for one opening does not carry over to the next.
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it('a page opened from it stacks above it; coming back finds the same sheet', async () => {
    await buka();
    const lembar = screen.getByTestId('login-page');
    await act(async () => push('/web-view', { title: 'Ketentuan Layanan', url: 'http://x' }));
    expect(ruteAtas()).toBe('/web-view');
    await act(async () => CekKondisi.showLoginModal()); // still open below: not a second one
    await act(async () => pop());
    // One pop is enough to land here; a second sheet pushed over the web view would have left
    // '/web-view' on top.
    expect(ruteAtas()).toBe(LEMBAR_LOGIN);
    // Compares the element itself, not its text, so a sheet that had been remounted would fail.
    expect(screen.getByTestId('login-page')).toBe(lembar);
  });

  it('a snack bar raised while the sheet is open shows once, above it', async () => {
    await buka();
    act(() => Xdialog.notifSnack('Password salah'));
    // Exactly one match rules out both a message that is missing and one drawn by two layers at
    // once.
    expect(screen.getAllByText('Password salah')).toHaveLength(1);
    await act(async () => CekKondisi.tutupLoginModal());
    expect(screen.getAllByText('Password salah')).toHaveLength(1);
  });
});

describe('aktifkanLokasi', () => {
  it('shows the prompt, reads "Memproses..." while busy, then closes and shows the message', async () => {
    const { ops, requests, refreshHome } = fakeLokasi();
    render(
      <LokasiPromptProvider value={ops}>
        <App />
      </LokasiPromptProvider>,
    );
    // Called without operations, so the store holds null and the ones from the provider are used;
    // the later cases pass theirs directly.
    act(() => CekKondisi.aktifkanLokasi());
    expect(screen.getByText('Halo, ')).toBeTruthy();
    expect(screen.getByText('Aktifkan lokasi terlebih dahulu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aktifkan Lokasi' }));
    expect(screen.getByRole('button', { name: 'Memproses...' })).toBeTruthy();
    expect(refreshHome).not.toHaveBeenCalled();
    await act(async () => requests[0]!.resolve('Lokasi diperbarui'));
    expect(refreshHome).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('lokasi-sheet')).toBeNull();
    expect(screen.getByText('Lokasi diperbarui')).toBeTruthy();
  });

  it('waits for the home refresh before closing', async () => {
    const { ops, requests } = fakeLokasi();
    const refresh = deferred<void>();
    render(<App />);
    act(() => CekKondisi.aktifkanLokasi({ ...ops, refreshHome: () => refresh.promise }));
    fireEvent.press(screen.getByRole('button', { name: 'Aktifkan Lokasi' }));
    // The position has been answered, but tekanAktifkanLokasi is still awaiting refreshHome, and
    // it closes the sheet only after that.
    await act(async () => requests[0]!.resolve('ok'));
    expect(screen.getByTestId('lokasi-sheet')).toBeTruthy();
    await act(async () => refresh.resolve());
    expect(screen.queryByTestId('lokasi-sheet')).toBeNull();
  });

  it('a second tap while "Memproses..." starts a second request', async () => {
    const { ops, requests } = fakeLokasi();
    render(<App />);
    act(() => CekKondisi.aktifkanLokasi(ops));
    fireEvent.press(screen.getByRole('button', { name: 'Aktifkan Lokasi' }));
    // Found by its busy label and still pressable, because the button is never disabled while a
    // request runs.
    fireEvent.press(screen.getByRole('button', { name: 'Memproses...' }));
    expect(requests).toHaveLength(2);
    await act(async () => {
      requests[0]!.resolve('satu');
      requests[1]!.resolve('dua');
    });
    // the first answer closes the sheet; the second finds it gone and shows nothing
    expect(screen.getByText('satu')).toBeTruthy();
    expect(screen.queryByText('dua')).toBeNull();
  });

  it('shows nothing when the sheet was closed before the answer came', async () => {
    const { ops, requests, refreshHome } = fakeLokasi();
    render(<App />);
    act(() => CekKondisi.aktifkanLokasi(ops));
    fireEvent.press(screen.getByRole('button', { name: 'Aktifkan Lokasi' }));
    fireEvent.press(screen.getByLabelText('Tutup lembar'));
    act(() => CekKondisi.aktifkanLokasi(ops)); // a new, different sheet
    await act(async () => requests[0]!.resolve('Lokasi diperbarui'));
    // The home refresh still happens, since the check that the sheet is open comes after both
    // awaits and guards just the closing and the message.
    expect(refreshHome).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Lokasi diperbarui')).toBeNull();
    // Each opening gets a new id. The old answer carries the first sheet's id, which no longer
    // matches, so the new sheet stays open.
    expect(screen.getByTestId('lokasi-sheet')).toBeTruthy();
  });

  it('"Pilih di peta" closes the prompt and hands over to the map; without that way there is no such button', () => {
    const { ops, requests } = fakeLokasi();
    const pilihDiPeta = jest.fn();
    render(<App />);
    act(() => CekKondisi.aktifkanLokasi(ops));
    expect(screen.queryByRole('button', { name: 'Pilih di peta' })).toBeNull();
    act(() => CekKondisi.tutupLokasi());
    act(() => CekKondisi.aktifkanLokasi({ ...ops, pilihDiPeta }));
    fireEvent.press(screen.getByRole('button', { name: 'Pilih di peta' }));
    expect(pilihDiPeta).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('lokasi-sheet')).toBeNull();
    // Choosing the map skips the position request entirely: the prompt is cleared from the store
    // and pilihDiPeta is called.
    expect(requests).toHaveLength(0);
  });

  it('a failing operation leaves the sheet open', async () => {
    render(<App />);
    const ops: LokasiPromptOps = {
      useSedangProses: () => false,
      // The rejection is caught inside tekanAktifkanLokasi, which returns before the refresh and
      // before the closing step.
      ambilPosisiSekarang: () => Promise.reject(new Error('x')),
      refreshHome: jest.fn(() => Promise.resolve()),
    };
    act(() => CekKondisi.aktifkanLokasi(ops));
    // The async act lets that rejection settle before the checks run; otherwise the sheet would be
    // seen open merely because nothing had happened yet.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aktifkan Lokasi' })));
    expect(ops.refreshHome).not.toHaveBeenCalled();
    expect(screen.getByTestId('lokasi-sheet')).toBeTruthy();
  });
});
