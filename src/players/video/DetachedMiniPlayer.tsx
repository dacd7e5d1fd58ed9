// The detached mini player: the video the user left its activity with plays
// on in the floating box, at the handed-over place and rate, and with the
// company's play-list switch the videos after it. It writes the same AICC
// records as the unit player; a tap takes the video back to its activity.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/vector';

import { appConstants } from '@/config';
import { getImageBaseUrl } from '@/domain/addresses';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { appState } from '@/platform/appState';
import { log } from '@/platform/log';
import { mediaControls } from '@/platform/mediaControls';
import { network } from '@/platform/network';
import { canPlayHls, VideoSurface, type VideoSurfaceHandle } from '@/platform/video';
import { getAiccIds } from '@/server/services/aicc';
import { unreadableAs } from '@/server/readers';
import { getActivity } from '@/server/services/activities';
import { probeRedirect } from '@/server/services/videoService';
import type { Activity, Unit } from '@/server/types/activities';
import { getSystemCustomizationValue, getSystemParameterValue } from '@/session/customization';
import { saveErrorToFirestore } from '@/session/errorReport';
import { holdLogoutForMiniPlayer } from '@/session/logout';
import { store } from '@/state';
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
import { TouchableOpacity } from '@/ui/metrics';
import { progressRecord, readStart, sendWrite, StartReadError } from './aiccProgress';
import { BOUNCE_MS_IOS } from './backgroundPlay';
import {
  appStateAct,
  backStep,
  buildPlaylist,
  followingStart,
  forwardStep,
  recordTime,
} from './miniPlayerRules';
import { forwardBlockingInForce } from './controlRules';
import { videoErrorText } from './errorText';
import { chooseSource } from './sourceChoice';
import { getVideoInfoV2, handleVideoToken } from './videoService';

export interface DetachedMiniPlayerProps {
  handlePipMode(enter: boolean, closing: boolean): void;
}

interface Source {
  uri: string;
  type: string;
}

/** Milliseconds after a tap before the activity opens on the video. */
export const OPEN_ACTIVITY_AFTER_TAP_MS = 300;

// Read only in events and effects, never while drawing.
const clockNow = () => Date.now();

const courseOf = (unit: Unit | undefined) =>
  (unit?.course ?? undefined) as
    | {
        title?: unknown;
        imageFileName?: unknown;
        courseType?: unknown;
        videoForwardBlocking?: unknown;
      }
    | undefined;

/** Forward blocking of the box's video: its course asks for it and the unit is not done. */
const blockingOf = (unit: Unit | undefined) =>
  forwardBlockingInForce(courseOf(unit)?.videoForwardBlocking, false, unit?.completionStatus === 1);

function sourceOf(data: DetachVideoData | null | undefined): Source | undefined {
  const source = (data as { source?: { uri?: unknown; type?: unknown } } | null)?.source;
  if (!source || typeof source.uri !== 'string' || source.uri === '') return undefined;
  return { uri: source.uri, type: typeof source.type === 'string' ? source.type : '' };
}

