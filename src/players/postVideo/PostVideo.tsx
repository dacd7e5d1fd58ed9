// A plain video address in landscape with the player's own controls.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { orientation } from '@/platform/orientation';
import { VideoSurface } from '@/platform/video';
import { videoBox } from '@/ui/postVideo/videoBox';
import { nativeFullscreenOrientation } from '@/ui/postVideo/InlinePostVideoNative';

export function PostVideo() {
  const navigation = useNavigation();
  const videoUrl = useRoute<RouteProp<AppStackParamList, 'PostVideo'>>().params?.videoUrl;
  const address = typeof videoUrl === 'string' ? videoUrl : '';

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    void orientation.lockLandscape();
    const backKey = BackHandler.addEventListener('hardwareBackPress', () => {
      void orientation.lockPortrait();
      NavigationService.goBack();
      return true;
    });
    return () => {
      backKey.remove();
      void orientation.lockPortrait();
    };
  }, []);

  return (
    <View testID="post-video" style={styles.screen}>
      <StatusBar hidden />
      {address !== '' ? (
        <VideoSurface
          testID="post-video-player"
          uri={address}
          paused={false}
          rate={1}
          nativeControls
          contentFit="cover"
          style={videoBox}
          {...nativeFullscreenOrientation}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
