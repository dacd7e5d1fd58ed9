// The video unit player: the source from the video service, the start from
// the saved AICC location, the controls, subtitles and rate, and the progress
// writes. The activity screen draws one per unit (a new unit is a new player).
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { appConstants } from '@/config';
import { videoRateEntry, VIDEO_RATE } from '@/domain/videoRate';
import { getAiccIds } from '@/server/services/aicc';
import { probeRedirect } from '@/server/services/videoService';
import { NavigationService } from '@/navigation/NavigationService';
import { getSystemCustomizationValue, getSystemParameterValue } from '@/session/customization';
import { saveErrorToFirestore } from '@/session/errorReport';
import { store } from '@/state';
import { hide, setDetachSourceScreenMustBeRefresh, show } from '@/state/actions';
import { ERROR, INFO, PLAYBACK_SPEED, SUBTITLE } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { network } from '@/platform/network';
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
import {
  ControlsVisibility,
  forwardBlockingInForce,
  lowersRateNearEnd,
  seekBarTarget,
  skipBackward,
  skipForward,
} from './controlRules';
import { VideoControlsOverlay, VideoStartButton } from './controls';
import { chooseSource } from './sourceChoice';
import { blockedStart } from './startGate';
import { cueAt, findSubtitleIndex, type SubtitleEntry } from './subtitles';
import { getVideoInfoV2, handleVideoToken } from './videoService';

const isOne = (value: unknown) => Number(value) === 1;

function customization(code: number): unknown {
  return getSystemCustomizationValue(store.getState().customization.afterLoginCustomization, code);
}

/** The error dialog's text for a failure: the certificate, the connection, else the video. */
function errorText(error: unknown): string {
  const marks = (error ?? {}) as { sslPinError?: unknown; noInternet?: unknown };
  if (marks.sslPinError) return language.sslPinningErrorMessage;
  if (marks.noInternet) return language.internetError;
  return language.videoCannotBePlayed;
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

  const rateAllowed = isOne(customization(295));
  // A missing code counts as on.
  const sequential = String(customization(319) ?? '1') !== '0';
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

  const report = useCallback(
    (error: unknown, step: string) => {
      const text = errorText(error);
      dispatch(
        show(ERROR, {
          text,
          func: propsRef.current.fullscreen ? () => NavigationService.goBack() : undefined,
        }),
      );
      void saveErrorToFirestore(error, step, propsRef.current.unit);
      live.current.paused = true;
      setPaused(true);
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
        if (!flags.midPlayback) {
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
        if (current.getActivityDetail && !flags.noReload) {
          void current.getActivityDetail(
            Number(current.unit.activity),
            false,
            false,
            undefined,
            current.unit.unitID ?? undefined,
          );
          if (flags.viewUpdate && !flags.midPlayback && sequential && !current.downloaded)
            current.handleAutoStartNextUnitTriggerForSequentialPlay?.();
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
          if (id !== undefined && id !== null) void current.getActivityDetail?.(Number(id));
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
    if (sequential && !current.downloaded) current.handleSequentialUnits?.();
    if (current.fileUri) setSource({ uri: encodeURI(current.fileUri), type: '' });
    else if (!current.isLocked) void loadVideoData();
  }, [dispatch, ids.interactionId, loadVideoData, onStartClicked, sequential]);

  useEffect(() => {
    mounted.current = true;
    void handleVideoToken();
    prepare();
    const pendingRead = read.current;
    const state = live.current;
    return () => {
      mounted.current = false;
      visibility.dispose();
      // The wait for the saved position ends with the player.
      pendingRead.settle(null);
      if (state.started && !state.ended) void write(WRITE_MOMENTS.unmount);
    };
    // Once per player: a new unit is a new player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A unit row's menu pauses the video and writes.
  useEffect(() => {
    if (!props.threeDotsClicked) return;
    if (!live.current.paused) pause(true);
    void write(WRITE_MOMENTS.paused);
    props.threeDotsClick?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.threeDotsClicked]);

  const onLoad = async (loadedDuration: number) => {
    live.current.duration = loadedDuration;
    setDuration(loadedDuration);
    const location = await read.current.promise;
    if (!mounted.current || location === null) return;
    const at = startPosition(location, loadedDuration, sequential, completed);
    live.current.startAt = at;
    live.current.cursor = findSubtitleIndex(selectionRef.current, at * 1000);
    if (at > 0) surface.current?.seek(at);
  };

  const onProgress = (at: number) => {
    const state = live.current;
    if (!state.started) return;
    if (lowersRateNearEnd(rate, at, state.duration)) {
      state.rateLowered = true;
      setRate(1);
    }
    if (!clock.current.running && !state.paused) clock.current.start(Date.now());
    if (!state.progressed) {
      state.progressed = true;
      setProgressed(true);
      setBusy(false);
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
          const setRateInput = propsRef.current.setRate;
          if (setRateInput) {
            setRateInput(next);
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

  const toggleFullScreen = () => {
    const next = !fullScreen;
    // Android without a host that resizes has nothing to turn.
    if (Platform.OS === 'android' && !propsRef.current.onFullScreen) return;
    propsRef.current.onFullScreen?.(next);
    setFullScreen(next);
  };

  const drawsVideo = source !== undefined && !isLocked;
  const drawsControls =
    drawsVideo &&
    (position >= 0.1 || ended) &&
    (!downloaded || fullScreen || props.fullscreen === true);
  const hidden = controlsShown ? styles.shown : styles.hidden;

  return (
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
        <View pointerEvents="none" style={[styles.cue, fullScreen ? styles.cueFull : null]}>
          <Text
            testID="video-subtitle-line"
            style={[styles.cueText, fullScreen ? styles.cueTextFull : null]}
          >
            {cueText}
          </Text>
        </View>
      ) : null}
      {drawsControls ? (
        <VideoControlsOverlay
          hideAnimationAdditionalStyle={hidden}
          paused={paused}
          showRateModal={showRateModal}
          rateButton={rateAllowed}
          fullscreen={fullScreen}
          handleFullScreen={toggleFullScreen}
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
      ) : null}
      {started && !progressed && busy ? (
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
