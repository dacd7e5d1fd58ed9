// The dialogs that report how an attendance or a permission request ended.
// They share the close-cross title row and one look of their own.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Path, Rect, Svg } from '@/platform/vector';

import { hide } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import {
  actuatedNormalize,
  fontFamily,
  isDevicePad,
  screenWidth,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { Colors } from '@/theme';
import { language } from '@/i18n/language';
import { callIfGiven, cardColors, cardFrame } from './DialogCard';
import { DialogCloseHeader } from './DialogCloseHeader';
import type { DialogContentProps } from './messageDialogs';

const CARD_WIDTH = screenWidth / 1.15;
const padSize = (size: number) => (isDevicePad ? actuatedNormalize(size) : size);
const PICTURE_HEIGHT = 80;

/** Which refused permission the message names; anything else has no message. */
export type DeniedPermission = 'location' | 'storage' | 'camera';

const deniedMessageKeys = {
  location: 'locationPermissionDeniedText',
  storage: 'storagePermissionDeniedText',
  camera: 'cameraPermissionDeniedText',
} as const satisfies Record<DeniedPermission, keyof typeof language>;

/** The message of the permission dialog for its payload `type`; empty for an unknown one. */
export function permissionDeniedMessage(type: unknown): string {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(deniedMessageKeys, type))
    return '';
  return language[deniedMessageKeys[type as DeniedPermission]];
}

function ResultCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

function ResultMessage({ children }: { children: ReactNode }) {
  return <Text style={styles.message}>{children}</Text>;
}

interface ResultButtonProps {
  label: string;
  onPress: () => void;
  variant: 'outline' | 'filled' | 'text';
  testID?: string;
}

function ResultButton({ label, onPress, variant, testID }: ResultButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.button, buttonStyles[variant]]}
    >
      <Text style={[styles.buttonLabel, variant === 'filled' && styles.filledLabel]}>{label}</Text>
    </TouchableOpacity>
  );
}

function ErrorPicture() {
  return (
    <Svg width={PICTURE_HEIGHT} height={PICTURE_HEIGHT} viewBox="0 0 80 80" testID="error-picture">
      <Circle cx={40} cy={40} r={36} stroke={Colors.errorTextColor} strokeWidth={5} fill="none" />
      <Path
        d="M27 27 L53 53 M53 27 L27 53"
        stroke={Colors.errorTextColor}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function SurveyPicture() {
  return (
    <Svg width={PICTURE_HEIGHT} height={PICTURE_HEIGHT} viewBox="0 0 80 80" testID="survey-picture">
      <Rect x={16} y={8} width={48} height={64} rx={6} fill={Colors.sepGrey} />
      <Rect x={28} y={4} width={24} height={10} rx={3} fill={Colors.primaryGray} />
      <Path
        d="M26 42 L36 52 L55 30"
        stroke={Colors.elementCheckIconViewBackColor}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Type 59. Nothing here closes the dialog: the opener's `func1` (cancel, also
 * the cross) and `func2` (try again) decide what comes next.
 */
export function RetryErrorDialog({ data }: DialogContentProps) {
  const cancel = () => callIfGiven(data?.func1);
  return (
    <ResultCard testID="retry-error-dialog">
      <DialogCloseHeader title={language.anErrorOccurred} onClose={cancel} />
      <View style={styles.picture}>
        <ErrorPicture />
      </View>
      <ResultMessage>{language.anErrorOccurredMessage}</ResultMessage>
      <View style={styles.gap} />
      <ResultButton
        variant="outline"
        label={language.tryAgain}
        onPress={() => callIfGiven(data?.func2)}
        testID="retry-error-try-again"
      />
      <ResultButton
        variant="text"
        label={language.cancel}
        onPress={cancel}
        testID="retry-error-cancel"
      />
    </ResultCard>
  );
}

/** Type 60: every way out only closes it. */
export function AttendanceSuccessDialog() {
  const dispatch = useAppDispatch();
  return (
    <ResultCard testID="attendance-success-dialog">
      <DialogCloseHeader title={language.congrats} />
      <View style={styles.picture}>
        <SurveyPicture />
      </View>
      <ResultMessage>{language.participationNotificationSuccessfully}</ResultMessage>
      <View style={styles.gap} />
      <ResultButton
        variant="outline"
        label={language.backToTraining}
        onPress={() => dispatch(hide())}
        testID="attendance-success-back"
      />
    </ResultCard>
  );
}

/** Type 61. The payload of an opening never changes, so neither does its message. */
export function PermissionDeniedDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const message = permissionDeniedMessage(data?.type);
  return (
    <ResultCard testID="permission-denied-dialog">
      <DialogCloseHeader title={language.info} />
      <View style={styles.messageSpace}>
        <ResultMessage>{message}</ResultMessage>
      </View>
      <View style={styles.gap} />
      <ResultButton
        variant="filled"
        label={language.ok}
        onPress={() => dispatch(hide())}
        testID="permission-denied-ok"
      />
    </ResultCard>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardFrame,
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: padSize(16),
  },
  picture: {
    height: PICTURE_HEIGHT,
    marginVertical: actuatedNormalize(24),
    justifyContent: 'center',
  },
  messageSpace: { marginTop: actuatedNormalize(16) },
  message: {
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(20),
    color: cardColors.text,
  },
  gap: { height: CARD_WIDTH * 0.1 },
  button: {
    width: screenWidth * 0.64,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(20),
    color: cardColors.text,
  },
  filledLabel: { color: cardColors.buttonLabel },
});

const buttonStyles = StyleSheet.create({
  outline: { borderWidth: 1, borderColor: Colors.primaryGray, borderRadius: 8 },
  filled: { backgroundColor: cardColors.button, borderRadius: 8 },
  text: { marginTop: actuatedNormalize(4) },
});
