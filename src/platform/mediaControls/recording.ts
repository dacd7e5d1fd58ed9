// The tests' lock-screen controls: every call recorded in order, and the
// actions fired as the lock screen would.
import { runMediaAction } from './handlers';
import type { MediaActionName, MediaControlHandlers, MediaControls } from './types';

export type RecordedCall = { name: keyof MediaControls; args: unknown[] };

export interface RecordingMediaControls extends MediaControls {
  calls: RecordedCall[];
  /** The calls of one kind, their first argument each. */
  of(name: keyof MediaControls): unknown[];
  fire(name: MediaActionName, position?: number): boolean;
  enabled(): boolean;
}

export function recordingMediaControls(): RecordingMediaControls {
  const calls: RecordedCall[] = [];
  let handlers: MediaControlHandlers | null = null;
  const record =
    (name: keyof MediaControls) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
    };
  return {
    calls,
    of: (name) => calls.filter((call) => call.name === name).map((call) => call.args[0]),
    fire: (name, position) => runMediaAction(handlers, name, position),
    enabled: () => handlers !== null,
    setNowPlaying: record('setNowPlaying'),
    resetNowPlaying: record('resetNowPlaying'),
    setBackgroundMode: record('setBackgroundMode'),
    enableControls: (next) => {
      handlers = next;
      calls.push({ name: 'enableControls', args: [] });
    },
    updatePlayback: record('updatePlayback'),
    stop: () => {
      handlers = null;
      calls.push({ name: 'stop', args: [] });
    },
  };
}
