// Deleting the user's registration record from the activity sheet: the
// server deletion, then everything the app kept for the activity.
import { isCatalogModeOpen } from '@/session/customization';
import { NavigationService } from '@/navigation/NavigationService';
import {
  delDownloadedItem,
  delPutParamsFromCach,
  isContentRefreshed,
  removeFromCongrats,
  show,
} from '@/state/actions';
import type { AppDispatch, RootState } from '@/state';
import { contentFormatType } from '@/domain/enums';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { deleteRecord } from '@/server/services/registration';
import { ERROR, INFO } from '@/state/dialogTypes';

type Loose = Record<string, unknown>;

export interface RecordDeletionInput {
  activity: Loose;
  userHasFavorited?: unknown;
  /** Removes the favourite; awaited when it answers a promise. */
  func?: unknown;
  setDetachVideoCannotBePlayedWhenTheRecordingIsDeleted?: unknown;
}

export interface RecordDeletionDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  remove?: typeof deleteRecord;
  goBack?: () => void;
}

/** The unit ids of the activity's PDF units, folders included. */
export function pdfUnitIds(entries: unknown): unknown[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry: Loose | null) => {
    const unit = entry?.unit as Loose | null | undefined;
    const course = unit?.course as Loose | null | undefined;
    const own = course?.contentFormat === contentFormatType.pdf ? [unit?.unitID] : [];
    const folder = entry?.directory as Loose | null | undefined;
    return [...own, ...pdfUnitIds(folder?.unitordirectories)];
  });
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The keys of the offline downloads that belong to the activity. */
export function downloadKeysOf(state: RootState, activityId: unknown): string[] {
  const records = (state.activity.downloadedList?.activities ?? {}) as Record<string, Loose>;
  return Object.keys(records).filter((key) => {
    const record = records[key];
    const unit = record?.unit as Loose | undefined;
    return sameId(record?.activity ?? unit?.activity, activityId);
  });
}

/**
 * Runs after the confirmation closed. The PDF progress is dropped only once
 * the server has deleted the record, so a failed deletion keeps it.
 */
export async function deleteActivityRecord(
  input: RecordDeletionInput,
  { dispatch, getState, remove = deleteRecord, goBack = () => NavigationService.goBack() }: RecordDeletionDeps,
): Promise<void> {
  const { activity } = input;
  if (isCatalogModeOpen(getState().customization.afterLoginCustomization))
    dispatch(isContentRefreshed(true));
  try {
    await remove(activity.id as number);
  } catch (error) {
    log.warn('The registration record could not be deleted', error);
    dispatch(show(ERROR, { text: language.unexpectedError }));
    goBack();
    return;
  }
  for (const unitID of pdfUnitIds(activity.unitordirectories))
    dispatch(delPutParamsFromCach({ id: unitID as number, isPdf: true }));
  if (input.userHasFavorited && typeof input.func === 'function') {
    try {
      // Its own `hide` must come before the success message opens.
      await (input.func as () => unknown)();
    } catch (error) {
      log.warn('The favourite of a deleted record could not be removed', error);
    }
  }
  dispatch(removeFromCongrats(activity.id as number));
  dispatch(show(INFO, { header: language.info, text: language.successfullDelete }));
  for (const key of downloadKeysOf(getState(), activity.id)) {
    try {
      dispatch(delDownloadedItem(key));
    } catch (error) {
      log.warn('An offline download could not be removed', error);
    }
  }
  if (typeof input.setDetachVideoCannotBePlayedWhenTheRecordingIsDeleted === 'function')
    (input.setDetachVideoCannotBePlayedWhenTheRecordingIsDeleted as () => void)();
  goBack();
}
