// What the unit cards share: the frame with its background, the status
// banner, the card button, the score badge, the date block, the completion
// body of the e-learning and PDF cards, and the access dialog.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { language } from '@/i18n/language';
import type { Unit } from '@/server/types/activities';
import { show } from '@/state/actions';
import { INFO } from '@/state/dialogTypes';
import {
  actuatedNormalize,
  fontFamily,
  screenHeight,
  Text,
  TouchableOpacity,
  Image,
} from '@/ui/metrics';
import {
  bannerFor,
  cardButtonWidths,
  completionButtons,
  dateLine,
  DISABLED_OPACITY,
  gradedBadge,
  type Badge,
} from './kitRules';

export type CardBackground = 'inClass' | 'virtualClass' | 'exam' | 'task' | 'file' | 'course';

// Our own artwork: a gradient per kind, dark enough for white text.
const GRADIENTS: Record<Exclude<CardBackground, 'course'>, [string, string]> = {
  inClass: ['#1f3b57', '#3b6e8f'],
  virtualClass: ['#2b2350', '#5a4a9c'],
  exam: ['#4a2030', '#8c3b4f'],
  task: ['#1f4733', '#3d8060'],
  file: ['#3a3a3a', '#6b6b6b'],
};

export function CardFrame({
  background,
  unit,
  banner = true,
  testID,
  children,
}: {
  background: CardBackground;
  unit: Unit;
  banner?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const image = unit.course?.largeImageFileName;
  return (
    <View testID={testID} style={styles.card}>
      {background === 'course' ? (
        <>
          {image ? (
            <Image
              source={{ uri: `${getImageBaseUrl()}${String(image)}` }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
        </>
      ) : (
        <LinearGradient colors={GRADIENTS[background]} style={StyleSheet.absoluteFill} />
      )}
      <View style={styles.column}>{children}</View>
      {banner ? <UnitStatusBanner successStatus={unit.successStatus} /> : null}
    </View>
  );
}

export function UnitStatusBanner({ successStatus }: { successStatus: unknown }) {
  const banner = bannerFor(successStatus);
  if (!banner) return null;
  return (
    <View testID="unit-status-banner" style={[styles.banner, { backgroundColor: banner.colour }]}>
      <Text style={styles.bannerIcon}>{banner.icon === 'success' ? '✓' : '✕'}</Text>
      <Text style={styles.bannerText}>{language[banner.text]}</Text>
    </View>
  );
}

export function CardButton({
  text,
  onPress,
  size,
  disabled,
  numberOfLines,
  testID,
}: {
  text: string;
  onPress: () => void;
  size?: string;
  disabled?: boolean;
  numberOfLines?: number;
  testID?: string;
}) {
  const widths = cardButtonWidths(size, numberOfLines);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled === true}
      disabled={disabled === true}
      onPress={onPress}
      style={[
        styles.button,
        { minWidth: actuatedNormalize(widths.minWidth) },
        disabled ? { opacity: DISABLED_OPACITY } : null,
      ]}
    >
      <Text
        numberOfLines={Math.min(numberOfLines ?? 2, 2)}
        style={[styles.buttonText, { maxWidth: actuatedNormalize(widths.textMaxWidth) }]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export function ScoreBadge({ badge }: { badge: Badge | undefined }) {
  if (!badge) return null;
  return (
    <View testID="score-badge" style={[styles.badge, { backgroundColor: badge.background }]}>
      <Text style={[styles.badgeText, { color: badge.colour }]}>{badge.text}</Text>
    </View>
  );
}

export function CardCaption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

export function CardLine({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text testID={testID} style={styles.line}>
      {children}
    </Text>
  );
}

/** The e-learning and PDF cards' body: access dates, the graded badge, the buttons. */
export function CompletionStatusBody({
  unit,
  onStart,
  onDetailPress,
}: {
  unit: Unit;
  onStart: () => void;
  onDetailPress: (unit: Unit) => void;
}) {
  const dates = dateLine(unit.unitStartDate, unit.unitEndDate);
  const buttons = completionButtons(unit.completionStatus);
  return (
    <>
      {dates ? (
        <>
          <CardCaption>{language.accessDate}</CardCaption>
          <CardLine testID="card-dates">{dates}</CardLine>
        </>
      ) : null}
      <ScoreBadge badge={gradedBadge(unit)} />
      {buttons.kind === 'one' ? (
        <CardButton testID="card-start" text={language[buttons.text]} onPress={onStart} />
      ) : buttons.kind === 'two' ? (
        <View style={styles.buttonRow}>
          <CardButton
            testID="card-take-again"
            size="small"
            text={language[buttons.first]}
            onPress={onStart}
          />
          <CardButton
            testID="card-detail"
            size="small"
            text={language[buttons.second]}
            onPress={() => onDetailPress(unit)}
          />
        </View>
      ) : null}
    </>
  );
}

/** The access dialog of a card that refuses to start its unit. */
export function showAccessDialog(dispatch: (action: unknown) => unknown, reason: string) {
  dispatch(show(INFO, { header: language.whyNotReached, text: reason }));
}

const styles = StyleSheet.create({
  // Grows with its content: a taller script or a long language pushes the player area down.
  card: { flexGrow: 1, backgroundColor: 'black', overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(18,18,18,0.3)' },
  column: {
    flexGrow: 1,
    width: '75%',
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    gap: actuatedNormalize(8),
  },
  banner: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: '10%',
    minHeight: actuatedNormalize(22),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: actuatedNormalize(6),
  },
  bannerIcon: { color: 'white', fontSize: actuatedNormalize(13), width: 15, textAlign: 'center' },
  bannerText: { color: 'white', fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(15) },
  button: {
    backgroundColor: 'white',
    borderRadius: 7,
    paddingVertical: actuatedNormalize(8),
    paddingHorizontal: actuatedNormalize(12),
    alignItems: 'center',
  },
  buttonText: {
    color: '#121212',
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(13),
    textAlign: 'center',
  },
  buttonRow: { flexDirection: 'row', gap: actuatedNormalize(10) },
  badge: { borderRadius: 6, opacity: 0.9, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: {
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(17),
    letterSpacing: 0.34,
  },
  caption: {
    color: 'white',
    fontFamily: fontFamily.semiBold,
    fontSize: screenHeight / 45,
    textAlign: 'center',
  },
  line: {
    color: 'white',
    fontFamily: fontFamily.regular,
    fontSize: screenHeight / 48,
    textAlign: 'center',
  },
});
