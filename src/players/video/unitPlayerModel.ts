// The video unit player's workflow, apart from its view: the source, the start
// from the saved AICC location, the video's reports, the controls, the
// progress writes and the player's side of background play. The view sends
// events and draws the state; the services and the activity screen's
// callbacks come in, so jest drives it with fakes.
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { NOW_PLAYING_SKIP_S, type MediaControls } from '@/platform/mediaControls';
import type { AppStateWatcher } from '@/platform/appState';
import type { OrientationLock } from '@/platform/orientation';
import type { VideoSurfaceHandle } from '@/platform/video';
import { getAiccIds } from '@/server/services/aicc';
import { hide, show } from '@/state/actions';
import { ERROR, INFO, PLAYBACK_SPEED, SUBTITLE } from '@/state/dialogTypes';
import type { VideoUnitEvent, VideoUnitPlayerProps } from '@/ui/VideoUnitPlayer';
import { startPosition, StartReadError, WRITE_MOMENTS, type WriteFlags } from './aiccProgress';
import { BackgroundPlay, isDeparture, type BackgroundPlayer } from './backgroundPlay';
import {
  ControlsVisibility,
  forwardBlockingInForce,
  fullScreenOfInterface,
  lowersRateNearEnd,
  seekBarTarget,
  skipBackward,
  skipForward,
} from './controlRules';
import { videoErrorText } from './errorText';
import { UnitProgress, writeEffects, type ProgressServices } from './progressWrites';
import { blockedStart } from './startGate';
import { cueAt, findSubtitleIndex, type SubtitleEntry } from './subtitles';
import { loadVideoSource, type SourceServices } from './videoSource';

/** What the host hands the player, as of its latest drawing. */
export type PlayerInputs = Pick<
  VideoUnitPlayerProps,
  | 'unit'
  | 'activity'
  | 'isLocked'
  | 'downloaded'
  | 'fileUri'
  | 'fullscreen'
  | 'rate'
  | 'autoStart'
  | 'unitHasSurvey'
  | 'hasSequentialNextUnit'
  | 'nextVideoCanPlayInBackground'
  | 'playVideoFromDetach'
  | 'unitsArray'
  | 'send'
> & {
  /** The host's resizing; Android without one has nothing to turn. */
  onFullScreen?: VideoUnitPlayerProps['onFullScreen'];
};

export interface PlayerServices {
  source: SourceServices;
  progress: ProgressServices;
  /** Opens and closes the player's dialogs. */
  dispatch(action: ReturnType<typeof show> | ReturnType<typeof hide>): void;
  saveError(error: unknown, step: string, unit: unknown): void;
  /** The mini player's source screen reloads once it closes. */
  sourceMustRefresh(): void;
  goBack(): void;
  openInteractive(params: { title?: string; playUrl: string; onGoBack: () => void }): void;
  /** The chosen rate, kept for the next videos. */
  keepRate(rate: number): void;
  switches(): { rateAllowed: boolean; sequential: boolean; miniPlayer: boolean };
  artwork(imageFileName: string): string;
  appState: AppStateWatcher;
  mediaControls: MediaControls;
  orientation: OrientationLock;
  os(): string;
  now(): number;
}

export interface Source {
  uri: string;
  type: string;
}

export interface UnitPlayerState {
  source: Source | undefined;
  started: boolean;
  paused: boolean;
  ended: boolean;
  /** The video has reported its place since the start. */
  progressed: boolean;
  busy: boolean;
  position: number;
  /** Where the video jumped to at its start: where it stands until its first report. */
  startAt: number;
  duration: number;
  rate: number;
  subtitles: SubtitleEntry[] | null;
  selection: SubtitleEntry | null;
  cueText: string | undefined;
  controlsShown: boolean;
  fullScreen: boolean;
  /** Set once a video of a sequence has ended: the top bar leaves full screen. */
  sequenceEnded: boolean;
  muted: boolean;
  /** The busy indicator after a return to the foreground, until the next report. */
  resuming: boolean;
}

/** The mini player's hand-off as the activity screen keeps it. */
export type DetachReport = Omit<Extract<VideoUnitEvent, { type: 'handOffReport' }>, 'type'> & {
  data: Record<string, unknown>;
  playing: boolean;
};

