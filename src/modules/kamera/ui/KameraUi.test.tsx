/*
 * Runs the whole posting form against a fake image picker and in-memory preferences. A test queues
 * a picker result with galeri or kamera, presses a button by its accessibility label through
 * tekan, and then reads the tiles and the snack text. The last test mounts the form twice on one
 * container to show that the draft outlives the screen while the photo list does not.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { Container, HolderScope } from '@/platform/holder';
import { dialogStore, Xdialog } from '@/shared/constants';
import { prefProvider } from '@/shared/provider/prefProvider';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { KameraUi } from './KameraUi';

jest.mock('@/routes/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn() }));
// A photo whose path says "hilang" is gone from the device (a cleared cache).
jest.mock('@/platform/picker/fotoAda', () => ({ fotoMasihAda: async (path: string) => !path.includes('hilang') }));
// Permission is granted by default, but the two launch functions have no result of their own, so a
// test must queue one before pressing the button.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Queues a result for one launch only; a second press needs a second call.
 */
const galeri = (paths: string[]) =>
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: paths.map((uri) => ({ uri })) } as never);
const kamera = (uri: string) =>
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri }] } as never);

/**
 * Pass the container of an earlier call to reopen the form with its providers kept; without one,
 * each call starts from fresh preferences.
 */
async function buka(c?: Container) {
  const container = c ?? new Container({ overrides: [prefProvider.overrideWithValue((await openMemoryPrefStore({ ALAMAT: 'Bandung' })).store)] });
  const r = render(
    <HolderScope container={container}>
      <KameraUi />
    </HolderScope>,
  );
  return { c: container, ...r };
}

const tekan = async (label: string) => {
  // The async act lets the promises started by the press settle, so the picked photos are already
  // on screen when tekan returns.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
};
/**
 * Finds the images by their numbered labels, so the paths come back in strip order.
 */
const sumberTile = () => screen.getAllByTestId('foto-tile').map((_, i) => (screen.getByLabelText(`Foto ${i + 1}`).props as { source: { uri: string }[] }).source[0]?.uri);
/**
 * Index of the first tile with the main mark, or -1 if no tile has it.
 */
const utama = () => screen.getAllByTestId('foto-tile').findIndex((t) => within(t).queryByText('Foto Utama') !== null);

// The dialog store is shared by the tests, so a snack left by one would be seen by the next.
beforeEach(() => Xdialog.reset());

describe('the posting form\'s photos', () => {
  it('adds from the gallery all or nothing, marks the first as main and moves the mark when it is removed', async () => {
    await buka();
    galeri(['/c/a.jpg', '/c/b.jpg', '/c/c.jpg', '/c/d.jpg']);
    await tekan('Pilih dari galeri');
    expect(screen.getAllByTestId('foto-tile')).toHaveLength(4);
    expect(dialogStore.get().snack?.text).toBe('Foto ditambahkan');
    expect(screen.getAllByText('Foto Utama')).toHaveLength(1);

    // 4 held and 3 picked would make 7, so none of the three is added.
    galeri(['/c/e.jpg', '/c/f.jpg', '/c/g.jpg']);
    await tekan('Pilih dari galeri');
    expect(screen.getAllByTestId('foto-tile')).toHaveLength(4);
    expect(dialogStore.get().snack?.text).toBe('Batas maksimal 5 gambar');

    // The first camera photo brings the list from 4 to 5; the second meets the limit and is
    // refused.
    kamera('/c/kamera.jpg');
    await tekan('Ambil foto');
    kamera('/c/lagi.jpg');
    await tekan('Ambil foto');
    expect(screen.getAllByTestId('foto-tile')).toHaveLength(5);
    expect(dialogStore.get().snack?.text).toBe('Batas maksimal 5 gambar');

    await tekan('Hapus foto 1');
    expect(sumberTile()).toEqual(['/c/b.jpg', '/c/c.jpg', '/c/d.jpg', '/c/kamera.jpg']);
    expect(utama()).toBe(0);
    expect(screen.getAllByText('Foto Utama')).toHaveLength(1);
  });

  it('a cancelled picker adds nothing and says nothing', async () => {
    await buka();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await tekan('Pilih dari galeri');
    expect(screen.queryAllByTestId('foto-tile')).toHaveLength(0);
    expect(dialogStore.get().snack).toBeNull();
  });

  it('leaving and opening again starts with an empty strip and offers the draft back, without photos that are gone', async () => {
    const pertama = await buka();
    galeri(['/c/a.jpg', '/c/hilang.jpg']);
    await tekan('Pilih dari galeri');
    fireEvent.changeText(screen.getByLabelText('Tambahkan Judul'), 'Meja');
    pertama.unmount();
    // Gives the unwatched photo list time to be dropped before the form opens again.
    await act(() => new Promise((r) => setTimeout(r, 10)));

    // The same container, since the draft to be offered lives in its providers.
    await buka(pertama.c);
    expect(screen.queryAllByTestId('foto-tile')).toHaveLength(0);
    expect(screen.getByText('Lanjutkan iklan yang belum selesai?')).toBeTruthy();
    await tekan('Lanjutkan');
    expect(screen.getByLabelText('Tambahkan Judul')).toHaveProp('value', 'Meja');
    // The path with "hilang" counts as missing in the fotoMasihAda mock, so only the other photo
    // returns.
    expect(sumberTile()).toEqual(['/c/a.jpg']);
  });
});
