// What follows a finished survey once its completion dialog goes away: where
// the user lands, the award check and the pending compulsory announcements.
import { isSocialGroupsClosed } from '../app/customization';
import { NavigationService } from '../app/navigation/NavigationService';
import { hide } from '../app/store/actions';
import type { AppDispatch } from '../app/store/createAppStore';
import type { DialogPayload } from '../app/store/types';
import { log } from '../platform/log';
import { getAwards } from '../server/services/awards';

/** The fields of the survey finish payload that decide what follows. */
export interface SurveyCompletionData {
  fromPush?: boolean;
  fromSurveyList?: boolean;
  /** 1 (or true) when the survey was opened right after a completed course. */
  showSurveyImmediatelyAfterCourseCompleted?: number | boolean;
  activityID?: number | string;
  fireAnnouncement?: () => void;
  [field: string]: unknown;
}

export type SurveyCompletionNavigation =
  | { kind: 'reset'; state: { index: 0; routes: [{ name: 'App' }] } }
  | {
      kind: 'navigate';
      name: 'Home' | 'SurveyList' | 'ActivityDetail';
      params?: Record<string, unknown>;
    }
  | null;

const afterCourse = (value: unknown) => value === 1 || value === true;

/**
 * Where a finished survey leads, by the first rule that fits; nothing when
 * none does. `socialGroupsClosed` is asked only for a survey opened from the list.
 */
export function surveyCompletionNavigation(
  surveyData: SurveyCompletionData | null | undefined,
  socialGroupsClosed: () => boolean,
): SurveyCompletionNavigation {
  const fromSurveyList = surveyData?.fromSurveyList;
  const afterCourseFlag = surveyData?.showSurveyImmediatelyAfterCourseCompleted;
  if (surveyData?.fromPush === true)
    return { kind: 'reset', state: { index: 0, routes: [{ name: 'App' }] } };
  if (!fromSurveyList && !afterCourseFlag) return { kind: 'navigate', name: 'Home' };
  if (fromSurveyList === true && !afterCourseFlag) {
    // With social groups switched off the survey list is the Shared tab.
    return socialGroupsClosed()
      ? { kind: 'navigate', name: 'Home', params: { screen: 'Shared' } }
      : { kind: 'navigate', name: 'SurveyList' };
  }
  if (afterCourse(afterCourseFlag) && !fromSurveyList) {
    return {
      kind: 'navigate',
      name: 'ActivityDetail',
      params: { activityId: surveyData?.activityID, fromSuggested: false },
    };
  }
  return null;
}

/** Follows the answer of `surveyCompletionNavigation`, without waiting for the navigation. */
export function followSurveyCompletionNavigation(target: SurveyCompletionNavigation): void {
  if (!target) return;
  if (target.kind === 'reset') {
    NavigationService.reset(target.state);
    return;
  }
  NavigationService.navigate(target.name, target.params).catch((error: unknown) =>
    log.warn('Navigation after a finished survey failed', error),
  );
}

/**
 * Survey records whose completion steps have run. The completed dialog can be
 * dismissed while the submission's own timer is still pending; every path
 * that runs the steps claims the record here first, so they run once.
 */
export const handledSurveyRecords = new WeakSet<object>();

/** True the first time for a record; a missing record can always go on. */
export function claimSurveyRecord(surveyData: unknown): boolean {
  if (typeof surveyData !== 'object' || surveyData === null) return true;
  if (handledSurveyRecords.has(surveyData)) return false;
  handledSurveyRecords.add(surveyData);
  return true;
}

/** The award check runs in the background; its failure changes nothing here. */
function requestAwards(): void {
  try {
    getAwards().catch(() => {});
  } catch {
    // A failure to start the request is ignored as well.
  }
}

/**
 * The host's steps when the survey completed dialog is dismissed by the back
 * key or the backdrop: close it, navigate, ask for awards and open any
 * pending compulsory announcement at once. `payload` is that of the dialog
 * being closed, read before the close cleared it.
 */
export function onBackDropButtonPressed(
  dispatch: AppDispatch,
  payload: DialogPayload | null | undefined,
): void {
  const surveyData = payload?.surveyData as SurveyCompletionData | null | undefined;
  dispatch(hide());
  if (!claimSurveyRecord(surveyData)) return;
  followSurveyCompletionNavigation(
    surveyCompletionNavigation(surveyData, () => isSocialGroupsClosed()),
  );
  requestAwards();
  if (typeof surveyData?.fireAnnouncement === 'function') surveyData.fireAnnouncement();
}
