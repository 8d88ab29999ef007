/*
 * Checks the arithmetic that enlarges a small control's touch area to 48 points, then the button
 * that applies it. The padding widens what can be pressed and equal negative margins cancel it in
 * the layout, so neighbours keep their places.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { areaSentuh } from './areaSentuh';
import { TombolSentuh } from './TombolSentuh';

describe('areaSentuh', () => {
  // Each side gets half of what is missing: a width of 30 needs (48 - 30) / 2 = 9. Sizes of 48 or
  // more, and a width left out, get 0.
  it.each([
    ['a 30 square', 30, 30, 9, 9],
    ['a 32 × 38 box', 32, 38, 8, 5],
    ['a 100 × 33 box', 100, 33, 0, 7.5],
    ['a box already 48 or more', 48, 60, 0, 0],
    ['a width left out', undefined, 44, 0, 2],
  ])('%s', (_, lebar, tinggi, x, y) => {
    const s = areaSentuh(lebar, tinggi);
    // Where x or y is 0 the expected margin is -0, which toEqual tells apart from 0, so the
    // function must return a negated value as well.
    expect(s).toEqual({ paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y });
    // what the padding adds the margins take back, so the layout keeps the drawn size
    if (lebar !== undefined) expect(lebar + 2 * x).toBeGreaterThanOrEqual(48);
    expect(tinggi + 2 * y).toBeGreaterThanOrEqual(48);
  });

  it('grows only downward when asked, still taking no room', () => {
    // All 48 - 36 = 12 missing points go below, while the sides still share theirs as 6 and 6.
    expect(areaSentuh(36, 36, true)).toEqual({
      paddingHorizontal: 6,
      marginHorizontal: -6,
      paddingTop: 0,
      marginTop: 0,
      paddingBottom: 12,
      marginBottom: -12,
    });
  });
});

describe('TombolSentuh', () => {
  it('draws the box at its own size inside a 48 × 48 transparent area and answers a tap', () => {
    const f = jest.fn();
    render(
      <TombolSentuh accessibilityRole="button" accessibilityLabel="Laporkan" onPress={f} lebar={30} gaya={{ backgroundColor: 'red' }} letak={{ position: 'absolute', left: 10 }}>
        <Text>!</Text>
      </TombolSentuh>,
    );
    const tombol = screen.getByRole('button', { name: 'Laporkan' });
    // Only lebar is given, so the vertical margin of -9 shows that the height follows the width.
    expect(tombol).toHaveStyle({ position: 'absolute', left: 10, paddingHorizontal: 9, marginVertical: -9 });
    // The colour belongs to the inner box; on the pressable it would paint the full 48-point area.
    expect(tombol).not.toHaveStyle({ backgroundColor: 'red' });
    expect(tombol.props.hitSlop).toBeUndefined();
    expect(screen.getByText('!').parent?.parent).toHaveStyle({ width: 30, height: 30, backgroundColor: 'red' });
    fireEvent.press(tombol);
    expect(f).toHaveBeenCalledTimes(1);
  });
});
