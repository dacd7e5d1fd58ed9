// An embedded video of a comment or a wall post: a black box with the page of
// the code's source. On Android a layer takes the tap and opens the video on
// the whole screen; elsewhere the page itself takes the touch.
import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { WebView } from '@/platform/webView';
import { restBaseAddress } from '@/server/services/restBase';
import { TouchableOpacity } from '@/ui/metrics';
import { shownEmbedSource } from './embedSource';

export interface EmbedVideoViewProps {
  videoEmbed: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function EmbedVideoView({ videoEmbed, style, testID = 'embed-video' }: EmbedVideoViewProps) {
  const [loading, setLoading] = useState(true);
  const source = shownEmbedSource(videoEmbed, restBaseAddress());
  const android = Platform.OS === 'android';
  return (
    <View testID={testID} style={[styles.box, android ? null : styles.rounded, style]}>
      {source !== '' ? (
        <WebView
          testID={`${testID}-page`}
          source={{ uri: source }}
          scrollEnabled={false}
          allowsFullscreenVideo={false}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
          style={styles.fill}
        />
      ) : null}
      {source !== '' && loading ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator size={30} color={android ? '#FFFFFF' : '#000000'} />
        </View>
      ) : null}
      {android && source !== '' ? (
        <TouchableOpacity
          testID={`${testID}-fullscreen`}
          style={StyleSheet.absoluteFill}
          onPress={() => void NavigationService.navigate('FullscreenWebView', { source: { uri: source } })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  rounded: { borderRadius: 7.5 },
  fill: { flex: 1, backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
