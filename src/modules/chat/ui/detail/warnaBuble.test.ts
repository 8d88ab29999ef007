import { Temaku, type Tema } from '@/shared/ui/theme/Temaku';
import { warnaBuble } from './warnaBuble';

// The base tone of each chat background picture (assets/images/bgchat1.jpg light, bgchat.jpg dark),
// as Chromium paints it.
const LATAR = { terang: '#CFD8DC', gelap: '#0F1A1C' };

function luminans(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function kontras(a: string, b: string): number {
  const [hi, lo] = [luminans(a), luminans(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('bubble colours on the chat background', () => {
  it.each<[string, Tema, string, boolean]>([
    ['light, own', Temaku.temaTerang, LATAR.terang, true],
    ['light, partner', Temaku.temaTerang, LATAR.terang, false],
    ['dark, own', Temaku.temaGelap, LATAR.gelap, true],
    ['dark, partner', Temaku.temaGelap, LATAR.gelap, false],
  ])('%s: the bubble stands apart from the picture', (_label, tema, latar, isSend) => {
    // A beige bubble on a beige picture (ratio 1.01) could not be told from it.
    expect(kontras(warnaBuble(tema, isSend), latar)).toBeGreaterThanOrEqual(1.05);
  });

  it('own and partner bubbles differ in each theme', () => {
    for (const tema of [Temaku.temaTerang, Temaku.temaGelap]) expect(warnaBuble(tema, true)).not.toBe(warnaBuble(tema, false));
  });
});
