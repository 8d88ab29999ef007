import { act, render, screen, within } from '@testing-library/react-native';

import { AsyncValue, Container, HolderScope } from '@/platform/holder';
import type { RealtimeSocket, SocketHandler } from '@/platform/socket';
import { loginJwtProvider, type StatusHasil } from '@/modules/auth';
import { socketChatProvider } from '@/modules/chat';
import { PesanNotifForHomeWidget } from './PesanNotifForHomeWidget';

const { __players: players } = jest.requireMock('expo-audio') as { __players: { play: jest.Mock }[] };

/** Incoming events on demand; nothing goes anywhere. */
function socketUji() {
  const handlers = new Map<string, Set<SocketHandler>>();
  const socket: RealtimeSocket = {
    emit: () => undefined,
    on(event, h) {
      const set = handlers.get(event) ?? new Set();
      set.add(h);
      handlers.set(event, set);
      return () => set.delete(h);
    },
    listen(hs) {
      const stops = Object.entries(hs).map(([e, h]) => socket.on(e, h));
      return () => stops.forEach((s) => s());
    },
    connected: true,
    closed: false,
    bufferedEvents: () => [],
    onReconnected: () => () => undefined,
    reconnectNow: () => undefined,
    status: 'connected',
    onStatus: () => () => undefined,
    close: () => undefined,
  };
  const terima = (message: unknown) => handlers.get('new_private_message')?.forEach((h) => h({ sender: '7', message }));
  return { socket, terima, pendengar: () => handlers.get('new_private_message')?.size ?? 0 };
}

type Cek = { at: number; banner: string | null; terlihat?: boolean; bunyi: number };
type Langkah = { pesan: [number, string][]; cek: Cek[] };

const putar = () => players.reduce((n, p) => n + p.play.mock.calls.length, 0);

beforeEach(() => {
  jest.useFakeTimers();
  players.length = 0;
});
afterEach(() => jest.useRealTimers());

function pasang() {
  const s = socketUji();
  const c = new Container({
    overrides: [
      loginJwtProvider.overrideWithValue(AsyncValue.data<StatusHasil>({ success: true, message: 'login' })),
      socketChatProvider.overrideWithValue(s.socket),
    ],
  });
  render(
    <HolderScope container={c}>
      <PesanNotifForHomeWidget />
    </HolderScope>,
  );
  return s;
}

describe('message alert timing', () => {
  it.each<[string, Langkah]>([
    [
      'one message: in at once, sliding out from 4.7 s, gone at 5 s',
      {
        pesan: [[0, '@@@p1 Masih ada?']],
        cek: [
          { at: 100, banner: 'Masih ada?', terlihat: true, bunyi: 1 },
          { at: 4650, banner: 'Masih ada?', terlihat: true, bunyi: 1 },
          { at: 4750, banner: 'Masih ada?', terlihat: false, bunyi: 1 },
          { at: 4990, banner: 'Masih ada?', bunyi: 1 },
          { at: 5010, banner: null, bunyi: 1 },
        ],
      },
    ],
    [
      'two messages 2 s apart: two sounds, the second text, out at 6.7 s, gone at 7 s',
      {
        pesan: [
          [0, 'satu'],
          [2000, 'dua'],
        ],
        cek: [
          { at: 2100, banner: 'dua', terlihat: true, bunyi: 2 },
          { at: 6650, banner: 'dua', terlihat: true, bunyi: 2 },
          { at: 6750, banner: 'dua', terlihat: false, bunyi: 2 },
          { at: 7010, banner: null, bunyi: 2 },
        ],
      },
    ],
    [
      'a message 4.8 s after the first: heard, not shown again, gone 5 s after it',
      {
        pesan: [
          [0, 'satu'],
          [4800, 'dua'],
        ],
        cek: [
          { at: 4900, banner: 'dua', terlihat: false, bunyi: 2 },
          { at: 9700, banner: 'dua', terlihat: false, bunyi: 2 },
          { at: 9810, banner: null, bunyi: 2 },
        ],
      },
    ],
    [
      'the same text twice sounds twice',
      {
        pesan: [
          [0, 'halo'],
          [1000, 'halo'],
        ],
        cek: [{ at: 1100, banner: 'halo', terlihat: true, bunyi: 2 }],
      },
    ],
    [
      'a message that is only a product reference: no banner, no sound',
      { pesan: [[0, '@@@p9']], cek: [{ at: 100, banner: null, bunyi: 0 }] },
    ],
  ])('%s', async (_n, { pesan, cek }) => {
    const { terima } = pasang();
    const kejadian = [
      ...pesan.map(([at, teks]) => ({ at, run: () => terima(teks) })),
      ...cek.map((c) => ({
        at: c.at,
        run: () => {
          const banner = screen.queryByTestId('notif-pesan', { includeHiddenElements: true });
          if (c.banner === null || banner === null) expect(banner).toBe(c.banner);
          else {
            expect(within(banner).getByText('1 Pesan baru', { includeHiddenElements: true })).toBeTruthy();
            expect(within(banner).getByText(c.banner, { includeHiddenElements: true })).toBeTruthy();
            if (c.terlihat !== undefined) expect(banner).toHaveProp('aria-hidden', !c.terlihat);
          }
          expect(putar()).toBe(c.bunyi);
        },
      })),
    ].sort((a, b) => a.at - b.at);
    let now = 0;
    for (const k of kejadian) {
      await act(() => jest.advanceTimersByTimeAsync(k.at - now));
      now = k.at;
      act(k.run);
    }
  });
});

it('the alert stops listening and releases its player when the home screen goes', async () => {
  const { pendengar, terima } = pasang();
  expect(pendengar()).toBe(1);
  act(() => terima('halo'));
  screen.unmount();
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(pendengar()).toBe(0);
  expect((jest.requireMock('expo-audio') as { __players: { remove: jest.Mock }[] }).__players[0]?.remove).toHaveBeenCalledTimes(1);
});
