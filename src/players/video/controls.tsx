// The video player's control pieces: the start button and the control layer
// with its top bar (rate, subtitles, full screen) and bottom bar (play, time,
// seek bar, skips). They hold no state; every action calls the player.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { language } from '@/i18n/language';
import type { TextKey } from '@/i18n/types';
import { orientation } from '@/platform/orientation';
import { Circle, Path, Svg } from '@/platform/vector';
import {
  actuatedNormalize,
  fontFamily,
  IconButton,
  isRTL,
  Text,
  windowHeight,
  windowWidth,
  touchTarget,
} from '@/ui/metrics';
import { Slider } from '@/ui/Slider';
import { InertView } from '@/ui/views/InertView';
import { fullScreenPress, mainButtonGlyph, seekKeyFraction, skipGlyphs } from './controlRules';
import { videoDuration } from './subtitles';

// Material Icons glyphs (Apache 2.0), 24 × 24.
const GLYPHS = {
  'play-arrow': 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  replay:
    'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z',
  undo: 'M12.5 8c-2.65 0-5.05.99-6.9 2.6L2 7v9h9l-3.62-3.62c1.39-1.16 3.16-1.88 5.12-1.88 3.54 0 6.55 2.31 7.6 5.5l2.37-.78C21.08 11.03 17.15 8 12.5 8z',
  redo: 'M18.4 10.6C16.55 8.99 14.15 8 11.5 8c-4.65 0-8.58 3.03-9.96 7.22L3.9 16c1.05-3.19 4.05-5.5 7.6-5.5 1.95 0 3.73.72 5.12 1.88L13 16h9V7l-3.6 3.6z',
  fullscreen: 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z',
  'fullscreen-exit':
    'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z',
  subtitles:
    'M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zM4 12h4v2H4v-2zm10 6H4v-2h10v2zm6 0h-4v-2h4v2zm0-4H10v-2h10v2z',
  'slow-motion-video':
    'M13.05 9.79L10 7.5v9l3.05-2.29L16 12zM11 4.07V2.05c-2.01.2-3.84 1-5.32 2.21L7.1 5.69A7.941 7.941 0 0111 4.07zM5.69 7.1L4.26 5.68A9.949 9.949 0 002.05 11h2.02c.18-1.46.76-2.79 1.62-3.9zM4.07 13H2.05c.2 2.01 1 3.84 2.21 5.32l1.43-1.43A7.868 7.868 0 014.07 13zm1.61 6.74A9.981 9.981 0 0011 21.95v-2.02a7.941 7.941 0 01-3.9-1.62l-1.42 1.43zM22 12c0 5.16-3.92 9.42-8.95 9.95v-2.02C16.97 19.41 20 16.05 20 12s-3.03-7.41-6.95-7.93V2.05C18.08 2.58 22 6.84 22 12z',
} as const;

export type GlyphName = keyof typeof GLYPHS;

const ICON_PADDING = actuatedNormalize(6);
const SEEK_HEIGHT = actuatedNormalize(28);
/** Each bar's height: its buttons or its seek bar, whichever is taller. */
export const CONTROL_BAR_HEIGHT = Math.max(20 + 2 * ICON_PADDING, SEEK_HEIGHT);

/** The name a screen reader gives each glyph's button. */
const GLYPH_LABELS: Record<GlyphName, TextKey> = {
  'play-arrow': 'play',
  pause: 'pause',
  replay: 'replay',
  undo: 'skipBackward',
  redo: 'skipForward',
  fullscreen: 'fullScreen',
  'fullscreen-exit': 'exitFullScreen',
  subtitles: 'videoSubtitle',
  'slow-motion-video': 'playbackSpeed',
};

export function VideoIconButton({
  onPress,
  iconName,
  label = GLYPH_LABELS[iconName],
  testID,
  onFocus,
}: {
  onPress: () => void;
  onFocus?: () => void;
  iconName: GlyphName;
  /** Where the glyph alone does not say it, as the skips turned for right to left. */
  label?: TextKey;
  testID?: string;
}) {
  return (
    <IconButton
      activeOpacity={1}
      label={label}
      onPress={onPress}
      onFocus={onFocus}
      testID={testID}
      style={styles.iconBox}
    >
      <Svg width={20} height={20} viewBox="0 0 24 24" testID={`${testID ?? 'icon'}-${iconName}`}>
        <Path d={GLYPHS[iconName]} fill="white" />
      </Svg>
    </IconButton>
  );
}

export function VideoStartButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      label="play"
      testID="video-start-button"
      onPress={onPress}
      style={[styles.start, { width: windowWidth * 0.18, height: windowHeight * 0.15 }]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 48 48" opacity={0.7}>
        <Circle cx={24} cy={24} r={22} fill="black" stroke="white" strokeWidth={2} />
        <Path d="M19 14v20l15-10z" fill="white" />
      </Svg>
    </IconButton>
  );
}

export function VideoTimeLabel({
  duration,
  videoTotalDuration,
  testID,
}: {
  duration: number;
  videoTotalDuration: number;
  testID?: string;
}) {
  return (
    <Text testID={testID} style={styles.time}>
      {videoDuration(duration, videoTotalDuration)}
    </Text>
  );
}

