/* The real stand-in server for chat tests, plus a container wired to it. */
import type { Socket as ClientSocket } from 'socket.io-client';

import { tokenNotifierProvider } from '@/modules/auth';
import { ChatRepo, chatRepoProvider, realtimeUrlProvider } from '@/modules/chat';
import { myNotifRepoProvider, MyNotifRepo } from '@/modules/notifikasi';
import { SellerRepo, sellerRepoProvider } from '@/modules/profile_public';
import { Container, type Override } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import { chatHub } from '../../server/src/realtime/hub';
import { startApiTestServer, type ApiTestServer } from '../../server/src/test-utils/api';
import { connect } from '../../server/src/test-utils/socket-client';
import { openMemoryPrefStore } from './memoryPrefStore';

/**
 * `id` is the account's number as text, the form the preferences take; `storeMessage` turns it
 * back into a number.
 */
export interface ChatUser {
  readonly id: string;
  readonly token: string;
  readonly username: string;
}

export interface ChatStandIn {
  readonly server: ApiTestServer;
  addUser(username: string): Promise<ChatUser>;
  /** A stored message with a chosen time (ms since the epoch), as if sent earlier. */
  storeMessage(from: ChatUser, to: ChatUser, body: string, at: number, read?: boolean): Promise<void>;
  /** A partner's own client, connected; closed with the stand-in. */
  partnerSocket(user: ChatUser): Promise<ClientSocket>;
  /** A container logged in as `user`, every service address pointing at this server. */
  containerFor(user: ChatUser | null, extra?: Override[], opts?: { timeoutMs?: number }): Promise<Container>;
  /**
   * Also disposes the containers `containerFor` made, so tests need not do it themselves.
   */
  close(): Promise<void>;
}

export async function startChatStandIn(): Promise<ChatStandIn> {
  const server = await startApiTestServer();
  const sockets: ClientSocket[] = [];
  const containers: Container[] = [];
  // The repositories talk to this path, while the realtime connection gets the bare server
  // address.
  const api = `${server.url}/api`;
  return {
    server,
    async addUser(username) {
      const u = await server.addAccount(username, { name: `Nama ${username}` });
      return { id: String(u.id), token: u.token, username };
    },
    // The message is stored as delivered in every case; only `read` can be chosen, and it is false
    // by default.
    async storeMessage(from, to, body, at, read = false) {
      await chatHub(server.ctx).store.storeMessage(Number(from.id), Number(to.id), body, { delivered: true, read }, at);
    },
    async partnerSocket(user) {
      const s = await connect(server.url, { token: user.token });
      sockets.push(s);
      return s;
    },
    // With `null` the container is logged out: no `USERID` in the preferences and no access token.
    // `timeoutMs` reaches the chat repository only; the seller and notification ones keep their
    // own defaults.
    async containerFor(user, extra = [], opts = {}) {
      const { store } = await openMemoryPrefStore(user ? { USERID: user.id } : {});
      const c = new Container({
        overrides: [
          prefProvider.overrideWithValue(store),
          realtimeUrlProvider.overrideWithValue(server.url),
          chatRepoProvider.overrideWithValue(new ChatRepo(api, opts)),
          sellerRepoProvider.overrideWithValue(new SellerRepo(api)),
          myNotifRepoProvider.overrideWithValue(new MyNotifRepo(api)),
          ...extra,
        ],
      });
      if (user) c.read(tokenNotifierProvider.notifier).setAccessToken(user.token);
      // Kept so that `close` can dispose it.
      containers.push(c);
      return c;
    },
    async close() {
      // Clients go before the server: containers first, then partner sockets, so none of them is
      // still in use when the server stops.
      for (const c of containers) c.dispose();
      for (const s of sockets) s.close();
      await server.close();
    },
  };
}

/** Resolves once `check` passes (polled), or fails after `ms`. */
export async function until(check: () => boolean | Promise<boolean>, ms = 3000, what = 'condition'): Promise<void> {
  const end = Date.now() + ms;
  // Awaiting matters for asynchronous checks, since a bare promise is truthy and would end the
  // loop at once. A check that rejects ends the wait with its own error.
  while (!(await check())) {
    // The deadline is tested between checks, so a slow check is not cut short. One that starts at
    // 2900 ms and takes 500 fails at about 3400, or still succeeds if it returns true.
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}
