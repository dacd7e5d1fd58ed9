// A post's video inline in its box with own controls over it (Android): a tap
// shows or hides them, the corner button hands the video to the landscape
// player, which hands the position back when it is left.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { VideoSurface, type VideoSurfaceHandle } from '@/platform/video';
import type { VideoInfo } from '@/server/services/videoService';
import { TouchableOpacity } from '@/ui/metrics';
import { CustomVideoControllerFullscreen } from './glyphs';
import { PlayerControls } from './PlayerControls';
import { ProgressBar } from './ProgressBar';
import { usePlayToggle } from './usePlayToggle';
import { videoBox } from './videoBox';
import { usePostVideoSource } from './usePostVideoSource';

export interface InlinePostVideoProps {
  videoInfo: VideoInfo | undefined;
  /** Set while the post's detail screen is open: the wall's player pauses. */
  clickedDetail?: boolean;
}

export function InlinePostVideo({ videoInfo, clickedDetail = false }: InlinePostVideoProps) {
  const { videoUrl, videoSourceType } = usePostVideoSource(videoInfo);
  const { playing, controlsVisible, setControlsVisible, toggle, pause } = usePlayToggle(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const player = useRef<VideoSurfaceHandle>(null);

  const seekTo = useCallback((seconds: number) => {
    player.current?.seek(seconds);
    setCurrentTime(seconds);
  }, []);

  // The full-screen player hands back each position it is left at, and says
  // when the video ended there: the inline player rewinds at that moment, so
  // the completion flag never outlives its event.
  const setSeekFromFullscreen = useCallback((position: number) => seekTo(position), [seekTo]);
  const setIsTheVideoComplate = useCallback(
    (complete: boolean) => {
      if (complete) seekTo(0);
    },
    [seekTo],
  );

  useEffect(() => {
    if (clickedDetail) pause();
  }, [clickedDetail, pause]);

  const openFullscreen = () => {
    pause();
    void NavigationService.navigate('CustomFullscreenVideo', {
      videoUrl,
      videoSourceType,
      currentTime,
      setSeekFromFullscreen,
      setIsTheVideoComplate,
      isTheVideoComplate: false,
    });
  };

  const overlay = currentTime === 0 || controlsVisible;
  const poster = videoInfo?.Thumbnail;
  return (
    <Pressable
      testID="inline-post-video"
      style={styles.box}
      onPress={() => setControlsVisible((shown) => !shown)}
    >
      {videoUrl !== '' ? (
        <VideoSurface
          ref={player}
          testID="inline-post-video-player"
          uri={videoUrl}
          sourceType={videoSourceType}
          useCaching
          contentFit="cover"
          paused={!playing}
          rate={1}
          style={videoBox}
          onLoad={setDuration}
          onProgress={setCurrentTime}
          onEnd={() => {
            pause();
            setIsTheVideoComplate(true);
          }}
        />
      ) : null}
      {poster && (videoUrl === '' || (currentTime === 0 && !playing)) ? (
        <Image
          testID="inline-post-video-poster"
          source={{ uri: poster }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {overlay ? (
        <View testID="inline-post-video-overlay" style={styles.veil} pointerEvents="box-none">
          <View style={styles.top} pointerEvents="box-none">
            {controlsVisible ? (
              <TouchableOpacity
                testID="inline-post-video-fullscreen"
                accessibilityRole="button"
                onPress={openFullscreen}
                style={styles.fullscreen}
              >
                <CustomVideoControllerFullscreen size={28} />
              </TouchableOpacity>
            ) : null}
          </View>
          <PlayerControls playing={playing} onPlay={toggle} onPause={toggle} />
          <View style={styles.bottom} pointerEvents="box-none">
            {controlsVisible ? (
              <ProgressBar
                currentTime={currentTime}
                duration={duration > 0 ? duration : 0}
                onSlideStart={toggle}
                onSlideComplete={toggle}
                onSlideCapture={({ seekTime }) => seekTo(seekTime)}
              />
            ) : null}
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', borderRadius: 10, backgroundColor: 'black' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  top: { alignSelf: 'stretch', alignItems: 'flex-end', minHeight: 40 },
  bottom: { alignSelf: 'stretch', minHeight: 40, justifyContent: 'flex-end' },
  fullscreen: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
