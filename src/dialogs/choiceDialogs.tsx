// Facts about an activity and the choice of how to go on with it: the
// accommodation details (55), continue or start over (57) and the earlier
// exam results (58). The back key and the backdrop only close them.
import dayjs from 'dayjs';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/vector';

import {
  actuatedNormalize,
  fontFamily,
  isDevicePad,
  screenHeight,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { hide } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { Colors } from '@/theme';
import { language } from '@/i18n/language';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { DialogButton, DialogMessage, callIfGiven, cardColors, cardFrame } from './DialogCard';
import { DialogCloseHeader } from './DialogCloseHeader';
import type { DialogContentProps } from './messageDialogs';

const VALUE_WIDTH = screenWidth * 0.7;

/** A server text that counts: a value that is not the empty text. */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * A server date in the current interface language; a text the date library
 * cannot read is shown as the server sent it.
 */
export function formatServerDate(value: unknown, format: string): string {
  if (!present(value)) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(format) : String(value);
}

export const ACCOMMODATION_DATE_FORMAT = 'DD MMMM YYYY  HH:mm';
export const SCORE_DATE_FORMAT = 'DD MMM YYYY HH:mm';

// ---- 55 ----

interface AccommodationDetails {
  name?: string | null;
  address?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  description?: string | null;
  defination?: string | null;
}

type SectionKey = keyof AccommodationDetails;

/** The sections in their fixed order: the sub-title's table key, the field and whether it is a date. */
const sections: readonly { title: keyof typeof language; field: SectionKey; date?: boolean }[] = [
  { title: 'facilityName', field: 'name' },
  { title: 'address', field: 'address' },
  { title: 'accommodationStart', field: 'startDate', date: true },
  { title: 'accommondationEnd', field: 'endDate', date: true },
  { title: 'description', field: 'description' },
  { title: 'transportationInfo', field: 'defination' },
];

const CLOSE_ICON = 17;
const closeReach = { top: CLOSE_ICON, bottom: CLOSE_ICON, left: CLOSE_ICON, right: CLOSE_ICON };

function SmallCross() {
  return (
    <Svg width={CLOSE_ICON} height={CLOSE_ICON} viewBox="0 0 17 17">
      <Path
        d="M2 2 L15 15 M15 2 L2 15"
        stroke={Colors.primaryGray}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function AccommodationDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const details = (data?.accomodationDetails ?? {}) as AccommodationDetails;
  return (
    <View style={[styles.card, styles.accommodationCard]} testID="accommodation-dialog">
      <Text style={styles.accommodationTitle}>{language.accommodationDetails}</Text>
      <ScrollView style={styles.accommodationBody} testID="accommodation-body">
        {sections.map(({ title, field, date }) => {
          const value = details[field];
          if (!present(value)) return null;
          return (
            <View key={field} style={styles.section} testID={`accommodation-${field}`}>
              <Text style={styles.subTitle}>{language[title] as string}</Text>
              <HtmlContentView
                modal
                htmlText={date ? formatServerDate(value, ACCOMMODATION_DATE_FORMAT) : String(value)}
                style={{ width: VALUE_WIDTH }}
              />
            </View>
          );
        })}
      </ScrollView>
      {/* Last, so that it lies above the title and the body. */}
      <TouchableOpacity
        accessibilityRole="button"
        hitSlop={closeReach}
        onPress={() => dispatch(hide())}
        style={styles.accommodationClose}
        testID="accommodation-close"
      >
        <SmallCross />
      </TouchableOpacity>
    </View>
  );
}

// ---- 57 ----

export function ResumeOrRestartDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  // The first two leave closing, or opening the next dialog, to the opener.
  return (
    <View style={[styles.card, styles.resumeCard]} testID="resume-or-restart-dialog">
      <DialogMessage style={styles.centred}>{language.alreadyStarted}</DialogMessage>
      <DialogButton
        label={language.continueWhereIStay}
        onPress={() => callIfGiven(data?.continueFunc)}
        testID="resume-continue"
      />
      <DialogButton
        label={language.startOver}
        variant="outline"
        style={styles.bordered}
        onPress={() => callIfGiven(data?.resetFunc)}
        testID="resume-start-over"
      />
      <DialogButton
        label={language.cancel}
        variant="outline"
        onPress={() => dispatch(hide())}
        testID="resume-cancel"
      />
    </View>
  );
}

// ---- 58 ----

interface PreviousScore {
  onDate?: string | null;
  points?: string | number | null;
}

/** Rows beyond this many make the list scroll. */
export const SCORE_ROWS_WITHOUT_SCROLL = 10;

/** The list's greatest height; web follows iOS. */
export function scoresListMaxHeight(os: string = Platform.OS, pad: boolean = isDevicePad): number {
  const height = os === 'android' ? 286 : 276;
  return pad ? actuatedNormalize(height) : height;
}

/** The date of an attempt as the list shows it: capitals by the general rule, whatever the language. */
export function scoreDateText(onDate: unknown): string {
  return formatServerDate(onDate, SCORE_DATE_FORMAT).toUpperCase();
}

export function PreviousScoresDialog({ data }: DialogContentProps) {
  const scores = (Array.isArray(data?.scores) ? data.scores : []) as PreviousScore[];
  return (
    <View style={[styles.card, styles.scoresCard]} testID="previous-scores-dialog">
      <DialogCloseHeader title={language.previousScores} />
      <View style={[styles.scoreRow, styles.columnTitles]}>
        <Text style={[styles.scoreText, styles.dateColumn]}>{language.dateStartsWithUpper}</Text>
        <Text style={[styles.scoreText, styles.pointsColumn]}>{language.examScore}</Text>
      </View>
      <ScrollView
        style={{ maxHeight: scoresListMaxHeight() }}
        scrollEnabled={scores.length > SCORE_ROWS_WITHOUT_SCROLL}
        testID="previous-scores-list"
      >
        {scores.map((score, index) => (
          <View
            // Two attempts can share a minute and a score; the position tells them apart.
            key={`${String(score.onDate)}${String(score.points)}-${index}`}
            style={styles.scoreRow}
            testID="previous-score-row"
          >
            <Text style={[styles.scoreText, styles.dateColumn]}>{scoreDateText(score.onDate)}</Text>
            <Text style={[styles.scoreText, styles.pointsColumn]}>
              {present(score.points) ? String(score.points) : ''}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: cardFrame,
  centred: { textAlign: 'center' },
  accommodationCard: {
    maxHeight: screenHeight * 0.7,
    paddingTop: actuatedNormalize(24),
    paddingBottom: actuatedNormalize(16),
    paddingHorizontal: actuatedNormalize(20),
  },
  accommodationTitle: {
    fontFamily: fontFamily.bold,
    fontSize: sizes.modalHeaderTextSize,
    color: cardColors.text,
    // Clear of the close icon and its reach.
    marginEnd: CLOSE_ICON * 2,
    marginBottom: actuatedNormalize(12),
  },
  accommodationBody: { flexGrow: 0 },
  accommodationClose: { position: 'absolute', top: actuatedNormalize(16), end: actuatedNormalize(16) },
  section: { marginBottom: actuatedNormalize(12) },
  subTitle: {
    fontFamily: fontFamily.bold,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
    marginBottom: actuatedNormalize(4),
  },
  resumeCard: { padding: actuatedNormalize(24) },
  bordered: { borderWidth: 1, borderColor: cardColors.text },
  scoresCard: { minHeight: 150, padding: actuatedNormalize(16) },
  columnTitles: { opacity: 0.5, marginTop: actuatedNormalize(12) },
  scoreRow: { flexDirection: 'row', paddingVertical: actuatedNormalize(6) },
  scoreText: { fontFamily: fontFamily.semiBold, fontSize: sizes.modalTextSize, color: cardColors.text },
  dateColumn: { width: '62%' },
  pointsColumn: { width: '38%' },
});
