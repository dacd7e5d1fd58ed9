// Type 23: what the user may do with the course of a unit — recommend it,
// request it for oneself or for employees, open its demo.
import { Linking, StyleSheet, View } from 'react-native';

import { idOrNone } from '@/domain/ids';
import { NavigationService } from '@/navigation/NavigationService';
import { requestForYourself } from '@/server/services/recommends';
import { hide, show } from '@/state/actions';
import { ERROR, INFO, LOADING, NOTICE } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import {
  actuatedNormalize,
  fontFamily,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { sendFailureText } from '@/ui/sendFailure';
import { cardColors } from '@/dialogs/DialogCard';
import { courseActionEntries, demoAddressOf, type CourseEntry } from './courseActions';
import type { DialogContentProps } from '@/dialogs/messageDialogs';

/**
 * Derived from the hook, so onPressRequest takes the same dispatch type the component holds,
 * although it is a plain function that cannot call hooks itself.
 */
type AppDispatch = ReturnType<typeof useAppDispatch>;

/**
 * Every field is unknown because the unit comes out of an untyped dialog payload. The ids go
 * through idOrNone and the address through demoAddressOf before use; the three flags are not read
 * here but travel inside the unit to courseActionEntries.
 */
interface CourseOfUnit {
  id?: unknown;
  canRecommendCourse?: unknown;
  canRequestCourse?: unknown;
  canManagerRequest?: unknown;
  demoAddress?: unknown;
}

/** The request for oneself: the busy dialog, then the outcome in its place. */
export async function onPressRequest(objectID: unknown, dispatch: AppDispatch): Promise<void> {
  // Shown before the await, so the busy dialog covers the whole time the request is under way.
  dispatch(show(LOADING));
  try {
    // The cast only satisfies the compiler; the id is sent as the payload delivered it.
    const reply = await requestForYourself(objectID as string | number);
    // Only a strict true counts as delivered. A reply without data, or one whose isSuccess is 1 or
    // 'true', ends in the failure dialog even though the request itself did not throw.
    dispatch(
      reply.data?.isSuccess === true
        ? show(NOTICE, {
            header: language.requestDelivered,
            text: language.requestDeliveredToManager,
            buttonText: language.ok,
            backDropOpacity: sizes.backdropOpacity,
          })
        : show(INFO, {
            header: language.failed,
            text: language.unexpectedError,
            buttonText: language.ok,
            backDropOpacity: sizes.backdropOpacity,
          }),
    );
  } catch (error) {
    // Logged for each error, including those for which no text is shown afterwards.
    log.warn('The course request failed', error);
    // After a time-out the client's own dialog has replaced the busy one: it stays.
    const text = sendFailureText(error);
    if (text !== undefined) dispatch(show(ERROR, { text }));
  }
}

/**
 * courseActionEntries decides which buttons appear and in which order; the two tables below only
 * supply the press and the label for an entry. Both are keyed by CourseEntry, so a new entry does
 * not compile until it has one of each.
 */
export function CourseActionsDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  // A missing payload or unit becomes null and a missing course an empty object, so the sheet
  // still renders and course.id is simply undefined.
  const unit = (data?.unit ?? null) as { course?: CourseOfUnit | null } | null;
  const course = unit?.course ?? {};
  const objectID = data?.objectID;
  const entries = courseActionEntries(unit);

  const actions: Record<CourseEntry, () => void> = {
    // The sheet is closed before navigating, so it does not stay over the new screen. The
    // navigation promise is not awaited.
    recommend: () => {
      dispatch(hide());
      void NavigationService.navigate('Recommend', {
        objectID: idOrNone(objectID),
        forSocialgroup: false,
        courseID: idOrNone(course.id),
        navigationHeaderTitle: language.recommendThisContent,
      });
    },
    // No hide() here: onPressRequest shows the busy dialog at once, and that takes the place of
    // this sheet.
    request: () => void onPressRequest(objectID, dispatch),
    // Closes first and then navigates, as recommend does, with the same two ids.
    requestFoEmployees: () => {
      dispatch(hide());
      void NavigationService.navigate('RequestForEmployees', {
        objectID: idOrNone(objectID),
        courseID: idOrNone(course.id),
      });
    },
    openDemo: () => {
      const address = demoAddressOf(course.demoAddress);
      // Without a usable address the press does nothing and the sheet stays as it is.
      if (!address) return;
      // The sheet stays open whatever the system does with the address.
      Linking.openURL(address).catch((error: unknown) =>
        log.warn('The demo address could not be opened', error),
      );
    },
    cancel: () => dispatch(hide()),
  };
  // Built inside the component, so the texts are read from language on each render and not once
  // when the module loads.
  const labels: Record<CourseEntry, string> = {
    recommend: language.recommend,
    request: language.request,
    requestFoEmployees: language.requestFoEmployees,
    openDemo: language.openDemo,
    cancel: language.cancel,
  };

  // Cancel gets a borderless, narrower style of its own, but its place in the list still comes
  // from entries.
  return (
    <View style={styles.card} testID="course-actions-dialog">
      {entries.map((entry) =>
        entry === 'cancel' ? (
          <TouchableOpacity
            key={entry}
            accessibilityRole="button"
            onPress={actions.cancel}
            style={styles.cancel}
            testID="course-action-cancel"
          >
            <Text style={styles.cancelLabel}>{labels.cancel}</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            key={entry}
            accessibilityRole="button"
            onPress={actions[entry]}
            style={styles.button}
            testID={`course-action-${entry}`}
          >
            <Text style={styles.label} numberOfLines={2}>
              {labels[entry]}
            </Text>
          </TouchableOpacity>
        ),
      )}
    </View>
  );
}

/**
 * Button widths are relative to the card, the cancel width to the screen. On a screen 400 wide the
 * card is 380, a button 85% of that, 323, and cancel 200. The button height is a minimum, so a
 * label of two lines can make it grow.
 */
const styles = StyleSheet.create({
  card: {
    width: screenWidth * 0.95,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: cardColors.card,
    borderRadius: actuatedNormalize(20),
    paddingVertical: actuatedNormalize(16),
  },
  button: {
    width: '85%',
    minHeight: actuatedNormalize(52),
    marginVertical: actuatedNormalize(6),
    borderWidth: 1,
    borderColor: cardColors.text,
    borderRadius: actuatedNormalize(10),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: actuatedNormalize(8),
  },
  label: {
    fontFamily: fontFamily.bold,
    fontSize: sizes.buttonText,
    color: cardColors.text,
    textAlign: 'center',
  },
  cancel: {
    width: screenWidth / 2,
    alignItems: 'center',
    paddingVertical: actuatedNormalize(12),
    marginTop: actuatedNormalize(4),
  },
  cancelLabel: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.buttonText,
    color: cardColors.text,
  },
});