type Course = {
  contentFormat?: unknown;
  title?: unknown;
  imageFileName?: unknown;
  videoForwardBlocking?: unknown;
  courseType?: unknown;
};
const courseOf = (unit: PlayerInputs['unit']) => (unit.course ?? undefined) as Course | undefined;

/** A video or podcast course plays on while the app is away. */
export const isBackgroundCapable = (unit: PlayerInputs['unit']) => {
  const format = courseOf(unit)?.contentFormat;
  return format === 2 || format === 4;
};

/** How far a jump may miss the now-playing controls' skip and still be one. */
const SKIP_TOLERANCE_S = 1;

/**
 * What a jump of the phone's now-playing controls was: a move of their skip's
 * length (cut short at either end of the video) is a skip, any other the
 * position control.
 */
export function nowPlayingJump(
  from: number,
  to: number,
  duration: number,
): 'next' | 'previous' | 'position' {
  const step = to - from;
  const skipLength = (length: number) => length <= NOW_PLAYING_SKIP_S + SKIP_TOLERANCE_S;
  const whole = (length: number) => Math.abs(length - NOW_PLAYING_SKIP_S) < SKIP_TOLERANCE_S;
  if (step > 0 && (whole(step) || (skipLength(step) && to >= duration - SKIP_TOLERANCE_S)))
    return 'next';
  if (step < 0 && (whole(-step) || (skipLength(-step) && to <= SKIP_TOLERANCE_S)))
    return 'previous';
  return 'position';
}

/** Tells the host; a reload that it runs may fail, which leaves the player as it is. */
function tell(send: PlayerInputs['send'], event: VideoUnitEvent): void {
  const answer = send?.(event);
  if (answer instanceof Promise)
    answer.catch((error: unknown) => log.warn('The activity did not reload for the video', error));
}

