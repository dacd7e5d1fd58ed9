// Play and pause with the controls shown while paused and hidden 2 s after play
// starts. A pause cancels a pending hide, so the controls of a paused player
// never vanish under the user's finger.
import { useCallback, useEffect, useRef, useState } from 'react';

import { HIDE_CONTROLS_MS } from './postVideoRules';

export function usePlayToggle(initiallyPlaying: boolean) {
  const [playing, setPlayingState] = useState(initiallyPlaying);
  const [controlsVisible, setControlsVisible] = useState(false);
  const playingRef = useRef(initiallyPlaying);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelHide = () => {
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  };

  const setPlaying = useCallback((next: boolean) => {
    playingRef.current = next;
    setPlayingState(next);
  }, []);

  /** Pauses and shows the controls. */
  const pause = useCallback(() => {
    cancelHide();
    setPlaying(false);
    setControlsVisible(true);
  }, [setPlaying]);

  // A drag's start and its end each toggle: the state from before it returns.
  const toggle = useCallback(() => {
    if (playingRef.current) {
      pause();
      return;
    }
    setPlaying(true);
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      setControlsVisible(false);
    }, HIDE_CONTROLS_MS);
  }, [pause, setPlaying]);

  useEffect(() => cancelHide, []);

  return { playing, setPlaying, controlsVisible, setControlsVisible, toggle, pause };
}
