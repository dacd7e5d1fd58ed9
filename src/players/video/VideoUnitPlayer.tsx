// The video unit player: the source from the video service, the start from
// the saved AICC location, the controls, subtitles and rate, and the progress
// writes. The activity screen draws one per unit (a new unit is a new player).
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { appConstants } from '@/config';
import { getImageBaseUrl } from '@/domain/addresses';
import { videoRateEntry, VIDEO_RATE } from '@/domain/videoRate';
import { getAiccIds } from '@/server/services/aicc';
import { probeRedirect } from '@/server/services/videoService';
import { NavigationService } from '@/navigation/NavigationService';
import {
  getSystemCustomizationValue,
  getSystemParameterValue,
  isNumberOne,
} from '@/session/customization';
import { afterLoginCode } from '@/session/customization/codes';
import { saveErrorToFirestore } from '@/session/errorReport';
import { store } from '@/state';
import { hide, setDetachSourceScreenMustBeRefresh, show } from '@/state/actions';
import { ERROR, INFO, PLAYBACK_SPEED, SUBTITLE } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { language } from '@/i18n/language';
import { appState } from '@/platform/appState';
import { log } from '@/platform/log';
import { mediaControls } from '@/platform/mediaControls';
import { network } from '@/platform/network';
import { orientation } from '@/platform/orientation';
import { storage } from '@/platform/storage';
import { SystemStatusBar } from '@/platform/statusBar';
import { canPlayHls, VideoSurface, type VideoSurfaceHandle } from '@/platform/video';
import { actuatedNormalize, fontFamily, screenHeight, Text, TouchableOpacity } from '@/ui/metrics';
import type { VideoUnitPlayerProps } from '@/ui/VideoUnitPlayer';
import {
  PlayClock,
  progressRecord,
  readStart,
  sendWrite,
  startPosition,
  StartReadError,
  WRITE_MOMENTS,
  type WriteFlags,
} from './aiccProgress';
import { BackgroundPlay, isDeparture, throughRef, type BackgroundPlayer } from './backgroundPlay';
import {
  ControlsVisibility,
  forwardBlockingInForce,
  fullScreenOfInterface,
  lowersRateNearEnd,
  seekBarTarget,
  skipBackward,
  skipForward,
} from './controlRules';
import { CONTROL_BAR_HEIGHT, VideoControlsOverlay, VideoStartButton } from './controls';
import { videoErrorText } from './errorText';
import { chooseSource } from './sourceChoice';
import { blockedStart } from './startGate';
import { cueAt, findSubtitleIndex, type SubtitleEntry } from './subtitles';
import { getVideoInfoV2, handleVideoToken } from './videoService';

/** A video or podcast course plays on while the app is away. */
const isBackgroundCapable = (unit: VideoUnitPlayerProps['unit']) => {
  const format = (unit.course as { contentFormat?: unknown } | undefined)?.contentFormat;
  return format === 2 || format === 4;
};

function customization(code: number): unknown {
  return getSystemCustomizationValue(store.getState().customization.afterLoginCustomization, code);
}

interface Source {
  uri: string;
  type: string;
}