/** A read that ends once, well or not; the jump to the saved position waits for it. */
function deferredRead() {
  let settle: (location: string | null) => void = () => undefined;
  const promise = new Promise<string | null>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * The hand-off the mini player would take now, or nothing: the company has no
 * mini player, the video is a kept file, or nothing plays yet. Before its
 * first report the video stands at the place it jumped to.
 */
export function detachReport(
  state: UnitPlayerState,
  inputs: PlayerInputs,
  miniPlayer: boolean,
): DetachReport | undefined {
  const { source } = state;
  if (!miniPlayer || inputs.downloaded || !source) return undefined;
  return {
    data: {
      unit: inputs.unit,
      source: { uri: source.uri, cache: true, type: source.type },
      unitsArray: inputs.unitsArray,
      playedTime: state.progressed ? state.position : state.startAt,
      activity: inputs.activity,
      rate: state.rate,
    },
    playing: state.started && !state.paused && !state.ended,
  };
}

export class UnitPlayerModel {
  private current: UnitPlayerState;
  private readonly listeners = new Set<() => void>();
  private inputs: PlayerInputs;
  private readonly progress: UnitProgress;
  private readonly visibility: ControlsVisibility;
  private read = deferredRead();
  private surface: VideoSurfaceHandle | null = null;
  private background: BackgroundPlay | undefined;
  private stopWatching: (() => void) | undefined;
  // Android's listener to the interface's turns, from the first report on.
  private stopFollowingTurns: (() => void) | undefined;
  private mounted = false;
  // Beside the view: what the reports and the writes read.
  private furthest = 0;
  /** Reset by a restart, unlike the drawn `progressed`. */
  private reported = false;
  private cursor = 0;
  private rateLowered = false;
  /** The frame page of an interactive video, once the video service named one. */
  private framePage: { title?: string; playUrl: string } | undefined;

  constructor(
    inputs: PlayerInputs,
    private readonly services: PlayerServices,
  ) {
    this.inputs = inputs;
    this.progress = new UnitProgress(Number(inputs.unit.score ?? 0) || 0, services.progress);
    this.visibility = new ControlsVisibility((shown) => this.set({ controlsShown: shown }));
    this.current = {
      source: undefined,
      started: false,
      paused: true,
      ended: false,
      progressed: false,
      busy: false,
      position: 0,
      startAt: 0,
      duration: 0,
      rate: services.switches().rateAllowed ? (inputs.rate ?? 1) : 1,
      subtitles: null,
      selection: null,
      cueText: undefined,
      controlsShown: false,
      fullScreen: inputs.fullscreen === true,
      sequenceEnded: false,
      muted: false,
      resuming: false,
    };
  }

  getState = (): UnitPlayerState => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<UnitPlayerState>): void {
    this.current = { ...this.current, ...change };
    if (this.mounted) this.listeners.forEach((listener) => listener());
  }

  /** The host's latest inputs; the events and the replies read them when they come. */
  setInputs(inputs: PlayerInputs): void {
    this.inputs = inputs;
  }

  /** The video view's handle, as a callback ref. */
  attachSurface = (handle: VideoSurfaceHandle | null): void => {
    this.surface = handle;
  };

  rateAllowed(): boolean {
    return this.services.switches().rateAllowed;
  }

  private interactionId() {
    return getAiccIds(this.inputs.unit.playUrl).interactionId;
  }

  private completed(): boolean {
    return this.inputs.unit.completionStatus === 1;
  }

  private blocking(): boolean {
    return forwardBlockingInForce(
      courseOf(this.inputs.unit)?.videoForwardBlocking,
      this.inputs.downloaded,
      this.completed(),
    );
  }

  private report(error: unknown, step: string): void {
    const goesBack = this.inputs.fullscreen;
    this.services.dispatch(
      show(ERROR, {
        text: videoErrorText(error),
        func: goesBack ? () => this.services.goBack() : undefined,
      }),
    );
    this.services.saveError(error, step, this.inputs.unit);
    // Nothing is on its way any more: no spinner under or after the dialog.
    this.set({ paused: true, busy: false, resuming: false });
  }

  private pause(flag: boolean): void {
    const now = this.services.now();
    if (flag) this.progress.clock.pause(now);
    else if (this.reported) this.progress.clock.start(now);
    this.set({ paused: flag });
  }

  /** A write at one of its moments; the host hears of an accepted one, and of a sequence's end. */
  private async write(flags: WriteFlags): Promise<void> {
    const inputs = this.inputs;
    const { unit } = inputs;
    const state = this.current;
    const interactionId = this.interactionId();
    const outcome = this.progress.record(
      flags,
      { position: state.position, furthest: this.furthest, duration: state.duration },
      {
        interactionId,
        completed: this.completed(),
        forwardBlocking: courseOf(unit)?.videoForwardBlocking === true,
      },
      this.services.now(),
    );
    if (!outcome) return;
    if (flags.viewUpdate)
      this.set(
        flags.atEnd ? { paused: true, position: state.duration, ended: true } : { paused: true },
      );
    const accepted = await this.progress.send({
      unitId: unit.unitID ?? 0,
      interactionId: String(interactionId),
      record: outcome.record,
      courseType: unit.course?.courseType,
    });
    const effects = writeEffects(flags, accepted, {
      hostListens: inputs.send !== undefined,
      shown: this.mounted,
      sequential: this.services.switches().sequential,
      downloaded: Boolean(inputs.downloaded),
    });
    for (const effect of effects) {
      if (effect === 'sourceMustRefresh') this.services.sourceMustRefresh();
      else if (effect === 'writeAccepted')
        tell(inputs.send, {
          type: 'writeAccepted',
          activityId: Number(unit.activity),
          unitID: unit.unitID ?? undefined,
        });
      else {
        tell(inputs.send, { type: 'endWritten' });
        this.set({ sequenceEnded: true });
      }
    }
    if (flags.viewUpdate) this.progress.clock.reset();
  }

  private async loadVideoData(): Promise<void> {
    const load = await loadVideoSource(
      this.inputs.unit.playUrl?.playUrl ?? undefined,
      this.services.source,
      () => this.mounted,
    );
    if (load.kind === 'stale') return;
    if (load.kind === 'failed') return this.report(load.error, load.step);
    const { choice } = load;
    if (choice.kind === 'interactive') {
      this.framePage = {
        title: this.inputs.unit.course?.title ?? undefined,
        playUrl: choice.frameUri,
      };
      this.openFramePage();
      return;
    }
    this.set({
      ...(choice.kind === 'source' ? { source: { uri: choice.uri, type: choice.type } } : {}),
      subtitles: load.subtitles?.subtitles ?? null,
      selection: load.subtitles?.defaultSubtitle ?? null,
    });
  }

  /**
   * An interactive video plays in its frame page, never here: the player
   * stays at its start button, which opens the page again.
   */
  private openFramePage(): void {
    const page = this.framePage;
    if (!page) return;
    this.services.openInteractive({
      ...page,
      onGoBack: () => {
        const id = this.inputs.activity?.id;
        if (id !== undefined && id !== null)
          tell(this.inputs.send, { type: 'interactiveClosed', activityId: Number(id) });
      },
    });
    this.set({ started: false, busy: false });
  }

  /** The learner picked this unit's row again while it is the active one. */
  pickedAgain(): void {
    this.openFramePage();
  }

  /** The start button, the host's auto start, or the way back from the mini player. */
  startPressed = async (): Promise<void> => {
    const inputs = this.inputs;
    const blocked = blockedStart(inputs.unit, inputs.isLocked);
    if (blocked) {
      this.services.dispatch(show(INFO, blocked));
      return;
    }
    if (this.framePage) {
      this.openFramePage();
      return;
    }
    const interactionId = this.interactionId();
    if (!interactionId) return;
    this.set({ started: true, busy: true });
    try {
      const start = await this.progress.start(
        inputs.unit,
        interactionId,
        inputs.fileUri !== undefined,
      );
      if (!this.mounted) return;
      if (start.offlineStart && inputs.fileUri)
        this.set({ source: { uri: encodeURI(inputs.fileUri), type: '' } });
      this.read.settle(start.location);
      this.pause(false);
    } catch (error) {
      this.read.settle(null);
      if (!this.mounted) return;
      if (error instanceof StartReadError) this.report(error.cause, error.step);
      else this.report(error, 'prepareSession');
    }
  };

  private prepare(): void {
    const inputs = this.inputs;
    if (inputs.unit.isLocked) return;
    if (!this.interactionId()) {
      this.services.dispatch(show(ERROR, { text: language.videoCannotBePlayed }));
      this.services.saveError(
        { detail: 'interactionId does not exist' },
        'prepareVideo',
        inputs.unit,
      );
      return;
    }
    if (inputs.autoStart) void this.startPressed();
    if (this.services.switches().sequential && !inputs.downloaded)
      tell(inputs.send, { type: 'sequenceReady' });
    if (inputs.fileUri) this.set({ source: { uri: encodeURI(inputs.fileUri), type: '' } });
    else if (!inputs.isLocked) void this.loadVideoData();
  }

  /** Once per player: a new unit is a new player. */
  mount(): void {
    this.mounted = true;
    const inputs = this.inputs;
    // A kept file asks the video service nothing.
    if (!inputs.downloaded) void this.services.source.token();
    const background = new BackgroundPlay(
      this.port,
      this.services.mediaControls,
      this.services.os(),
    );
    this.background = background;
    if (isDeparture(this.services.appState.current())) background.startAway();
    this.stopWatching = this.services.appState.subscribe((next) => background.onAppState(next));
    this.prepare();
    // Back from the mini player: on at once, unless a survey of the activity waits.
    if (inputs.playVideoFromDetach && (inputs.activity?.surveys?.length ?? 0) === 0) {
      void this.startPressed();
      tell(inputs.send, { type: 'miniPlayerTaken' });
    }
  }

  unmount(): void {
    this.mounted = false;
    this.stopWatching?.();
    this.background?.release();
    this.visibility.dispose();
    // The wait for the saved position ends with the player.
    this.read.settle(null);
    if (this.current.started && !this.current.ended) void this.write(WRITE_MOMENTS.unmount);
    this.stopFollowingTurns?.();
    this.stopFollowingTurns = undefined;
    void this.services.orientation.lockPortrait();
  }

  /**
   * A unit row's menu pauses the video and writes, then tells the host, which
   * lowers its mark so that the next opening is news again.
   */
  menuOpened(): void {
    if (!this.current.paused) this.pause(true);
    void this.write(WRITE_MOMENTS.paused);
    tell(this.inputs.send, { type: 'menuHandled' });
  }

  /** After a drawing with a new pause: the lock screen follows a pause made away. */
  pauseDrawn(): void {
    this.background?.afterUpdate();
  }

  /** A survey about to show takes the lock-screen controls away. */
  surveyComing(): void {
    this.background?.release();
  }

  /** What the activity screen keeps for the mini player, after each drawing. */
  reportToMiniPlayer(): void {
    const report = detachReport(this.current, this.inputs, this.services.switches().miniPlayer);
    if (report) tell(this.inputs.send, { type: 'handOffReport', ...report });
  }

  loaded = async (duration: number): Promise<void> => {
    this.set({ duration });
    this.background?.onLoad();
    const sequential = this.services.switches().sequential;
    const completed = this.completed();
    const location = await this.read.promise;
    if (!this.mounted || location === null) return;
    const at = startPosition(location, duration, sequential, completed);
    // Drawn, so that the next report to the mini player names it.
    this.set({ startAt: at });
    this.cursor = findSubtitleIndex(this.current.selection, at * 1000);
    if (at > 0) this.surface?.seek(at);
  };

  /**
   * Android, unless opened full screen or from a kept file: from the first
   * report the interface may turn, and landscape is full screen.
   */
  private followTurnsOnAndroid(): void {
    const inputs = this.inputs;
    if (this.services.os() !== 'android' || inputs.fullscreen === true || inputs.downloaded) return;
    if (this.stopFollowingTurns) return;
    void this.services.orientation.unlock();
    this.stopFollowingTurns = this.services.orientation.subscribe((turned) => {
      const full = fullScreenOfInterface(turned);
      this.inputs.onFullScreen?.(full);
      this.set({ fullScreen: full });
    });
  }

  progressed = (at: number): void => {
    const state = this.current;
    if (!state.started) return;
    if (lowersRateNearEnd(state.rate, at, state.duration)) {
      this.rateLowered = true;
      this.set({ rate: 1 });
    }
    const clock = this.progress.clock;
    if (!clock.running && !state.paused) clock.start(this.services.now());
    if (this.background?.onProgress(at)) this.set({ resuming: false });
    if (!this.reported) {
      this.reported = true;
      this.set({ progressed: true, busy: false });
      this.followTurnsOnAndroid();
      // The saved position once more: the view may have started before the jump.
      const { startAt } = this.current;
      if (startAt > 0 && Math.abs(at - startAt) > 1) {
        this.surface?.seek(startAt);
        return;
      }
    }
    this.furthest = Math.max(this.furthest, at);
    const step = cueAt(this.current.selection, this.cursor, at, state.duration);
    this.cursor = step.cursor;
    this.set({ position: at, cueText: step.text });
  };

  seeked = (at: number): void => {
    const clock = this.progress.clock;
    if (!clock.running && !this.current.paused) clock.start(this.services.now());
    this.cursor = findSubtitleIndex(this.current.selection, at * 1000);
  };

  ended = (): void => {
    if (this.current.ended) return;
    void this.write(WRITE_MOMENTS.end);
    this.background?.onEndWrite();
    if (this.rateLowered) {
      this.rateLowered = false;
      this.set({ rate: this.rateAllowed() ? (this.inputs.rate ?? 1) : 1 });
    }
  };

  failed = (error: unknown): void => this.report(error, 'Video');

  /**
   * Phones: the now-playing controls played or paused the video themselves.
   * Taken as the lock screen's press, by its rules, so that the play clock
   * stops with the video; a press the rules refuse puts the video back.
   */
  platformPlaying = (playing: boolean): void => {
    const state = this.current;
    const background = this.background;
    if (!background || !state.started) return;
    const away = background.state === 'inactive';
    // A video that may not play away is paused by the departure itself.
    if (away && !isBackgroundCapable(this.inputs.unit)) return;
    if (state.ended && !away) {
      this.surface?.hold?.(true);
      return;
    }
    const handlers = background.lockScreenHandlers();
    if (playing) handlers.play();
    else handlers.pause();
    if (playing === this.current.paused) this.surface?.hold?.(this.current.paused);
  };

  /**
   * Phones: the now-playing controls moved the video themselves. A move of
   * their skip's length is the next or previous track, taken as ours (5 s,
   * with its limits); any other is the position control, refused beyond the
   * furthest position while forward blocking holds. What is not taken goes
   * back to where the video stood.
   */
  platformSeeked = (from: number, to: number): void => {
    const background = this.background;
    if (!background || !this.current.started) return;
    const before = this.current.position;
    const handlers = background.lockScreenHandlers();
    const jump = nowPlayingJump(from, to, this.current.duration);
    if (jump === 'next') handlers.next();
    else if (jump === 'previous') handlers.previous();
    else handlers.seek(to);
    if (this.current.position === before) this.surface?.seek(before);
  };

  private seekTo(at: number): void {
    this.set({ position: at });
    this.surface?.seek(at);
  }

  touched = (): void => this.visibility.show();

  playPressed = (): void => {
    this.visibility.show();
    this.pause(!this.current.paused);
  };

  restart = (): void => {
    this.reported = false;
    this.cursor = 0;
    this.set({ ended: false, position: 0, startAt: 0 });
    this.surface?.seek(0);
    this.pause(false);
  };

  skipForward = (): void => {
    const answer = skipForward({
      position: this.current.position,
      furthest: this.furthest,
      duration: this.current.duration,
      blocking: this.blocking(),
    });
    if (!answer.allowed) return;
    this.visibility.show();
    if (answer.target !== undefined) this.seekTo(answer.target);
  };

  skipBack = (): void => {
    this.visibility.show();
    this.seekTo(skipBackward(this.current.position));
  };

  seekBarMoved = (fraction: number): void => {
    const target = seekBarTarget(fraction, {
      furthest: this.furthest,
      duration: this.current.duration,
      blocking: this.blocking(),
    });
    if (target === undefined) return;
    this.visibility.show();
    this.seekTo(target);
  };

  rateButtonPressed = (): void => {
    this.services.dispatch(
      show(PLAYBACK_SPEED, {
        rate: this.current.rate,
        func0: (chosen: unknown) => {
          const next = Number(chosen);
          this.set({ rate: next });
          const send = this.inputs.send;
          if (send) {
            tell(send, { type: 'rateChosen', rate: next });
            this.services.keepRate(next);
          }
          this.services.dispatch(hide());
        },
      }),
    );
  };

  subtitleButtonPressed = (): void => {
    this.services.dispatch(
      show(SUBTITLE, {
        selectedSubtitle: this.current.selection,
        subtitles: this.current.subtitles ?? [],
        func0: (chosen: unknown) => {
          this.set({ selection: (chosen as SubtitleEntry | undefined) ?? null });
          this.services.dispatch(hide());
        },
      }),
    );
  };

  /** The top bar has turned the orientation: the host and the box follow. */
  fullScreenPressed = (next: boolean): void => {
    const onFullScreen = this.inputs.onFullScreen;
    // Android without a host that resizes has nothing to turn.
    if (this.services.os() === 'android' && !onFullScreen) return;
    onFullScreen?.(next);
    this.set({ fullScreen: next });
  };

  /** What the background rules read of the player and ask of it. */
  private readonly port: BackgroundPlayer = {
    paused: () => this.current.paused,
    ended: () => this.current.ended,
    position: () => this.current.position,
    canPlayInBackground: () => isBackgroundCapable(this.inputs.unit),
    furthest: () => this.furthest,
    duration: () => this.current.duration,
    rate: () => this.current.rate,
    blocking: () => this.blocking(),
    unitHasSurvey: () => this.inputs.unitHasSurvey === true,
    sequentialNext: () => ({
      follows: this.inputs.hasSequentialNextUnit === true,
      canPlayInBackground: this.inputs.nextVideoCanPlayInBackground === true,
    }),
    nowPlaying: () => {
      const course = courseOf(this.inputs.unit);
      return {
        title: String(course?.title ?? ''),
        artwork: course?.imageFileName
          ? this.services.artwork(String(course.imageFileName))
          : undefined,
      };
    },
    setPaused: (flag) => this.pause(flag),
    setMuted: (flag) => this.set({ muted: flag }),
    showBusy: () => this.set({ resuming: true }),
    write: (playsOn) => void this.write(playsOn ? WRITE_MOMENTS.background : WRITE_MOMENTS.paused),
    skipForward: () => this.skipForward(),
    skipBack: () => this.skipBack(),
    seekTo: (at) => this.seekTo(at),
    nudge: (at) => this.surface?.seek(at),
    restart: () => this.restart(),
  };
}
