/**
 * The host name (no port, no user info) of an absolute URL; "" when there is none.
 * Parsed by hand: React Native's URL class does not implement every getter.
 */
export function hostNameOf(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url);
  return m?.[1]?.toLowerCase() ?? '';
}
