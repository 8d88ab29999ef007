import { TimeoutError } from './errors';
import type { HeaderSet } from './headers';
import { readJsonObject, type JsonObject } from './decode';

export interface RequestOptions {
  readonly headers?: HeaderSet;
  /** Stop waiting after this long and fail with a TimeoutError; absent = wait indefinitely. */
  readonly timeoutMs?: number;
  /** What the time-out covers: up to the whole body (default) or until the response starts. */
  readonly timeoutCovers?: 'body' | 'headers';
}

export interface HttpResponse {
  readonly status: number;
  readonly text: string;
}

type Body = string | FormData;

/**
 * Sends one request and reads the whole answer as text. Status codes are returned, never
 * judged here. On a time-out the caller gets a TimeoutError at once and the fetch is aborted
 * (AbortController + setTimeout: older Hermes lacks AbortSignal.timeout).
 */
export function sendRequest(
  url: string,
  method: 'GET' | 'POST',
  body: Body | undefined,
  opts: RequestOptions = {},
): Promise<HttpResponse> {
  const { timeoutMs, timeoutCovers = 'body' } = opts;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const work = (async (): Promise<HttpResponse> => {
    try {
      const init: RequestInit = { method, headers: { ...opts.headers }, signal: controller.signal };
      if (body !== undefined) init.body = body;
      const res = await fetch(url, init);
      if (timeoutCovers === 'headers') stopTimer();
      const text = await res.text();
      return { status: res.status, text };
    } finally {
      stopTimer();
    }
  })();

  if (timeoutMs === undefined) return work;

  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timer = undefined;
      reject(new TimeoutError());
      controller.abort();
    }, timeoutMs);
  });
  // The loser of the race must not surface as an unhandled rejection.
  work.catch(() => undefined);
  return Promise.race([work, deadline]);
}

export function getText(url: string, opts: RequestOptions = {}): Promise<HttpResponse> {
  return sendRequest(url, 'GET', undefined, opts);
}

/** GET and decode the body as a JSON object (status ignored); throws DecodeError otherwise. */
export async function getJson(url: string, opts: RequestOptions = {}): Promise<JsonObject> {
  const res = await getText(url, opts);
  return readJsonObject(res.text);
}

/** POST a JSON body. The caller's header set carries the content type (auth set). */
export function postJson(url: string, body: unknown, opts: RequestOptions = {}): Promise<HttpResponse> {
  return sendRequest(url, 'POST', JSON.stringify(body), opts);
}
