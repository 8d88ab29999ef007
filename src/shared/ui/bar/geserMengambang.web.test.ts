import { geserBerikut } from './geserMengambang.web';

describe('geserBerikut', () => {
  it.each([
    // geser, from, to, expected
    [0, 0, 30, 30], // leaves with the content
    [30, 30, 500, 56], // never further than its height
    [56, 500, 470, 26], // comes back as soon as the list moves up
    [26, 470, 0, 0], // and no further than its place
    [0, 200, 180, 0],
  ])('from %d with the list at %d → %d gives %d', (geser, dari, ke, hasil) => {
    expect(geserBerikut(geser, dari, ke, 56)).toBe(hasil);
  });
});
