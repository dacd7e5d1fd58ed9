import type { MediaActionName, MediaControlHandlers } from './types';

/** Runs one lock-screen action on the handlers; false when none is enabled. */
export function runMediaAction(
  handlers: MediaControlHandlers | null,
  name: MediaActionName,
  position?: number,
): boolean {
  if (!handlers) return false;
  switch (name) {
    case 'play':
      handlers.play();
      return true;
    case 'pause':
      handlers.pause();
      return true;
    case 'nexttrack':
      handlers.next();
      return true;
    case 'previoustrack':
      handlers.previous();
      return true;
    case 'seekto':
      if (typeof position !== 'number' || !Number.isFinite(position)) return false;
      handlers.seek(position);
      return true;
  }
}
