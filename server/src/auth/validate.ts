import { AUTH_MESSAGES } from './messages';

export const USERNAME_PATTERN = /^[a-z0-9._]{1,20}$/;
const MAX_PASSWORD_LENGTH = 256;

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

function isRecord(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

export function checkUsername(value: unknown): Checked<string> {
  if (typeof value !== 'string' || value === '') return { ok: false, message: AUTH_MESSAGES.missingUsername };
  if (!USERNAME_PATTERN.test(value)) return { ok: false, message: AUTH_MESSAGES.badUsername };
  return { ok: true, value };
}

export function checkCredentials(body: unknown): Checked<{ username: string; password: string }> {
  if (!isRecord(body) || typeof body.username !== 'string' || typeof body.password !== 'string') {
    return { ok: false, message: AUTH_MESSAGES.missingFields };
  }
  const username = checkUsername(body.username);
  if (!username.ok) return username;
  if (body.password === '') return { ok: false, message: AUTH_MESSAGES.emptyPassword };
  if (body.password.length > MAX_PASSWORD_LENGTH) return { ok: false, message: AUTH_MESSAGES.longPassword };
  return { ok: true, value: { username: username.value, password: body.password } };
}

export function checkUsernameBody(body: unknown): Checked<string> {
  return checkUsername(isRecord(body) ? body.username : undefined);
}
