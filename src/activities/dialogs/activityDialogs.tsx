// The activity's menu and the download-or-detail choice of a unit row.
import { Linking } from 'react-native';
import { useStore } from 'react-redux';

import { idOrNone } from '@/domain/ids';
import { NavigationService } from '@/navigation/NavigationService';
import { hide, show } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state';
import { useThemeColors } from '@/theme';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { ActionSheet, SheetButton } from '@/dialogs/ActionSheet';
import { callIfGiven } from '@/dialogs/DialogCard';
import type { DialogContentProps } from '@/dialogs/messageDialogs';
import { deleteActivityRecord } from './recordDeletion';
import {
  activityActionEntries,
  downloadOrDetailEntries,
  type ActivityEntry,
} from '@/dialogs/sheetEntries';
import { ACCOMMODATION, CANCEL_REQUEST, CONFIRM } from '@/state/dialogTypes';
import { certificateAddress } from '@/dialogs/dialogShared';

/**
 * Passed on so that importers of this module can take it from here too; the definition stays in
 * dialogShared.
 */
export { certificateAddress };

/** Type 41. */
export function ActivityActionsDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed for its getState, which the deletion receives. Unlike a selector,
  // it causes no new render when the state changes.
  const store = useStore<RootState>();
  const customization = useAppSelector((state) => state.customization.afterLoginCustomization);
  // Without an activity in the payload the sheet still renders, and the ids read from it are
  // undefined.
  const activity = (data?.activity ?? {}) as Record<string, unknown>;
  // Only the favorite label depends on the payload: it offers removal when the activity is already
  // a favorite, otherwise adding.
  const labels: Record<ActivityEntry, string> = {
    favorite: data?.userHasFavorited ? language.deleteFavorite : language.addFavorite,
    seeCertificate: language.seeCertificate,
    cancelRequest: language.cancelRequest,
    deleteRecord: language.deleteRecord,
    seeRegisteredUsers: language.seeRegisteredUsers,
    seeAccommodationDetails: language.seeAccommodationDetails,
    recommend: language.recommend,
    cancel: language.cancel,
  };
  // Entries that lead to another dialog only show it, since it replaces this sheet; a hide() after
  // that would close the new dialog. Those that leave for a screen or a document hide the sheet
  // themselves. The favorite entry does neither and leaves everything to the caller's function.
  const actions: Record<ActivityEntry, () => void> = {
    favorite: () => callIfGiven(data?.func),
    // Without an address the press only closes the sheet. Opening is not awaited, so a failure
    // shows up in the log after the sheet has gone.
    seeCertificate: () => {
      const address = certificateAddress(activity.certificateLink);
      if (address)
        Linking.openURL(address).catch((error: unknown) =>
          log.warn('The certificate could not be opened', error),
        );
      dispatch(hide());
    },
    cancelRequest: () => dispatch(show(CANCEL_REQUEST, { activityId: activity.id })),
    // Nothing is deleted on this press: the work is packed into the confirmation's payload as
    // func.
    deleteRecord: () =>
      dispatch(
        show(CONFIRM, {
          text: language.sureToDeleteRecord,
          buttonText: language.delete,
          // Holds the activity and callbacks from the render in which the entry was pressed, but
          // receives getState rather than a snapshot, so the deletion can read the state as it is
          // when it runs.
          func: () =>
            void deleteActivityRecord(
              {
                activity,
                userHasFavorited: data?.userHasFavorited,
                func: data?.func,
                setDetachVideoCannotBePlayedWhenTheRecordingIsDeleted:
                  data?.setDetachVideoCannotBePlayedWhenTheRecordingIsDeleted,
              },
              { dispatch, getState: store.getState },
            ),
        }),
      ),
    seeRegisteredUsers: () => {
      void NavigationService.navigate('RegisteredUsers', { id: idOrNone(activity.id) });
      dispatch(hide());
    },
    // The payload key repeats the spelling of the activity's own field, with a single m; the two
    // belong to different objects and must be changed with their readers.
    seeAccommodationDetails: () =>
      dispatch(show(ACCOMMODATION, { accomodationDetails: activity.accomodationDetails })),
    // The two ids have different sources: objectID comes from the payload, courseID from the
    // activity. forActivity sets this call apart from the course sheet's.
    recommend: () => {
      // The course actions sheet hands its course's `id` the same way.
      void NavigationService.navigate('Recommend', {
        objectID: idOrNone(data?.objectID),
        forSocialgroup: false,
        courseID: idOrNone(activity.id),
        forActivity: true,
        navigationHeaderTitle: language.recommendThisActivity,
      });
      dispatch(hide());
    },
    cancel: () => dispatch(hide()),
  };
  // activityActionEntries picks the entries and their order from the payload and the
  // customization; the tables above only supply label and press.
  return (
    <ActionSheet testID="activity-actions-dialog">
      {activityActionEntries(data, customization).map((entry) => (
        <SheetButton
          key={entry}
          testID={`activity-action-${entry}`}
          label={labels[entry]}
          onPress={actions[entry]}
        />
      ))}
    </ActionSheet>
  );
}

/** Type 42. An already downloaded unit shows its download entry disabled. */
export function DownloadOrDetailDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const parameters = useAppSelector((state) => state.systemParameters.data);
  // Both functions come with the payload. There is no key for cancel, which is why the list below
  // handles that entry before looking anything up here.
  const presses = {
    download: () => callIfGiven(data?.download_func),
    seeDetail: () => callIfGiven(data?.seeDetail_func),
  };
  // The entry names double as keys of language and of presses, so renaming one means renaming it
  // in all three places.
  return (
    <ActionSheet testID="download-or-detail-dialog">
      {downloadOrDetailEntries(data, parameters).map(({ entry, disabled }) =>
        entry === 'cancel' ? (
          <SheetButton key={entry} label={language.cancel} onPress={() => dispatch(hide())} />
        ) : (
          <SheetButton
            key={entry}
            testID={`unit-action-${entry}`}
            label={language[entry]}
            disabled={disabled}
            labelColor={disabled ? colors.thirdColor : undefined}
            onPress={() => {
              // The caller's function runs first and the sheet is hidden after it, so a dialog
              // that the function shows synchronously would be closed by this hide().
              presses[entry]();
              dispatch(hide());
            }}
          />
        ),
      )}
    </ActionSheet>
  );
}
