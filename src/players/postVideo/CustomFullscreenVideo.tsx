// The landscape player that an inline post video opens: it plays on from the
// inline position and, when left, hands its position back and restores
// portrait.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import { orientation } from '@/platform/orientation';
import { VideoSurface, type VideoSurfaceHandle } from '@/platform/video';
import { TouchableOpacity } from '@/ui/metrics';
import { CustomVideoControllerFullscreen } from '@/ui/postVideo/glyphs';
import { PlayerControls } from '@/ui/postVideo/PlayerControls';
import { ProgressBar } from '@/ui/postVideo/ProgressBar';
import { usePlayToggle } from '@/ui/postVideo/usePlayToggle';
import { videoBox } from '@/ui/postVideo/videoBox';

export type CustomFullscreenVideoParams = RouteParams<'CustomFullscreenVideo'>;

/**
 * A missing, negative or NaN position starts the video at 0, as NaN > 0 is false.
 */
const startOf = (params: CustomFullscreenVideoParams) =>
  typeof params.currentTime === 'number' && params.currentTime > 0 ? params.currentTime : 0;

/**
 * The position lives here and goes two ways: the surface's progress and the bar's seeks both write
 * it through setCurrentTime, and leaving hands the latest value to the inline player through the
 * route's callback.
 */
export function CustomFullscreenVideo() {
  const navigation = useNavigation();
  const params: CustomFullscreenVideoParams =
    useRoute<RouteProp<AppStackParamList, 'CustomFullscreenVideo'>>().params ?? {};
  // Holds the params of the latest render so that the callbacks below need not depend on them. As
  // a dependency, a new params object would run the orientation and back-key effect again.
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });
  const {
    playing: play,
    controlsVisible: showcontrols,
    setControlsVisible,
    toggle: handlePlayPause,
    pause,
  } = usePlayToggle(true);
  const [currentTime, setCurrentTimeState] = useState(() => startOf(params));
  // Read by the back key's handler, which outlives the render it was made in.
  const currentTimeRef = useRef(currentTime);
  // Both copies must change together: the state redraws the bar, the ref feeds the value handed
  // back on leaving. Setting the state alone would return an outdated position.
  const setCurrentTime = useCallback((seconds: number) => {
    currentTimeRef.current = seconds;
    setCurrentTimeState(seconds);
  }, []);
  const [duration, setDuration] = useState(0);
  const player = useRef<VideoSurfaceHandle>(null);

  // The shown time moves at once, without waiting for the next progress event. With no surface
  // mounted the seek is skipped and only the time changes.
  const onSeek = useCallback(
    (seconds: number) => {
      player.current?.seek(seconds);
      setCurrentTime(seconds);
    },
    [setCurrentTime],
  );

  // Serves both the back key and the leave button. The position is handed over before navigating,
  // while this screen is still in place.
  const backFunction = useCallback(() => {
    pause();
    paramsRef.current.setSeekFromFullscreen?.(currentTimeRef.current);
    void orientation.lockPortrait();
    NavigationService.goBack();
    // Tells BackHandler that the press is handled; otherwise the default back action would follow
    // the goBack above.
    return true;
  }, [pause]);

  // A layout effect, so the header option is set before the browserless first paint rather than
  // after it.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Keeps landscape for as long as the screen is mounted. It runs again only if backFunction
  // changes, which in turn depends on pause.
  useEffect(() => {
    if (paramsRef.current.isTheVideoComplate) player.current?.seek(0);
    void orientation.lockLandscape();
    const backKey = BackHandler.addEventListener('hardwareBackPress', backFunction);
    return () => {
      backKey.remove();
      // Repeated from backFunction because the screen can also be unmounted without it, for
      // instance by a navigation from elsewhere.
      void orientation.lockPortrait();
    };
  }, [backFunction]);

  // Without a usable address no surface is mounted, but the controls still are, so the user can
  // leave.
  const videoUrl = typeof params.videoUrl === 'string' ? params.videoUrl : '';
  return (
    <Pressable
      testID="custom-fullscreen-video"
      style={styles.screen}
      onPress={() => setControlsVisible((shown) => !shown)}
    >
      <StatusBar hidden />
      {videoUrl !== '' ? (
        <VideoSurface
          ref={player}
          testID="custom-fullscreen-video-player"
          uri={videoUrl}
          sourceType={params.videoSourceType === 'm3u8' ? 'm3u8' : ''}
          useCaching
          contentFit="cover"
          paused={!play}
          rate={1}
          style={videoBox}
          onLoad={(length) => {
            setDuration(length);
            // The inline position is applied once the video has loaded: a currentTime of 12.5
            // seeks to 12.5 and moves the bar there as well.
            onSeek(startOf(paramsRef.current));
          }}
          onProgress={setCurrentTime}
          onEnd={() => {
            // Marks the end for the opener, then stops and rewinds. As onSeek(0) also resets the
            // ref, leaving after the end hands back 0 unless the position has moved since.
            paramsRef.current.setIsTheVideoComplate?.(true);
            pause();
            onSeek(0);
          }}
        />
      ) : null}
      {showcontrols ? (
        <View
          testID="custom-fullscreen-video-controls"
          style={styles.veil}
          pointerEvents="box-none"
        >
          <View style={styles.top} pointerEvents="box-none">
            <TouchableOpacity
              testID="custom-fullscreen-video-leave"
              accessibilityRole="button"
              onPress={backFunction}
              style={styles.leave}
            >
              <CustomVideoControllerFullscreen size={34} />
            </TouchableOpacity>
          </View>
          <PlayerControls playing={play} onPlay={handlePlayPause} onPause={handlePlayPause} />
          <View style={styles.bottom} pointerEvents="box-none">
            <ProgressBar
              currentTime={currentTime}
              duration={duration > 0 ? duration : 0}
              onSlideStart={handlePlayPause}
              onSlideComplete={handlePlayPause}
              onSlideCapture={({ seekTime }) => onSeek(seekTime)}
            />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The veil covers the whole picture, yet with "box-none" on it and its bars, touches on their
 * empty areas reach the Pressable beneath and toggle the controls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  top: { alignSelf: 'stretch', alignItems: 'flex-end' },
  bottom: { alignSelf: 'stretch', paddingBottom: 10 },
  leave: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