export default function DetachedMiniPlayer({ handlePipMode }: DetachedMiniPlayerProps) {
  // The hand-off as it was when the box opened; the slice is cleared on close.
  const [handOff] = useState(() => store.getState().detachVideo.data as DetachVideoData);
  const handedSource = sourceOf(handOff);
  const [unit, setUnit] = useState<Unit>(() => handOff?.unit as Unit);
  const [source, setSource] = useState<Source | undefined>(handedSource);
  const [loading, setLoading] = useState(true);
  const [muted, setMuted] = useState(false);
  const [playing, setPlaying] = useState(true);
  const [inPipMode, setInPipMode] = useState(false);
  const rate = Number((handOff as { rate?: unknown } | null)?.rate) || 1;

  const surface = useRef<VideoSurfaceHandle>(null);
  const pipRef = useRef(handlePipMode);
  useEffect(() => {
    pipRef.current = handlePipMode;
  });
  const live = useRef({
    unit: handOff?.unit as Unit,
    list: [] as Unit[],
    interactionId: undefined as string | undefined,
    position: Number((handOff as { playedTime?: unknown } | null)?.playedTime) || 0,
    furthest: 0,
    duration: 0,
    playing: true,
    startSeek: undefined as number | undefined,
    isFirstVideo: true,
    offlineStart: false,
    progressed: false,
    lastWriteAt: 0,
    pausedAt: undefined as number | undefined,
    pausedMs: 0,
    away: false,
    lastState: { state: 'active', at: 0 },
    bounce: undefined as ReturnType<typeof setTimeout> | undefined,
    mounted: true,
    seekAskedAt: 0,
  });

  const playlistMode =
    Number(
      getSystemCustomizationValue(store.getState().customization.afterLoginCustomization, 319),
    ) === 1;
  const activity = (handOff as { activity?: Activity } | null)?.activity;

  const setPlayingNow = (flag: boolean) => {
    const state = live.current;
    const now = clockNow();
    if (!flag && state.playing) state.pausedAt = now;
    if (flag && !state.playing && state.pausedAt !== undefined) {
      state.pausedMs += now - state.pausedAt;
      state.pausedAt = undefined;
    }
    state.playing = flag;
    setPlaying(flag);
  };

  const blockingFor = (at: number) => {
    const current = live.current.unit;
    return blockingOf(current) && at > live.current.furthest;
  };

  const report = (error: unknown, step: string) => {
    store.dispatch(show(ERROR, { text: videoErrorText(error) }));
    void saveErrorToFirestore(error, step, live.current.unit);
  };

  /** Closes the box; its unmount writes the last record. */
  const closeDetach = () => {
    const state = live.current;
    if (!state.playing && state.pausedAt !== undefined) {
      state.pausedMs += clockNow() - state.pausedAt;
      state.pausedAt = undefined;
    }
    store.dispatch(clearDetachVideo());
  };

  const finish = (exhausted: boolean) => {
    if (exhausted) store.dispatch(setDetachSuggestionSmallCardsMustBeRefresh(true));
    store.dispatch(setDetachVideoRate(undefined));
    if (live.current.away) store.dispatch(setDetachClosedInPipMode(true));
    else store.dispatch(clearDetachVideo());
  };

  /** A record of the unit now playing; resolves once it is kept and sent (or not). */
  const write = async (playNext: boolean, background: boolean): Promise<void> => {
    const state = live.current;
    const current = state.unit;
    const now = clockNow();
    const outcome = progressRecord(
      {
        position: state.position,
        furthest: state.furthest,
        duration: state.duration,
        interactionId: state.interactionId,
        unitScore: Number(current?.score ?? 0) || 0,
        lastScore: 0,
        hasReadData: false,
        offlineStart: state.offlineStart,
        completed: current?.completionStatus === 1,
        forwardBlocking: courseOf(current)?.videoForwardBlocking === true,
      },
      { viewUpdate: true, midPlayback: !playNext, noReload: false, atEnd: playNext },
      recordTime(state.lastWriteAt, now, state.pausedMs),
      new Date(now),
    );
    if (!outcome) return;
    state.lastWriteAt = now;
    state.pausedMs = 0;
    let online = true;
    try {
      online = await network.isOnline();
    } catch {
      // Not reported: taken as online; the put tells.
    }
    const accepted = await sendWrite({
      unitId: current?.unitID ?? 0,
      interactionId: String(state.interactionId),
      record: outcome.record,
      courseType: courseOf(current)?.courseType,
      userId: store.getState().loginInfo.data?.userID,
      appCode: appConstants.appCode,
      isNetworkConnection: online,
    });
    if (!accepted || background || !state.mounted) return;
    store.dispatch(setDetachReadyForLogout(true));
    store.dispatch(setDetachSourceScreenMustBeRefresh(true));
    const rest = state.list.slice(1);
    if (playNext && playlistMode && rest.length > 0) {
      if (rest[0].isLocked) void refreshLocked(rest);
      else startNext(rest);
      return;
    }
    if (playNext) finish(rest.length === 0);
  };

  const startNext = (rest: Unit[]) => {
    const state = live.current;
    state.list = rest;
    state.unit = rest[0];
    state.position = 0;
    state.furthest = 0;
    state.duration = 0;
    state.isFirstVideo = false;
    state.progressed = false;
    state.lastWriteAt = clockNow();
    state.pausedMs = 0;
    state.pausedAt = undefined;
    setUnit(rest[0]);
    setSource(undefined);
    setLoading(true);
    void prepare(rest[0]);
  };

  /** A following video without a playable address is left out. */
  const skipVideo = () => {
    const rest = live.current.list.slice(1);
    if (playlistMode && rest.length > 0) startNext(rest);
    else store.dispatch(clearDetachVideo());
  };

  const refreshLocked = async (rest: Unit[]) => {
    const first = rest[0];
    let fresh: Unit | undefined;
    try {
      // A reply without the activity leaves no unit to play, as one without the unit.
      const activity = await getActivity(first.activity as number).catch(unreadableAs(null));
      const entries = activity?.unitordirectories;
      fresh =
        entries?.map((entry) => entry?.unit).find((entry) => entry?.id === first.id) ?? undefined;
    } catch (error) {
      // The player stays on the ended video.
      log.info('The locked next video could not be refreshed', error);
      return;
    }
    if (!live.current.mounted) return;
    if (!fresh || fresh.isLocked) {
      finish(true);
      return;
    }
    startNext([{ ...first, ...fresh }, ...rest.slice(1)]);
  };

  const loadVideoData = async (target: Unit, following: boolean): Promise<void> => {
    const token = await handleVideoToken();
    if (!live.current.mounted || live.current.unit !== target) return;
    if (token.error !== undefined) return report(token.error, 'getVideoToken');
    if (!token.token) return report({ detail: 'token error' }, 'token');
    let info;
    try {
      info = await getVideoInfoV2(
        String(getSystemParameterValue(242) ?? ''),
        token.token,
        target.playUrl?.playUrl ?? undefined,
        store.getState().settings.language,
      );
    } catch (error) {
      if (!live.current.mounted) return;
      if (following) skipVideo();
      else report(error, 'getVideoInfoV2');
      return;
    }
    const choice = await chooseSource(info, probeRedirect, canPlayHls());
    if (!live.current.mounted || live.current.unit !== target) return;
    if (choice.kind !== 'source') {
      if (following) skipVideo();
      return;
    }
    const source = { uri: choice.uri, type: choice.type };
    setSource(source);
    // The slice names the video now playing, so that an end in the background
    // and the way back open this one; a following video carries no rate.
    if (following) {
      store.dispatch(
        setDetachVideo({
          unit: target,
          source,
          unitsArray: (handOff as { unitsArray?: unknown } | null)?.unitsArray ?? [],
          playedTime: live.current.startSeek ?? 0,
          activity: (handOff as { activity?: unknown } | null)?.activity,
        }),
      );
    }
  };

  /** Reads the unit's saved data; a following video then gets its own address. */
  const prepare = async (target: Unit) => {
    const state = live.current;
    const following = !state.isFirstVideo;
    const { interactionId } = getAiccIds(target.playUrl);
    if (!interactionId) {
      if (following) return skipVideo();
      store.dispatch(show(ERROR, { text: language.videoCannotBePlayed }));
      void saveErrorToFirestore(
        { detail: 'interactionId does not exist' },
        'DetachVideoStart',
        target,
      );
      return;
    }
    state.interactionId = interactionId;
    try {
      const start = await readStart(
        target,
        interactionId,
        store.getState().loginInfo.data?.userID,
        appConstants.appCode,
        following || handedSource !== undefined,
      );
      if (!state.mounted || state.unit !== target) return;
      state.offlineStart = start.offlineStart;
      if (following) state.startSeek = Number.parseInt(start.location, 10) || 0;
    } catch (error) {
      if (!state.mounted) return;
      report(error instanceof StartReadError ? error.cause : error, 'prepareSession');
      return;
    }
    if (following) await loadVideoData(target, true);
    else if (!handedSource) await loadVideoData(target, false);
  };

  const seekTo = (at: number) => {
    const state = live.current;
    state.position = at;
    state.startSeek = at;
    setMuted(true);
    surface.current?.seek(at);
    mediaControls.updatePlayback({ playing: false, elapsed: at, rate });
  };

  const setUpLockScreen = () => {
    const course = courseOf(live.current.unit);
    mediaControls.setNowPlaying({
      title: String(course?.title ?? ''),
      artwork: course?.imageFileName
        ? `${getImageBaseUrl()}${String(course.imageFileName)}`
        : undefined,
      duration: live.current.duration,
    });
    mediaControls.setBackgroundMode(true);
    mediaControls.enableControls({
      play: () => setPlayingNow(true),
      pause: () => setPlayingNow(false),
      next: () => {
        const state = live.current;
        const blocking = blockingOf(state.unit);
        const target = forwardStep(
          state.position,
          state.furthest,
          state.duration,
          blocking,
          Platform.OS,
        );
        if (target !== undefined) seekTo(target);
      },
      previous: () => seekTo(backStep(live.current.position, Platform.OS)),
      seek: (at) => {
        if (!blockingFor(at)) return seekTo(at);
        // Refused: paused for a moment and on again where it was.
        const state = live.current;
        mediaControls.updatePlayback({ playing: false, elapsed: state.position, rate });
        setPlaying(false);
        const resume = () => {
          mediaControls.updatePlayback({ playing: true, elapsed: live.current.position, rate });
          setPlaying(live.current.playing);
        };
        clearTimeout(state.bounce);
        if (Platform.OS === 'android') resume();
        else state.bounce = setTimeout(resume, BOUNCE_MS_IOS);
      },
    });
    mediaControls.updatePlayback({
      playing: live.current.playing,
      elapsed: live.current.position,
      rate,
    });
  };

  const resetLockScreen = () => {
    clearTimeout(live.current.bounce);
    mediaControls.resetNowPlaying();
    mediaControls.stop();
  };

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    state.lastWriteAt = clockNow();
    const unitsArray = ((handOff as { unitsArray?: unknown } | null)?.unitsArray ?? []) as Unit[];
    state.list = buildPlaylist(state.unit?.id, unitsArray, playlistMode);
    if (state.list.length === 0 && state.unit) state.list = [state.unit];
    // The handed-over source plays at once; the saved data is read beside it.
    state.startSeek = state.position;
    if (state.unit) void prepare(state.unit);
    const unmounted = holdLogoutForMiniPlayer();
    const stopWatching = appState.subscribe((next) => {
      const now = clockNow();
      const act = appStateAct(state.lastState, next, now);
      state.lastState = { state: next, at: now };
      if (act === 'depart') {
        void write(false, true);
        state.away = true;
        setInPipMode(true);
        setUpLockScreen();
        if (Platform.OS === 'android') pipRef.current(true, false);
      } else if (act === 'return') {
        state.away = false;
        setInPipMode(false);
        resetLockScreen();
        if (Platform.OS === 'android') pipRef.current(false, false);
      }
    });
    return () => {
      state.mounted = false;
      stopWatching();
      resetLockScreen();
      unmounted(write(false, false));
      if (Platform.OS === 'android' && state.away) pipRef.current(false, true);
    };
    // Once: the box is one hand-off.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = (duration: number) => {
    const state = live.current;
    state.duration = duration;
    const target = state.startSeek;
    if (target === undefined) return;
    const at = state.isFirstVideo ? target : followingStart(target, duration);
    state.startSeek = at;
    if (at > 0) {
      setMuted(true);
      state.seekAskedAt = clockNow();
      surface.current?.seek(at);
    } else state.startSeek = undefined;
  };

  const onProgress = (at: number) => {
    const state = live.current;
    // The start seek: quiet until the video has reached its place. A browser
    // may drop a seek made as the video loads, so it is asked again.
    if (state.startSeek !== undefined) {
      if (Math.abs(at - state.startSeek) > 1.5) {
        const now = clockNow();
        if (now - state.seekAskedAt > 1000) {
          state.seekAskedAt = now;
          surface.current?.seek(state.startSeek);
        }
        return;
      }
      state.startSeek = undefined;
      setMuted(false);
    }
    if (!state.progressed) {
      state.progressed = true;
      state.lastWriteAt = clockNow();
      store.dispatch(setDetachReadyForLogout(false));
    }
    state.position = at;
    state.furthest = Math.max(state.furthest, at);
    setLoading(false);
  };

  const onEnd = () => {
    const state = live.current;
    setLoading(true);
    setMuted(true);
    state.position = state.duration;
    void write(true, false);
  };

  const onTap = () => {
    const state = live.current;
    const params = {
      activity,
      headerShown: true,
      title: activity?.title,
      activeUnitIdFromDetachVideo: state.unit?.id,
    };
    closeDetach();
    setTimeout(() => {
      void NavigationService.navigate('ActivityDetail', params);
    }, OPEN_ACTIVITY_AFTER_TAP_MS);
  };

  const onClose = () => {
    closeDetach();
    store.dispatch(setDetachVideoRate(undefined));
  };

  return (
    <View testID="mini-player" style={styles.box}>
      {source ? (
        <VideoSurface
          key={`${String(unit?.id)}-${source.uri}`}
          ref={surface}
          uri={source.uri}
          sourceType={source.type}
          paused={!playing}
          rate={rate}
          muted={muted}
          playsInBackground
          title={String(courseOf(unit)?.title ?? '')}
          style={StyleSheet.absoluteFill}
          testID="mini-player-video"
          onLoad={onLoad}
          onProgress={onProgress}
          onEnd={onEnd}
        />
      ) : null}
      {loading ? (
        <ActivityIndicator
          color="white"
          size={30}
          style={styles.centre}
          testID="mini-player-busy"
        />
      ) : null}
      <TouchableOpacity
        activeOpacity={1}
        style={StyleSheet.absoluteFill}
        onPress={onTap}
        testID="mini-player-touch"
        accessibilityRole="button"
        accessibilityLabel={String(courseOf(unit)?.title ?? '')}
      />
      {inPipMode ? null : (
        <TouchableOpacity
          onPress={onClose}
          style={styles.close}
          testID="mini-player-close"
          accessibilityRole="button"
          accessibilityLabel={language.downloadModalClose}
        >
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill="#bdbdbd"
            />
          </Svg>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'black', borderRadius: 6, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, right: 0, padding: 17 },
});
