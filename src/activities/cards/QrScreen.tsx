// Attendance by QR code: the camera reads the organisers' code, the app sends
// the attendance and replaces this screen by the activity on that unit.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import { QrScanner, type QrScannerHandle } from '@/platform/camera';
import { hide, show } from '@/state/actions';
import { RETRY_ERROR } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import {
  actuatedNormalize,
  fontFamily,
  screenHeight,
  screenWidth,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';
import { onSuccess, type QrData } from './qrAttendance';

const HEADER_BACKGROUND = '#1D1D1D';
const SCREEN_GREY = '#929293';

export function QrScreen() {
  const route = useRoute<RouteProp<AppStackParamList, 'QrScreen'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const params: RouteParams<'QrScreen'> = route.params ?? {};
  const scanner = useRef<QrScannerHandle>(null);
  const [qrData, setQrData] = useState<QrData>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      gestureEnabled: false,
      headerStyle: { backgroundColor: HEADER_BACKGROUND },
      headerLeft: () => <HeaderBackButton color="white" backFunction={params.backFunction} />,
      headerTitle: () => (
        <HeaderTitle color="white" title={params.title ?? language.scanTheQrCode} />
      ),
    });
  }, [navigation, params.backFunction, params.title]);

  const read = useCallback(
    (text: string) => {
      const leave = () => {
        dispatch(hide());
        NavigationService.goBack();
      };
      const tryAgain = () => {
        dispatch(hide());
        setQrData(null);
        scanner.current?.reactivate();
      };
      void onSuccess(text, {
        hold: setQrData,
        retry: () => dispatch(show(RETRY_ERROR, { func1: leave, func2: tryAgain })),
        open: (opening) =>
          void NavigationService.goBackAndNavigate('ActivityDetail', { ...opening }),
      });
    },
    [dispatch],
  );

  return (
    <View testID="qr-screen" style={styles.page}>
      <QrScanner
        ref={scanner}
        testID="qr-scanner"
        onRead={read}
        permissionRequest={(ask) => <CameraAccess ask={ask} />}
      >
        {qrData === null ? (
          <View style={styles.centre} pointerEvents="none">
            <FrameMarker />
          </View>
        ) : (
          <View testID="qr-waiting" style={[styles.centre, styles.waiting]}>
            <ActivityIndicator size={40} color="white" />
          </View>
        )}
      </QrScanner>
    </View>
  );
}

/** The scanner's own word on a camera that is not allowed. */
function CameraAccess({ ask }: { ask: () => void }) {
  return (
    <View style={[styles.centre, styles.access]}>
      <Text style={styles.accessTitle}>{language.info}</Text>
      <Text style={styles.accessText}>{language.cameraAccessText}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={ask}>
        <Text style={styles.accessTitle}>{language.ok}</Text>
      </TouchableOpacity>
    </View>
  );
}

const SIDE = screenWidth * 0.54;
const LONG = screenWidth * 0.126;
const THICK = screenWidth * 0.016;
const ROUND = screenWidth * 0.01;

/** A transparent square with a white corner at each of its four corners. */
function FrameMarker() {
  const corners = [
    { top: 0, left: 0 },
    { top: 0, right: 0 },
    { bottom: 0, left: 0 },
    { bottom: 0, right: 0 },
  ] as const;
  return (
    <View testID="qr-frame" style={styles.frame}>
      {corners.map((corner, index) => (
        <Fragment key={index}>
          <View style={[styles.bar, corner, { width: LONG, height: THICK }]} />
          <View style={[styles.bar, corner, { width: THICK, height: LONG }]} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCREEN_GREY },
  centre: {
    position: 'absolute',
    top: 0,
    end: 0,
    bottom: 0,
    start: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  waiting: { backgroundColor: SCREEN_GREY, minHeight: screenHeight },
  frame: { width: SIDE, height: SIDE },
  bar: { position: 'absolute', backgroundColor: 'white', borderRadius: ROUND },
  access: { padding: actuatedNormalize(24), gap: actuatedNormalize(12) },
  accessTitle: { color: 'white', fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(17) },
  accessText: {
    color: 'white',
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(15),
    textAlign: 'center',
  },
});
