// The detached mini player's workflow, apart from its view: the handed-over
// video at its place and rate, the videos after it when the company's
// play-list switch is on, the same AICC records as the unit player, the
// departures with their lock-screen controls, and the tap back to the
// activity. The services come in, so a test drives it with fakes.
import type { AppStateWatcher } from '@/platform/appState';
import { log } from '@/platform/log';
import type { MediaControls } from '@/platform/mediaControls';
import type { VideoSurfaceHandle } from '@/platform/video';
import { getAiccIds } from '@/server/services/aicc';
import type { Unit } from '@/server/types/activities';
import { language } from '@/i18n/language';
import {
  clearDetachVideo,
  setDetachClosedInPipMode,
  setDetachReadyForLogout,
  setDetachSourceScreenMustBeRefresh,
  setDetachSuggestionSmallCardsMustBeRefresh,
  setDetachVideo,
  setDetachVideoRate,
  show,
} from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import type { DetachVideoData } from '@/state/types';
import { progressRecord, StartReadError } from './aiccProgress';
import { BOUNCE_MS_IOS } from './backgroundPlay';
import { forwardBlockingInForce } from './controlRules';
import { videoErrorText } from './errorText';
import {
  appStateAct,
  backStep,
  buildPlaylist,
  followingStart,
  forwardStep,
  recordTime,
} from './miniPlayerRules';
import { readUnitStart, writeRecord, type ProgressServices } from './progressWrites';
import { loadVideoSource, type SourceServices } from './videoSource';

/** Milliseconds after a tap before the activity opens on the video. */
export const OPEN_ACTIVITY_AFTER_TAP_MS = 300;

export interface MiniPlayerServices {
  source: SourceServices;
  progress: ProgressServices;
  /** The locked next video as its activity now has it; rejects when the activity cannot be read. */
  freshUnit(first: Unit): Promise<Unit | undefined>;
  dispatch(action: { type: string }): void;
  saveError(error: unknown, step: string, unit: unknown): void;
  /** A sign-out waits for the box; the answer takes the last write. */
  holdLogout(): (finalWrite: Promise<unknown>) => void;
  openActivity(params: Record<string, unknown>): void;
  /** The company's play-list switch (customization 319). */
  playlistMode(): boolean;
  artwork(imageFileName: string): string;
  appState: AppStateWatcher;
  mediaControls: MediaControls;
  os(): string;
  now(): number;
}

export type PipHandler = (enter: boolean, closing: boolean) => void;

export interface Source {
  uri: string;
  type: string;
}

export interface MiniPlayerState {
  unit: Unit | undefined;
  source: Source | undefined;
  loading: boolean;
  muted: boolean;
  /** As drawn: a refused lock-screen seek stops it for a moment, whatever the user asked. */
  playing: boolean;
  inPipMode: boolean;
}

type Course = {
  title?: unknown;
  imageFileName?: unknown;
  courseType?: unknown;
  videoForwardBlocking?: unknown;
};
export const courseOf = (unit: Unit | undefined) =>
  (unit?.course ?? undefined) as Course | undefined;

/** Forward blocking of the box's video: its course asks for it and the unit is not done. */
const blockingOf = (unit: Unit | undefined) =>
  forwardBlockingInForce(courseOf(unit)?.videoForwardBlocking, false, unit?.completionStatus === 1);

type HandOff = {
  unit?: unknown;
  source?: { uri?: unknown; type?: unknown };
  unitsArray?: unknown;
  playedTime?: unknown;
  activity?: { id?: unknown; title?: unknown };
  rate?: unknown;
} | null;

function sourceOf(data: HandOff | undefined): Source | undefined {
  const source = data?.source;
  if (!source || typeof source.uri !== 'string' || source.uri === '') return undefined;
  return { uri: source.uri, type: typeof source.type === 'string' ? source.type : '' };
}

