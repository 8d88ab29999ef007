import { AUTH_MESSAGES } from './messages';

export const USERNAME_PATTERN = /^[a-z0-9._]{1,20}$/;
const MAX_PASSWORD_LENGTH = 256;

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

function isRecord(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function checkUsername(value: unknown): Checked<string> {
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

const MIN_PASSWORD_LENGTH = 6;

/** What a new account must meet on top of `checkCredentials` (the app's own password rule). */
export function hasLetterOrDigit(username: string): boolean {
  return /[a-z0-9]/.test(username);
}

export function checkNewAccount(username: string, password: string): Checked<null> {
  if (!hasLetterOrDigit(username)) return { ok: false, message: AUTH_MESSAGES.usernameNeedsLetter };
  if (/\s/.test(password)) return { ok: false, message: AUTH_MESSAGES.blankInPassword };
  if ([...password].length < MIN_PASSWORD_LENGTH) return { ok: false, message: AUTH_MESSAGES.shortPassword };
  if (password.toLowerCase() === username) return { ok: false, message: AUTH_MESSAGES.passwordIsUsername };
  return { ok: true, value: null };
}

/**
 * The form of a user name that look-alikes share: dots and underscores dropped, 0 read as o,
 * 1 as l, "rn" as m. Two names with one key would pass for each other, so only one may exist.
 * The database computes the same key in its migration: keep both in step.
 */
export function usernameKey(username: string): string {
  return username.replace(/[._]/g, '').replace(/0/g, 'o').replace(/1/g, 'l').replace(/rn/g, 'm');
}

export function checkUsernameBody(body: unknown): Checked<string> {
  return checkUsername(isRecord(body) ? body.username : undefined);
}
