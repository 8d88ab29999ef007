import { createHash } from 'node:crypto';
import { createClient } from 'redis';
import { TokenBuckets, type BucketRule } from './token-bucket';

/** A token bucket per key; answered at once in one process, after a Redis round trip when shared. */
export interface Buckets {
  take(key: string | number): boolean | Promise<boolean>;
}

/** Where the rate limits live: this process's memory, or one Redis every process shares. */
export interface BucketSource {
  /** Buckets under `name` (one name per limit), each key refilled by `rule`. */
  buckets(name: string, rule: BucketRule): Buckets;
  close(): Promise<void>;
}

export const localBuckets: BucketSource = {
  buckets: (_name, rule) => new TokenBuckets(rule),
  close: async () => undefined,
};

// Redis's clock, so every process refills by the same time. A key expires once it would be full again.
const TAKE_SCRIPT = `
local t = redis.call('TIME')
local now = tonumber(t[1]) * 1000 + math.floor(tonumber(t[2]) / 1000)
local rate = tonumber(ARGV[1])
local burst = tonumber(ARGV[2])
local b = redis.call('HMGET', KEYS[1], 'tokens', 'at')
local tokens = burst
if b[1] then
  tokens = math.min(burst, tonumber(b[1]) + math.max(0, now - tonumber(b[2])) / 1000 * rate)
end
local allowed = 0
if tokens >= 1 then
  tokens = tokens - 1
  allowed = 1
end
redis.call('HSET', KEYS[1], 'tokens', tostring(tokens), 'at', tostring(now))
redis.call('PEXPIRE', KEYS[1], math.ceil((burst - tokens) / rate * 1000) + 1000)
return allowed
`;
const TAKE_SHA = createHash('sha1').update(TAKE_SCRIPT).digest('hex');
const KEY_PREFIX = 'marketplace:bucket:';
const CONNECT_TIMEOUT_MS = 5000;

type Client = ReturnType<typeof createClient>;

class RedisBuckets implements Buckets {
  // Used while Redis cannot answer, so the limit still holds in this process.
  private readonly fallback;

  constructor(
    private readonly client: Client,
    private readonly name: string,
    private readonly rule: BucketRule,
  ) {
    this.fallback = new TokenBuckets(rule);
  }

  async take(key: string | number): Promise<boolean> {
    if (!this.client.isReady) return this.fallback.take(key);
    const options = { keys: [`${KEY_PREFIX}${this.name}:${key}`], arguments: [String(this.rule.perSecond), String(this.rule.burst)] };
    try {
      let reply: unknown;
      try {
        reply = await this.client.evalSha(TAKE_SHA, options);
      } catch (err) {
        if (!String(err).includes('NOSCRIPT')) throw err;
        // A restarted or flushed Redis has forgotten the script.
        reply = await this.client.eval(TAKE_SCRIPT, options);
      }
      return reply === 1;
    } catch {
      return this.fallback.take(key);
    }
  }
}

/** Rate limits kept in Redis: a user or an address gets one allowance across every process. */
export async function connectSharedBuckets(url: string): Promise<BucketSource> {
  // Refused at once while disconnected (the fallback answers) instead of waiting in a queue.
  const client: Client = createClient({ url, disableOfflineQueue: true });
  client.on('error', () => undefined);
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      client.connect(),
      new Promise((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`Redis tidak terjangkau di ${safeRedisUrl(url)}`)), CONNECT_TIMEOUT_MS);
      }),
    ]);
    await client.scriptLoad(TAKE_SCRIPT);
  } catch (err) {
    client.destroy();
    throw err;
  } finally {
    clearTimeout(timer);
  }
  return {
    buckets: (name, rule) => new RedisBuckets(client, name, rule),
    close: async () => {
      await client.close().catch(() => undefined);
    },
  };
}

/** The address without its password, for messages. */
export function safeRedisUrl(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.password = '';
    return parsed.toString();
  } catch {
    return 'REDIS_URL';
  }
}
