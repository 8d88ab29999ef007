/*
 * Runs one suite against both retry blocks, so the list-block wrapper must behave like the plain
 * widget it passes its props to. Each test renders a block, drives its button with synthetic touch
 * events and checks the callback or the recorded Animated.timing calls. The spy is set before each
 * render and restored afterwards, so runs recorded in one test do not count in the next.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { DataRefreshSliver } from './DataRefreshSliver';
import { DataRefreshWidget } from './DataRefreshWidget';

/**
 * Native-driven animations never report back under Jest, so the targets handed to
 * Animated.timing are what we check: 500 ms runs turn the icon, 100 ms runs scale the block.
 */
function animationTargets(timing: jest.SpyInstance) {
  const calls = timing.mock.calls as [unknown, Animated.TimingAnimationConfig][];
  // Filtering keeps the call order, so the result reads as a history: one full tap gives scale
  // [0.9, 1] and rotation [1.5].
  const targets = (ms: number) => calls.filter(([, c]) => c.duration === ms).map(([, c]) => c.toValue);
  return { rotation: targets(500), scale: targets(100) };
}

/**
 * fireEvent.press alone would not send the pressIn and pressOut that drive the scale, so all three
 * are sent.
 */
function tap(button: ReturnType<typeof screen.getByRole>) {
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
  fireEvent.press(button);
}

describe.each([
  ['DataRefreshWidget', DataRefreshWidget],
  ['DataRefreshSliver', DataRefreshSliver],
])('%s', (_name, Block) => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  it('shows the refresh icon and the error texts', () => {
    render(<Block onRetry={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'refresh', size: 40 });
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy();
    expect(screen.getByText('ketuk untuk refresh')).toBeTruthy();
  });

  it('calls onRetry once per completed tap and turns the icon 1.5 turns each time', () => {
    const onRetry = jest.fn();
    render(<Block onRetry={onRetry} />);
    const button = screen.getByRole('button');

    tap(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    tap(button);
    expect(onRetry).toHaveBeenCalledTimes(2);

    const { rotation, scale } = animationTargets(timing);
    // Targets are absolute turns, not increments: the second tap continues from 1.5 to 3.
    expect(rotation).toEqual([1.5, 3]);
    expect(scale).toEqual([0.9, 1, 0.9, 1]);
    // With no easing set, the identity fallback below would give 0.25 for 0.25 and fail the strict
    // comparison.
    const rotationRun = (timing.mock.calls as [unknown, Animated.TimingAnimationConfig][]).find(
      ([, c]) => c.duration === 500,
    );
    // ease-in-out: slow at both ends
    const easing = rotationRun?.[1].easing ?? ((t: number) => t);
    expect(easing(0.25)).toBeLessThan(0.25);
    expect(easing(0.75)).toBeGreaterThan(0.75);
  });

  it('a cancelled touch only restores the scale', () => {
    const onRetry = jest.fn();
    render(<Block onRetry={onRetry} />);
    const button = screen.getByRole('button');

    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');

    expect(onRetry).not.toHaveBeenCalled();
    expect(animationTargets(timing)).toEqual({ rotation: [], scale: [0.9, 1] });
  });
});
