/** Failures of the request layer. Names survive the trip back from a worker (name + message). */

const TIMEOUT_MESSAGE = 'Request timed out';

export class TimeoutError extends Error {
  constructor(message: string = TIMEOUT_MESSAGE) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** An answer that is not JSON, not an object, or lacks or mistypes a key a reader needs. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function isTimeoutError(e: unknown): boolean {
  return errorName(e) === 'TimeoutError';
}

export function errorName(e: unknown): string {
  if (typeof e === 'object' && e !== null && typeof (e as { name?: unknown }).name === 'string') {
    return (e as { name: string }).name;
  }
  return 'Error';
}

/**
 * The text of any thrown value. Errors raised by fetch may come from another realm (tests,
 * workers), so this does not rely on `instanceof Error`.
 */
export function errorText(e: unknown): string {
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message;
  }
  return String(e);
}

/** Rebuilds an error from its name and message, keeping our own classes recognisable. */
export function reviveError(name: string, message: string): Error {
  if (name === 'TimeoutError') return new TimeoutError(message);
  if (name === 'DecodeError') return new DecodeError(message);
  const e = new Error(message);
  e.name = name;
  return e;
}
