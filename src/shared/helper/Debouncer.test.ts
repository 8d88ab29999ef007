/*
 * Drives the debouncer on fake time, so each delay can be checked to the millisecond. Every run
 * replaces the waiting action and starts the full delay again, and an action runs only when no
 * further run or cancel comes before its delay ends.
 */
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of three quick calls, once, after the delay', async () => {
    const d = new Debouncer(500);
    const calls: string[] = [];
    d.run(() => calls.push('a'));
    await jest.advanceTimersByTimeAsync(200);
    d.run(() => calls.push('b'));
    // One millisecond short of b's delay: b was set at 200 and would run at 700, but c replaces it
    // at 699 and so runs at 1199.
    await jest.advanceTimersByTimeAsync(499);
    d.run(() => calls.push('c'));
    await jest.advanceTimersByTimeAsync(499);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['c']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(['c']);
    expect(d.isPending).toBe(false);
  });

  it('cancel drops the pending action and the debouncer stays usable', async () => {
    const d = new Debouncer(100);
    const action = jest.fn();
    d.run(action);
    d.cancel();
    d.cancel(); // harmless when nothing is pending
    await jest.advanceTimersByTimeAsync(1000);
    expect(action).not.toHaveBeenCalled();
    d.run(action);
    await jest.advanceTimersByTimeAsync(100);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('calls spaced wider than the delay each run', async () => {
    const d = new Debouncer(100);
    const action = jest.fn();
    d.run(action);
    await jest.advanceTimersByTimeAsync(150);
    d.run(action);
    await jest.advanceTimersByTimeAsync(150);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
