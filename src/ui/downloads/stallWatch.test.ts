/*
 * Runs the stall watch on Jest's fake clock, which drives both the timers and `Date.now`. Each
 * test starts a watch with a mock callback, moves the clock on and counts the calls. Two of the
 * tests also check that no timer is left pending.
 */
import { waits } from '@/config/waits';
import { watchStall } from './stallWatch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const STALL = waits.downloadStallMs;

describe('a quiet transfer', () => {
  it('fails once when nothing at all arrives', () => {
    const onStall = jest.fn();
    watchStall(onStall);
    jest.advanceTimersByTime(STALL - 1);
    expect(onStall).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onStall).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(STALL * 3);
    expect(onStall).toHaveBeenCalledTimes(1);
  });

  it('counts from the last byte, however many came before it', () => {
    const onStall = jest.fn();
    const watch = watchStall(onStall);
    for (let second = 0; second < 50; second += 1) {
      jest.advanceTimersByTime(1000);
      watch.byte();
    }
    expect(onStall).not.toHaveBeenCalled();
    // The last byte came at 50 s, so the whole wait runs from there; the earlier bytes only moved
    // the recorded time.
    jest.advanceTimersByTime(STALL - 1);
    expect(onStall).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onStall).toHaveBeenCalledTimes(1);
    // One timer at a time: bytes do not pile up timers.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a timer that fires late still fails a transfer quiet for the whole wait', () => {
    const onStall = jest.fn();
    const watch = watchStall(onStall);
    jest.advanceTimersByTime(STALL / 2);
    watch.byte();
    // The clock jumps on (the app slept) with the timer not run meanwhile.
    jest.setSystemTime(Date.now() + STALL);
    // The first timer runs now, with the clock at 2 × STALL from the start and the last byte at
    // STALL / 2. That is 1.5 × STALL of quiet, so the check fails the transfer instead of waiting
    // again.
    jest.advanceTimersByTime(STALL / 2);
    expect(onStall).toHaveBeenCalledTimes(1);
  });

  it('a stopped watch fails nothing', () => {
    const onStall = jest.fn();
    const watch = watchStall(onStall);
    watch.stop();
    jest.advanceTimersByTime(STALL * 2);
    expect(onStall).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
