// The video unit player: the source from the video service, the start from
// the saved AICC location, the controls, subtitles and rate, and the progress
// writes. The activity screen draws one per unit (a new unit is a new player).
// This is the view; the workflow is `UnitPlayerModel`'s.
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { SystemStatusBar } from '@/platform/statusBar';
import { VideoSurface } from '@/platform/video';
import { actuatedNormalize, fontFamily, screenHeight, Text, TouchableOpacity } from '@/ui/metrics';
import type { VideoUnitPlayerProps } from '@/ui/VideoUnitPlayer';
import { CONTROL_BAR_HEIGHT, VideoControlsOverlay, VideoStartButton } from './controls';
import { isBackgroundCapable } from './unitPlayerModel';
import { useUnitPlayer } from './useUnitPlayer';

export function VideoUnitPlayer(props: VideoUnitPlayerProps) {
  const { unit, isLocked, downloaded } = props;
  const { model, state, attachSurface } = useUnitPlayer(props);
  const { source, started, paused, ended, progressed, busy, position, duration } = state;
  const { rate, selection, cueText, controlsShown, fullScreen, sequenceEnded } = state;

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
      showRateModal={model.rateButtonPressed}
      rateButton={model.rateAllowed()}
      fullscreen={fullScreen}
      handleFullScreen={model.fullScreenPressed}
      isVideoEndedOnFullScreenWhileSequentialPlayOpen={sequenceEnded}
      handlePlay={model.playPressed}
      handleSkipBackward={model.skipBack}
      handleSkipForward={model.skipForward}
      handleSeekbarValueChange={model.seekBarMoved}
      restart={ended}
      handleRestart={model.restart}
      playedTime={position}
      videoDuration={duration}
      languageCode={selection}
      showSubtitleModal={model.subtitleButtonPressed}
      fullScreenButtonHide={Platform.OS === 'android' && downloaded}
      controlsShown={controlsShown}
      onControlFocus={model.touched}
    />
  );

  const box = (
    <View testID="video-unit-player" style={styles.box}>
      {fullScreen ? <SystemStatusBar content="light" translucent hidden /> : null}
      {drawsVideo ? (
        <TouchableOpacity
          activeOpacity={1}
          style={StyleSheet.absoluteFill}
          onPress={model.touched}
          aria-label={language.toggleControls}
          testID="video-touch-area"
        >
          <VideoSurface
            ref={attachSurface}
            uri={source.uri}
            sourceType={source.type}
            paused={paused}
            rate={rate}
            muted={state.muted}
            playsInBackground={isBackgroundCapable(unit)}
            title={String(unit.course?.title ?? '')}
            style={StyleSheet.absoluteFill}
            testID="video-surface"
            onLoad={(loaded) => void model.loaded(loaded)}
            onProgress={model.progressed}
            onSeek={model.seeked}
            onEnd={model.ended}
            onError={model.failed}
            onPlayingChange={model.platformPlaying}
            onOutsideSeek={model.platformSeeked}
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
      {(started && !progressed && busy) || state.resuming ? (
        <ActivityIndicator
          testID="video-busy"
          color="white"
          size={screenHeight * 0.1}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {started ? null : (
        <View style={styles.centre} pointerEvents="box-none">
          <VideoStartButton onPress={() => void model.startPressed()} />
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
    start: 0,
    end: 0,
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
