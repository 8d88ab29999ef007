/*
 * Feeds raw search addresses to queryValues and checks the keyword that comes out, whether its
 * special characters arrive encoded or not.
 */
import { queryValues } from './reply';

describe('query values', () => {
  const KNOWN = ['cradius', 'lat', 'lon', 'page', 'keywords'];
  it.each([
    ['?page=0&keywords=', ''],
    ['?page=0&keywords=sepatu%20%26%20tas', 'sepatu & tas'],
    ['?page=0&keywords=sepatu%20&%20tas', 'sepatu & tas'],
    ['?page=0&keywords=a=b&c', 'a=b&c'],
    ['?keywords=a&b&page=3', 'a&b'],
    ['?page=0&keywords=100%', '100%'],
    ['?page=0&keywords=c++', 'c++'],
  ])('%s gives the keyword %j', (query, keyword) => {
    expect(queryValues(`/search${query}`, KNOWN).get('keywords')).toBe(keyword);
  });

  // "b" is not in KNOWN, so it joins the keyword; "page=3" is, and ends it.
  it('keeps the parameter after a keyword that swallowed an "&"', () => {
    expect(queryValues('/s?keywords=a&b&page=3', KNOWN).get('page')).toBe('3');
  });
});
