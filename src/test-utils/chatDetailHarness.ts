/* A conversation's holders against the real stand-in server: accounts, a container, socket bookkeeping. */
import type { Socket as ClientSocket } from 'socket.io-client';

import { tokenNotifierProvider } from '@/modules/auth';
import { chatDetailRepoProvider, chatRepoProvider, socketChatProvider, ChatDetailRepo, ChatRepo } from '@/modules/chat';
import { Container, type Override } from '@/platform/holder';
import { openRealtimeSocket, type RealtimeSocket } from '@/platform/socket';
import { prefProvider } from '@/shared/provider/prefProvider';
import { chatHub } from '../../server/src/realtime/hub';
import { startApiTestServer, type ApiTestServer } from '../../server/src/test-utils/api';
import { connect } from '../../server/src/test-utils/socket-client';
import { openMemoryPrefStore } from './memoryPrefStore';

/**
 * `uid` is `id` as text: the message store takes the number, the preferences take the string.
 */
export interface Akun {
  readonly id: number;
  readonly token: string;
  readonly uid: string;
}

/** The app's socket with a count of the registrations still active, per event. */
export interface SocketTercatat {
  /**
   * Undefined until the provider's callback in `containerUntuk` has run.
   */
  socket: RealtimeSocket | undefined;
  /**
   * An event whose handlers are all gone stays in the map with 0; one never registered has no
   * entry.
   */
  readonly aktif: Map<string, number>;
}

export interface ChatHarness {
  readonly server: ApiTestServer;
  readonly aku: Akun;
  readonly budi: Akun;
  readonly cici: Akun;
  /** Stores a message with its own time stamp (ms). */
  simpan(from: Akun, to: Akun, body: string, flags?: { delivered?: boolean; read?: boolean }, at?: number): Promise<void>;
  /** Sends an event from the service straight to a user's connections (any payload). */
  kirimKe(to: Akun, event: string, payload: unknown): void;
  /** A partner's own connection. */
  sambung(who: Akun): Promise<ClientSocket>;
  /**
   * Ends the partner connections and the server. Containers from `containerUntuk` are not tracked
   * here, so the test that makes one disposes it.
   */
  close(): Promise<void>;
}

export async function startChatHarness(): Promise<ChatHarness> {
  const server = await startApiTestServer();
  const akun = async (name: string): Promise<Akun> => {
    const a = await server.addAccount(name, { name: `Nama ${name}` });
    return { ...a, uid: String(a.id) };
  };
  const aku = await akun('aku');
  const budi = await akun('budi');
  const cici = await akun('cici');
  const terbuka: ClientSocket[] = [];
  const hub = chatHub(server.ctx);
  return {
    server,
    aku,
    budi,
    cici,
    // Flags left out count as false, and without `at` the message is stamped with the time of the
    // call.
    async simpan(from, to, body, flags = {}, at = Date.now()) {
      await hub.store.storeMessage(from.id, to.id, body, { delivered: flags.delivered ?? false, read: flags.read ?? false }, at);
    },
    kirimKe(to, event, payload) {
      // The cast only satisfies the type checker; a payload of the wrong shape goes out unchanged,
      // which lets a test send one.
      hub.presence.emitTo(to.id, event, payload as object);
    },
    async sambung(who) {
      const s = await connect(server.url, { token: who.token });
      // Remembered so that `close` can end it.
      terbuka.push(s);
      return s;
    },
    async close() {
      // `splice(0)` empties the list while handing over its contents, so a repeated `close` finds
      // no socket to close again.
      for (const s of terbuka.splice(0)) s.close();
      await server.close();
    },
  };
}

/** A container logged in as `who`, talking to the harness server; the socket's registrations are counted. */
export async function containerUntuk(
  h: ChatHarness,
  who: Akun,
  opts: { userId?: string; overrides?: Override[] } = {},
): Promise<{ c: Container; tercatat: SocketTercatat }> {
  // `userId` lets the stored id differ from the account that owns the token; normally both belong
  // to `who`.
  const { store } = await openMemoryPrefStore({ USERID: opts.userId ?? who.uid });
  const tercatat: SocketTercatat = { socket: undefined, aktif: new Map() };
  const api = `${h.server.url}/api`;
  const c = new Container({
    overrides: [
      prefProvider.overrideWithValue(store),
      chatDetailRepoProvider.overrideWithValue(new ChatDetailRepo(api)),
      chatRepoProvider.overrideWithValue(new ChatRepo(api)),
      socketChatProvider.overrideWith((ref) => {
        const raw = openRealtimeSocket(h.server.url, who.token);
        // Adds `d` to the event's count, starting from 0: two registrations and one removal give 0
        // + 1 + 1 - 1 = 1.
        const ubah = (event: string, d: number) => tercatat.aktif.set(event, (tercatat.aktif.get(event) ?? 0) + d);
        const socket: RealtimeSocket = {
          emit: (e, p) => raw.emit(e, p),
          on(event, handler) {
            const stop = raw.on(event, handler);
            ubah(event, 1);
            // One flag for each registration. Calling the returned function twice lowers the count
            // once, from 1 to 0 and not to -1, so a repeated clean-up cannot hide another handler
            // that is still active.
            let aktif = true;
            return () => {
              if (aktif) ubah(event, -1);
              aktif = false;
              stop();
            };
          },
          listen(handlers) {
            // Goes through the wrapper's own `on` instead of `raw.listen`, so that each handler in
            // the object is counted under its event.
            const stops = Object.entries(handlers).map(([e, fn]) => socket.on(e, fn));
            return () => stops.forEach((s) => s());
          },
          get connected() {
            // A getter, because a plain property would keep the value from the moment the wrapper
            // was made.
            return raw.connected;
          },
          get closed() {
            return raw.closed;
          },
          bufferedEvents: () => raw.bufferedEvents(),
          onReconnected: (cb) => raw.onReconnected(cb),
          reconnectNow: () => raw.reconnectNow(),
          get status() {
            return raw.status;
          },
          onStatus: (cb) => raw.onStatus(cb),
          close: () => raw.close(),
        };
        tercatat.socket = socket;
        // Ties the connection to the provider's lifetime.
        ref.onDispose(() => raw.close());
        return socket;
      }),
      ...(opts.overrides ?? []),
    ],
  });
  // Set before the container is handed out, so the test's first read already finds the token.
  c.read(tokenNotifierProvider.notifier).setAccessToken(who.token);
  return { c, tercatat };
}

/** Waits until `cond` holds (polling), or fails after `ms`. */
export async function sampai(cond: () => boolean, ms = 3000, what = 'condition'): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    // Looked at only after `cond` has failed, so a condition that already holds returns at once,
    // even with `ms` at 0.
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}
