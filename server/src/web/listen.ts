import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';

const NO_IPV6 = new Set(['EADDRNOTAVAIL', 'EAFNOSUPPORT']);

export interface Listening {
  port: number;
  close(): Promise<void>;
}

/**
 * Loopback only, on both families, so "localhost" answers whichever address a client resolves it
 * to. Fastify takes 127.0.0.1; a second server on ::1 hands its requests and upgrades (Socket.IO)
 * to the main one, so every listener the main server has sees them.
 */
export async function listenOnLoopback(app: FastifyInstance, port: number): Promise<Listening> {
  await app.listen({ port, host: '127.0.0.1' });
  const actualPort = (app.server.address() as AddressInfo).port;
  const main = app.server;
  const v6 = http.createServer((req, res) => main.emit('request', req, res));
  v6.on('upgrade', (req, socket, head) => main.emit('upgrade', req, socket, head));
  const v6Up = await new Promise<boolean>((resolve, reject) => {
    v6.once('error', (err: NodeJS.ErrnoException) => {
      if (err.code && NO_IPV6.has(err.code)) resolve(false);
      else reject(err);
    });
    v6.listen(actualPort, '::1', () => resolve(true));
  }).catch(async (err: unknown) => {
    await app.close();
    throw err;
  });
  return {
    port: actualPort,
    close: async () => {
      if (v6Up) {
        v6.closeAllConnections();
        await new Promise<void>((resolve) => v6.close(() => resolve()));
      }
      await app.close();
    },
  };
}
