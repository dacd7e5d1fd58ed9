// Phones: expo-video draws the lock-screen controls of the playing video
// itself (its now-playing notification, kept alive in the background, see the
// video view) and acts on its own player: play, pause, skips of its own
// length and the position. The video view reports what they did (a playing
// change, a jump) and the player takes it through its lock-screen rules. This
// module keeps the handlers the player enables, so that the same actions can
// be sent to it.
import { runMediaAction } from './handlers';
import type { MediaActionName, MediaControlHandlers, MediaControls } from './types';

let handlers: MediaControlHandlers | null = null;

export const mediaControls: MediaControls = {
  setNowPlaying: () => {
    // The video view names the source; the notification shows that.
  },
  resetNowPlaying: () => {},
  setBackgroundMode: () => {
    // The video view of a video or podcast stays active in the background.
  },
  enableControls: (next) => {
    handlers = next;
  },
  updatePlayback: () => {
    // The player's own state is what the notification shows.
  },
  stop: () => {
    handlers = null;
  },
};

/** An action as the lock screen would send it. */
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
