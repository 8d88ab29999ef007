/*
 * Pins the exact text of built query strings, then reads one back through Node's URL parser, and
 * checks host name extraction.
 */
import { URL as NodeURL } from 'url';

import { buildQuery, hostNameOf, joinUrl } from './query';

describe('buildQuery', () => {
  it.each([
    ['a space stays in the value', [['keywords', 'sepatu lari']], '?keywords=sepatu%20lari'],
    ['"&" and "=" stay in the value', [['keywords', 'a&b=c'], ['page', 0]], '?keywords=a%26b%3Dc&page=0'],
    ['numbers as decimal digits', [['cradius', 400], ['lat', -6.2], ['lon', 106.816666]], '?cradius=400&lat=-6.2&lon=106.816666'],
    ['the empty value is kept', [['keywords', '']], '?keywords='],
    ['non-ASCII and "+" are encoded', [['q', 'kopi+gula ü']], '?q=kopi%2Bgula%20%C3%BC'],
    ['no parameters', [], ''],
  ] as const)('%s', (_name, params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });

  it('keeps the order of an object', () => {
    // Object.entries keeps insertion order for names like these; integer-like names would be moved
    // to the front.
    expect(buildQuery({ seller_id: 'u 1', page: 2 })).toBe('?seller_id=u%201&page=2');
  });

  it('round-trips through a URL parser as one value per name', () => {
    const url = joinUrl('http://h/api', '/search/productssearchradius', [['cradius', 5], ['keywords', 'a & b=c']]);
    const parsed = new NodeURL(url);
    // Left unencoded, the "&" would end the value at "a " and the parser would report a third
    // name, " b".
    expect(parsed.searchParams.get('keywords')).toBe('a & b=c');
    expect([...parsed.searchParams.keys()]).toEqual(['cradius', 'keywords']);
  });
});

describe('hostNameOf', () => {
  // Covers lower-casing, dropped port and user info, and an IPv6 host whose brackets stay so its
  // colons are not taken for a port.
  it.each([
    ['http://localhost:8787/auth', 'localhost'],
    ['https://Auth.Example.co.id/v1', 'auth.example.co.id'],
    ['https://user:pw@host.id:443/x', 'host.id'],
    ['http://[::1]:8787/auth', '[::1]'],
    ['not a url', ''],
  ])('%s → %s', (url, host) => {
    expect(hostNameOf(url)).toBe(host);
  });
});
