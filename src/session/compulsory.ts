// What the user must see before going on: a compulsory survey, then the
// compulsory announcements.
import { NavigationService } from '@/navigation/NavigationService';
import type { RouteParams } from '@/navigation/routes';
import { getCompulsoryAnnouncements } from '@/server/services/messages';
import { getCompulsorySurvey, type CompulsorySurvey } from '@/server/services/surveys';
import { store } from '@/state';

export interface PendingCompulsorySurvey {
  survey: CompulsorySurvey;
  [field: string]: unknown;
}

/** The check's body when it names a survey; nothing otherwise or on any failure. */
export async function CheckCompulsorySurvey(): Promise<PendingCompulsorySurvey | undefined> {
  try {
    const check = await getCompulsorySurvey();
    return check?.survey ? (check as PendingCompulsorySurvey) : undefined;
  } catch {
    return undefined;
  }
}

/** Opens `CompulsoryAnnouncement` with the first entry of the server's queue, if any. */
export async function fireAnnouncements(): Promise<void> {
  try {
    const queue = await getCompulsoryAnnouncements();
    if (queue.length > 0) {
      await NavigationService.navigate('CompulsoryAnnouncement', { item: queue[0]?.parameters });
    }
  } catch {
    // Announcements wait for the next check.
  }
}

/** How `SurveyDetail` opens a survey as compulsory: a compulsory announcement follows its answer. */
export function compulsorySurveyParams(survey: CompulsorySurvey): RouteParams<'SurveyDetail'> {
  // The check reads `info` loosely; the survey screens tell the types apart by number.
  const surveyType = survey.info?.surveyType;
  return {
    surveyID: survey.surveyID,
    activity: survey.activityID,
    unitID: survey.unitID,
    surveyType: typeof surveyType === 'number' ? surveyType : undefined,
    isCompulsory: true,
    fireAnnouncement: fireAnnouncements,
  };
}

/**
 * Opens a pending compulsory survey as compulsory; a compulsory announcement
 * follows once it is answered. Nothing opens when the check finds none or fails.
 */
export async function controlOfSurveyAndNavigate(): Promise<void> {
  try {
    const survey = (await CheckCompulsorySurvey())?.survey;
    if (!survey) return;
    await NavigationService.navigate('SurveyDetail', compulsorySurveyParams(survey));
  } catch {
    // The check runs again at the next focus.
  }
}

/**
 * The gate after most openings: a pending compulsory survey opens over the
 * signed-in screens, never over the sign-in ones.
 */
export async function compulsorySurveyGate(): Promise<void> {
  // Before a sign-in the REST client points at the central directory, which
  // has no surveys: the request would only come back missing.
  if (!store.getState().loginInfo.data) return;
  const survey = (await CheckCompulsorySurvey())?.survey;
  if (survey) NavigationService.navigateInApp('SurveyDetail', compulsorySurveyParams(survey));
}
