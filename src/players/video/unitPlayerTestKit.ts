// The unit player's services and host as fakes that record what they are
// asked, for the model's and the hook's tests.
import type { InterfaceOrientation } from '@/platform/orientation';
import { recordingMediaControls } from '@/platform/mediaControls/recording';
import type { VideoSurfaceHandle } from '@/platform/video';
import type { SendWrite } from './aiccProgress';
import type { ProgressServices } from './progressWrites';
import type { SubtitleEntry } from './subtitles';
import type { VideoUnitEvent } from '@/ui/VideoUnitPlayer';
import type { PlayerInputs, PlayerServices } from './unitPlayerModel';
import type { SourceServices } from './videoSource';

/**
 * Months count from 0, so 11 is December. The parts are read in the local time zone, so the local
 * clock shows 15:30:05 on whatever machine runs the tests.
 */
export const NOW = new Date(2026, 11, 17, 15, 30, 5).getTime();

/** A video unit of activity 5, saved at 45 s by default. */
export const unitOf = (extra: object = {}) =>
  ({
    id: 5101,
    unitID: 1,
    activity: 5,
    completionStatus: 5,
    score: 0,
    playUrl: { playUrl: 'vid-5', windowParams: 'aiccSystemId=S,interactionId=sid-5' },
    course: { title: 'İSG', contentFormat: 2, courseType: 1, imageFileName: 'isg.png' },
    ...extra,
  }) as PlayerInputs['unit'];

/**
 * Cue times are in milliseconds. This cue runs from 46 s to 48 s, just after the default start of
 * 45 s, so a test that plays from there soon passes through it.
 */
export const turkish = {
  language: 'tr',
  title: 'Türkçe',
  value: 'tr',
  invisible: false,
  subtitleParts: [{ start: 46_000, end: 48_000, part: 'Merhaba' }],
} as SubtitleEntry;

/**
 * What a test changes about the world. The partial groups are spread over the defaults, so an
 * absent field keeps its default; a replaced function is no longer the recording one. Passing
 * `inputs.send`, for example, leaves `told` empty.
 */
export interface Setup {
  inputs?: Partial<PlayerInputs>;
  os?: string;
  switches?: Partial<ReturnType<PlayerServices['switches']>>;
  appState?: string;
  source?: Partial<SourceServices>;
  progress?: Partial<ProgressServices>;
  /** The server's answer to every write. */
  accepted?: boolean;
}

export type Dispatched = { type: string; modalType?: number; data?: Record<string, unknown> };

/**
 * Builds a separate world on each call: the arrays, counters and listener sets live in this
 * closure, so nothing recorded in one test shows up in another. The fakes write to the same arrays
 * that are returned, so a test can read them at any moment without asking again.
 */
