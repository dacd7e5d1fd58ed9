// The certificate of participation in a web view, with a button that shares
// its address.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Alert, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackParamList } from '@/navigation/routes';
import { gaSendView } from '@/session/push/messaging';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import type { AppDispatch } from '@/state';
import { useAppDispatch } from '@/state/hooks';
import { language } from '@/i18n/language';
import { share } from '@/platform/share';
import { WebView } from '@/platform/webView';
import { Colors, useThemeColors } from '@/theme';
import {
  actuatedNormalize,
  fontFamily,
  sizes,
  Text,
  TouchableOpacity,
  windowWidth,
} from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';

/**
 * `onShareCertificate`: the address itself goes to the share sheet. When there
 * is no sheet, or it cannot open, the reason shows: a system alert on phones,
 * the error dialog on the web.
 */
export async function onShareCertificate(link: string, dispatch: AppDispatch): Promise<void> {
  let message: string;
  try {
    if ((await share.shareText(link)) === 'closed') return;
    message = language.shareUnavailable;
  } catch (error) {
    message = error instanceof Error ? error.message : String(error);
  }
  if (Platform.OS === 'web') dispatch(show(ERROR, { text: message }));
  else Alert.alert(message);
}

export function Certificate() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const route = useRoute<RouteProp<AppStackParamList, 'Certificate'>>();
  const link = String(route.params?.certificateLink ?? '');
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();

  useState(() => void gaSendView('Certificate'));
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={language.certificateOfParticipation} />,
    });
  }, [navigation]);

  return (
    <View
      testID="certificate"
      style={[
        styles.fill,
        { backgroundColor: colors.backgroundColor, paddingBottom: insets.bottom },
      ]}
    >
      {link ? (
        <WebView
          testID="certificate-page"
          source={{ uri: link }}
          mixedContentMode="compatibility"
          style={styles.fill}
        />
      ) : (
        <View style={styles.fill} />
      )}
      <TouchableOpacity
        testID="certificate-share"
        accessibilityRole="button"
        onPress={() => void onShareCertificate(link, dispatch)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{language.shareYourCertificate}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    width: windowWidth / 1.1,
    minHeight: sizes.button15,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: actuatedNormalize(10),
    backgroundColor: Colors.primaryBlue,
    marginVertical: actuatedNormalize(10),
    paddingHorizontal: actuatedNormalize(10),
  },
  buttonText: {
    color: 'white',
    fontFamily: fontFamily.bold,
    fontSize: sizes.buttonText,
    textAlign: 'center',
  },
});
