export { hostNameOf } from './hostName';

type QueryValue = string | number | boolean;
type QueryPair = readonly [string, QueryValue];
export type QueryParams =
  | readonly QueryPair[]
  | Readonly<Record<string, QueryValue>>;

/**
 * "?a=1&b=2" in the given order ("" when empty). Every value is encoded as one query
 * component, so a space, "&" or "=" inside it stays part of that value.
 */
export function buildQuery(params: QueryParams): string {
  const pairs: readonly QueryPair[] = Array.isArray(params)
    ? (params as readonly QueryPair[])
    : Object.entries(params as Readonly<Record<string, QueryValue>>);
  if (pairs.length === 0) return '';
  return '?' + pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

export function joinUrl(base: string, path: string, params?: QueryParams): string {
  return base + path + (params ? buildQuery(params) : '');
}