export class MiniPlayerModel {
  private current: MiniPlayerState;
  private readonly listeners = new Set<() => void>();
  private readonly handOff: HandOff;
  private readonly handedSource: Source | undefined;
  readonly rate: number;
  private readonly playlistMode: boolean;
  private surface: VideoSurfaceHandle | null = null;
  private pip: PipHandler = () => undefined;
  private mounted = false;
  private stopWatching: (() => void) | undefined;
  private releaseLogout: ((finalWrite: Promise<unknown>) => void) | undefined;
  // Beside the view: what the reports, the writes and the lock screen read.
  private list: Unit[] = [];
  private interactionId: string | undefined;
  private position: number;
  private furthest = 0;
  private duration = 0;
  /** What the user asked for; the drawn `playing` may differ for a moment. */
  private wantsPlay = true;
  private startSeek: number | undefined;
  private isFirstVideo = true;
  private offlineStart = false;
  /** The video has reported since it started (or since the next one did). */
  private reported = false;
  private lastWriteAt = 0;
  private pausedAt: number | undefined;
  private pausedMs = 0;
  private away = false;
  private lastState = { state: 'active', at: 0 };
  private bounce: ReturnType<typeof setTimeout> | undefined;
  private seekAskedAt = 0;

  constructor(
    handOff: DetachVideoData | null | undefined,
    private readonly services: MiniPlayerServices,
  ) {
    this.handOff = (handOff ?? null) as HandOff;
    this.handedSource = sourceOf(this.handOff);
    this.rate = Number(this.handOff?.rate) || 1;
    this.playlistMode = services.playlistMode();
    this.position = Number(this.handOff?.playedTime) || 0;
    this.current = {
      unit: this.handOff?.unit as Unit,
      source: this.handedSource,
      loading: true,
      muted: false,
      playing: true,
      inPipMode: false,
    };
  }

