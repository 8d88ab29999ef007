import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** On every answer, Socket.IO's included. */
export const BASE_SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
} as const;

/** host[:port] as a browser sends it for a loopback or named host; anything else gets no extra source. */
const HOST_HEADER = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:]+\])(?::\d{1,5})?$/i;

/** The origin of an http(s) address, or null. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address.replace(/\{s\}/g, 'a').replace(/\{[xyz]\}/g, '0'));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Origins of the services an app build was pointed at (EXPO_PUBLIC_* addresses; a tile template's
 * {s} stands for a, b and c), beyond the page's own origin.
 */
export function serviceOriginsFromEnv(env: NodeJS.ProcessEnv): string[] {
  const names = ['AUTH_BASE_URL', 'API_BASE_URL', 'REALTIME_URL', 'WEB_BASE_URL', 'UPDATE_PAGE_URL'];
  const addresses = names.map((n) => env[`EXPO_PUBLIC_${n}`] ?? '');
  const tiles = env.EXPO_PUBLIC_TILE_URL_TEMPLATE ?? '';
  for (const s of ['a', 'b', 'c']) addresses.push(tiles.replace(/\{s\}/g, s));
  const origins = addresses.filter(Boolean).map(originOf).filter((o): o is string => o !== null);
  return [...new Set(origins)];
}

/** The app's own sources for a page served under this Host: its socket and, on localhost, the tile hosts. */
function pageSources(req: FastifyRequest): { sockets: string[]; tiles: string[] } {
  const host = req.headers.host ?? '';
  if (!HOST_HEADER.test(host)) return { sockets: [], tiles: [] };
  const secure = req.protocol === 'https';
  const sockets = [`${secure ? 'wss' : 'ws'}://${host}`];
  const [name, port] = host.startsWith('[') ? [host, ''] : (host.split(':') as [string, string?]);
  const tiles = name === 'localhost' ? ['a', 'b', 'c'].map((s) => `${secure ? 'https' : 'http'}://${s}.localhost${port ? `:${port}` : ''}`) : [];
  return { sockets, tiles };
}

/**
 * The web app's policy: scripts only from its own origin (no inline script, no eval), connections
 * to its own origin and the configured services, images also from the tile hosts and local
 * blob:/data: photos, workers from its origin or a blob:, styles inline too (react-native-web
 * writes its styles at run time), no plugins, and no framing of the app by any page.
 */
function appPagePolicy(req: FastifyRequest, serviceOrigins: readonly string[]): string {
  const { sockets, tiles } = pageSources(req);
  const services = serviceOrigins.join(' ');
  const list = (...parts: string[]) => parts.filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    list("script-src 'self'", services),
    "worker-src 'self' blob:",
    list("connect-src 'self'", ...sockets, ...tiles, services, 'blob: data:'),
    list("img-src 'self'", ...tiles, services, 'blob: data:'),
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "media-src 'self' blob: data:",
    list("frame-src 'self'", services),
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const sha256 = (text: string) => `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * A generated page's policy: nothing but its own inline style and script (allowed by their
 * hashes), framable only by the app on the same origin (its web view is an iframe).
 */
export function staticPagePolicy(html: string): string {
  const bodies = (tag: string) => [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => m[1] ?? '');
  const scripts = bodies('script').map(sha256);
  const styles = bodies('style').map(sha256);
  return [
    "default-src 'none'",
    scripts.length ? `script-src ${scripts.join(' ')}` : "script-src 'none'",
    styles.length ? `style-src ${styles.join(' ')}` : "style-src 'none'",
    "img-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

function isHtml(reply: FastifyReply): boolean {
  return String(reply.getHeader('content-type') ?? '').startsWith('text/html');
}

/** nosniff and Referrer-Policy on every answer; the app's policy on each HTML page that set none. */
export function installSecurityHeaders(app: FastifyInstance, serviceOrigins: readonly string[]): void {
  app.addHook('onSend', async (req, reply) => {
    for (const [name, value] of Object.entries(BASE_SECURITY_HEADERS)) reply.header(name, value);
    if (isHtml(reply) && !reply.hasHeader('Content-Security-Policy')) {
      reply.header('Content-Security-Policy', appPagePolicy(req, serviceOrigins));
    }
  });
}
