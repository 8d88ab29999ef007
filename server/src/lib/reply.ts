import type { FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken, type ServerContext } from '../context';
import { touchUserActivity } from './activity';

export const LOGIN_FIRST = 'Silakan login terlebih dahulu';
export const BAD_REQUEST = 'Permintaan tidak valid';
export const BAD_PAGE = 'Halaman tidak valid';
export const PAGE_SIZE = 10;

/** Id of the calling user (null for a guest or a bad token); a known caller counts as active. */
export async function callerId(req: FastifyRequest, ctx: ServerContext): Promise<number | null> {
  const token = bearerToken(req.headers.authorization);
  if (token === '') return null;
  let id: number | null;
  try {
    id = await ctx.tokens.verifyAccessToken(token);
  } catch {
    return null;
  }
  if (id !== null) touchUserActivity(ctx.sql, id);
  return id;
}

/** {"success": false, "message"} plus, where the app expects a list or counter, its empty value. */
export function fail(
  reply: FastifyReply,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): FastifyReply {
  return reply.code(status).send({ success: false, message, ...extra });
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // keep stray "%" literally, decode the well-formed escapes around it
    return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (seq) => {
      try {
        return decodeURIComponent(seq);
      } catch {
        return seq;
      }
    });
  }
}

/**
 * Query values, read from the raw address; the first of a repeated name counts. "keywords" (the
 * last parameter the app sends) keeps an "&" or "=" that reached us unencoded: it runs up to the
 * next parameter named in `known`. "+" stays a plus sign: the app encodes a blank as %20.
 */
export function queryValues(rawUrl: string, known: readonly string[] = []): Map<string, string> {
  const values = new Map<string, string>();
  const at = rawUrl.indexOf('?');
  if (at < 0) return values;
  const query = rawUrl.slice(at + 1).split('#')[0] ?? '';
  const segments = query.split('&');
  const isKnownStart = (segment: string): boolean => {
    const eq = segment.indexOf('=');
    return eq > 0 && known.includes(decodeComponent(segment.slice(0, eq)));
  };
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i] ?? '';
    if (segment === '') continue;
    const eq = segment.indexOf('=');
    const name = decodeComponent(eq < 0 ? segment : segment.slice(0, eq));
    let value = eq < 0 ? '' : segment.slice(eq + 1);
    if (name === 'keywords') {
      while (i + 1 < segments.length && !isKnownStart(segments[i + 1] ?? '')) {
        value += `&${segments[i + 1] ?? ''}`;
        i++;
      }
    }
    if (!values.has(name)) values.set(name, decodeComponent(value));
  }
  return values;
}

/** The query of a request (see queryValues). */
export function queryOf(req: FastifyRequest, known: readonly string[] = []): Map<string, string> {
  return queryValues(req.raw.url ?? req.url, known);
}

/** Page number: absent or empty → 0, whole digits otherwise; null when malformed. */
export function parsePage(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return 0;
  const text = value.trim();
  if (!/^\d{1,6}$/.test(text)) return null;
  return Number(text);
}

/** A positive row id, or null. */
export function parseId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 && Number.isSafeInteger(id) ? id : null;
}

/** A decimal number within ±bound, or null. */
export function parseDecimal(value: unknown, bound: number): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= bound ? n : null;
}