/** A read that ends once, well or not; the jump to the saved position waits for it. */
function deferredRead() {
  let settle: (location: string | null) => void = () => undefined;
  const promise = new Promise<string | null>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

export function VideoUnitPlayer(props: VideoUnitPlayerProps) {
  const { unit, isLocked, downloaded } = props;
  const dispatch = useAppDispatch();
  // What the callbacks read when their replies arrive.
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const rateAllowed = isNumberOne(customization(afterLoginCode.playbackSpeed));
  // A missing code counts as on.
  const sequential = String(customization(afterLoginCode.sequentialPlay) ?? '1') !== '0';
  const ids = getAiccIds(unit.playUrl);
  const completed = unit.completionStatus === 1;
  const blocking = forwardBlockingInForce(
    (unit.course as { videoForwardBlocking?: unknown } | undefined)?.videoForwardBlocking,
    downloaded,
    completed,
  );
  const initialRate = rateAllowed ? (props.rate ?? 1) : 1;

  const [source, setSource] = useState<Source | undefined>();
  const [started, setStarted] = useState(false);
  const [paused, setPaused] = useState(true);
  const [ended, setEnded] = useState(false);
  const [progressed, setProgressed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [rate, setRate] = useState(initialRate);
  const [subtitles, setSubtitles] = useState<SubtitleEntry[] | null>(null);
  const [selection, setSelection] = useState<SubtitleEntry | null>(null);
  const [cueText, setCueText] = useState<string | undefined>();
  const [controlsShown, setControlsShown] = useState(false);
  const [fullScreen, setFullScreen] = useState(props.fullscreen === true);
  // Set once a video of a sequence has ended: the top bar leaves full screen.
  const [sequenceEnded, setSequenceEnded] = useState(false);
  // Android's listener to the interface's turns, from the first report on.
  const stopFollowingTurns = useRef<(() => void) | undefined>(undefined);
  const [muted, setMuted] = useState(false);
  // The busy indicator after a return to the foreground, until the next report.
  const [resuming, setResuming] = useState(false);

  // What the writes and the events read at their moment.
  const live = useRef({
    position: 0,
    furthest: 0,
    duration: 0,
    started: false,
    paused: true,
    ended: false,
    progressed: false,
    unitScore: Number(unit.score ?? 0) || 0,
    lastScore: 0,
    hasReadData: false,
    offlineStart: false,
    startAt: 0,
    seekedToStart: false,
    cursor: 0,
    rateLowered: false,
  });
  const clock = useRef(new PlayClock());
  const surface = useRef<VideoSurfaceHandle>(null);
  const read = useRef(deferredRead());
  const mounted = useRef(true);
  const selectionRef = useRef<SubtitleEntry | null>(null);
  useLayoutEffect(() => {
    selectionRef.current = selection;
  }, [selection]);
  const [visibility] = useState(() => new ControlsVisibility(setControlsShown));
  // The background rules reach the player through this, set after each drawing.
  const port = useRef<BackgroundPlayer>(null);
  const backgroundRef = useRef<BackgroundPlay>(null);

  const report = useCallback(
    (error: unknown, step: string) => {
      const text = videoErrorText(error);
      dispatch(
        show(ERROR, {
          text,
          func: propsRef.current.fullscreen ? () => NavigationService.goBack() : undefined,
        }),
      );
      void saveErrorToFirestore(error, step, propsRef.current.unit);
      live.current.paused = true;
      setPaused(true);
      // Nothing is on its way any more: no spinner under or after the dialog.
      setBusy(false);
      setResuming(false);
    },
    [dispatch],
  );

  const pause = (flag: boolean) => {
    const now = Date.now();
    if (flag) clock.current.pause(now);
    else if (live.current.progressed) clock.current.start(now);
    live.current.paused = flag;
    setPaused(flag);
  };

  /** A write at one of its moments; the reply reloads the activity and may start the next unit. */
  const write = useCallback(
    async (flags: WriteFlags) => {
      const state = live.current;
      const current = propsRef.current;
      const outcome = progressRecord(
        {
          position: state.position,
          furthest: state.furthest,
          duration: state.duration,
          interactionId: ids.interactionId,
          unitScore: state.unitScore,
          lastScore: state.lastScore,
          hasReadData: state.hasReadData,
          offlineStart: state.offlineStart,
          completed,
          forwardBlocking:
            (current.unit.course as { videoForwardBlocking?: unknown } | undefined)
              ?.videoForwardBlocking === true,
        },
        flags,
        clock.current.take(Date.now()),
        new Date(),
      );
      if (!outcome) return;
      if (flags.viewUpdate) {
        if (flags.atEnd) {
          state.position = state.duration;
          state.ended = true;
          if (mounted.current) {
            setPosition(state.duration);
            setEnded(true);
          }
        }
        state.lastScore = outcome.score;
        state.unitScore = Math.max(state.unitScore, outcome.score);
        state.paused = true;
        if (mounted.current) setPaused(true);
      }
      let online = true;
      try {
        online = await network.isOnline();
      } catch {
        // Not reported: taken as online; the put tells.
      }
      const accepted = await sendWrite({
        unitId: current.unit.unitID ?? 0,
        interactionId: String(ids.interactionId),
        record: outcome.record,
        courseType: current.unit.course?.courseType,
        userId: store.getState().loginInfo.data?.userID,
        appCode: appConstants.appCode,
        isNetworkConnection: online,
      });
      if (accepted) {
        store.dispatch(setDetachSourceScreenMustBeRefresh(true));
        if (current.send && !flags.noReload) {
          current.send({
            type: 'writeAccepted',
            activityId: Number(current.unit.activity),
            unitID: current.unit.unitID ?? undefined,
          });
          // Only a shown player's end moves on: an unmount's write must not start
          // the unit after the one that replaced it.
          if (flags.atEnd && mounted.current && sequential && !current.downloaded) {
            current.send({ type: 'endWritten' });
            setSequenceEnded(true);
          }
        }
      }
      if (flags.viewUpdate) clock.current.reset();
    },
    [completed, ids.interactionId, sequential],
  );

  const loadVideoData = useCallback(async () => {
    const token = await handleVideoToken();
    if (!mounted.current) return;
    if (token.error !== undefined) return report(token.error, 'getVideoToken');
    if (!token.token) return report({ detail: 'token error' }, 'token');
    let info;
    try {
      info = await getVideoInfoV2(
        String(getSystemParameterValue(242) ?? ''),
        token.token,
        propsRef.current.unit.playUrl?.playUrl ?? undefined,
        store.getState().settings.language,
      );
    } catch (error) {
      if (mounted.current) report(error, 'getVideoInfoV2');
      return;
    }
    if (!mounted.current) return;
    const choice = await chooseSource(info, probeRedirect, canPlayHls());
    if (!mounted.current) return;
    if (choice.kind === 'interactive') {
      const current = propsRef.current;
      void NavigationService.navigate('InteractiveWebView', {
        title: current.unit.course?.title,
        playUrl: choice.frameUri,
        onGoBack: () => {
          const id = current.activity?.id;
          if (id !== undefined && id !== null)
            current.send?.({ type: 'interactiveClosed', activityId: Number(id) });
        },
      });
      return;
    }
    if (choice.kind === 'source') setSource({ uri: choice.uri, type: choice.type });
    const userSubtitles = info.userSubtitles;
    setSubtitles(userSubtitles?.subtitles ?? null);
    setSelection(userSubtitles?.defaultSubtitle ?? null);
  }, [report]);

  const onStartClicked = useCallback(async () => {
    const current = propsRef.current;
    const blocked = blockedStart(current.unit, current.isLocked);
    if (blocked) {
      dispatch(show(INFO, blocked));
      return;
    }
    if (!ids.interactionId) return;
    live.current.started = true;
    setStarted(true);
    setBusy(true);
    try {
      const start = await readStart(
        current.unit,
        ids.interactionId,
        store.getState().loginInfo.data?.userID,
        appConstants.appCode,
        current.fileUri !== undefined,
      );
      if (!mounted.current) return;
      live.current.hasReadData = start.hasReadData;
      live.current.offlineStart = start.offlineStart;
      if (start.offlineStart && current.fileUri)
        setSource({ uri: encodeURI(current.fileUri), type: '' });
      read.current.settle(start.location);
      pause(false);
    } catch (error) {
      read.current.settle(null);
      if (!mounted.current) return;
      if (error instanceof StartReadError) report(error.cause, error.step);
      else report(error, 'prepareSession');
    }
  }, [dispatch, ids.interactionId, report]);

  const prepare = useCallback(() => {
    const current = propsRef.current;
    if (current.unit.isLocked) return;
    if (!ids.interactionId) {
      dispatch(show(ERROR, { text: language.videoCannotBePlayed }));
      void saveErrorToFirestore(
        { detail: 'interactionId does not exist' },
        'prepareVideo',
        current.unit,
      );
      return;
    }
    if (current.autoStart) void onStartClicked();
    if (sequential && !current.downloaded) current.send?.({ type: 'sequenceReady' });
    if (current.fileUri) setSource({ uri: encodeURI(current.fileUri), type: '' });
    else if (!current.isLocked) void loadVideoData();
  }, [dispatch, ids.interactionId, loadVideoData, onStartClicked, sequential]);

  useEffect(() => {
    mounted.current = true;
    // A kept file asks the video service nothing.
    if (!propsRef.current.downloaded) void handleVideoToken();
    const background = new BackgroundPlay(throughRef(port), mediaControls, Platform.OS);
    backgroundRef.current = background;
    if (isDeparture(appState.current())) background.startAway();
    const stopWatching = appState.subscribe((next) => background.onAppState(next));
    prepare();
    const pendingRead = read.current;
    const state = live.current;
    return () => {
      mounted.current = false;
      stopWatching();
      background.release();
      visibility.dispose();
      // The wait for the saved position ends with the player.
      pendingRead.settle(null);
      if (state.started && !state.ended) void write(WRITE_MOMENTS.unmount);
      stopFollowingTurns.current?.();
      void orientation.lockPortrait();
    };
    // Once per player: a new unit is a new player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The activity screen keeps the latest state for the mini player, which takes
  // the video over when the screen goes while it plays.
  const detachActive = isNumberOne(customization(afterLoginCode.miniPlayer));
  useEffect(() => {
    if (!detachActive || downloaded || !source) return;
    propsRef.current.send?.({
      type: 'handOffReport',
      data: {
        unit: propsRef.current.unit,
        source: { uri: source.uri, cache: true, type: source.type },
        unitsArray: propsRef.current.unitsArray,
        // Before its first report the video stands at the place it jumped to.
        playedTime: progressed ? position : live.current.startAt,
        activity: propsRef.current.activity,
        rate,
      },
      playing: started && !paused && !ended,
    });
  });

  // Back from the mini player: on at once, unless a survey of the activity waits.
  useEffect(() => {
    const current = propsRef.current;
    if (!current.playVideoFromDetach || (current.activity?.surveys?.length ?? 0) > 0) return;
    void onStartClicked();
    current.send?.({ type: 'miniPlayerTaken' });
    // At mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A unit row's menu pauses the video and writes.
  useEffect(() => {
    if (!props.threeDotsClicked) return;
    if (!live.current.paused) pause(true);
    void write(WRITE_MOMENTS.paused);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.threeDotsClicked]);

  // The lock screen follows a pause made while the app is away; a survey about
  // to show takes the controls away.
  useEffect(() => {
    backgroundRef.current?.afterUpdate();
  }, [paused]);
  useEffect(() => {
    if (props.unitHasSurvey) backgroundRef.current?.release();
  }, [props.unitHasSurvey]);

  const onLoad = async (loadedDuration: number) => {
    live.current.duration = loadedDuration;
    setDuration(loadedDuration);
    backgroundRef.current?.onLoad();
    const location = await read.current.promise;
    if (!mounted.current || location === null) return;
    const at = startPosition(location, loadedDuration, sequential, completed);
    live.current.startAt = at;
    live.current.cursor = findSubtitleIndex(selectionRef.current, at * 1000);
    if (at > 0) surface.current?.seek(at);
  };

  /**
   * Android, unless opened full screen or from a kept file: from the first
   * report the interface may turn, and landscape is full screen.
   */
  const followTurnsOnAndroid = () => {
    const current = propsRef.current;
    if (Platform.OS !== 'android' || current.fullscreen === true || current.downloaded) return;
    if (stopFollowingTurns.current) return;
    void orientation.unlock();
    stopFollowingTurns.current = orientation.subscribe((turned) => {
      const full = fullScreenOfInterface(turned);
      propsRef.current.onFullScreen?.(full);
      setFullScreen(full);
    });
  };

  const onProgress = (at: number) => {
    const state = live.current;
    if (!state.started) return;
    if (lowersRateNearEnd(rate, at, state.duration)) {
      state.rateLowered = true;
      setRate(1);
    }
    if (!clock.current.running && !state.paused) clock.current.start(Date.now());
    if (backgroundRef.current?.onProgress(at)) setResuming(false);
    if (!state.progressed) {
      state.progressed = true;
      setProgressed(true);
      setBusy(false);
      followTurnsOnAndroid();
      // The saved position once more: the view may have started before the jump.
      if (state.startAt > 0 && Math.abs(at - state.startAt) > 1) {
        surface.current?.seek(state.startAt);
        return;
      }
    }
    state.position = at;
    state.furthest = Math.max(state.furthest, at);
    setPosition(at);
    const step = cueAt(selectionRef.current, state.cursor, at, state.duration);
    state.cursor = step.cursor;
    setCueText(step.text);
  };

  const onSeek = (at: number) => {
    if (!clock.current.running && !live.current.paused) clock.current.start(Date.now());
    live.current.cursor = findSubtitleIndex(selectionRef.current, at * 1000);
  };

  const onEnd = () => {
    if (live.current.ended) return;
    void write(WRITE_MOMENTS.end);
    backgroundRef.current?.onEndWrite();
    if (live.current.rateLowered) {
      live.current.rateLowered = false;
      setRate(rateAllowed ? (propsRef.current.rate ?? initialRate) : 1);
    }
  };

  const seekTo = (at: number) => {
    live.current.position = at;
    setPosition(at);
    surface.current?.seek(at);
  };

  const handlePlay = () => {
    visibility.show();
    pause(!live.current.paused);
  };

  const restart = () => {
    const state = live.current;
    state.ended = false;
    state.position = 0;
    state.progressed = false;
    state.startAt = 0;
    state.cursor = 0;
    setEnded(false);
    setPosition(0);
    surface.current?.seek(0);
    pause(false);
  };

  const onSkipForward = () => {
    const state = live.current;
    const answer = skipForward({
      position: state.position,
      furthest: state.furthest,
      duration: state.duration,
      blocking,
    });
    if (!answer.allowed) return;
    visibility.show();
    if (answer.target !== undefined) seekTo(answer.target);
  };

  const onSkipBack = () => {
    visibility.show();
    seekTo(skipBackward(live.current.position));
  };

  const onSeekBar = (fraction: number) => {
    const state = live.current;
    const target = seekBarTarget(fraction, {
      furthest: state.furthest,
      duration: state.duration,
      blocking,
    });
    if (target === undefined) return;
    visibility.show();
    seekTo(target);
  };

  const showRateModal = () => {
    dispatch(
      show(PLAYBACK_SPEED, {
        rate,
        func0: (chosen: unknown) => {
          const next = Number(chosen);
          setRate(next);
          const send = propsRef.current.send;
          if (send) {
            send({ type: 'rateChosen', rate: next });
            storage
              .setItem(VIDEO_RATE, videoRateEntry(Date.now(), next))
              .catch((error: unknown) => log.info('The playback rate was not stored', error));
          }
          dispatch(hide());
        },
      }),
    );
  };

  const showSubtitleModal = () => {
    dispatch(
      show(SUBTITLE, {
        selectedSubtitle: selection,
        subtitles: subtitles ?? [],
        func0: (chosen: unknown) => {
          setSelection((chosen as SubtitleEntry | undefined) ?? null);
          dispatch(hide());
        },
      }),
    );
  };

  /** The top bar has turned the orientation: the host and the box follow. */
  const methodFullScreen = (next: boolean) => {
    // Android without a host that resizes has nothing to turn.
    if (Platform.OS === 'android' && !propsRef.current.onFullScreen) return;
    propsRef.current.onFullScreen?.(next);
    setFullScreen(next);
  };

  const rateNow = rate;
  useLayoutEffect(() => {
    const course = propsRef.current.unit.course as
      { contentFormat?: unknown; title?: unknown; imageFileName?: unknown } | undefined;
    port.current = {
      paused: () => live.current.paused,
      ended: () => live.current.ended,
      position: () => live.current.position,
      canPlayInBackground: () => isBackgroundCapable(propsRef.current.unit),
      furthest: () => live.current.furthest,
      duration: () => live.current.duration,
      rate: () => rateNow,
      blocking: () => blocking,
      unitHasSurvey: () => propsRef.current.unitHasSurvey === true,
      sequentialNext: () => ({
        follows: propsRef.current.hasSequentialNextUnit === true,
        canPlayInBackground: propsRef.current.nextVideoCanPlayInBackground === true,
      }),
      nowPlaying: () => ({
        title: String(course?.title ?? ''),
        artwork: course?.imageFileName
          ? `${getImageBaseUrl()}${String(course.imageFileName)}`
          : undefined,
      }),
      setPaused: (flag) => pause(flag),
      setMuted: (flag) => setMuted(flag),
      showBusy: () => setResuming(true),
      write: (playsOn) => void write(playsOn ? WRITE_MOMENTS.background : WRITE_MOMENTS.paused),
      skipForward: onSkipForward,
      skipBack: onSkipBack,
      seekTo,
      nudge: (at) => surface.current?.seek(at),
      restart,
    };
  });

  const drawsVideo = source !== undefined && !isLocked;
  const controlsDue = drawsVideo && (position >= 0.1 || ended);
  // A downloaded video shown small has its bars below the box, without subtitles.
  const barsBelow = downloaded && !fullScreen && props.fullscreen !== true;
  const drawsControls = controlsDue && !barsBelow;
  const hidden = controlsShown ? styles.shown : styles.hidden;
  const controls = (
    <VideoControlsOverlay
      hideAnimationAdditionalStyle={hidden}
      paused={paused}
      showRateModal={showRateModal}
      rateButton={rateAllowed}
      fullscreen={fullScreen}
      handleFullScreen={methodFullScreen}
      isVideoEndedOnFullScreenWhileSequentialPlayOpen={sequenceEnded}
      handlePlay={handlePlay}
      handleSkipBackward={onSkipBack}
      handleSkipForward={onSkipForward}
      handleSeekbarValueChange={onSeekBar}
      restart={ended}
      handleRestart={restart}
      playedTime={position}
      videoDuration={duration}
      languageCode={selection}
      showSubtitleModal={showSubtitleModal}
      fullScreenButtonHide={Platform.OS === 'android' && downloaded}
    />
  );

  const box = (
    <View testID="video-unit-player" style={styles.box}>
      {fullScreen ? <SystemStatusBar content="light" translucent hidden /> : null}
      {drawsVideo ? (
        <TouchableOpacity
          activeOpacity={1}
          style={StyleSheet.absoluteFill}
          onPress={() => visibility.show()}
          testID="video-touch-area"
        >
          <VideoSurface
            ref={surface}
            uri={source.uri}
            sourceType={source.type}
            paused={paused}
            rate={rate}
            muted={muted}
            playsInBackground={isBackgroundCapable(unit)}
            title={String(unit.course?.title ?? '')}
            style={StyleSheet.absoluteFill}
            testID="video-surface"
            onLoad={(loaded) => void onLoad(loaded)}
            onProgress={onProgress}
            onSeek={onSeek}
            onEnd={onEnd}
            onError={(error) => report(error, 'Video')}
          />
        </TouchableOpacity>
      ) : null}
      {drawsControls && cueText ? (
        <View
          pointerEvents="none"
          style={[
            styles.cue,
            fullScreen ? styles.cueFull : null,
            // Above the bottom bar while it shows, so the bar never covers the line.
            controlsShown ? styles.cueOverBar : null,
          ]}
        >
          <Text
            testID="video-subtitle-line"
            style={[styles.cueText, fullScreen ? styles.cueTextFull : null]}
          >
            {cueText}
          </Text>
        </View>
      ) : null}
      {drawsControls ? controls : null}
      {(started && !progressed && busy) || resuming ? (
        <ActivityIndicator
          testID="video-busy"
          color="white"
          size={screenHeight * 0.1}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {started ? null : (
        <View style={styles.centre} pointerEvents="box-none">
          <VideoStartButton onPress={() => void onStartClicked()} />
        </View>
      )}
    </View>
  );
  if (!barsBelow) return box;
  return (
    <View style={styles.column}>
      {box}
      <View style={styles.below} testID="video-controls-below">
        {controlsDue ? controls : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: 'black',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, backgroundColor: 'black' },
  below: { height: 2 * CONTROL_BAR_HEIGHT, overflow: 'hidden' },
  shown: { transform: [{ translateY: 0 }] },
  hidden: { transform: [{ translateY: -1500 }] },
  cue: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: actuatedNormalize(8),
    alignItems: 'center',
  },
  cueFull: { bottom: 25 },
  cueOverBar: { bottom: CONTROL_BAR_HEIGHT + actuatedNormalize(6) },
  cueText: {
    color: 'white',
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: actuatedNormalize(6),
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(13),
    textAlign: 'center',
  },
  cueTextFull: { fontSize: actuatedNormalize(18) },
});
