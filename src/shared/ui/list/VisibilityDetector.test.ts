/*
 * Checks the area arithmetic behind the native detector with plain rectangles, without rendering
 * anything.
 */
import { VISIBLE_FRACTION, visibleFraction } from './VisibilityDetector.shared';

const window = { width: 400, height: 800 };

describe('visibleFraction', () => {
  // Expected values are shares of area: at y 790 a 50-high view has 10 inside, giving 0.2. The
  // zero-size row guards against dividing by zero.
  it.each([
    ['fully inside', { x: 0, y: 700, width: 400, height: 54 }, 1],
    ['below the window', { x: 0, y: 800, width: 400, height: 54 }, 0],
    ['above the window', { x: 0, y: -60, width: 400, height: 54 }, 0],
    ['a fifth peeking in at the bottom', { x: 0, y: 790, width: 400, height: 50 }, 0.2],
    ['half cut off at the top', { x: 0, y: -25, width: 400, height: 50 }, 0.5],
    ['half off to the side', { x: 200, y: 0, width: 400, height: 50 }, 0.5],
    ['not laid out yet', { x: 0, y: 0, width: 0, height: 0 }, 0],
  ])('%s → %s', (_case, rect, fraction) => {
    expect(visibleFraction(rect, window)).toBeCloseTo(fraction);
  });

  it('a tenth exactly is not yet visible', () => {
    // 5 of 50 is exactly 0.1, and the comparison is strict.
    expect(visibleFraction({ x: 0, y: 795, width: 400, height: 50 }, window) > VISIBLE_FRACTION).toBe(false);
  });
});
