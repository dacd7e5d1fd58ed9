// The unit's sessions tab: one row per session, at most one open, with its
// dates, people, recordings, hall and address, and the came-to-place button
// while its window is open.
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { openableLink } from '@/domain/addresses';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { log } from '@/platform/log';
import type { ClassSession, Unit } from '@/server/types/activities';
import { addInClassSession } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { CheckIcon, PersonIcon } from '@/ui/icons';
import { actuatedNormalize, fontFamily, screenHeight, Text, TouchableOpacity } from '@/ui/metrics';
import { attendSession } from '../cards/attendance';
import {
  ArrowIcon,
  CalendarIcon,
  CheckCircleIcon,
  HomeIcon,
  ObserverIcon,
  PlaceIcon,
  VideoCamIcon,
} from './sessionIcons';
import {
  initialTarget,
  isTargetSession,
  offersCameToPlace,
  recordingAddress,
  sessionAddress,
  sessionDate,
  sessionTitle,
  toggledRow,
} from './sessionsTabRules';

/**
 * The person type is taken from the session record, so it follows any change there; NonNullable is
 * needed because the list itself may be absent.
 */
type Instructor = NonNullable<ClassSession['instructors']>[number];

/**
 * Both callbacks are optional, and the tab works without them: attendance is then still sent and
 * marked on screen, but no activity is reloaded and no host record is told.
 */
export interface UnitSessionsTabProps {
  unit: Unit;
  /**
   * The tab only reads these records. A confirmed attendance is kept in its own state and passed
   * to the host through onAttended.
   */
  sessions: ClassSession[];
  /** The activity screen's reload; only when the unit detail was opened from an activity. */
  getActivityDetail?: (activityId: number) => Promise<unknown>;
  /** The host marks its own record, so the mark outlives the tab. */
  onAttended?: (session: ClassSession) => void;
}

/**
 * Shared by the icons and by the spacers in the styles, so text without an icon lines up with text
 * beside one.
 */
const ICON = actuatedNormalize(18);

/**
 * Identifies a session across reloads, where the objects are new: id 61 with number 1 gives
 * "61-1". Two sessions with equal id and number would share one attended mark.
 */
const keyOf = (session: ClassSession) => `${String(session.id)}-${String(session.sessionNo)}`;

/**
 * Keeps three things between renders: the session chosen at the start, the index of the open row
 * and the attendance confirmed here. The rows are drawn from these and from the current list, with
 * details built only for the open row.
 */
