/*
 * Checks when the native detector takes a reading, using fake timers and a movable footer position
 * instead of real layout. Tests change y, then either send a list cue or advance the clock, and
 * compare the whole sequence of reports.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { PantauGulir, usePantauGulir, type SinyalGulir } from './pantauGulir';
import { VisibilityDetector } from './VisibilityDetector';

// The footer's place in the window, as measureInWindow would give it.
let y = 2000;
beforeEach(() => {
  y = 2000;
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  (View.prototype as unknown as { measureInWindow: unknown }).measureInWindow = function (
    cb: (x: number, y: number, w: number, h: number) => void,
  ) {
    cb(0, y, 400, 50);
  };
});
afterEach(() => jest.useRealTimers());

/**
 * Hands the list's signal out during render, so a test can send cues itself.
 */
function Daftar({ onVisibility, onSinyal }: { onVisibility: (v: boolean) => void; onSinyal: (s: SinyalGulir) => void }) {
  const gulir = usePantauGulir();
  onSinyal(gulir.sinyal);
  return (
    <PantauGulir sinyal={gulir.sinyal}>
      <VisibilityDetector onVisibility={onVisibility} />
    </PantauGulir>
  );
}

describe('VisibilityDetector (native)', () => {
  it('inside a list it measures on the list cues, not on a timer', () => {
    const seen: boolean[] = [];
    let sinyal: SinyalGulir | undefined;
    render(<Daftar onVisibility={(v) => seen.push(v)} onSinyal={(s) => (sinyal = s)} />);
    // 200 ms passes the 150 ms delayed first reading, yet stays short of a 250 ms poll.
    act(() => jest.advanceTimersByTime(200));
    expect(seen).toEqual([false]);

    // At 760 the 50-high footer shows 40 in the 800-high window, a fraction of 0.8.
    y = 760;
    act(() => jest.advanceTimersByTime(5000));
    expect(seen).toEqual([false]);
    act(() => sinyal?.kabari());
    expect(seen).toEqual([false, true]);
    // A cue with an unchanged reading is measured but not reported.
    act(() => sinyal?.kabari());
    expect(seen).toEqual([false, true]);

    y = 2000;
    act(() => sinyal?.kabari());
    expect(seen).toEqual([false, true, false]);
  });

  it('outside a list that reports its moves it still notices a move on its own', () => {
    const seen: boolean[] = [];
    render(<VisibilityDetector onVisibility={(v) => seen.push(v)} />);
    act(() => jest.advanceTimersByTime(200));
    y = 760;
    // The clock reaches 500 ms, so the poll at 250 ms sees the move and the one at 500 ms adds no
    // duplicate.
    act(() => jest.advanceTimersByTime(300));
    expect(seen).toEqual([false, true]);
  });
});
