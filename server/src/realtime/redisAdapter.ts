import { createAdapter } from '@socket.io/redis-adapter';
import { createClient } from 'redis';
import { safeRedisUrl } from '../lib/shared-buckets';

const CONNECT_TIMEOUT_MS = 5000;

export interface RedisLink {
  adapter: ReturnType<typeof createAdapter>;
  close(): Promise<void>;
}

/**
 * Socket.IO's Redis adapter: events to a room, socket look-ups and disconnects reach every process
 * that shares the Redis server. A start without Redis fails instead of serving one process alone.
 */
export async function connectRedisAdapter(url: string): Promise<RedisLink> {
  const pub = createClient({ url });
  const sub = pub.duplicate();
  // The clients reconnect by themselves; an unheard 'error' would end the process.
  for (const client of [pub, sub]) client.on('error', () => undefined);
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      Promise.all([pub.connect(), sub.connect()]),
      new Promise((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`Redis tidak terjangkau di ${safeRedisUrl(url)}`)), CONNECT_TIMEOUT_MS);
      }),
    ]);
  } catch (err) {
    pub.destroy();
    sub.destroy();
    throw err;
  } finally {
    clearTimeout(timer);
  }
  return {
    adapter: createAdapter(pub, sub, { requestsTimeout: CONNECT_TIMEOUT_MS }),
    close: async () => {
      await Promise.allSettled([pub.close(), sub.close()]);
    },
  };
}
