/*
 * Renders the parts of the conversation screen and checks what the user sees: the delivery status,
 * the message bubble with its date and product variants, and the quick-emoji button. Rows come
 * from one helper that overrides a default own message. Product cases replace the detail provider
 * and the preferences in a Container, so nothing is fetched. Emoji cases either play gesture
 * events against the button or drive usePilihEmoji directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State, type PanGesture, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ResponseDetailModel } from '@/modules/produk_detail';
import { produkDetailProvider } from '@/modules/produk_detail';
import { AsyncValue, Container, HolderScope } from '@/platform/holder';
import * as navigation from '@/routes/navigation';
import { Xdialog, dialogStore } from '@/shared/constants';
import { prefProvider } from '@/shared/provider/prefProvider';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { ChatDetailModel } from '../../model/ChatDetailModel';
import { BuildMessageBuble } from './BuildMessageBuble';
import { EmojiPickerButton } from './EmojiPickerButton';
import { PanelEmoji, usePilihEmoji, type PilihEmoji } from './pilihEmoji';
import { StatusPesanWidget, WARNA_STATUS } from './StatusPesanWidget';
import { EMOJI_PILIHAN, indeksEmoji } from './emojiPilihan';

// expo-font pulls a mismatched expo-asset in this install; icons need no real font here.

const baris = (f: Partial<ConstructorParameters<typeof ChatDetailModel>[0]>) =>
  new ChatDetailModel({ isSend: true, message: 'halo', messageTime: '10:00', messageStatus: 0, paddingTop: 1, paddingBottom: 1, ...f });

// The dialog state lives outside the rendered tree, so a snack raised by one test would still be
// there in the next.
afterEach(() => {
  act(() => Xdialog.reset());
  jest.useRealTimers();
});

describe('StatusPesanWidget', () => {
  // Received and read use the same two-tick drawing, so the colour in the icon's test id is what
  // tells them apart.
  it.each([
    [3, 'Menunggu', WARNA_STATUS.abu],
    [0, 'Terkirim', WARNA_STATUS.abu],
    [1, 'Diterima', WARNA_STATUS.abu],
    [2, 'Dibaca', WARNA_STATUS.biru],
  ])('status %p shows %s in %s', (status, label, warna) => {
    render(<StatusPesanWidget status={status} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByTestId(`ikon-status-${warna}`)).toBeTruthy();
  });

  // None of these has an entry in the icon table; -1 and -2 are the values the date and product
  // rows below carry.
  it.each([[-1], [-2], [7]])('status %p shows nothing', (status) => {
    render(<StatusPesanWidget status={status} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('BuildMessageBuble', () => {
  it('an own message shows its text without the product marker, its time and its status', () => {
    render(<BuildMessageBuble row={baris({ message: '@@@p1 Apakah ini masih ada ?', messageStatus: 3 })} />);
    expect(screen.getByText('Apakah ini masih ada ?')).toBeTruthy();
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByLabelText('Menunggu')).toBeTruthy();
  });

  it('a partner message shows no status', () => {
    // Status 2 would show 'Dibaca' on an own message, so its absence here comes from isSend being
    // false.
    render(<BuildMessageBuble row={baris({ isSend: false, messageStatus: 2 })} />);
    expect(screen.getByText('halo')).toBeTruthy();
    expect(screen.queryByLabelText('Dibaca')).toBeNull();
  });

  // Only the row with the wide gap of 10 above it gets a tail; gaps of 1 and 5 get none.
  it.each([
    [10, 1],
    [1, 0],
    [5, 0],
  ])('paddingTop %p draws %p tails', (paddingTop, tails) => {
    render(<BuildMessageBuble row={baris({ paddingTop })} />);
    expect(screen.queryAllByTestId('segitiga')).toHaveLength(tails);
  });

  it('a date separator shows its date alone', () => {
    // A separator carries its date in messageTime and leaves the message empty.
    render(<BuildMessageBuble row={baris({ isSend: false, message: '', messageTime: '2024-05-02', messageStatus: -1 })} />);
    expect(screen.getByText('2024-05-02')).toBeTruthy();
    expect(screen.queryByTestId('buble')).toBeNull();
  });

  describe('product card', () => {
    // The same id fills the product's and the seller's userId, so both sources of the seller id
    // agree.
    const produk = (sellerId: string): ResponseDetailModel => ({
      productsDetails: { productId: 'p1', userId: sellerId, product_name: 'Sepeda lipat', price: '1.500.000', images: [] },
      sellerDetails: { userId: sellerId },
    });

    async function renderKartu(value: AsyncValue<ResponseDetailModel>) {
      // The stored user is '5', which makes the seller '5' case below the own product.
      const { store } = await openMemoryPrefStore({ USERID: '5' });
      // The override is keyed by 'p1', so it takes effect only because the row's message names
      // that same id.
      const c = new Container({ overrides: [prefProvider.overrideWithValue(store), produkDetailProvider('p1').overrideWithValue(value)] });
      render(
        <HolderScope container={c}>
          <BuildMessageBuble row={baris({ message: 'p1', messageStatus: -2, paddingTop: 5, paddingBottom: 5 })} />
        </HolderScope>,
      );
    }

    it.each([
      ['loading', AsyncValue.loading<ResponseDetailModel>()],
      ['failed', AsyncValue.error<ResponseDetailModel>(new Error('x'))],
    ])('shows nothing while %s', async (_name, value) => {
      await renderKartu(value);
      // Null means the whole bubble is absent, without even an empty wrapper.
      expect(screen.toJSON()).toBeNull();
    });

    it.each([
      ['own product', '5', '/my-detail-produk'],
      ["someone else's product", '9', '/detail-produk'],
    ])('shows name and price; a tap on an %s opens %s', async (_name, sellerId, route) => {
      // Replaces navigation with a stub, so the tap only records the route and the product id.
      const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
      await renderKartu(AsyncValue.data(produk(sellerId)));
      expect(screen.getByText('Sepeda lipat')).toBeTruthy();
      expect(screen.getByText('1.500.000')).toBeTruthy();
      fireEvent.press(screen.getByRole('button'));
      expect(push).toHaveBeenCalledWith(route, 'p1');
      push.mockRestore();
    });
  });
});

describe('EmojiPickerButton', () => {
  // The distance is divided by 28, cut to a whole number and held within 0 to 10: 27 gives 0, 60 /
  // 28 = 2.14 gives 2, 400 / 28 = 14.3 is held at 10, and -40 is raised to 0.
  it.each([
    [-40, 0],
    [0, 0],
    [27, 0],
    [28, 1],
    [60, 2],
    [280, 10],
    [400, 10],
  ])('%p points up selects entry %p', (naik, indeks) => {
    expect(indeksEmoji(naik)).toBe(indeks);
  });

  // The page height of the button's top. The hold starts with absoluteY 600 and y 0, so the picker
  // opens with 600 - 0 as its reference.
  const TOMBOL_ATAS = 600;
  // The pan starts once the hold is long enough (the library's timing): the events from then on.
  const tahan = (ys: number[], akhir: State = State.END) =>
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('emoji-tahan'), [
        { state: State.BEGAN, absoluteY: TOMBOL_ATAS, y: 0 },
        { state: State.ACTIVE, absoluteY: TOMBOL_ATAS, y: 0 },
        ...ys.map((absoluteY) => ({ absoluteY, y: absoluteY - TOMBOL_ATAS })),
        { state: akhir },
      ]),
    );

  function pasang() {
    const onKirim = jest.fn();
    render(<EmojiPickerButton onKirim={onKirim} />);
    return onKirim;
  }

  // The last case ends 30 points below the top: 600 - 630 = -30 gives entry 0, the closing one, so
  // the earlier selection is dropped and nothing is sent.
  it.each([
    ['no move', undefined, []],
    ['up 60 points', '😂😂😂', [TOMBOL_ATAS - 60]],
    ['up 400 points', '🗿🗿🗿', [TOMBOL_ATAS - 400]],
    ['up, then back down below the button', undefined, [TOMBOL_ATAS - 100, TOMBOL_ATAS + 30]],
  ])('hold, %s, release: sends %p and closes', (_name, sent, moves) => {
    const onKirim = pasang();
    tahan(moves);
    // Comparing the full call list also proves that a selection is sent exactly once.
    expect(onKirim.mock.calls).toEqual(sent === undefined ? [] : [[sent]]);
    expect(screen.queryByTestId('emoji-picker')).toBeNull();
  });

  it('a hold taken away (the touch cancelled) closes and sends nothing', () => {
    const onKirim = pasang();
    // The move has already selected entry 2, so the silence comes from the cancelled end, which
    // takes tutup instead of lepas.
    tahan([TOMBOL_ATAS - 60], State.CANCELLED);
    expect(onKirim).not.toHaveBeenCalled();
    expect(screen.queryByTestId('emoji-picker')).toBeNull();
  });

  // Uses the hook directly because the gesture helper plays a whole hold in one go and leaves no
  // moment to look at the open picker.
  it('while held the picker marks the entry under the finger, one at a time; opening again starts at the bottom', () => {
    let p!: PilihEmoji;
    const onKirim = jest.fn();
    function Tombol() {
      // Reassigned on each render, so the test reads the latest state and calls the current
      // functions.
      p = usePilihEmoji(onKirim);
      return p.terbuka ? <PanelEmoji terpilih={p.terpilih} /> : null;
    }
    render(<Tombol />);
    const terpilih = () => EMOJI_PILIHAN.filter((_, i) => screen.getByTestId(`emoji-${i}`).props.accessibilityState.selected);
    act(() => p.buka(TOMBOL_ATAS));
    expect(terpilih()).toEqual(['  X  ']);
    // 90 / 28 = 3.2, so entry 3 is selected.
    act(() => p.geser(TOMBOL_ATAS - 90));
    expect(terpilih()).toEqual(['😍😍😍']);
    act(() => p.lepas());
    expect(onKirim).toHaveBeenCalledWith('😍😍😍');
    // buka sets the selection back to 0, so entry 3 from the previous hold does not carry over.
    act(() => p.buka(TOMBOL_ATAS));
    expect(terpilih()).toEqual(['  X  ']);
  });

  it('a short tap explains how to pick and sends nothing', () => {
    const onKirim = pasang();
    // Without an event list the helper plays a complete successful tap. lepas then runs while the
    // picker is closed, which shows the hint instead of sending.
    act(() => fireGestureHandler<TapGesture>(getByGestureTestId('emoji-ketuk')));
    expect(dialogStore.get().snack?.text).toBe('Tahan untuk memilih emoji');
    expect(onKirim).not.toHaveBeenCalled();
    expect(screen.queryByTestId('emoji-picker')).toBeNull();
  });
});
