import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { setCurrentTime } from '@/state/actions';
import type { RootState } from '@/state/rootReducer';

export interface CountdownView {
  /** The time shown; it trails `remainingTime` by one tick. */
  coutDownMinute: number;
  coutDownSecond: number;
  /** Seconds left at the last tick. */
  remainingTime: number;
}

/** How often a countdown ticks. */
export const TICK_MS = 1000;

export interface CountdownTick {
  /** What the tick shows: the value worked out one tick earlier. */
  view: CountdownView;
  /** Worked out now; below zero the time is over. */
  remaining: number;
}

/**
 * One tick of every code countdown, dialogs and forms alike: it shows
 * `previous` and works the new remaining seconds out from the clock against
 * the stored start, so time spent without ticks still counts.
 */
export function countdownTick(
  length: number,
  startTime: number,
  now: number,
  previous: number,
): CountdownTick {
  const remaining = length - Math.floor((now - startTime) / 1000);
  return {
    view: {
      coutDownMinute: Math.floor(previous / 60),
      coutDownSecond: previous % 60,
      remainingTime: remaining,
    },
    remaining,
  };
}

// All three are 1 at mount, so a dialog starts in its waiting state whatever its length.
const initialView: CountdownView = { coutDownMinute: 1, coutDownSecond: 1, remainingTime: 1 };

/**
 * The countdown of the countdown dialogs. At mount it restarts the shared clock
 * (`time` of the `coutdown` slice) and notes `length` (seconds); later lengths
 * are ignored, so a dialog shown again keeps its running count. Each tick
 * shows the previous remaining value and works the new one out from the clock
 * against the stored start time, so time spent without ticks still counts.
 * Once the remaining seconds are below zero the timer stops and `onTimeOver`
 * runs.
 */
export function useCountdown(length: number, onTimeOver?: () => void): CountdownView {
  const store = useStore<RootState>();
  const [view, setView] = useState<CountdownView>(initialView);
  const [countdownLength] = useState(() => (Number.isFinite(length) ? Math.floor(length) : 0));
  const timeOver = useRef(onTimeOver);

  useEffect(() => {
    timeOver.current = onTimeOver;
  });

  useEffect(() => {
    store.dispatch(setCurrentTime(Date.now()));
    let previous = countdownLength;
    const timer = setInterval(() => {
      const now = Date.now();
      const startTime = store.getState().coutdown.time ?? now;
      const { view: next, remaining } = countdownTick(countdownLength, startTime, now, previous);
      setView(next);
      previous = remaining;
      if (remaining < 0) {
        clearInterval(timer);
        timeOver.current?.();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [store, countdownLength]);

  return view;
}
