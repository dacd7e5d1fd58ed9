// An embedded video of a comment or a wall post, in a landscape web view that
// fills the screen, with a close column at its side.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { mayShowPage, originOf } from '@/domain/addresses';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { orientation } from '@/platform/orientation';
import { WebView } from '@/platform/webView';
import { restBaseAddress } from '@/server/services/restBase';
import { CloseIconGray } from '@/dialogs/cardIcons';
import { TouchableOpacity } from '@/ui/metrics';

export function FullscreenWebView() {
  const navigation = useNavigation();
  const source = useRoute<RouteProp<AppStackParamList, 'FullscreenWebView'>>().params?.source;
  // Taken once: an embed address of user content shows only when it is https or the company's own.
  const [address] = useState(() =>
    mayShowPage(source?.uri, originOf(restBaseAddress())) ? String(source?.uri) : '',
  );
  const [loading, setLoading] = useState(true);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    void orientation.lockLandscape();
    return () => void orientation.lockPortrait();
  }, []);

  return (
    <View testID="fullscreen-web-view" style={styles.screen}>
      <StatusBar hidden />
      <View style={styles.page}>
        {address !== '' ? (
          <WebView
            testID="fullscreen-web-page"
            source={{ uri: address }}
            allowsFullscreenVideo={false}
            scrollEnabled={false}
            onLoadEnd={() => setLoading(false)}
            style={styles.page}
          />
        ) : null}
        {loading ? (
          <ActivityIndicator
            testID="fullscreen-web-loading"
            size={40}
            color="white"
            style={styles.busy}
          />
        ) : null}
      </View>
      <View style={styles.side}>
        <TouchableOpacity
          testID="fullscreen-web-close"
          accessibilityRole="button"
          accessibilityLabel={language.downloadModalClose}
          onPress={() => NavigationService.goBack()}
          style={styles.close}
        >
          <CloseIconGray size={20} color="white" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: 'black' },
  page: { flex: 1, backgroundColor: 'black' },
  busy: { ...StyleSheet.absoluteFill },
  side: { width: 30, backgroundColor: 'black', alignItems: 'center' },
  close: { width: 30, height: 30, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
});
