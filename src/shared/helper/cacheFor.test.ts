/*
 * Checks on fake time how long a holder outlives its last use. The timer starts with the build and
 * holds a keep-alive link; once it fires, the holder is disposed if nobody watches it, or later
 * when the watcher leaves. Counters for builds and disposals show whether a read reused the holder
 * or built it anew.
 */
import { Container, futureProvider, provider } from '@/platform/holder';
import { cacheFor } from './cacheFor';

/**
 * Lets the task that released a holder end. Fake timers run a 0 ms timer set inside another
 * timer 1 ms later, so the dispose check that follows a timer needs that 1 ms.
 */
const endOfTask = () => jest.advanceTimersByTimeAsync(1);

describe('cacheFor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function cached(ms?: number) {
    const log = { builds: 0, disposes: 0 };
    const p = futureProvider(async (ref) => {
      log.builds += 1;
      ref.onDispose(() => {
        log.disposes += 1;
      });
      // An undefined ms falls back to the default of 30,000.
      cacheFor(ref, ms);
      return `build ${log.builds}`;
    });
    return { p, log };
  }

  it('keeps an unwatched holder for 30 seconds after its build, then disposes it', async () => {
    const { p, log } = cached();
    const c = new Container();
    await expect(c.readFuture(p)).resolves.toBe('build 1');
    await jest.advanceTimersByTimeAsync(29_999);
    expect(log.disposes).toBe(0);
    // This read at 29,999 ms reuses the first build and does not extend its life, as the timer is
    // set only during a build; one more millisecond ends it.
    await expect(c.readFuture(p)).resolves.toBe('build 1');
    await jest.advanceTimersByTimeAsync(1);
    await endOfTask();
    expect(log).toEqual({ builds: 1, disposes: 1 });
    await expect(c.readFuture(p)).resolves.toBe('build 2');
  });

  it('does not dispose a watched holder when the time runs out, only once the watcher leaves', async () => {
    const { p, log } = cached(5_000);
    const c = new Container();
    const sub = c.listen(p, () => undefined);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(log.disposes).toBe(0);
    // The link was closed at 5,000 ms, so the watcher was all that kept the holder alive.
    sub.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(log.disposes).toBe(1);
  });

  it('cancels the timer when the holder goes earlier, and restarts it on rebuild', async () => {
    const { p, log } = cached();
    const c = new Container();
    c.listen(p, () => undefined);
    await jest.advanceTimersByTimeAsync(20_000);
    // The listener is still there, so the holder is built again at 20,000 ms, and that build sets
    // its own full 30,000 ms timer.
    c.invalidate(p);
    await jest.advanceTimersByTimeAsync(0);
    expect(log.builds).toBe(2);
    // The first build's timer was cancelled with it: only the second one's remains.
    expect(jest.getTimerCount()).toBe(1);
    c.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('works on plain holders too', async () => {
    const onDispose = jest.fn();
    const p = provider((ref) => {
      cacheFor(ref, 1_000);
      ref.onDispose(onDispose);
      return 1;
    });
    const c = new Container();
    c.read(p);
    await jest.advanceTimersByTimeAsync(999);
    expect(onDispose).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await endOfTask();
    expect(onDispose).toHaveBeenCalledTimes(1);
  });
});
