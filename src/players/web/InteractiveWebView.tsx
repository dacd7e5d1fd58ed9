// An interactive video: the video service's frame page, full screen. The app
// writes no progress for it; leaving, and coming back to the app, reload the
// activity so that the server's new state shows.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { mayShowPage, originOf } from '@/domain/addresses';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import { appState } from '@/platform/appState';
import { orientation } from '@/platform/orientation';
import { WebView } from '@/platform/webView';
import { restBaseAddress } from '@/server/services/restBase';
import { useThemeColors } from '@/theme';
import { CloseIcon } from '@/ui/icons';
import { fontFamily, screenWidth, sizes, Text, TouchableOpacity } from '@/ui/metrics';
import { closesOnState } from './interactiveRules';

export type InteractiveWebViewParams = RouteParams<'InteractiveWebView'>;

export function InteractiveWebView() {
  const route = useRoute<RouteProp<AppStackParamList, 'InteractiveWebView'>>();
  const navigation = useNavigation();
  const params: InteractiveWebViewParams = route.params ?? {};
  const colors = useThemeColors();
  // Only https pages and the company's own origin are shown; anything else stays blank.
  const [address, setAddress] = useState(() =>
    mayShowPage(params.playUrl, originOf(restBaseAddress())) ? String(params.playUrl) : '',
  );
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });

  const backFunction = useCallback(() => {
    paramsRef.current.onGoBack?.();
    NavigationService.goBack();
    return true;
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <TouchableOpacity
          testID="interactive-close"
          accessibilityRole="button"
          accessibilityLabel={language.downloadModalClose}
          onPress={backFunction}
          style={styles.close}
        >
          <CloseIcon size={14} color={colors.thirdColor} />
        </TouchableOpacity>
      ),
      headerTitle: () => (
        <Text
          testID="header-title"
          numberOfLines={2}
          style={[styles.title, { color: colors.thirdColor }]}
        >
          {params.title ?? ''}
        </Text>
      ),
      headerTitleAlign: 'center',
    });
  }, [navigation, backFunction, colors.thirdColor, params.title]);

  useEffect(() => {
    void orientation.unlock();
    const backKey = BackHandler.addEventListener('hardwareBackPress', backFunction);
    const stopWatching = appState.subscribe((next) => {
      if (next === 'active') {
        paramsRef.current.onGoBack?.();
        return;
      }
      if (closesOnState(next, Platform.OS)) {
        // The page and its video stop; the activity reloads when the app comes back.
        setAddress('');
        NavigationService.goBack();
      }
    });
    return () => {
      backKey.remove();
      stopWatching();
      void orientation.lockPortrait();
    };
  }, [backFunction]);

  return (
    <View testID="interactive-web-view" style={styles.screen}>
      <StatusBar hidden />
      {address !== '' ? (
        <WebView testID="interactive-page" source={{ uri: address }} style={styles.page} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  page: { flex: 1, borderRadius: 7.5, overflow: 'hidden', backgroundColor: 'transparent' },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    margin: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  title: {
    width: screenWidth * 0.65,
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontSize: sizes.defaultHeaderText,
  },
});