export function VideoSeekBar({
  currentPosition,
  videoDuration: total,
  handleSeekbarValueChange,
  onFocus,
}: {
  currentPosition: number;
  videoDuration: number;
  handleSeekbarValueChange: (fraction: number) => void;
  onFocus?: () => void;
}) {
  const fraction = total > 0 ? currentPosition / total : 0;
  const keys = {
    // The arrow keys move the video by one skip, as the buttons beside the bar do.
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const next = seekKeyFraction(event.key, currentPosition, total, isRTL);
      if (next === null) return;
      event.preventDefault();
      handleSeekbarValueChange(next);
    },
  } as object;
  return (
    <Slider
      {...keys}
      {...({ onFocus } as object)}
      aria-label={language.videoPosition}
      aria-valuemin={0}
      aria-valuemax={Math.round(total)}
      aria-valuenow={Math.round(currentPosition)}
      aria-valuetext={videoDuration(currentPosition, total)}
      testID="video-seek-bar"
      style={styles.seek}
      minimumValue={0}
      maximumValue={1}
      step={0}
      value={fraction}
      // The phones' sliders turn with the layout; the web one only draws turned,
      // so it must read its clicks from the right as well.
      inverted={Platform.OS === 'web' && isRTL}
      // Once, where the thumb is let go.
      onSlidingComplete={handleSeekbarValueChange}
      minimumTrackTintColor="#ffffff"
      maximumTrackTintColor="rgba(255,255,255,0.4)"
      thumbTintColor="#ffffff"
    />
  );
}

export interface ControlsProps {
  hideAnimationAdditionalStyle: StyleProp<ViewStyle>;
  paused: boolean;
  showRateModal: () => void;
  rateButton: boolean;
  fullscreen: boolean;
  /** Called with the new flag once the orientation has been turned. */
  handleFullScreen: (fullScreen: boolean) => void;
  /** A video of a sequence ended: the bar leaves full screen. */
  isVideoEndedOnFullScreenWhileSequentialPlayOpen: boolean;
  handlePlay: () => void;
  handleSkipBackward: () => void;
  handleSkipForward: () => void;
  handleSeekbarValueChange: (fraction: number) => void;
  restart: boolean;
  handleRestart: () => void;
  playedTime: number;
  videoDuration: number;
  languageCode: unknown;
  showSubtitleModal: () => void;
  fullScreenButtonHide: boolean;
  /** False while the bars are away: they leave the tab order and the accessibility tree. */
  controlsShown?: boolean;
  /** The keyboard has reached a control: the bars stay up as a tap would keep them. */
  onControlFocus?: () => void;
}

/** The full-screen button's action: the orientation first, then the player's flag. */
function useFullScreenButton(props: ControlsProps): () => void {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const press = useCallback(async () => {
    const answer = fullScreenPress(await orientation.current(), latest.current.fullscreen);
    await orientation.unlock();
    await (answer.lock === 'portrait' ? orientation.lockPortrait() : orientation.lockLandscape());
    latest.current.handleFullScreen(answer.fullScreen);
  }, []);
  const sequenceEnded = props.isVideoEndedOnFullScreenWhileSequentialPlayOpen;
  useEffect(() => {
    if (sequenceEnded && latest.current.fullscreen) void press();
  }, [sequenceEnded, press]);
  return () => void press();
}

export function VideoControlsOverlay(props: ControlsProps) {
  const pressFullScreen = useFullScreenButton(props);
  const glyphs = skipGlyphs(isRTL);
  const main = mainButtonGlyph(props.playedTime, props.videoDuration, props.restart, props.paused);
  const away = props.controlsShown === false;
  const focused = props.onControlFocus;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="video-controls">
      <InertView
        inert={away}
        style={[styles.bar, styles.top, props.hideAnimationAdditionalStyle]}
        testID="video-top-bar"
      >
        <View style={styles.group}>
          {props.rateButton ? (
            <VideoIconButton
              iconName="slow-motion-video"
              onPress={props.showRateModal}
              testID="video-rate-button"
              onFocus={focused}
            />
          ) : null}
          {props.languageCode ? (
            <VideoIconButton
              iconName="subtitles"
              onPress={props.showSubtitleModal}
              testID="video-subtitle-button"
              onFocus={focused}
            />
          ) : null}
        </View>
        {props.fullScreenButtonHide ? null : (
          <VideoIconButton
            iconName={props.fullscreen ? 'fullscreen-exit' : 'fullscreen'}
            onPress={pressFullScreen}
            testID="video-fullscreen-button"
            onFocus={focused}
          />
        )}
      </InertView>
      <InertView
        inert={away}
        style={[styles.bar, styles.bottom, props.hideAnimationAdditionalStyle]}
        testID="video-bottom-bar"
      >
        <VideoIconButton
          iconName={main}
          onPress={main === 'replay' ? props.handleRestart : props.handlePlay}
          testID="video-main-button"
          onFocus={focused}
        />
        <VideoTimeLabel
          duration={props.playedTime}
          videoTotalDuration={props.videoDuration}
          testID="video-elapsed"
        />
        <VideoSeekBar
          currentPosition={props.playedTime}
          videoDuration={props.videoDuration}
          handleSeekbarValueChange={props.handleSeekbarValueChange}
          onFocus={focused}
        />
        <VideoTimeLabel
          duration={props.videoDuration - props.playedTime}
          videoTotalDuration={props.videoDuration}
          testID="video-remaining"
        />
        <VideoIconButton
          iconName={glyphs.back}
          label="skipBackward"
          onPress={props.handleSkipBackward}
          testID="video-skip-back"
          onFocus={focused}
        />
        <VideoIconButton
          iconName={glyphs.forward}
          label="skipForward"
          onPress={props.handleSkipForward}
          testID="video-skip-forward"
          onFocus={focused}
        />
      </InertView>
    </View>
  );
}

const styles = StyleSheet.create({
  iconBox: {
    borderRadius: 10,
    ...touchTarget(20, 20, ICON_PADDING),
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { alignItems: 'center', justifyContent: 'center' },
  time: { color: 'white', fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(11) },
  seek: { flex: 1, marginHorizontal: actuatedNormalize(6), height: SEEK_HEIGHT },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    minHeight: CONTROL_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 5,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  group: { flexDirection: 'row', alignItems: 'center' },
});
