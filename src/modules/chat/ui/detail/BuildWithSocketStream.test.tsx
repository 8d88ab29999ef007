/*
 * Plays whole conversations through the screen: one side is the rendered app, the other a plain
 * socket client for the partner, with the harness service between them. `tampil` builds the
 * container and renders the screen, and `afterEach` takes it down again. Messages, ticks, typing
 * and presence are therefore checked as they appear after a round trip, not by calling the
 * notifiers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HolderScope, type Container } from '@/platform/holder';
import { Xdialog, dialogStore } from '@/shared/constants';
import { containerUntuk, sampai, startChatHarness, type ChatHarness } from '@/test-utils/chatDetailHarness';
import { startTestServer } from '@/test-utils/httpTestServer';
import { collect } from '../../../../../server/src/test-utils/socket-client';
import { chatDetailRepoProvider } from '../../provider/chatDetailRepoProvider';
import { ChatDetailRepo } from '../../repo/ChatDetailRepo';
import { BuildWithSocketStream } from './BuildWithSocketStream';


let h: ChatHarness;
let c: Container;
/**
 * Set by `tampil` once the screen is rendered. It stays undefined if a test fails before that,
 * hence the optional call in the cleanup.
 */
let tutup: (() => void) | undefined;

beforeEach(async () => {
  // Socket events update the screen on their own schedule, outside any act() scope.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  h = await startChatHarness();
});

afterEach(async () => {
  // The screen is unmounted before its container is disposed, because its effect cleanup still
  // reads from the container; the service closes last.
  tutup?.();
  tutup = undefined;
  act(() => Xdialog.reset());
  c.dispose();
  await h.close();
});

/**
 * Overrides are passed on to the container, so a test can exchange one provider and keep the rest.
 * The returned record gives access to the app's own socket.
 */
async function tampil(overrides: Parameters<typeof containerUntuk>[2] = {}) {
  let tercatat;
  ({ c, tercatat } = await containerUntuk(h, h.aku, overrides));
  const r = render(
    <HolderScope container={c}>
      <BuildWithSocketStream userId={h.budi.uid} username="budi" foto="" lastAktif="Offline" />
    </HolderScope>,
  );
  tutup = () => r.unmount();
  return tercatat;
}

it('an empty conversation invites the first message; an empty input is refused', async () => {
  const budi = await h.sambung(h.budi);
  const got = collect(budi, 'new_private_message');
  await tampil();
  expect(await screen.findByText('Mulai percakapan dengan @budi')).toBeTruthy();
  expect(screen.getByTestId('ikon-skirim')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Kirim pesan'));
  expect(dialogStore.get().snack?.text).toBe('Masukkan pesan anda');
  // Absence cannot be waited for, so a message sent by mistake gets 100 ms to reach the partner
  // before the list is checked.
  await new Promise((r) => setTimeout(r, 100));
  expect(got).toEqual([]);
});

it('sends from the input: pending clock, then two blue ticks; focus drives typing; the header follows the partner', async () => {
  // Stored one second in the past, so it is clearly older than what the test sends.
  await h.simpan(h.budi, h.aku, 'halo', {}, Date.now() - 1000);
  const tercatat = await tampil();
  expect(await screen.findByText('halo')).toBeTruthy();
  expect(screen.getByText('Offline')).toBeTruthy();
  // The app's socket has to be up before the partner joins and the message is sent, since the rest
  // of the test relies on live events.
  await sampai(() => tercatat.socket?.connected === true, 3000, 'the app socket');
  const budi = await h.sambung(h.budi);
  const typing = collect(budi, 'user_typing');
  await waitFor(() => expect(screen.getByText('online')).toBeTruthy());
  // The partner has the chat open, which is what lets the message below reach "Dibaca". The short
  // pause gives the service time to take this in.
  budi.emit('open_chat', { user_id: h.aku.uid, opened: true });
  await new Promise((r) => setTimeout(r, 100));

  const input = screen.getByTestId('input-pesan');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, 'Masih ada?');
  expect(screen.getByTestId('ikon-kirim')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Kirim pesan'));
  expect(screen.getByText('Masih ada?')).toBeTruthy();
  // Checked right after the press without waiting: the row and its clock come from the app itself,
  // before any answer from the service.
  expect(screen.getByLabelText('Menunggu')).toBeTruthy();
  expect(input.props.value).toBe('');
  expect(screen.getByTestId('ikon-skirim')).toBeTruthy();
  expect(await screen.findByLabelText('Dibaca')).toBeTruthy();
  fireEvent(input, 'blur');
  // Exactly two events are expected, one for focus and one for blur, so typing and sending in
  // between must not add more.
  await sampai(() => typing.length === 2, 3000, 'typing events');
  expect(typing).toEqual([
    { user_id: h.aku.uid, typing: true },
    { user_id: h.aku.uid, typing: false },
  ]);

  budi.emit('typing', { user_id: h.aku.uid, typing: true });
  expect(await screen.findByText('Sedang mengetik...')).toBeTruthy();
  budi.emit('typing', { user_id: h.aku.uid, typing: false });
  expect(await screen.findByText('online')).toBeTruthy();
});

it('a failed history offers a retry', async () => {
  // The server reads `jawab` on each request, so assigning it later makes the retry succeed at the
  // same address.
  let jawab = '<html>';
  const server = await startTestServer(() => ({ body: jawab }));
  try {
    await tampil({ overrides: [chatDetailRepoProvider.overrideWithValue(new ChatDetailRepo(`${server.origin}/api`))] });
    expect(await screen.findByText('Gagal memuat pesan')).toBeTruthy();
    // A single own message with status 1, which the screen shows as "Diterima".
    jawab = JSON.stringify({ chatDetails: [{ isSend: true, message: 'akhirnya', messageTime: '2024-05-02 10:00:00', messageStatus: 1 }] });
    fireEvent.press(screen.getByText('Gagal memuat pesan'));
    expect(await screen.findByText('akhirnya')).toBeTruthy();
    expect(screen.getByLabelText('Diterima')).toBeTruthy();
  } finally {
    await server.close();
  }
});
