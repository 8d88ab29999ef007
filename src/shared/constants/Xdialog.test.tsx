/*
 * Tests the shared dialogs and snack bars through the mounted host: calls on Xdialog change the
 * store, and most checks read what the host then draws. Direct calls are wrapped in `act`, so
 * React has rendered before the next check. The store and the snack timer belong to the module and
 * outlive a test, which is why they are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SNACK_DURASI_MS, Xdialog, XdialogHost, dialogStore } from './index';

function renderHost() {
  return render(<XdialogHost />);
}

afterEach(() => {
  // Runs before the real timers return, so a timeout started on the fake clock is cleared on that
  // same clock.
  act(() => Xdialog.reset());
  jest.useRealTimers();
});

describe('confirmations', () => {
  // Each row's `open` puts the callback where its method expects it, so one test body serves all
  // the methods.
  it.each([
    {
      name: 'hapusAkunEvent (logout)',
      open: (ok: () => void) => Xdialog.hapusAkunEvent(ok, 'Anda bisa login kembali nanti.', 'Keluar Akun ?'),
      lines: ['Keluar Akun ?', 'Anda bisa login kembali nanti.'],
      confirm: 'Lanjutkan',
    },
    {
      name: 'myProdukEvet Hapus',
      open: (ok: () => void) => Xdialog.myProdukEvet(ok, 'Hapus'),
      lines: ['Hapus', 'Produk anda akan di Hapus ?'],
      confirm: 'Lanjutkan',
    },
    {
      name: 'myProdukEvet Tawarkan ulang',
      // The action word is used twice, as the title and inside the question.
      open: (ok: () => void) => Xdialog.myProdukEvet(ok, 'Tawarkan ulang'),
      lines: ['Tawarkan ulang', 'Produk anda akan di Tawarkan ulang ?'],
      confirm: 'Lanjutkan',
    },
    {
      name: 'dialogFollow followed',
      // `true` means the user is followed already, so the dialog offers to unfollow and its title
      // equals its button text.
      open: (ok: () => void) => Xdialog.dialogFollow(true, ok, 'budi'),
      lines: ['Batal Ikuti', 'budi ?'],
      confirm: 'Batal Ikuti',
    },
    {
      name: 'dialogFollow not followed',
      open: (ok: () => void) => Xdialog.dialogFollow(false, ok, 'budi'),
      lines: ['Ikuti', 'budi ?'],
      confirm: 'Mulai Ikuti',
    },
  ])('$name shows its texts; confirm closes first, then calls the action once', ({ open, lines, confirm }) => {
    renderHost();
    // Notes how many confirmations are open at the moment the action runs; [0] shows that the
    // dialog had left the store before.
    const seenOpenAtCall: number[] = [];
    const onConfirm = jest.fn(() => {
      seenOpenAtCall.push(dialogStore.get().konfirmasi.length);
    });
    act(() => open(onConfirm));
    // getAllByText is needed because "Batal Ikuti" appears twice in the followed case, and
    // getByText throws on two matches.
    for (const line of lines) expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    expect(screen.getByText('Batalkan')).toBeTruthy();
    // The title is drawn before the button, so the last match is the button even where both have
    // the same text.
    fireEvent.press(screen.getAllByText(confirm).at(-1)!);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(seenOpenAtCall).toEqual([0]);
    expect(screen.queryByText('Batalkan')).toBeNull();
  });

  it('the follow dialog shows its second line in the title style, the others in small type', () => {
    renderHost();
    act(() => Xdialog.dialogFollow(false, () => {}, 'sari'));
    expect(screen.getByText('sari ?')).toHaveStyle({ fontSize: 18, fontWeight: '600' });
    // Without this the first dialog would stay open, since a new confirmation is added to the list
    // and does not replace the old one.
    act(() => Xdialog.reset());
    act(() => Xdialog.hapusAkunEvent(() => {}, 'Informasi terkain akun akan di hapus', 'Hapus Akun ?'));
    expect(screen.getByText('Hapus Akun ?')).toHaveStyle({ fontSize: 18, fontWeight: '600' });
    expect(screen.getByText('Informasi terkain akun akan di hapus')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('Lanjutkan')).toHaveStyle({ color: '#469BFF', fontSize: 16, fontWeight: '600' });
  });

  // Back has no element to press, so its row calls the Modal's onRequestClose directly, inside
  // `act`.
  it.each([
    ['Batalkan', (r: ReturnType<typeof renderHost>) => fireEvent.press(r.getByText('Batalkan'))],
    ['an outside tap', (r: ReturnType<typeof renderHost>) => fireEvent.press(r.getByLabelText('Tutup dialog'))],
    ['Back', (r: ReturnType<typeof renderHost>) => act(() => r.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes without calling the action', (_, close) => {
    const r = renderHost();
    const onConfirm = jest.fn();
    act(() => Xdialog.myProdukEvet(onConfirm, 'Hapus'));
    close(r);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(r.queryByText('Produk anda akan di Hapus ?')).toBeNull();
  });

  it('does not wait for an async action', () => {
    renderHost();
    let selesai = false;
    // The promise never settles, so the dialog could not close here if the confirm button waited
    // for the action.
    act(() =>
      Xdialog.hapusAkunEvent(() => new Promise<void>(() => {}).then(() => void (selesai = true)), 'm', 't'),
    );
    fireEvent.press(screen.getByText('Lanjutkan'));
    expect(selesai).toBe(false);
    expect(screen.queryByText('Lanjutkan')).toBeNull();
  });
});

describe('loading dialog', () => {
  it('ignores Back and closes only through its handle', () => {
    const r = renderHost();
    // Assigned inside the `act` callback, which TypeScript does not follow, hence the "!".
    let handle!: ReturnType<typeof Xdialog.loadingDialog>;
    act(() => {
      handle = Xdialog.loadingDialog();
    });
    expect(r.getByTestId('loading-dialog')).toBeTruthy();
    act(() => r.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(r.getByTestId('loading-dialog')).toBeTruthy();
    act(() => handle.close());
    expect(r.queryByTestId('loading-dialog')).toBeNull();
    // The id is no longer in the list, so the store gets its old state back unchanged.
    act(() => handle.close()); // a second close is harmless
  });

  it('a nested opener keeps it open until it closes too', () => {
    const r = renderHost();
    let a!: ReturnType<typeof Xdialog.loadingDialog>;
    let b!: ReturnType<typeof Xdialog.loadingDialog>;
    // Each opener adds its own id: closing `a` turns [a, b] into [b], and the indicator stays
    // until the list is empty.
    act(() => {
      a = Xdialog.loadingDialog();
      b = Xdialog.loadingDialog();
    });
    act(() => a.close());
    expect(r.getByTestId('loading-dialog')).toBeTruthy();
    act(() => b.close());
    expect(r.queryByTestId('loading-dialog')).toBeNull();
  });

  it('tutupSemua closes dialogs when the stack is replaced', () => {
    const r = renderHost();
    // The loading handle is not kept: tutupSemua empties both lists without needing an id.
    act(() => {
      Xdialog.loadingDialog();
      Xdialog.myProdukEvet(() => {}, 'Hapus');
    });
    act(() => Xdialog.tutupSemua());
    expect(r.queryByTestId('loading-dialog')).toBeNull();
    expect(r.queryByText('Batalkan')).toBeNull();
  });
});

describe('snack bars', () => {
  it('shows the text in black 16 on grey and hides after its duration', async () => {
    // Has to come before notifSnack, because that call starts the timeout.
    jest.useFakeTimers();
    const r = renderHost();
    act(() => Xdialog.notifSnack('Keluar berhasil'));
    expect(r.getByText('Keluar berhasil')).toHaveStyle({ color: '#000000', fontSize: 16 });
    // Checks both sides of the limit: at 3999 ms the bar is still there, and one millisecond
    // later, at 4000, it is gone.
    await act(() => jest.advanceTimersByTimeAsync(SNACK_DURASI_MS - 1));
    expect(r.getByText('Keluar berhasil')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(r.queryByText('Keluar berhasil')).toBeNull();
  });

  it('a new snack bar replaces the current one and keeps its own full time', async () => {
    jest.useFakeTimers();
    const r = renderHost();
    act(() => Xdialog.notifSnack('satu'));
    // The first bar's timeout was due at 4000 ms. The clock ends at 3000 + 1500 = 4500, past that
    // point, while the second bar is only 1500 ms old and due at 7000.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    act(() => Xdialog.notifSnack('dua'));
    expect(r.queryByText('satu')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1500)); // the first one's timer must not hide the second
    expect(r.getByText('dua')).toBeTruthy();
  });

  it('the hide snack bar offers "urungkan", which calls onUndo once and hides it', () => {
    const r = renderHost();
    const onUndo = jest.fn();
    act(() => Xdialog.snackBarWithAction(onUndo));
    expect(r.getByText('Pengguna telah disembunyikan')).toBeTruthy();
    expect(r.getByText('urungkan')).toHaveStyle({ color: '#469BFF' });
    // Found by role and name, so this also shows that the label reaches accessibility tools.
    fireEvent.press(r.getByRole('button', { name: 'urungkan' }));
    expect(onUndo).toHaveBeenCalledTimes(1);
    expect(r.queryByText('Pengguna telah disembunyikan')).toBeNull();
  });
});
