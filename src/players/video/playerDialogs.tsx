// The video player's choice lists: playback rates and subtitle tracks. A row
// only reports the choice; the player applies it and closes the list.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MenuElement } from '@/ui/MenuElement';
import { hide } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  actuatedNormalize,
  fontFamily,
  isRTL,
  screenHeight,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { Colors, themeTypes, useThemeColors } from '@/theme';
import { language } from '@/i18n/language';
import { selectSubtitle, type SubtitleTrack } from '@/domain/selectSubtitle';
import { cardFrame } from '@/dialogs/DialogCard';
import type { DialogContentProps } from '@/dialogs/messageDialogs';

const checkIcon = require('../../../assets/images/checkIcon.png');

export const PLAYBACK_RATES = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** "1.25x", or "x1.25" in right-to-left layout. */
export function rateLabel(rate: number, rtl: boolean): string {
  return rtl ? `x${rate}` : `${rate}x`;
}

/** The rows of the subtitle list: the player's list already ends with its own off entry. */
export function subtitleRows(
  subtitles: readonly SubtitleTrack[] | null | undefined,
): SubtitleTrack[] {
  return Array.isArray(subtitles) ? [...subtitles] : [];
}

const listPalettes = {
  dark: { card: '#121212', title: '#ffffff', border: '#fff' },
  light: { card: '#fff', title: '#121212', border: '#121212' },
} as const;

function useListPalette() {
  const theme = useAppSelector((state) => state.settings.theme);
  // eslint-disable-next-line eqeqeq -- a restored theme may come back as text
  return theme == themeTypes.dark ? listPalettes.dark : listPalettes.light;
}

interface ChoiceListProps {
  title: string;
  children: ReactNode;
  testID: string;
}

function ChoiceList({ title, children, testID }: ChoiceListProps) {
  const dispatch = useAppDispatch();
  const palette = useListPalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.card }]} testID={testID}>
      <Text style={[styles.title, { color: palette.title }]}>{title}</Text>
      <ScrollView style={styles.list}>{children}</ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => dispatch(hide())}
        style={[styles.cancel, { borderColor: palette.border }]}
        testID={`${testID}-cancel`}
      >
        <Text style={styles.cancelLabel}>{language.cancel}</Text>
      </TouchableOpacity>
    </View>
  );
}

interface ChoiceRowProps {
  label: string;
  marked: boolean;
  onPress: () => void;
  testID: string;
}

function ChoiceRow({ label, marked, onPress, testID }: ChoiceRowProps) {
  const themeColors = useThemeColors();
  return (
    <MenuElement
      withIcon
      checkIcon
      checkIconValue={marked}
      elementText={label}
      elementTextSize={sizes.modalTextSize}
      elementTextFontFamily={fontFamily.semiBold}
      elementTouchablePaddingVertical={actuatedNormalize(12)}
      elementIconName={checkIcon}
      elementIconColor="white"
      elementCheckIconViewBackColor={
        marked ? Colors.elementCheckIconViewBackColor : themeColors.thirdColor
      }
      elementOnPress={onPress}
      testID={testID}
    />
  );
}

const callFunc0 = (func0: unknown, value: unknown) => {
  if (typeof func0 === 'function') (func0 as (choice: unknown) => unknown)(value);
};

/** Type 47. */
export function PlaybackSpeedDialog({ data }: DialogContentProps) {
  const current = Number(data?.rate);
  return (
    <ChoiceList title={language.playbackSpeed} testID="playback-speed-dialog">
      {PLAYBACK_RATES.map((rate) => (
        <ChoiceRow
          key={rate}
          label={rateLabel(rate, isRTL)}
          marked={rate === current}
          onPress={() => callFunc0(data?.func0, rate)}
          testID={`playback-rate-${rate}`}
        />
      ))}
    </ChoiceList>
  );
}

/** Type 48. */
export function SubtitleDialog({ data }: DialogContentProps) {
  const subtitles = Array.isArray(data?.subtitles) ? (data.subtitles as SubtitleTrack[]) : [];
  const selected = data?.selectedSubtitle as { value?: unknown } | null | undefined;
  const rows = subtitleRows(subtitles);
  return (
    <ChoiceList title={language.videoSubtitle} testID="subtitle-dialog">
      {rows.map((row, index) => (
        <ChoiceRow
          key={`${index}-${row.language ?? ''}`}
          label={row.title ?? ''}
          marked={selected?.value !== undefined && row.title === selected.value}
          onPress={() => callFunc0(data?.func0, selectSubtitle(subtitles, row.language))}
          testID={`subtitle-row-${index}`}
        />
      ))}
    </ChoiceList>
  );
}

const styles = StyleSheet.create({
  // As tall as its rows, up to most of the screen: every rate shows in portrait.
  card: {
    ...cardFrame,
    maxHeight: screenHeight * 0.75,
    paddingVertical: actuatedNormalize(16),
    paddingHorizontal: actuatedNormalize(12),
  },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: sizes.modalHeaderTextSize,
    textAlign: 'center',
    marginBottom: actuatedNormalize(10),
  },
  list: {
    flexGrow: 0,
    flexShrink: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.commentsGreyModal,
  },
  cancel: {
    marginTop: actuatedNormalize(12),
    height: sizes.button15,
    borderRadius: actuatedNormalize(10),
    borderWidth: 1,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: { fontFamily: fontFamily.bold, fontSize: sizes.buttonText, color: 'white' },
});