  getState = (): MiniPlayerState => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<MiniPlayerState>): void {
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /** The video view's handle, as a callback ref. */
  attachSurface = (handle: VideoSurfaceHandle | null): void => {
    this.surface = handle;
  };

  /** The host's picture-in-picture switch, as of its latest drawing. */
  setPipHandler(handler: PipHandler): void {
    this.pip = handler;
  }

  private get unit(): Unit | undefined {
    return this.current.unit;
  }

  private setPlayingNow(flag: boolean): void {
    const now = this.services.now();
    if (!flag && this.wantsPlay) this.pausedAt = now;
    if (flag && !this.wantsPlay && this.pausedAt !== undefined) {
      this.pausedMs += now - this.pausedAt;
      this.pausedAt = undefined;
    }
    this.wantsPlay = flag;
    this.set({ playing: flag });
  }

  private blockingFor(at: number): boolean {
    return blockingOf(this.unit) && at > this.furthest;
  }

  private report(error: unknown, step: string): void {
    this.services.dispatch(show(ERROR, { text: videoErrorText(error) }));
    this.services.saveError(error, step, this.unit);
  }

  /** Closes the box; its unmount writes the last record. */
  private closeDetach(): void {
    if (!this.wantsPlay && this.pausedAt !== undefined) {
      this.pausedMs += this.services.now() - this.pausedAt;
      this.pausedAt = undefined;
    }
    this.services.dispatch(clearDetachVideo());
  }

  private finish(exhausted: boolean): void {
    const { dispatch } = this.services;
    if (exhausted) dispatch(setDetachSuggestionSmallCardsMustBeRefresh(true));
    dispatch(setDetachVideoRate(undefined));
    if (this.away) dispatch(setDetachClosedInPipMode(true));
    else dispatch(clearDetachVideo());
  }

  /** A record of the unit now playing; resolves once it is kept and sent (or not). */
  private async write(playNext: boolean, background: boolean): Promise<void> {
    const current = this.unit;
    const now = this.services.now();
    const outcome = progressRecord(
      {
        position: this.position,
        furthest: this.furthest,
        duration: this.duration,
        interactionId: this.interactionId,
        unitScore: Number(current?.score ?? 0) || 0,
        lastScore: 0,
        hasReadData: false,
        offlineStart: this.offlineStart,
        completed: current?.completionStatus === 1,
        forwardBlocking: courseOf(current)?.videoForwardBlocking === true,
      },
      { viewUpdate: true, midPlayback: !playNext, noReload: false, atEnd: playNext },
      recordTime(this.lastWriteAt, now, this.pausedMs),
      new Date(now),
    );
    if (!outcome) return;
    this.lastWriteAt = now;
    this.pausedMs = 0;
    const accepted = await writeRecord(this.services.progress, {
      unitId: current?.unitID ?? 0,
      interactionId: String(this.interactionId),
      record: outcome.record,
      courseType: courseOf(current)?.courseType,
    });
    if (!accepted || background || !this.mounted) return;
    this.services.dispatch(setDetachReadyForLogout(true));
    this.services.dispatch(setDetachSourceScreenMustBeRefresh(true));
    const rest = this.list.slice(1);
    if (playNext && this.playlistMode && rest.length > 0) {
      if (rest[0].isLocked) void this.refreshLocked(rest);
      else this.startNext(rest);
      return;
    }
    if (playNext) this.finish(rest.length === 0);
  }

  private startNext(rest: Unit[]): void {
    this.list = rest;
    this.position = 0;
    this.furthest = 0;
    this.duration = 0;
    this.isFirstVideo = false;
    this.reported = false;
    this.lastWriteAt = this.services.now();
    this.pausedMs = 0;
    this.pausedAt = undefined;
    this.set({ unit: rest[0], source: undefined, loading: true });
    void this.prepare(rest[0]);
  }

  /** A following video without a playable address is left out. */
  private skipVideo(): void {
    const rest = this.list.slice(1);
    if (this.playlistMode && rest.length > 0) this.startNext(rest);
    else this.services.dispatch(clearDetachVideo());
  }

  private async refreshLocked(rest: Unit[]): Promise<void> {
    const first = rest[0];
    let fresh: Unit | undefined;
    try {
      fresh = await this.services.freshUnit(first);
    } catch (error) {
      // The player stays on the ended video.
      log.info('The locked next video could not be refreshed', error);
      return;
    }
    if (!this.mounted) return;
    if (!fresh || fresh.isLocked) {
      this.finish(true);
      return;
    }
    this.startNext([{ ...first, ...fresh }, ...rest.slice(1)]);
  }

  private async loadVideoData(target: Unit, following: boolean): Promise<void> {
    const load = await loadVideoSource(
      target.playUrl?.playUrl ?? undefined,
      this.services.source,
      () => this.mounted && this.unit === target,
    );
    if (load.kind === 'stale') return;
    if (load.kind === 'failed') {
      if (following && load.step === 'getVideoInfoV2') this.skipVideo();
      else this.report(load.error, load.step);
      return;
    }
    const { choice } = load;
    if (choice.kind !== 'source') {
      if (following) this.skipVideo();
      return;
    }
    const source = { uri: choice.uri, type: choice.type };
    this.set({ source });
    // The slice names the video now playing, so that an end in the background
    // and the way back open this one; a following video carries no rate.
    if (following) {
      this.services.dispatch(
        setDetachVideo({
          unit: target,
          source,
          unitsArray: this.handOff?.unitsArray ?? [],
          playedTime: this.startSeek ?? 0,
          activity: this.handOff?.activity,
        }),
      );
    }
  }

  /** Reads the unit's saved data; a following video then gets its own address. */
  private async prepare(target: Unit): Promise<void> {
    const following = !this.isFirstVideo;
    const { interactionId } = getAiccIds(target.playUrl);
    if (!interactionId) {
      if (following) return this.skipVideo();
      this.services.dispatch(show(ERROR, { text: language.videoCannotBePlayed }));
      this.services.saveError(
        { detail: 'interactionId does not exist' },
        'DetachVideoStart',
        target,
      );
      return;
    }
    this.interactionId = interactionId;
    try {
      const start = await readUnitStart(
        this.services.progress,
        target,
        interactionId,
        following || this.handedSource !== undefined,
      );
      if (!this.mounted || this.unit !== target) return;
      this.offlineStart = start.offlineStart;
      if (following) this.startSeek = Number.parseInt(start.location, 10) || 0;
    } catch (error) {
      if (!this.mounted) return;
      this.report(error instanceof StartReadError ? error.cause : error, 'prepareSession');
      return;
    }
    if (following) await this.loadVideoData(target, true);
    else if (!this.handedSource) await this.loadVideoData(target, false);
  }

  private seekTo(at: number): void {
    this.position = at;
    this.startSeek = at;
    this.set({ muted: true });
    this.surface?.seek(at);
    this.services.mediaControls.updatePlayback({ playing: false, elapsed: at, rate: this.rate });
  }

  private setUpLockScreen(): void {
    const { mediaControls } = this.services;
    const rate = this.rate;
    const course = courseOf(this.unit);
    mediaControls.setNowPlaying({
      title: String(course?.title ?? ''),
      artwork: course?.imageFileName
        ? this.services.artwork(String(course.imageFileName))
        : undefined,
      duration: this.duration,
    });
    mediaControls.setBackgroundMode(true);
    mediaControls.enableControls({
      play: () => this.setPlayingNow(true),
      pause: () => this.setPlayingNow(false),
      next: () => {
        const target = forwardStep(
          this.position,
          this.furthest,
          this.duration,
          blockingOf(this.unit),
          this.services.os(),
        );
        if (target !== undefined) this.seekTo(target);
      },
      previous: () => this.seekTo(backStep(this.position, this.services.os())),
      seek: (at) => {
        if (!this.blockingFor(at)) return this.seekTo(at);
        // Refused: paused for a moment and on again where it was.
        mediaControls.updatePlayback({ playing: false, elapsed: this.position, rate });
        this.set({ playing: false });
        const resume = () => {
          mediaControls.updatePlayback({ playing: true, elapsed: this.position, rate });
          this.set({ playing: this.wantsPlay });
        };
        clearTimeout(this.bounce);
        if (this.services.os() === 'android') resume();
        else this.bounce = setTimeout(resume, BOUNCE_MS_IOS);
      },
    });
    mediaControls.updatePlayback({ playing: this.wantsPlay, elapsed: this.position, rate });
  }

  private resetLockScreen(): void {
    clearTimeout(this.bounce);
    this.services.mediaControls.resetNowPlaying();
    this.services.mediaControls.stop();
  }

  /** Once: the box is one hand-off. */
  mount(): void {
    this.mounted = true;
    this.lastWriteAt = this.services.now();
    const unitsArray = (this.handOff?.unitsArray ?? []) as Unit[];
    const unit = this.unit;
    this.list = buildPlaylist(unit?.id, unitsArray, this.playlistMode);
    if (this.list.length === 0 && unit) this.list = [unit];
    // The handed-over source plays at once; the saved data is read beside it.
    this.startSeek = this.position;
    if (unit) void this.prepare(unit);
    this.releaseLogout = this.services.holdLogout();
    this.stopWatching = this.services.appState.subscribe((next) => this.onAppState(next));
  }

  private onAppState(next: string): void {
    const now = this.services.now();
    const act = appStateAct(this.lastState, next, now);
    this.lastState = { state: next, at: now };
    const android = this.services.os() === 'android';
    if (act === 'depart') {
      void this.write(false, true);
      this.away = true;
      this.set({ inPipMode: true });
      this.setUpLockScreen();
      if (android) this.pip(true, false);
    } else if (act === 'return') {
      this.away = false;
      this.set({ inPipMode: false });
      this.resetLockScreen();
      if (android) this.pip(false, false);
    }
  }

  unmount(): void {
    this.mounted = false;
    this.stopWatching?.();
    this.resetLockScreen();
    this.releaseLogout?.(this.write(false, false));
    if (this.services.os() === 'android' && this.away) this.pip(false, true);
  }

  loaded = (duration: number): void => {
    this.duration = duration;
    const target = this.startSeek;
    if (target === undefined) return;
    const at = this.isFirstVideo ? target : followingStart(target, duration);
    this.startSeek = at;
    if (at > 0) {
      this.set({ muted: true });
      this.seekAskedAt = this.services.now();
      this.surface?.seek(at);
    } else this.startSeek = undefined;
  };

  progressed = (at: number): void => {
    // The start seek: quiet until the video has reached its place. A browser
    // may drop a seek made as the video loads, so it is asked again.
    if (this.startSeek !== undefined) {
      if (Math.abs(at - this.startSeek) > 1.5) {
        const now = this.services.now();
        if (now - this.seekAskedAt > 1000) {
          this.seekAskedAt = now;
          this.surface?.seek(this.startSeek);
        }
        return;
      }
      this.startSeek = undefined;
      this.set({ muted: false });
    }
    if (!this.reported) {
      this.reported = true;
      this.lastWriteAt = this.services.now();
      this.services.dispatch(setDetachReadyForLogout(false));
    }
    this.position = at;
    this.furthest = Math.max(this.furthest, at);
    this.set({ loading: false });
  };

  ended = (): void => {
    this.set({ loading: true, muted: true });
    this.position = this.duration;
    void this.write(true, false);
  };

  /** A tap closes the box and opens the activity on the video a moment later. */
  tapped = (): void => {
    const activity = this.handOff?.activity;
    const params = {
      activity,
      headerShown: true,
      title: activity?.title,
      activeUnitIdFromDetachVideo: this.unit?.id,
    };
    this.closeDetach();
    setTimeout(() => this.services.openActivity(params), OPEN_ACTIVITY_AFTER_TAP_MS);
  };

  closePressed = (): void => {
    this.closeDetach();
    this.services.dispatch(setDetachVideoRate(undefined));
  };
}
