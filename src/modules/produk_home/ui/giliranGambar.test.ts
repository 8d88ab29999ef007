/** @jest-environment jsdom */
import { mintaGiliran, urlCss } from './giliranGambar';

// The module keeps its held pictures and its queue from one test to the next, so each test uses
// address names of its own (a, c, b).
describe('picture turns', () => {
  let frames: FrameRequestCallback[] = [];
  // Takes the list before running it, so a frame requested by the turns themselves lands in the
  // fresh list and waits for the next call.
  const nextFrame = () => {
    const now = frames;
    frames = [];
    for (const f of now) f(0);
    // The turns of a frame run in a task after it.
    jest.runOnlyPendingTimers();
  };
  beforeEach(() => {
    frames = [];
    // Only the timers are faked; frames are collected by the mock below, whose push result serves
    // as the frame's handle.
    jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('lets new addresses go three per frame, in order, and an address asked for before at once', () => {
    const shown: string[] = [];
    for (let i = 1; i <= 7; i++) mintaGiliran(`/media/a${i}_t.jpg`, () => shown.push(`a${i}`));
    expect(shown).toEqual([]);
    nextFrame();
    expect(shown).toEqual(['a1', 'a2', 'a3']);
    nextFrame();
    nextFrame();
    expect(shown).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7']);
    // Seven turns take three frames (3, 3, 1), and an emptied queue requests no fourth.
    expect(frames).toHaveLength(0);

    mintaGiliran('/media/a2_t.jpg', () => shown.push('again'));
    expect(shown.at(-1)).toBe('again');
  });

  it('holds the 300 pictures asked for most recently: an address let go of waits for a turn again', () => {
    const shown: string[] = [];
    const ask = (name: string) => mintaGiliran(`/media/${name}_t.jpg`, () => shown.push(name));
    for (let i = 0; i <= 300; i++) ask(`c${i}`);
    while (frames.length > 0) nextFrame();
    expect(shown).toHaveLength(301);
    // c0 was let go of when c300 came; c1, shown again, counts as recent, so c2 goes next.
    ask('c1');
    // Holding c301 makes 301 pictures, so the oldest, now c2, is let go of. c1 and c3 then show at
    // once while c0 and c2 queue.
    ask('c301');
    nextFrame();
    for (const name of ['c1', 'c3', 'c0', 'c2']) ask(name);
    expect(shown.slice(301)).toEqual(['c1', 'c301', 'c1', 'c3']);
    nextFrame();
    expect(shown.slice(305)).toEqual(['c0', 'c2']);
  });

  it('drops a turn cancelled before it came, without holding up the others', () => {
    const shown: string[] = [];
    const cancel = mintaGiliran('/media/b1_t.jpg', () => shown.push('b1'));
    mintaGiliran('/media/b2_t.jpg', () => shown.push('b2'));
    cancel();
    nextFrame();
    expect(shown).toEqual(['b2']);
    // Cancelled before its turn, so it was never asked for: a new tile waits for a turn again.
    mintaGiliran('/media/b1_t.jpg', () => shown.push('b1'));
    // Ends with b1 queued and its frame not run. The module still counts that frame as scheduled,
    // so a test that needs turns has to stand before this one.
    expect(shown).toEqual(['b2']);
  });
});

it.each([
  ['/media/p_t.jpg', 'url("/media/p_t.jpg")'],
  ['/media/a"b.jpg', 'url("/media/a\\22 b.jpg")'],
  ['/media/a\\b\n.jpg', 'url("/media/a\\5c b\\a .jpg")'],
])('writes %j as a CSS url that cannot leave its string', (url, css) => {
  // The space after each escape ends it: without it, the b after \22 would be read as another hex
  // digit.
  expect(urlCss(url)).toBe(css);
});
