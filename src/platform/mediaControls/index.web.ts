// The browser's Media Session: the title and picture its media controls show
// (the lock screen of a phone's browser, a desktop's media keys), and their
// actions. A browser without it shows nothing and sends nothing.
import { runMediaAction } from './handlers';
import type { MediaActionName, MediaControlHandlers, MediaControls, NowPlaying } from './types';

let handlers: MediaControlHandlers | null = null;
let duration = 0;

function session(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

const ACTIONS: [MediaSessionAction, MediaSessionActionHandler][] = [
  ['play', () => runMediaAction(handlers, 'play')],
  ['pause', () => runMediaAction(handlers, 'pause')],
  ['nexttrack', () => runMediaAction(handlers, 'nexttrack')],
  ['previoustrack', () => runMediaAction(handlers, 'previoustrack')],
  ['seekto', (details) => runMediaAction(handlers, 'seekto', details.seekTime)],
];

function setActions(on: boolean): void {
  const media = session();
  if (!media) return;
  for (const [action, handler] of ACTIONS) {
    try {
      media.setActionHandler(action, on ? handler : null);
    } catch {
      // An action this browser does not know.
    }
  }
}

export const mediaControls: MediaControls = {
  setNowPlaying: (info: NowPlaying) => {
    duration = info.duration;
    const media = session();
    if (!media || typeof MediaMetadata === 'undefined') return;
    media.metadata = new MediaMetadata({
      title: info.title,
      artwork: info.artwork ? [{ src: info.artwork }] : [],
    });
  },
  resetNowPlaying: () => {
    duration = 0;
    const media = session();
    if (media) media.metadata = null;
  },
  setBackgroundMode: () => {
    // A browser plays a visible video on while its tab is hidden.
  },
  enableControls: (next) => {
    handlers = next;
    setActions(true);
  },
  updatePlayback: ({ playing, elapsed, rate }) => {
    const media = session();
    if (!media) return;
    media.playbackState = playing ? 'playing' : 'paused';
    if (!(duration > 0) || !(rate > 0)) return;
    try {
      media.setPositionState({
        duration,
        position: Math.min(Math.max(0, elapsed), duration),
        playbackRate: rate,
      });
    } catch {
      // A browser without position state.
    }
  },
  stop: () => {
    handlers = null;
    setActions(false);
    const media = session();
    if (media) media.playbackState = 'none';
  },
};

/** An action as the browser's media controls would send it; the test hook's. */
export function mediaAction(name: MediaActionName, position?: number): boolean {
  return runMediaAction(handlers, name, position);
}

export { NOW_PLAYING_SKIP_S } from './types';
export type {
  MediaActionName,
  MediaControlHandlers,
  MediaControls,
  NowPlaying,
  PlaybackInfo,
} from './types';
