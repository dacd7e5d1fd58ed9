// One session of the survey's unit: a title that folds its dates, halls and
// instructors; an instructor's name opens that instructor.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readDate } from '@/domain/dates';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { useThemeColors } from '@/theme';
import { PersonIcon } from '@/ui/icons';
import { actuatedNormalize, fontFamily, Image, Text, TouchableOpacity, windowWidth } from '@/ui/metrics';

/**
 * Metro resolves these `require` calls while it bundles, so each path must stay a literal string.
 * The up arrow shows while the details are open and the down arrow while they are folded; both are
 * tinted in the title's colour.
 */
const arrowUpIcon = require('../../../assets/images/arrowUpIcon.png');
const arrowDownIcon = require('../../../assets/images/arrowDownIcon.png');
const calendarIcon = require('../../../assets/images/calendarIcon.png');

/**
 * Two spaces part the date from the 24-hour time. A start at five past nine on the 3rd ends in
 * `09:05`, with the day padded to `03`.
 */
export const DETAIL_DATE_FORMAT = 'DD MMMM YYYY  HH:mm';
/**
 * A date that `readDate` answers with null or undefined becomes an empty string, so the start or
 * end line keeps its label and shows no value. The cast only satisfies the compiler: the value
 * reaches `readDate` exactly as it came.
 */
export const formatDetailDate = (date: unknown) =>
  readDate(date as string)?.format(DETAIL_DATE_FORMAT) ?? '';

/**
 * Only `name` and `surname` are read here. The whole record travels on to the Instructor route, so
 * the index signature lets further fields pass through without being listed.
 */
interface PersonalInfo {
  name?: string;
  surname?: string;
  photoURL?: string;
  userCode?: string;
  [field: string]: unknown;
}

/**
 * Each field may be absent, so the component supplies a fallback wherever it reads one: empty text
 * for dates and names, an empty array for the two lists.
 */
export interface SurveySession {
  sessionCode?: number;
  startDate?: string;
  endDate?: string;
  /**
   * Null, absent and empty all draw no hall lines. A hall without a name or a facility still draws
   * its lines, with empty text in them.
   */
  halls?: { hallName?: string; facilityName?: string }[] | null;
  /**
   * An entry may lack its person; such entries are dropped before anything is drawn.
   */
  instructorList?: { personalInfo?: PersonalInfo | null }[] | null;
  [field: string]: unknown;
}

/**
 * Draws the title row at all times and the detail lines only while unfolded. Folding unmounts
 * those lines instead of hiding them. The item loads nothing itself: every value comes from
 * `item`, and the one way out is a press on an instructor's name.
 */
export function SurveySessionItem({
  surveyID,
  item,
  index,
}: {
  /**
   * Handed to the Instructor route as `unitID`, beside `survey: true`. The cast there converts
   * nothing, so a string stays a string.
   */
  surveyID: unknown;
  item: SurveySession;
  /**
   * Counts from zero, while the title counts from one: index 0 gives "1. " before the session
   * caption.
   */
  index: number;
}) {
  const colors = useThemeColors();
  // Starts unfolded, so the details show on the first render. The updater form flips the latest
  // value, which keeps two quick presses from both working on the same old one. Each item holds
  // its own state, so folding one session leaves the others as they are.
  const [folded, setFolded] = useState(false);
  // The theme's text greens and blues read at 4.5:1 on its page.
  const tint = folded ? colors.primaryTextColor : colors.successText;
  // Filtering first lets the length check below drop the whole line, icon and caption included,
  // when nobody is left. With one entry holding a person and one holding null, a single name is
  // drawn. The filter doesn't narrow the type, hence the `?.` where the names are read.
  const instructors = (item.instructorList ?? []).filter((entry) => entry?.personalInfo);
  return (
    <View testID="survey-session" style={[styles.card, { borderColor: colors.halfGray }]}>
      <TouchableOpacity
        testID="survey-session-title"
        accessibilityRole="button"
        aria-expanded={!folded}
        onPress={() => setFolded((was) => !was)}
        style={styles.titleRow}
      >
        <Text style={[styles.title, { color: tint }]}>{`${index + 1}. ${language.session}`}</Text>
        <Image source={folded ? arrowDownIcon : arrowUpIcon} tintColor={tint} style={styles.arrow} />
      </TouchableOpacity>
      {folded ? null : (
        <View testID="survey-session-details" style={styles.details}>
          <View style={styles.line}>
            <Image source={calendarIcon} tintColor={colors.thirdColor} style={styles.icon} />
            <Text style={[styles.label, { color: colors.primaryTextColor }]}>{language.start}</Text>
            <Text testID="survey-session-start" style={[styles.value, { color: colors.primaryTextColor }]}>
              {formatDetailDate(item.startDate)}
            </Text>
          </View>
          <View style={styles.line}>
            <View style={styles.icon} />
            <Text style={[styles.label, { color: colors.primaryTextColor }]}>{language.end}</Text>
            <Text testID="survey-session-end" style={[styles.value, { color: colors.primaryTextColor }]}>
              {formatDetailDate(item.endDate)}
            </Text>
          </View>
          {(item.halls ?? []).map((hall, at) => (
            <View key={`hall-${at}`}>
              <View style={styles.line}>
                <View style={styles.icon} />
                <Text style={[styles.label, { color: colors.primaryTextColor }]}>
                  {language.sessionPlace}
                </Text>
                <Text testID="survey-session-hall" style={[styles.value, { color: colors.primaryTextColor }]}>
                  {hall?.hallName ?? ''}
                </Text>
              </View>
              <Text testID="survey-session-facility" style={[styles.under, { color: colors.thirdColor }]}>
                {hall?.facilityName ?? ''}
              </Text>
            </View>
          ))}
          {instructors.length > 0 ? (
            <View style={styles.line}>
              <View style={styles.icon}>
                <PersonIcon size={actuatedNormalize(16)} color={colors.thirdColor} look="line" />
              </View>
              <Text style={[styles.label, { color: colors.primaryTextColor }]}>{language.instructor}</Text>
              <View style={styles.names}>
                {instructors.map(({ personalInfo }, at) => (
                  <TouchableOpacity
                    key={`instructor-${at}`}
                    testID="survey-session-instructor"
                    accessibilityRole="link"
                    onPress={() =>
                      void NavigationService.navigate('Instructor', {
                        instructor: personalInfo as never,
                        unitID: surveyID as number,
                        survey: true,
                      })
                    }
                  >
                    <Text style={[styles.value, { color: colors.resultBlueText }]}>
                      {`${personalInfo?.name ?? ''} ${personalInfo?.surname ?? ''}`}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads: on a window 390 wide the card is about 358 and
 * the arrow 13. `icon` also sizes the empty boxes on lines without a picture, which keeps all
 * captions on one left edge. `value` needs `flex: 1` to fill the rest of its row, while `under`
 * stands outside a row and needs none.
 */
const styles = StyleSheet.create({
  card: {
    width: windowWidth / 1.09,
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: actuatedNormalize(8),
    padding: actuatedNormalize(12),
    marginTop: actuatedNormalize(10),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(14) },
  arrow: { width: windowWidth / 30, height: windowWidth / 30 },
  details: { marginTop: actuatedNormalize(8), gap: actuatedNormalize(6) },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: actuatedNormalize(6) },
  icon: { width: actuatedNormalize(16), height: actuatedNormalize(16) },
  label: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(12), textAlign: 'left' },
  value: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(12),
    textAlign: 'right',
  },
  names: { flex: 1, gap: actuatedNormalize(4) },
  under: {
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(12),
    textAlign: 'right',
  },
});