export function playerWorld(setup: Setup = {}) {
  // The clock stands still until `advance` moves it, which makes the played times in the records
  // exact. It is not returned itself, since the caller would get a copy of the number that stays
  // at its first value.
  let now = NOW;
  const dispatched: Dispatched[] = [];
  const saved: [unknown, string][] = [];
  const sent: SendWrite[] = [];
  const seeks: number[] = [];
  const interactive: { title?: string; playUrl: string; onGoBack: () => void }[] = [];
  const kept: number[] = [];
  // Being sets, these hold a listener once even if it subscribes twice, and the function returned
  // by `subscribe` takes it out again.
  const appListeners = new Set<(state: string) => void>();
  const turnListeners = new Set<(turned: InterfaceOrientation) => void>();
  const controls = recordingMediaControls();
  // Counters sit in one object so that the returned reference shows later increments; separate
  // numbers would be copied out as 0.
  const counts = { refreshed: 0, goneBack: 0, unlocked: 0, portrait: 0 };
  const told: VideoUnitEvent[] = [];
  const send = jest.fn((event: VideoUnitEvent) => void told.push(event));
  const onFullScreen = jest.fn();
  const source: SourceServices = {
    token: jest.fn(async () => ({ token: 'VT1', startTime: 0 })),
    info: jest.fn(async () => ({
      VideoUri: 'https://media.example/isg.webm',
      userSubtitles: { subtitles: [turkish], defaultSubtitle: null },
    })),
    probe: jest.fn(async () => ({ status: 200 })),
    hlsPlayable: () => true,
    baseUrl: () => 'https://video.example/',
    interfaceLanguage: () => 'tr',
    ...setup.source,
  };
  // The start is read as text, '45', and agrees with the position from which the hook's tests
  // begin to report progress.
  const progress: ProgressServices = {
    readStart: jest.fn(async () => ({ location: '45', offlineStart: false, hasReadData: true })),
    sendWrite: jest.fn(async (write: SendWrite) => {
      // The write is recorded before it is answered, so a refused one also appears in `sent` and
      // `written`. With `??` an explicit `accepted: false` survives, and just a missing value
      // turns into true.
      sent.push(write);
      return setup.accepted ?? true;
    }),
    isOnline: async () => true,
    userId: () => 1001,
    appCode: () => 4,
    ...setup.progress,
  };
  const services: PlayerServices = {
    source,
    progress,
    dispatch: (action) => dispatched.push(action as Dispatched),
    // The pair holds the error and its step; a unit passed as a third argument is not recorded.
    saveError: (error, step) => saved.push([error, step]),
    sourceMustRefresh: () => (counts.refreshed += 1),
    goBack: () => (counts.goneBack += 1),
    openInteractive: (params) => interactive.push(params),
    keepRate: (rate) => kept.push(rate),
    // Built anew at each call from `setup.switches`, so a test that keeps its setup object can
    // change a switch midway.
    switches: () => ({ rateAllowed: true, sequential: true, miniPlayer: true, ...setup.switches }),
    artwork: (name) => `https://art.example/${name}`,
    appState: {
      // This answers from the setup and does not follow `moveTo`, which just notifies the
      // listeners. A test in which the current state is read as something else must pass
      // `appState`.
      current: () => setup.appState ?? 'active',
      subscribe: (listener) => {
        appListeners.add(listener);
        return () => appListeners.delete(listener);
      },
    },
    mediaControls: controls,
    orientation: {
      lockPortrait: async () => void (counts.portrait += 1),
      lockLandscape: async () => {},
      unlock: async () => void (counts.unlocked += 1),
      current: async () => 'portrait',
      subscribe: (listener) => {
        turnListeners.add(listener);
        return () => turnListeners.delete(listener);
      },
    },
    os: () => setup.os ?? 'ios',
    now: () => now,
  };
  const inputs: PlayerInputs = {
    unit: unitOf(),
    activity: { id: 5, title: 'İş Sağlığı' } as PlayerInputs['activity'],
    isLocked: false,
    downloaded: false,
    send,
    onFullScreen,
    ...setup.inputs,
  };
  // Seeking is noted but moves nothing: a test has to report the new position to the model itself.
  const surface: VideoSurfaceHandle = { seek: (at) => seeks.push(at) };
  return {
    services,
    inputs,
    onFullScreen,
    source,
    progress,
    surface,
    dispatched,
    saved,
    sent,
    seeks,
    interactive,
    kept,
    controls,
    counts,
    /** The events the host heard, by type, one kind or all. */
    told: (type?: VideoUnitEvent['type']) =>
      told.filter((event) => type === undefined || event.type === type),
    // Moves the clock without reporting progress; the two go together when a test simulates
    // playing.
    advance: (ms: number) => (now += ms),
    moveTo: (next: string) => appListeners.forEach((listener) => listener(next)),
    turn: (to: InterfaceOrientation) => turnListeners.forEach((listener) => listener(to)),
    /** The payload of the last dialog of a type opened. */
    dialog: (modalType: number) =>
      dispatched.filter((action) => action.modalType === modalType).at(-1)?.data,
    /** The records sent, by status, location and time played. */
    written: () =>
      sent.map((write) => ({
        status: write.record.lessonStatus.trim(),
        location: write.record.lessonLocation.trim(),
        time: write.record.time.trim(),
      })),
  };
}

/** Lets the fakes' answers arrive. */
export const settle = async () => {
  // Each await lets the promise callbacks already queued run, so ten rounds cover chains of awaits
  // several steps deep. Timers are not run by this, and a much longer chain would need more
  // rounds.
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
};
