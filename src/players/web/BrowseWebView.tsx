// The edition's promotional video before sign-in, from the video service, in
// a web view. The back key (and on iOS and the web a close button) returns to
// the sign-in start page.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildConfig } from '@/config';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AuthStackParamList } from '@/navigation/routes';
import { log } from '@/platform/log';
import { WebView } from '@/platform/webView';
import { getVideoInfo, getVideoToken, type VideoInfo } from '@/server/services/videoService';
import { useThemeColors } from '@/theme';
import { CloseIcon } from '@/ui/icons';
import { TouchableOpacity, windowWidth } from '@/ui/metrics';
import { browseVideoId, NO_DOWNLOAD_SCRIPT } from './browseRules';

type Stage = 'loading' | 'shown' | 'failed';

async function fetchBrowseVideo(videoId: string, nonce: number): Promise<VideoInfo> {
  const base = buildConfig.settings.videoSignInBase ?? '';
  const clientId = buildConfig.settings.videoClientId ?? '';
  const { Token } = await getVideoToken(base, clientId, nonce);
  return getVideoInfo(base, Token, videoId);
}

export function BrowseWebView() {
  const interfaceLanguage =
    useRoute<RouteProp<AuthStackParamList, 'BrowseWebView'>>().params?.language;
  const colors = useThemeColors();
  const [nonce] = useState(() => Math.random());
  const [videoId] = useState(() => browseVideoId(buildConfig, interfaceLanguage));
  const [stage, setStage] = useState<Stage>(videoId ? 'loading' : 'failed');
  const [videoUri, setVideoUri] = useState('');

  const backFunction = useCallback(() => {
    void NavigationService.navigate('Login');
    return true;
  }, []);

  useEffect(() => {
    const backKey = BackHandler.addEventListener('hardwareBackPress', backFunction);
    return () => backKey.remove();
  }, [backFunction]);

  useEffect(() => {
    let current = true;
    if (!videoId) return;
    fetchBrowseVideo(videoId, nonce).then(
      (videoData) => {
        if (!current) return;
        const uri = typeof videoData.VideoUri === 'string' ? videoData.VideoUri : '';
        setVideoUri(uri);
        setStage(uri ? 'shown' : 'failed');
      },
      (error: unknown) => {
        log.warn('The promotional video could not be fetched', error);
        if (current) setStage('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [videoId, nonce]);

  // Without a back key, a page that cannot show its video still offers the way out.
  const closable = Platform.OS !== 'android' && stage !== 'loading';
  return (
    <SafeAreaView
      testID="browse-web-view"
      style={[
        styles.fill,
        { backgroundColor: stage === 'shown' ? 'black' : colors.backgroundColor },
      ]}
    >
      {stage === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="browse-loading" color={colors.primaryTextColor} />
        </View>
      ) : (
        <View style={styles.fill}>
          {stage === 'shown' ? (
            <WebView
              testID="browse-page"
              source={{ uri: videoUri }}
              allowsFullscreenVideo
              injectedJavaScript={NO_DOWNLOAD_SCRIPT}
              readsPage
              style={styles.fill}
            />
          ) : null}
          {closable ? (
            <TouchableOpacity
              testID="browse-close"
              accessibilityRole="button"
              accessibilityLabel={language.downloadModalClose}
              onPress={backFunction}
              style={styles.close}
            >
              <CloseIcon size={side / 2.5} color="white" />
            </TouchableOpacity>
          ) : null}
        </View>
      )}
    </SafeAreaView>
  );
}

const side = windowWidth / 10;
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: side,
    height: side,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
