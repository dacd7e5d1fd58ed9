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

const TICK_MS = 1000;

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
      const shown = previous;
      const startTime = store.getState().coutdown.time ?? Date.now();
      const remaining = countdownLength - Math.floor((Date.now() - startTime) / 1000);
      setView({
        coutDownMinute: Math.floor(shown / 60),
        coutDownSecond: shown % 60,
        remainingTime: remaining,
      });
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
