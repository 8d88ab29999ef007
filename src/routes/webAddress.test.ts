/*
 * Tests the two image address checks on accepted and refused values.
 */
import { isPhotoAddress, isWebAddress } from './webAddress';

describe('image addresses in route extras', () => {
  // The refused rows fail on the scheme, a missing host, an "@" in the host part, white space or a
  // value that is not text. The upper-case row passes because the pattern ignores case.
  it.each([
    ['http://localhost:8787/media/a.jpg', true],
    ['https://contoh.id/foto/1.jpg?ukuran=besar#x', true],
    ['HTTPS://CONTOH.ID/A.JPG', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['file:///etc/passwd', false],
    ['blob:http://localhost/abc', false],
    ['//contoh.id/a.jpg', false],
    ['http://', false],
    ['http://user@evil.example/a.jpg', false],
    ['http://contoh.id/a b.jpg', false],
    [' http://contoh.id/a.jpg', false],
    ['', false],
    [42, false],
  ])('%p is a web address: %p', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });

  it('takes an empty photo as "no photo"', () => {
    expect(isPhotoAddress('')).toBe(true);
    expect(isPhotoAddress('javascript:alert(1)')).toBe(false);
  });
});
