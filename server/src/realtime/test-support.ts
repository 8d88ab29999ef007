import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { io as connectClient, type Socket as ClientSocket } from 'socket.io-client';
import { authMigrations } from '../auth';
import { TokenService } from '../auth/tokens';
import type { Migration, ServerContext } from '../context';
import { runMigrations } from '../db/migrate';
import { openDatabase } from '../db/open';
import { attachRealtime, chatMigrations, registerChatApi } from './index';

/** The profile column the chat list reads; the people migrations add it in the full server. */
const photoColumn: Migration[] = [
  { id: 'test-photo', sql: "ALTER TABLE users ADD COLUMN photo TEXT NOT NULL DEFAULT ''" },
];

export interface ChatTestServer {
  url: string;
  ctx: ServerContext;
  tokens: TokenService;
  addUser(username: string, photo?: string): Promise<{ id: number; token: string }>;
  close(): Promise<void>;
}

/** Fastify with the chat routes and Socket.IO on a free loopback port, over a fresh SQLite file. */
export async function startChatServer(): Promise<ChatTestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-test-'));
  const db = openDatabase(dataDir);
  runMigrations(db, [authMigrations, photoColumn, chatMigrations]);
  const tokens = new TokenService(db, crypto.randomBytes(32), 3600, 86400);
  const app = Fastify();
  const ctx: ServerContext = {
    config: { dataDir, mediaDir: path.join(dataDir, 'media'), publicUrl: '', webDistDir: null, updateUrl: '', seed: false },
    db,
    tokens,
  };
  await app.register(async (api) => registerChatApi(api, ctx), { prefix: '/api' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const url = `http://127.0.0.1:${address.port}`;
  ctx.config.publicUrl = url;
  const realtime = attachRealtime(app.server, ctx);
  const insert = db.prepare(
    "INSERT INTO users (username, password_hash, name, created_at, photo) VALUES (?, 'x', ?, '2024-01-01T00:00:00Z', ?)",
  );
  return {
    url,
    ctx,
    tokens,
    async addUser(username, photo = '') {
      const id = Number(insert.run(username, `Nama ${username}`, photo).lastInsertRowid);
      return { id, token: (await tokens.issue(id)).accessToken };
    },
    async close() {
      await realtime.close();
      await app.close();
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A websocket-only client as the app makes it; resolves once connected, rejects with the server's refusal. */
export function connect(
  url: string,
  opts: { token?: string; header?: string } = {},
): Promise<ClientSocket> {
  const socket = connectClient(url, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    ...(opts.token !== undefined ? { auth: { token: opts.token } } : {}),
    ...(opts.header !== undefined ? { extraHeaders: { Authorization: opts.header } } : {}),
  });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', (err) => {
      socket.close();
      reject(err);
    });
  });
}

/** The next payload of the event, or a rejection after the time limit. */
export function nextEvent<T = Record<string, unknown>>(socket: ClientSocket, event: string, ms = 2000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      socket.off(event, handler);
      reject(new Error(`no "${event}" within ${ms} ms`));
    }, ms);
    const handler = (payload: T): void => {
      clearTimeout(timer);
      resolve(payload);
    };
    socket.once(event, handler);
  });
}

/** Every payload of the event, collected from now on. */
export function collect<T = Record<string, unknown>>(socket: ClientSocket, event: string): T[] {
  const seen: T[] = [];
  socket.on(event, (payload: T) => seen.push(payload));
  return seen;
}

/** A round trip through the server: every event emitted before it on this socket has been handled. */
export async function roundTrip(socket: ClientSocket): Promise<void> {
  const answer = nextEvent(socket, 'message_sent');
  socket.emit('private_message', {});
  await answer;
}

export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
