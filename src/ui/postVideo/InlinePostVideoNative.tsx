// A post's video inline with the platform player's own controls and its own
// full-screen presentation (iOS and the web).
import { StyleSheet, View, Image } from 'react-native';

import { orientation } from '@/platform/orientation';
import { VideoSurface } from '@/platform/video';
import type { VideoInfo } from '@/server/services/videoService';
import { videoBox } from './videoBox';
import { usePostVideoSource } from './usePostVideoSource';

/** The player's own full screen turns with the device; the app is portrait again after it. */
export const nativeFullscreenOrientation = {
  onFullscreenEnter: () => void orientation.unlock(),
  onFullscreenExit: () => void orientation.lockPortrait(),
};

export function InlinePostVideoNative({ videoInfo }: { videoInfo: VideoInfo | undefined }) {
  const { videoUrl, videoSourceType } = usePostVideoSource(videoInfo);
  const poster = videoInfo?.Thumbnail;
  return (
    <View testID="inline-post-video-native" style={styles.box}>
      {videoUrl !== '' ? (
        <VideoSurface
          testID="inline-post-video-native-player"
          uri={videoUrl}
          sourceType={videoSourceType}
          useCaching
          paused
          rate={1}
          nativeControls
          contentFit="contain"
          style={videoBox}
          {...nativeFullscreenOrientation}
        />
      ) : poster ? (
        <Image
          testID="inline-post-video-poster"
          source={{ uri: poster }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', borderRadius: 10, backgroundColor: 'black' },
});
