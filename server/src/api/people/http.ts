import type { FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken, type ServerContext } from '../../context';
import { touchUserActivity } from './activity';

export const LOGIN_FIRST = 'Silakan login terlebih dahulu';
export const BAD_REQUEST = 'Permintaan tidak valid';
export const USER_NOT_FOUND = 'Pengguna tidak ditemukan';
export const PAGE_SIZE = 10;

/** Id of the calling user (null for a guest or a bad token); a known caller counts as active. */
export async function callerId(req: FastifyRequest, ctx: ServerContext): Promise<number | null> {
  let id: number | null;
  try {
    id = await ctx.tokens.verifyAccessToken(bearerToken(req.headers.authorization));
  } catch {
    return null;
  }
  if (id !== null) touchUserActivity(ctx.db, id);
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

/** One query value as text; the first one when repeated, undefined when absent. */
export function queryText(req: FastifyRequest, name: string): string | undefined {
  const query = req.query as Record<string, unknown> | null | undefined;
  const value = query?.[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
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
