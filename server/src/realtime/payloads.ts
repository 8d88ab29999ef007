import { hasUnsafeCharacters } from '../lib/text';

/** Longest message text the service stores (the app's input allows 200; enquiries carry a product reference). */
const MAX_MESSAGE_LENGTH = 2000;

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** User ids travel as decimal texts. */
export function parseUserId(v: unknown): number | null {
  if (typeof v !== 'string' || !/^[1-9][0-9]{0,14}$/.test(v)) return null;
  return Number(v);
}

export function parsePrivateMessage(p: unknown): { receiver: number; message: string } | null {
  if (!isObject(p)) return null;
  const receiver = parseUserId(p.receiver_id);
  const message = p.message;
  if (receiver === null || typeof message !== 'string') return null;
  if (message.length === 0 || message.length > MAX_MESSAGE_LENGTH) return null;
  if (hasUnsafeCharacters(message, { multiline: true })) return null;
  return { receiver, message };
}

/** "typing" and "open_chat" share one shape: a partner id and one flag. */
export function parseFlagEvent(p: unknown, flag: 'typing' | 'opened'): { partner: number; value: boolean } | null {
  if (!isObject(p)) return null;
  const partner = parseUserId(p.user_id);
  const value = p[flag];
  if (partner === null || typeof value !== 'boolean') return null;
  return { partner, value };
}
