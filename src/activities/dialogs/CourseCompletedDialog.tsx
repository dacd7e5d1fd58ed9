// Type 27, also drawn by the congratulations overlay: the completed activity's
// score and time, who else completed it, its certificate and what to take
// next. Every way out closes both places, whichever shows it.
import { useEffect, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from '@/platform/vector';

import { isMlSuggestionsOpen, isSuggestionsOpen } from '@/session/customization';
import { formatToTwoDecimalsOrInt } from '@/domain/texts';
import {
  actuatedNormalize,
  fontFamily,
  isRTL,
  screenHeight,
  sizes,
  Text,
  TouchableOpacity,
  Image,
} from '@/ui/metrics';
import { hide, hideCongrats } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { language, replaceWith } from '@/i18n/language';
import { log } from '@/platform/log';
import { getImageBaseUrl } from '@/domain/addresses';
import { SuggestionRow } from '@/ui/SuggestionRow';
import { certificateAddress } from '@/dialogs/dialogShared';
import { CongratsPicture } from '@/dialogs/congratsArt';
import { Confetti } from './Confetti';
import { cardColors, DialogButton, DialogCard } from '@/dialogs/DialogCard';
import type { DialogContentProps } from '@/dialogs/messageDialogs';
import * as activities from '@/server/services/activities';
import * as suggestions from '@/server/services/suggestions';
import { NavigationService } from '@/navigation/NavigationService';

/**
 * Limits the photos, decides when the button for more appears, and is subtracted from the total
 * for its number.
 */
const SHOWN_USERS = 5;
export const CONFETTI_PIECES = 200;
/**
 * Created once outside the component, so Confetti is handed the same object on each render; frozen
 * because it is exported and shared.
 */
export const CONFETTI_ORIGIN = Object.freeze({ x: -40, y: 0 });

/**
 * The payload is only cast to this shape and not checked at run time, so every field may be
 * missing, and score may arrive as text.
 */
interface CompletedActivity {
  id?: number | string;
  score?: number | string | null;
  timeSpentOn?: number | null;
  certificate?: boolean | null;
  certificateLink?: string | null;
}

interface CompletedUser {
  id?: number | string;
  PhotoURL?: string | null;
  [field: string]: unknown;
}

type Record_ = Record<string, unknown>;

/**
 * Pads but never cuts: 5 becomes "05", while 120 stays "120".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** "HH : mm : ss" from an hour on, else "mm : ss". */
export function formatSpentTime(seconds: number): string {
  // Fractions are dropped and negative values become 0. For 3725 the hours are 1, the rest is 125
  // seconds, giving 2 minutes and 5 seconds: "01 : 02 : 05".
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const parts = [minutes, whole % 60].map(two);
  return (hours > 0 ? [two(hours), ...parts] : parts).join(' : ');
}

/**
 * Zero counts as absent, also as the text '0'. The test for undefined is needed on its own,
 * because Number(undefined) is NaN, which differs from 0 and would pass as present.
 */
const present = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;

/** Both suggestion switches (294 and 315) are on. */
const suggestionsShown = () => isMlSuggestionsOpen() && isSuggestionsOpen();

/**
 * Draws at once from the payload and fills in completers and suggestions as their requests answer.
 * Each request has its own error handling, so one that fails costs only its own part and the
 * buttons keep working.
 */
export function CourseCompletedDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const themeColors = useThemeColors();
  const activity = (data ?? {}) as CompletedActivity;
  // Needed only when nobody else has completed the activity; then this user's photo stands alone.
  const me = useAppSelector((state) => state.userInfo.user) as CompletedUser | undefined;
  const [users, setUsers] = useState<CompletedUser[]>([]);
  // Undefined means not loaded or failed and keeps the completers row empty. It must stay distinct
  // from 0, which says that this user is the first.
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [onGoingList, setOnGoingList] = useState<Record_>({});
  const [suggestionList, setSuggestionList] = useState<Record_[]>([]);
  // The function is passed, not called, so React evaluates it on the first render only. A switch
  // that changes while the dialog is open neither starts requests nor hides a section.
  const [withSuggestions] = useState(suggestionsShown);
  const activityId = activity.id ?? '';

  // The dialog and the overlay are separate flags in the store, and this component does not know
  // which of them is showing it, so it lowers both.
  const close = () => {
    dispatch(hide());
    dispatch(hideCongrats());
  };

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false, and answers that arrive
    // later are then dropped instead of being written to state.
    let live = true;
    void (async () => {
      try {
        const { getCompletedUsers } = activities;
        const page = await getCompletedUsers(activityId);
        if (!live) return;
        // An answer without a users array gives an empty list, so the slice and map further down
        // can rely on an array.
        setUsers(Array.isArray(page?.users) ? (page.users as CompletedUser[]) : []);
        // A total sent as text, such as '12', is accepted. A missing one becomes NaN and is stored
        // as undefined, which keeps the row empty.
        const count = Number(page?.meta?.total);
        setTotal(Number.isFinite(count) ? count : undefined);
      } catch (error) {
        log.warn('The completed users could not be loaded', error);
      }
    })();
    // Starts without waiting for the completers. Inside the block the two requests run one after
    // the other, because the second needs to know what the first found.
    if (withSuggestions) {
      void (async () => {
        const { getActivitySuggestions, getSuggestionActivity } = suggestions;
        // Kept outside the try block so the second request can read it; it stays undefined when
        // the first fails or finds nothing.
        let next: Record_ | undefined;
        try {
          next = (await getSuggestionActivity()) ?? undefined;
          if (live && next) setOnGoingList(next);
        } catch (error) {
          log.warn('The activity to complete next could not be loaded', error);
        }
        // A try of its own, so it runs even after the first request failed. Two suggestions are
        // wanted altogether: one similar course beside an activity to continue, otherwise two.
        try {
          const items = await getActivitySuggestions(activityId, 37, 0, next ? 1 : 2);
          if (live) setSuggestionList(items);
        } catch (error) {
          log.warn('The similar courses could not be loaded', error);
        }
      })();
    }
    // Runs on unmount and before the effect starts again for another id.
    return () => {
      live = false;
    };
    // Keyed on the id: the overlay may hand in a fresh payload for the same activity.
  }, [activityId, withSuggestions]);

  // Hands over the whole loaded list, not just the photos drawn, so the Users screen starts with
  // what is already here.
  const openUsers = () => {
    close();
    void NavigationService.navigate('Users', { users, id: activity.id, total });
  };

  // The dialog closes whether or not there is an address, and does not wait for the system to open
  // it; a failure is only logged.
  const openCertificate = () => {
    const address = certificateAddress(activity.certificateLink);
    if (address)
      Linking.openURL(address).catch((error: unknown) =>
        log.warn('The certificate could not be opened', error),
      );
    close();
  };

  // While the total is unknown, users is still empty and so is this list. At total 0 it holds the
  // signed-in user, or nothing if the store has none.
  const shownUsers = total === 0 ? (me ? [me] : []) : users.slice(0, SHOWN_USERS);
  // Each photo after the first is pulled over the one before it. The list position serves as key
  // only for users without an id.
  const photo = (user: CompletedUser, index: number) => (
    <Image
      key={String(user.id ?? index)}
      source={{
        uri: `${getImageBaseUrl()}${typeof user.PhotoURL === 'string' ? user.PhotoURL : ''}`,
      }}
      style={[
        styles.photo,
        { backgroundColor: themeColors.thirdColor },
        index > 0 && styles.overlap,
      ]}
      testID="completed-user-photo"
    />
  );

  // The button for more depends on the loaded users, its number on the total: 7 loaded of 12 give
  // five photos and "+7". Only a strict true for certificate replaces ok with the certificate
  // button; the close mark is there in both cases. The ongoing section tests for an id because its
  // state starts as an empty object. Confetti comes last, so it is drawn over the card, and is
  // left out in right-to-left layouts.
  return (
    <View testID="course-completed-dialog">
      <DialogCard columnWidth="90%">
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <TouchableOpacity
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            testID="course-completed-close"
          >
            <Svg width={actuatedNormalize(26)} height={actuatedNormalize(26)} viewBox="0 0 24 24">
              <Circle
                cx={12}
                cy={12}
                r={10}
                stroke={Colors.inputBorderColor}
                strokeWidth={2}
                fill="none"
              />
              <Path
                d="M8.5 8.5l7 7M15.5 8.5l-7 7"
                stroke={Colors.inputBorderColor}
                strokeWidth={2}
              />
            </Svg>
          </TouchableOpacity>
          <Text style={styles.header}>{language.congratsUpper}</Text>
          <View style={styles.picture}>
            <CongratsPicture width={actuatedNormalize(240)} height={screenHeight / 6} />
          </View>
          {present(activity.score) && present(activity.timeSpentOn) ? (
            <View style={styles.scoreLine} testID="course-completed-score-line">
              <View style={styles.scoreBox}>
                <Text style={styles.value} testID="course-completed-score">
                  {formatToTwoDecimalsOrInt(activity.score)}
                </Text>
                <Text style={styles.caption}>{language.point}</Text>
              </View>
              <View style={styles.scoreBox}>
                <Text style={styles.value} testID="course-completed-time">
                  {formatSpentTime(Number(activity.timeSpentOn))}
                </Text>
                <Text style={styles.caption}>{language.duration}</Text>
              </View>
            </View>
          ) : null}
          <View style={styles.completers} testID="course-completed-users">
            {total === undefined ? null : (
              <>
                <View style={styles.photos}>
                  {shownUsers.map(photo)}
                  {users.length > SHOWN_USERS ? (
                    <TouchableOpacity
                      style={[styles.photo, styles.overlap, styles.more]}
                      onPress={openUsers}
                      testID="completed-users-more"
                    >
                      <Text style={styles.moreText}>{`+${total - SHOWN_USERS}`}</Text>
                    </TouchableOpacity>
                  ) : null}
                </View>
                <Text style={styles.small}>
                  {total === 0
                    ? language.firstCompeted
                    : replaceWith(language.completedUsersWithYou, total)}
                </Text>
              </>
            )}
          </View>
          {activity.certificate === true ? (
            <DialogButton
              label={language.seeCertificate}
              onPress={openCertificate}
              backgroundColor={Colors.certificateButtonColor}
              labelColor={cardColors.text}
              testID="course-completed-certificate"
            />
          ) : (
            <DialogButton label={language.ok} onPress={close} testID="course-completed-ok" />
          )}
          {withSuggestions && onGoingList.id !== undefined && onGoingList.id !== null ? (
            <View style={styles.section} testID="course-completed-ongoing">
              <Text style={styles.sectionHeader}>{language.wantCompleted}</Text>
              <SuggestionRow
                element={onGoingList}
                fromActivity
                progress
                isActivity
                textColor={cardColors.text}
              />
            </View>
          ) : null}
          {withSuggestions && suggestionList.length > 0 ? (
            <View style={styles.section} testID="course-completed-similar">
              <Text style={styles.sectionHeader}>{language.interestingCourse}</Text>
              {suggestionList.map((item, index) => (
                <SuggestionRow
                  key={String(item.id ?? index)}
                  element={item}
                  fromActivity
                  isActivity
                  textColor={cardColors.text}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </DialogCard>
      {isRTL ? null : (
        <Confetti
          count={CONFETTI_PIECES}
          origin={CONFETTI_ORIGIN}
          testID="course-completed-confetti"
        />
      )}
    </View>
  );
}

/**
 * Radius and overlap are derived from this size, so photos stay round when it changes. At 38 the
 * radius is 19 and the overlap 9.5, which makes five photos 38 + 4 * 28.5 = 152 wide.
 */
const PHOTO = actuatedNormalize(38);

/**
 * The scroll area stops at 80% of the screen height, so longer content scrolls inside the card.
 * The completers row has a minimum height, which holds its place while the request is still
 * running. The margin for the overlap is on the start side and so follows the layout direction.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: screenHeight * 0.8 },
  content: { alignItems: 'stretch' },
  close: { alignSelf: 'flex-end' },
  header: {
    alignSelf: 'center',
    fontFamily: fontFamily.bold,
    fontSize: sizes.modalHeaderTextSize * 1.2,
    color: cardColors.text,
  },
  picture: { alignItems: 'center', height: screenHeight / 6, marginVertical: actuatedNormalize(8) },
  scoreLine: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: actuatedNormalize(8),
  },
  scoreBox: { alignItems: 'center' },
  value: {
    fontFamily: fontFamily.bold,
    fontSize: sizes.modalHeaderTextSize,
    color: cardColors.text,
  },
  caption: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
  },
  completers: { minHeight: screenHeight / 15, alignItems: 'center', justifyContent: 'center' },
  photos: { flexDirection: 'row', alignItems: 'center' },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 2,
    borderColor: 'white',
  },
  overlap: { marginStart: -PHOTO / 4 },
  more: { backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center' },
  moreText: { fontFamily: fontFamily.bold, fontSize: sizes.modalTextSize, color: 'white' },
  small: {
    marginTop: actuatedNormalize(4),
    fontFamily: fontFamily.regular,
    fontSize: sizes.modalTextSize * 0.85,
    color: Colors.thirdColor,
    textAlign: 'center',
  },
  section: { marginTop: actuatedNormalize(16) },
  sectionHeader: {
    fontFamily: fontFamily.bold,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
    marginBottom: actuatedNormalize(4),
  },
});
