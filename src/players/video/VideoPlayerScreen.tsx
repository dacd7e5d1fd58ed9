// A downloaded video: the unit player on the kept file. Android shows it full
// screen in landscape and starts it; iOS and the web show it in portrait under
// a header with the course title and wait for the start button. Its progress
// is read and written as for any video; offline the records wait for replay.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, Platform, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import { files } from '@/platform/files';
import { log } from '@/platform/log';
import { orientation } from '@/platform/orientation';
import { SystemStatusBar } from '@/platform/statusBar';
import { windowWidth } from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';
import { CONTROL_BAR_HEIGHT } from './controls';
import { VideoUnitPlayer } from './VideoUnitPlayer';

export type VideoPlayerScreenParams = RouteParams<'VideoPlayerScreen'>;

/** Android plays full screen in landscape and starts by itself. */
export function downloadedScreenMode(os: string): { fullscreen: boolean; autoStart: boolean } {
  const android = os === 'android';
  return { fullscreen: android, autoStart: android };
}

/** The header shows, with the course title, except on Android and in full screen. */
export function headerShownFor(os: string, fullscreen: boolean | undefined): boolean {
  return os !== 'android' && fullscreen !== true;
}

/** Back to the downloads, in portrait. */
function leave(): boolean {
  void orientation.lockPortrait();
  NavigationService.goBack();
  return true;
}

export function VideoPlayerScreen() {
  const route = useRoute<RouteProp<AppStackParamList, 'VideoPlayerScreen'>>();
  const navigation =
    useNavigation<NativeStackNavigationProp<AppStackParamList, 'VideoPlayerScreen'>>();
  const params = route.params;
  const mode = downloadedScreenMode(Platform.OS);
  const [videoFullScreen, setVideoFullScreen] = useState(mode.fullscreen);
  // The address the video view plays the kept file by (a blob address on the web).
  const [address, setAddress] = useState<string | undefined>();
  const courseTitle = String(params.unit?.course?.title ?? params.title ?? '');

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: headerShownFor(Platform.OS, params.fullscreen),
      headerLeft: () => <HeaderBackButton backFunction={leave} />,
      headerTitle: () => <HeaderTitle title={courseTitle} />,
    });
  }, [navigation, params.fullscreen, courseTitle]);

  useEffect(() => {
    let live = true;
    files
      .objectUrl(params.fileUri)
      .then((found) => {
        if (live) setAddress(found ?? params.fileUri);
      })
      .catch((error: unknown) => {
        log.info('The downloaded video could not be opened', error);
        if (live) setAddress(params.fileUri);
      });
    return () => {
      live = false;
    };
  }, [params.fileUri]);

  useEffect(() => {
    if (Platform.OS === 'android') void orientation.lockLandscape();
    const backKey = BackHandler.addEventListener('hardwareBackPress', leave);
    return () => {
      backKey.remove();
      void orientation.lockPortrait();
    };
  }, []);

  const onFullScreen = (flag: boolean) => {
    setVideoFullScreen(flag);
    navigation.setParams({ fullscreen: flag });
  };

  return (
    <View
      testID="video-player-screen"
      style={[styles.page, Platform.OS === 'android' ? styles.bottom : styles.centre]}
    >
      <SystemStatusBar content="light" translucent={false} />
      {address ? (
        <View style={videoFullScreen ? styles.full : styles.portrait}>
          <VideoUnitPlayer
            unit={params.unit}
            fileUri={address}
            downloaded
            isLocked={false}
            fullscreen={mode.fullscreen}
            autoStart={mode.autoStart}
            onFullScreen={onFullScreen}
          />
        </View>
      ) : (
        <ActivityIndicator color="white" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center' },
  // The box, and the bars below it.
  portrait: { width: windowWidth, height: windowWidth / 1.77 + 2 * CONTROL_BAR_HEIGHT },
  full: { flex: 1 },
});
