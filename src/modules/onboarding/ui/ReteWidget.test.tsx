/*
 * Drives the review prompt through its outcomes: a low star, a high star, closing, a store that
 * fails to open, and leaving during the pause. Each run uses an in-memory preference store and a
 * mocked launcher, with the dialog host rendered beside the prompt so that the thank-you message
 * can be seen. Fake timers step exactly to the edges of the 500 ms pause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container, HolderScope } from '@/platform/holder';
import type { LauncherApi } from '@/platform/launcher';
import { Xdialog, XdialogHost } from '@/shared/constants';
import { prefProvider } from '@/shared/provider/prefProvider';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { launcherProvider } from '../provider/onboardingRepoProvider';
import { ReteWidget } from './ReteWidget';

const TERIMA_KASIH = 'Terima kasih telah memberi ulasan Marketplace';

/**
 * Renders the prompt with the given stored preferences; toko stands for opening the store page and
 * succeeds unless a test passes one that throws.
 */
async function tampilkan(awal: Record<string, string> = {}, toko: () => Promise<void> = async () => undefined) {
  const { store, stored } = await openMemoryPrefStore(awal);
  const launcher: LauncherApi = { bukaAlamatLuar: jest.fn(async () => undefined), bukaHalamanToko: jest.fn(toko) };
  const c = new Container({ overrides: [prefProvider.overrideWithValue(store), launcherProvider.overrideWithValue(launcher)] });
  const ui = (
    <HolderScope container={c}>
      <ReteWidget />
      <XdialogHost />
    </HolderScope>
  );
  render(ui);
  // The stored answer is read asynchronously and the prompt renders nothing until then, so pending
  // promises are let through first.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Values are kept as JSON text, so "-1" is stored with its quotes and has to be parsed.
  // Undefined means that no answer was written.
  const tersimpan = () => (stored.has('ULASAN') ? (JSON.parse(stored.get('ULASAN')!) as string) : undefined);
  return { c, launcher, tersimpan, ui };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Xdialog is called without the container, so a new container in the next test does not replace
  // it.
  act(() => Xdialog.reset());
  jest.useRealTimers();
});

describe('the review prompt', () => {
  // Positions count from 0 and labels from 1. Position 2, labelled "Bintang 3", still gives
  // thanks, while position 3 is the first to open the store.
  it.each([
    [2, TERIMA_KASIH, false],
    [0, TERIMA_KASIH, false],
    [4, null, true],
    [3, null, true],
  ])('star %i: the stars up to it light, then after 500 ms %p / store opened %p; the answer is stored and the prompt goes', async (i, snack, toko) => {
    const { launcher, tersimpan } = await tampilkan();
    expect(screen.getByText('Beri bintang 5 Marketplace.')).toBeTruthy();
    expect(screen.getAllByTestId('bintang-padam')).toHaveLength(5);
    fireEvent.press(screen.getByLabelText(`Bintang ${i + 1}`));
    // Lighting is inclusive: position 2 lights 0, 1 and 2, so three stars.
    expect(screen.getAllByTestId('bintang-nyala')).toHaveLength(i + 1);
    await act(() => jest.advanceTimersByTimeAsync(499));
    // One millisecond before the pause ends nothing may be stored yet.
    expect(tersimpan()).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(launcher.bukaHalamanToko).toHaveBeenCalledTimes(toko ? 1 : 0);
    if (snack) expect(screen.getByText(snack)).toBeTruthy();
    else expect(screen.queryByText(TERIMA_KASIH)).toBeNull();
    expect(tersimpan()).toBe(String(i));
    expect(screen.queryByTestId('rete-widget')).toBeNull();
  });

  it('closing stores "-1"; a later start does not show it, nor after any answer', async () => {
    const { tersimpan } = await tampilkan();
    fireEvent.press(screen.getByLabelText('Tutup ulasan'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(tersimpan()).toBe('-1');
    expect(screen.queryByTestId('rete-widget')).toBeNull();
    screen.unmount();
    // Any stored answer hides the prompt, including "0", which must not be mistaken for no answer.
    for (const nilai of ['-1', '0', '4']) {
      await tampilkan({ ULASAN: nilai });
      expect(screen.queryByTestId('rete-widget')).toBeNull();
      screen.unmount();
    }
  });

  it('a store that fails to open stores nothing, and the prompt stays', async () => {
    const { tersimpan } = await tampilkan({}, async () => {
      throw new Error('tidak ada toko');
    });
    fireEvent.press(screen.getByLabelText('Bintang 5'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(tersimpan()).toBeUndefined();
    // With nothing stored the prompt can be answered again later.
    expect(screen.getByTestId('rete-widget')).toBeTruthy();
  });

  it('a low star tapped as the prompt leaves thanks nobody and stores nothing', async () => {
    const { tersimpan } = await tampilkan();
    fireEvent.press(screen.getByLabelText('Bintang 2'));
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(tersimpan()).toBeUndefined();
    // The first host went with the unmounted tree, so a new one is rendered to show that no
    // message was left waiting.
    render(<XdialogHost />);
    expect(screen.queryByText(TERIMA_KASIH)).toBeNull();
  });
});
