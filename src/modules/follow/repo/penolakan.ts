import { parseJson, isJsonObject, type HttpResponse } from '@/platform/http';

/**
 * The message of an answer saying the toggle did not happen (401/403, or "success" false), with
 * `cadangan` when the service gave none; undefined when the toggle was stored. An answer that
 * says nothing either way counts as stored: the toggle reached the service.
 */
export function pesanPenolakan(res: HttpResponse, cadangan: string): string | undefined {
  let body: unknown;
  try {
    body = parseJson(res.text);
  } catch {
    body = undefined;
  }
  const obj = isJsonObject(body) ? body : undefined;
  const ditolak = res.status === 401 || res.status === 403 || obj?.success === false;
  if (!ditolak) return undefined;
  const pesan = obj?.message;
  return typeof pesan === 'string' && pesan.trim() !== '' ? pesan : cadangan;
}
