/*
 * Runs the upload panel against the real notifier, with only the repo and the preference store
 * replaced. The fake upload stays pending until the test answers it, which lets a test look at the
 * running state, send progress, or tap the panel before the result comes. Time is faked as well,
 * so each slide out is passed by advancing the clock. The usual order is to start the upload
 * inside act, keep its promise, answer, and then await that promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container, HolderScope } from '@/platform/holder';
import type { HttpResponse, UploadProgress } from '@/platform/http';
import { prefProvider } from '@/shared/provider/prefProvider';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import type { PasangIklanModel } from '../model/PasangIklanModel';
import { StatusPasangIklan } from '../model/PasangIklanState';
import { pasangIklanNotifierProvider } from '../provider/pasangIklanNotifierProvider';
import { pasangIklanRepoProvider } from '../provider/pasangIklanRepoProvider';
import type { PasangIklanRepo } from '../repo/PasangIklanRepo';
import { ProsesUploadProduk } from './ProsesUploadProduk';

/** An upload the test finishes by hand, reporting progress on the way. */
function uploadTertahan() {
  // Both start as no-ops and are replaced when posProduk is called, so answering or reporting
  // progress before an upload has started does nothing.
  let selesai: (r: HttpResponse) => void = () => undefined;
  let progres: (p: UploadProgress) => void = () => undefined;
  const repo = {
    posProduk: (_m: PasangIklanModel, onProgress?: (p: UploadProgress) => void) => {
      progres = onProgress ?? (() => undefined);
      // Each call overwrites the stored resolver; after a retry, an answer reaches the newest
      // upload.
      return new Promise<HttpResponse>((r) => (selesai = r));
    },
  } as unknown as PasangIklanRepo;
  // The wrappers look the variables up when called. Returning selesai and progres directly would
  // hand out the initial no-ops.
  return { repo, jawab: (r: HttpResponse) => selesai(r), kirim: (p: UploadProgress) => progres(p) };
}

const MODEL: PasangIklanModel = {
  product_name: 'Meja',
  token: 't',
  price: '1000',
  description: 'Kayu',
  latitude: '-6.2',
  longitude: '106.8',
  images: [{ path: '/a.jpg' }],
};

async function pasang() {
  // Switched on before rendering, so that timers started by the panel already belong to the fake
  // clock.
  jest.useFakeTimers();
  const upload = uploadTertahan();
  const { store } = await openMemoryPrefStore();
  const c = new Container({ overrides: [prefProvider.overrideWithValue(store), pasangIklanRepoProvider.overrideWithValue(upload.repo)] });
  render(
    <HolderScope container={c}>
      <ProsesUploadProduk />
    </HolderScope>,
  );
  return { c, upload, n: c.read(pasangIklanNotifierProvider.notifier) };
}

/**
 * The async variant also lets promise callbacks run between timers, and act applies the resulting
 * state updates before the next check.
 */
const tunggu = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Fake timers are global to the test file, so they are undone after each test.
afterEach(() => jest.useRealTimers());

describe('the upload panel', () => {
  it('shows "Bersponsor" with the ad ring first, and is gone once tapped', async () => {
    const { c } = await pasang();
    expect(screen.getByText('Bersponsor')).toBeTruthy();
    expect(screen.getByText('Tutup')).toBeTruthy();
    expect(screen.getByLabelText('Memuat iklan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bersponsor' }));
    // 400 ms is longer than the 300 ms slide; the status only becomes closed after the slide has
    // finished.
    await tunggu(400);
    expect(c.read(pasangIklanNotifierProvider).status).toBe(StatusPasangIklan.closed);
    expect(screen.queryByTestId('status-pasang-iklan')).toBeNull();
  });

  it('shows the progress while the upload runs, hides on a tap, and comes back with the result', async () => {
    const { upload, n } = await pasang();
    // Kept, not awaited, in the first act: the upload cannot settle until jawab is called, so
    // awaiting it there would hang.
    let hasil!: Promise<unknown>;
    await act(async () => {
      hasil = n.upLoad(MODEL);
    });
    expect(screen.getByText('Tawaran anda sedang di proses...')).toBeTruthy();
    expect(screen.queryByText('Tutup')).toBeNull();
    // 1310720 of 2621440 bytes is 50%. Divided by 1024 * 1024 they are 1.25 and 2.5, shown with
    // one decimal and a comma as "1,3" and "2,5".
    act(() => upload.kirim({ sent: 1_310_720, total: 2_621_440 }));
    expect(screen.getByTestId('progres-unggah')).toHaveTextContent('Terkirim 50% (1,3 dari 2,5 MB)');

    // The row can be tapped although "Tutup" is hidden. The tap dismisses only the panel; the
    // upload goes on and its result opens the panel again.
    fireEvent.press(screen.getByRole('button', { name: 'Tawaran anda sedang di proses...' }));
    await tunggu(400);
    expect(screen.queryByTestId('status-pasang-iklan')).toBeNull();

    await act(async () => {
      upload.jawab({ status: 400, text: '{"message":"Harga tidak valid"}' });
      await hasil;
    });
    expect(screen.getByText('Harga tidak valid')).toBeTruthy();
    expect(screen.getByText('Tutup')).toBeTruthy();
    expect(screen.getByText('Coba lagi')).toBeTruthy();
  });

  it('a result that arrives during the slide out stays on screen', async () => {
    const { upload, n, c } = await pasang();
    let hasil!: Promise<unknown>;
    await act(async () => {
      hasil = n.upLoad(MODEL);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Tawaran anda sedang di proses...' }));
    // Only 100 of the 300 ms pass, so the answer arrives while the panel is still leaving.
    await tunggu(100);
    await act(async () => {
      upload.jawab({ status: 500, text: '{}' });
      await hasil;
    });
    // Lets the rest of the slide pass. No layout event is fired here, so the measured height stays
    // 0 and the widget does not restart its slide in; what keeps the result is the status
    // comparison in ProsesUploadProduk.
    await tunggu(400);
    expect(c.read(pasangIklanNotifierProvider).status).toBe(StatusPasangIklan.gagal);
    expect(screen.getByText('Terjadi kesalahan saat memasang iklan')).toBeTruthy();
  });

  it('"Coba lagi" posts the same data again without closing the panel', async () => {
    const { upload, n } = await pasang();
    let hasil!: Promise<unknown>;
    await act(async () => {
      hasil = n.upLoad(MODEL);
    });
    await act(async () => {
      // The body is not JSON, and the connection message is expected; the '{}' body in the test
      // above, valid JSON without a message, gives the general one.
      upload.jawab({ status: 500, text: 'Bad Gateway' });
      await hasil;
    });
    expect(screen.getByText('Gagal mengunggah, periksa koneksi anda')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    // No time has to pass, only pending promise callbacks. The second upload is never answered, so
    // the panel stays in its running state.
    await tunggu(0);
    expect(screen.getByText('Tawaran anda sedang di proses...')).toBeTruthy();
  });
});
