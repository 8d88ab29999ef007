/*
 * Builds the whole backend in one process and hands back its address, context and a close
 * function. Storage comes first, then the rate-limit buckets, auth services and context that the
 * routes share; next the hooks and routes go onto one Fastify app, realtime is attached to its
 * HTTP server, and only then does it listen. Seeding runs last, with requests refused meanwhile. A
 * failure on the way releases what was opened before the error reaches the caller.
 */
import Fastify from 'fastify';
import { apiMigrations, apiPgMigrations, registerApi, sweepUnreferencedMedia } from './api';
import { authMigrations, authPgMigrations, createAuthServices, registerAccountRoutes, registerAuthRoutes } from './auth';
import { resolveConfig, type AppConfig } from './config';
import type { ServerContext } from './context';
import { idMigrations } from './db/autoincrement';
import { coreMigrations, corePgMigrations } from './db/migrations';
import { openStorage, type Schema } from './db/storage';
import { createMediaStore } from './lib/mediaStore';
import { connectSharedBuckets, localBuckets } from './lib/shared-buckets';
import { clearUploadTmpDir } from './lib/uploads';
import { attachRealtime, chatMigrations, chatPgMigrations, registerChatApi } from './realtime';
import { flushUserActivity } from './lib/activity';
import { seedIfEmpty } from './seed';
import { installCompression } from './web/compression';
import { installCors } from './web/cors';
import { installErrorHandler } from './web/errors';
import { listenOnLoopback } from './web/listen';
import { registerMedia } from './web/media';
import { registerPolicyPages } from './web/policy-pages';
import { installPublicListLimits } from './web/public-lists';
import { installSecurityHeaders } from './web/security-headers';
import { registerTiles } from './web/tiles';
import { registerUpdateDocument } from './web/update';
import { registerWebApp } from './web/web-app';

export interface RunningServer {
  /** Base address, e.g. http://localhost:8787 */
  url: string;
  port: number;
  ctx: ServerContext;
  close(): Promise<void>;
}

/** Each area's tables, on either engine. */
const SCHEMA: Schema = {
  sqlite: [coreMigrations, authMigrations, apiMigrations, chatMigrations, idMigrations],
  postgres: [corePgMigrations, authPgMigrations, apiPgMigrations, chatPgMigrations],
};

/** Starts every stand-in service in one process; resolves once it listens and the demo is seeded. */
export async function startServer(input: Partial<AppConfig> = {}): Promise<RunningServer> {
  const config = resolveConfig(input);
  const sql = await openStorage(config, SCHEMA);
  // True while this function still has to close storage and buckets itself; it turns false once
  // close() has taken that over or the caller holds the running server.
  let closeDb = true;
  // With Redis, users and addresses get one allowance across every process sharing it.
  let buckets = localBuckets;
  try {
    // Chosen before anything that counts requests is built, because auth, the public list limits
    // and realtime all receive this same object. If connecting fails, buckets is still
    // localBuckets when the finally block closes it.
    if (config.redisUrl) buckets = await connectSharedBuckets(config.redisUrl);
    const auth = createAuthServices(sql, config, buckets);
    const ctx: ServerContext = { config, sql, tokens: auth.tokens, media: createMediaStore(config) };
    // What an earlier run cut off mid-upload: temporary files, and media no row names.
    clearUploadTmpDir(config);
    // Runs before the server listens, so this process has no upload under way whose file is stored
    // but whose row isn't written yet.
    await sweepUnreferencedMedia(ctx);

    // forceCloseConnections drops idle keep-alive connections on close, which could otherwise hold
    // up shutdown; requests that still arrive while closing get a 503.
    const app = Fastify({ logger: false, forceCloseConnections: true, return503OnClosing: true });
    let seeding = false;
    // Added on the root app ahead of the routes, so the scopes registered below inherit it.
    // Returning the reply after sending ends the request here, before any handler can see
    // half-seeded data.
    app.addHook('onRequest', async (_req, reply) => {
      if (seeding) return reply.code(503).send({ success: false, message: 'Server sedang menyiapkan data, coba lagi sebentar' });
    });
    installErrorHandler(app);
    installCors(app);
    installSecurityHeaders(app, config.serviceOrigins);
    installPublicListLimits(app, config, buckets);
    await installCompression(app);
    // A refusal sent before the body was read: the rest of that body must not be taken for the next request.
    app.addHook('onSend', async (req, reply) => {
      if (!req.raw.complete) reply.header('Connection', 'close');
    });

    await app.register(async (scope) => registerAuthRoutes(scope, ctx, auth), { prefix: '/auth' });
    // Sibling scopes under one prefix, so each service can add its own plugins (multipart …).
    await app.register(async (scope) => registerApi(scope, ctx), { prefix: '/api' });
    await app.register(async (scope) => registerChatApi(scope, ctx), { prefix: '/api' });
    await app.register(async (scope) => registerAccountRoutes(scope, ctx), { prefix: '/api' });
    await registerMedia(app, ctx.media);
    await registerTiles(app, config.dataDir, config.tileCache);
    await registerPolicyPages(app);
    await registerUpdateDocument(app, config);
    await registerWebApp(app, config.webDistDir);
    await app.ready();

    // Attached after ready() but before listening, so no client can connect before realtime is in
    // place.
    const realtime = await attachRealtime(app.server, ctx, buckets);
    const listening = await listenOnLoopback(app, config.port).catch(async (err: unknown) => {
      // The finally block below closes only storage and buckets, so a failed listen, for example
      // on a port in use, has to close realtime here.
      await realtime.close();
      throw err;
    });
    const url = `http://localhost:${listening.port}`;
    // Known only now, since the address uses the port actually bound. ctx holds this same config
    // object, so handlers see the value too.
    if (!config.publicUrl) config.publicUrl = url;

    let closed: Promise<void> | null = null;
    const close = (): Promise<void> => {
      // Repeated or simultaneous calls share one promise, so the steps run once. Realtime and HTTP
      // stop first so no new work comes in; the activity flush needs storage open and so comes
      // before sql.close().
      closed ??= (async () => {
        await realtime.close();
        await listening.close();
        await buckets.close();
        await flushUserActivity(sql);
        await sql.close();
      })();
      return closed;
    };

    if (config.seed) {
      seeding = true;
      try {
        await seedIfEmpty(ctx, config.demoPassword);
      } catch (err) {
        // close() already shuts storage and buckets along with the listener; clearing the flag
        // first keeps the finally block from closing them a second time.
        closeDb = false;
        await close();
        throw err;
      } finally {
        seeding = false;
      }
    }
    closeDb = false;
    return { url, port: listening.port, ctx, close };
  } finally {
    // Reached with the flag still true only when something threw before seeding began.
    if (closeDb) {
      await sql.close();
      await buckets.close();
    }
  }
}
