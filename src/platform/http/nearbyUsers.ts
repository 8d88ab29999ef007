import { errorText, isTimeoutError, TimeoutError } from './errors';
import { bearerHeaders } from './headers';
import { getText } from './request';
import { Timeouts } from './timeouts';

/**
 * The nearby-user fetch: GET with the bearer set (10 s), status 200 required, the body handed
 * to `convert` (a worker task). Failures carry fixed texts: "Request timed out" on a time-out,
 * otherwise "Failed to fetch data: " + the underlying text ("Failed to load users" on a bad status).
 */
export async function fetchNearbyUsers<T>(
  url: string,
  token: string,
  convert: (bodyText: string) => Promise<T>,
  timeoutMs: number = Timeouts.nearbyUsers,
): Promise<T> {
  try {
    const res = await getText(url, { headers: bearerHeaders(token), timeoutMs });
    if (res.status !== 200) throw new Error('Failed to load users');
    return await convert(res.text);
  } catch (e) {
    if (isTimeoutError(e)) throw new TimeoutError('Request timed out');
    throw new Error(`Failed to fetch data: ${errorText(e)}`);
  }
}