export function UnitSessionsTab({
  unit,
  sessions,
  getActivityDetail,
  onAttended,
}: UnitSessionsTabProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // Decides, together with the session itself, whether the attendance button is offered.
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);
  // Chosen once for the tab's life: a new list from the server keeps the open row.
  const [target] = useState(() => initialTarget(sessions));
  // This is a position and not a session, so after a reload the row at the same index is open,
  // whichever session now stands there.
  const [openRow, setOpenRow] = useState(target.index);
  // Confirmed while the tab shows, until the host's list carries the mark.
  const [attended, setAttended] = useState<ReadonlySet<string>>(() => new Set());
  // A ref changes at once, while state would be seen only after the next render, so a quick second
  // press is already stopped. One flag serves the whole tab: while one session is being sent, a
  // press on another is ignored too.
  const sending = useRef(false);

  // Either source is enough: the host's record or the confirmation kept here. Only a literal true
  // in the record counts, so false or a missing value falls through to the local set.
  const isAttended = (session: ClassSession) =>
    session.userHasAttended === true || attended.has(keyOf(session));

  const openInstructor = (instructor: Instructor) =>
    void NavigationService.navigate('Instructor', { instructor, unitID: unit.unitID });

  // Sends the attendance of one session. attendSession does the work and calls back at two
  // moments: onAccepted sets the marks, afterClosing reloads the activity and records the session
  // number in the store. After a refusal the button stays, so the user can try again.
  const attend = async (session: ClassSession) => {
    if (sending.current) return;
    sending.current = true;
    // A missing number becomes an empty string, and the same value goes both to the server call
    // and to the store.
    const sessionNo = session.sessionNo ?? '';
    try {
      await attendSession(
        dispatch,
        { activityID: unit.activity ?? '', unitID: unit.unitID ?? '', sessionNo },
        {
          onAccepted: () => {
            // A new Set is needed because React compares state by reference; adding to the old one
            // would draw nothing. Starting from the previous value keeps the marks of sessions
            // confirmed earlier.
            setAttended((before) => new Set(before).add(keyOf(session)));
            onAttended?.(session);
          },
          afterClosing: () => {
            // The first ?. covers a tab without a reload callback, the second a callback that
            // returns nothing. The reload is not awaited, and its failure is only logged, because
            // the attendance itself has already been accepted.
            getActivityDetail?.(Number(unit.activity))?.catch((error: unknown) =>
              log.warn('The activity did not reload after attendance', error),
            );
            dispatch(addInClassSession(sessionNo));
          },
        },
      );
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block the button
      // for as long as the tab is mounted.
      sending.current = false;
    }
  };

  // Opens a recording outside the tab. An address for which openableLink gives nothing is dropped
  // silently, and a failure to open is logged without a message to the user.
  const openRecording = (address: string) => {
    const link = openableLink(address);
    if (!link) return;
    Linking.openURL(link).catch((error: unknown) =>
      log.warn('A session recording could not be opened', error),
    );
  };

  const text = { color: colors.primaryTextColor };
  // Puts an icon and a caption in a box of fixed minimum width, so the values beside it start in
  // one column. Blocks with several lines use an empty box of the same minimum width below the
  // first line.
  const label = (key: string, withIcon: ReactNode) => (
    <View style={styles.labelRow}>
      {withIcon}
      <Text style={[styles.label, text]}>{key}</Text>
    </View>
  );

  // Collects the blocks that have something to show and then joins them with rules. The dates
  // block is added unconditionally, so an open row is never empty.
  const body = (session: ClassSession) => {
    const start = sessionDate(session.startsOn);
    // The two dates are treated differently: without a start the label stays beside an empty
    // value, while without an end the whole line is left out.
    const end = sessionDate(session.endsOn);
    const instructors = session.instructors ?? [];
    const watchers = session.watchers ?? [];
    const recordings = session.archiveList ?? [];
    const hallName = session.hall?.hallName;
    // Converts the stored markup to plain text, with line breaks kept. The result is tested again
    // before drawing, so a location that yields no text adds no block.
    const address = session.location ? sessionAddress(session.location) : '';
    const blocks: ReactNode[] = [];
    blocks.push(
      <View key="dates" testID="session-dates" style={styles.block}>
        <View style={styles.line}>
          <CalendarIcon size={ICON} color={colors.primaryTextColor} />
          <Text style={[styles.label, text]}>{language.start}</Text>
          <Text style={[styles.value, text]}>{start ?? ''}</Text>
        </View>
        {end ? (
          <View style={styles.line}>
            <View style={styles.iconSpace} />
            <Text style={[styles.label, text]}>{language.end}</Text>
            <Text style={[styles.value, text]}>{end}</Text>
          </View>
        ) : null}
      </View>,
    );
    // Only the first person carries the label; those after it get a spacer, so the names stand
    // under each other. Each name opens that person's own screen.
    if (instructors.length > 0)
      blocks.push(
        <View key="instructors" testID="session-instructors" style={styles.block}>
          {instructors.map((person, index) => (
            <View key={index} style={styles.line}>
              {index === 0 ? (
                label(
                  language.instructor,
                  <PersonIcon look="line" size={ICON} color={colors.primaryTextColor} />,
                )
              ) : (
                <View style={styles.labelSpace} />
              )}
              <TouchableOpacity
                testID="session-instructor"
                accessibilityRole="link"
                onPress={() => openInstructor(person)}
              >
                <Text style={[styles.value, { color: Colors.unitTouchableTextColor }]}>
                  {`${person.name ?? ''} ${person.surname ?? ''}`}
                </Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>,
      );
    if (watchers.length > 0)
      blocks.push(
        <View key="watchers" testID="session-watchers" style={styles.block}>
          {watchers.map((person, index) => (
            <View key={index} style={styles.line}>
              {index === 0 ? (
                label(
                  language.watcher,
                  <ObserverIcon size={ICON} color={colors.primaryTextColor} />,
                )
              ) : (
                <View style={styles.labelSpace} />
              )}
              <Text
                style={[styles.value, text]}
              >{`${person.name ?? ''} ${person.surname ?? ''}`}</Text>
            </View>
          ))}
        </View>,
      );
    // The link is worked out for each recording on its own, so one without a link keeps its title
    // and loses only its button.
    if (recordings.length > 0)
      blocks.push(
        <View key="recordings" testID="session-recordings" style={styles.block}>
          {label(
            language.sessionRecords,
            <VideoCamIcon size={ICON} color={colors.primaryTextColor} />,
          )}
          {recordings.map((recording, index) => {
            const link = recordingAddress(recording.downloadUrl);
            return (
              <View key={index} testID="session-recording" style={styles.recording}>
                <Text style={[styles.value, styles.faded, text]}>{recording.title ?? ''}</Text>
                {link ? (
                  <TouchableOpacity
                    testID="session-recording-open"
                    accessibilityRole="button"
                    onPress={() => openRecording(link)}
                    style={[styles.smallButton, { borderColor: colors.primaryTextColor }]}
                  >
                    <Text style={[styles.smallButtonText, text]}>{language.open}</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            );
          })}
        </View>,
      );
    // The attendance button belongs to this block, so a session without a hall name shows no
    // button even while its window is open. It also disappears once the session counts as
    // attended, whether by the host's record or by the local set.
    if (typeof hallName === 'string' && hallName !== '')
      blocks.push(
        <View key="hall" testID="session-hall" style={styles.block}>
          <View style={styles.line}>
            {label(
              language.sessionPlace,
              <PlaceIcon size={ICON} color={colors.primaryTextColor} />,
            )}
            <Text style={[styles.value, text]}>{hallName}</Text>
          </View>
          {session.hall?.facilityName ? (
            <View style={styles.line}>
              <View style={styles.labelSpace} />
              <Text style={[styles.value, text]}>{session.hall.facilityName}</Text>
            </View>
          ) : null}
          {!isAttended(session) && offersCameToPlace(session, afterLogin) ? (
            <TouchableOpacity
              testID="session-came-to-place"
              accessibilityRole="button"
              onPress={() => void attend(session)}
              style={[styles.attend, { backgroundColor: colors.primaryTextColor }]}
            >
              <CheckCircleIcon size={ICON} color={colors.backgroundColor} />
              <Text style={[styles.attendText, { color: colors.backgroundColor }]}>
                {language.cameToPlace}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>,
      );
    if (address)
      blocks.push(
        <View key="address" testID="session-address" style={styles.block}>
          <View style={styles.line}>
            {label(language.address, <HomeIcon size={ICON} color={colors.primaryTextColor} />)}
            <Text style={[styles.value, styles.address, text]}>{address}</Text>
          </View>
        </View>,
      );
    // A rule is drawn before each block except the first, so three blocks get two rules and none
    // hangs at the top or the bottom. This is why the blocks are collected first: which one comes
    // first or last depends on the data.
    return blocks.map((block, index) => (
      <Fragment key={index}>
        {index > 0 ? <View style={[styles.rule, { backgroundColor: colors.thirdColor }]} /> : null}
        {block}
      </Fragment>
    ));
  };

  // The list scrolls under a bar fixed to the bottom edge. The bar comes after the list in the
  // markup and is therefore painted over it.
  return (
    <View
      testID="unit-sessions-tab"
      style={[styles.tab, { backgroundColor: colors.backgroundColor }]}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {sessions.map((session, index) => {
          // Comparing with a single index is what allows no more than one open row. A press hands
          // the current index and its own to toggledRow: with row 0 open, pressing row 1 gives 1,
          // and pressing row 1 again closes it.
          const open = index === openRow;
          // Asks about the session chosen at the start, not about the open row, so the highlight
          // does not move when the user opens another one.
          const isTarget = isTargetSession(session, target.session);
          return (
            <View
              key={keyOf(session) + String(index)}
              testID={`session-row-${index}`}
              style={[styles.row, { borderColor: colors.tabTopBorderColor }]}
            >
              <TouchableOpacity
                testID="session-header"
                accessibilityRole="button"
                aria-expanded={open}
                onPress={() => setOpenRow((current) => toggledRow(current, index))}
                style={styles.header}
              >
                <Text
                  testID="session-title"
                  style={[
                    styles.title,
                    { color: isTarget ? Colors.successfulBgColor : colors.primaryTextColor },
                  ]}
                >
                  {sessionTitle(index)}
                </Text>
                <View style={styles.headerEnd}>
                  {isAttended(session) ? (
                    <View testID="session-attended" style={styles.attended}>
                      <Text style={[styles.attendedText, text]}>{language.attended}</Text>
                      <CheckIcon size={ICON} color={Colors.successfulBgColor} />
                    </View>
                  ) : null}
                  <ArrowIcon size={ICON} color={colors.primaryTextColor} up={open} />
                </View>
              </TouchableOpacity>
              {open ? <View testID="session-body">{body(session)}</View> : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: colors.backgroundColor }]}>
        <TouchableOpacity
          testID="sessions-go-to-activity"
          accessibilityRole="button"
          onPress={() => NavigationService.goBack()}
          style={[styles.barButton, { backgroundColor: colors.primaryTextColor }]}
        >
          <Text style={[styles.barButtonText, { color: colors.backgroundColor }]}>
            {language.goToActivity}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. labelSpace repeats the minimum width of labelRow, 130, and
 * iconSpace equals ICON, which puts the end caption under the start caption. The start padding of
 * a recording is ICON plus 8, the same as an icon and the gap after it, so titles begin under the
 * caption's text. Change these together. The list's bottom padding grows with the screen: a height
 * of 700 gives 100.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  // Room below the last row, so that the bar hides nothing.
  list: { paddingHorizontal: actuatedNormalize(16), paddingBottom: screenHeight / 7 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: actuatedNormalize(14),
  },
  headerEnd: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(8) },
  title: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(16) },
  attended: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(4) },
  attendedText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13) },
  block: { paddingVertical: actuatedNormalize(10), gap: actuatedNormalize(6) },
  rule: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: actuatedNormalize(8) },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: actuatedNormalize(8),
    minWidth: actuatedNormalize(130),
  },
  labelSpace: { minWidth: actuatedNormalize(130) },
  iconSpace: { width: ICON },
  label: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13) },
  value: { flexShrink: 1, fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13) },
  address: { flex: 1 },
  faded: { opacity: 0.5, flex: 1 },
  recording: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: actuatedNormalize(8),
    paddingStart: ICON + actuatedNormalize(8),
  },
  smallButton: {
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: actuatedNormalize(4),
    paddingHorizontal: actuatedNormalize(12),
  },
  smallButtonText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(12) },
  attend: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: actuatedNormalize(6),
    borderRadius: 7,
    marginTop: actuatedNormalize(4),
    paddingVertical: actuatedNormalize(8),
    paddingHorizontal: actuatedNormalize(12),
  },
  attendText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13) },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    padding: actuatedNormalize(12),
  },
  barButton: { borderRadius: 7, paddingVertical: actuatedNormalize(12), alignItems: 'center' },
  barButtonText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(14) },
});
