// What follows every sign-in and every start with a restored session. Each
// load swallows its own failure: the store keeps what it had.
import { setBadgeForNotifications } from './push/messaging';
import {
  getAnnouncementsForActivities,
  getNotifications,
  getTextTemplates,
} from '@/server/services/messages';
import { getSystemCustomization } from '@/server/services/system';
import { getUser } from '@/server/services/users';
import type { Id } from '@/server/types/common';
import { CheckCompulsorySurvey, compulsorySurveyParams, fireAnnouncements } from './compulsory';
import { languageChange } from './signInSteps';
// Not a hook despite its name: a plain asynchronous copy of the record.
import { useEncryptedPhotoURL as withEncryptedPhotoURL } from '@/server/services/photos';
import { checkRegisterToActivity } from '@/server/services/registration';
import { NavigationService } from '@/navigation/NavigationService';
import {
  delDownloadedItem,
  setActivityAnnouncements,
  setCustomizationAfterLogin,
  setNotifications,
  setTextTemplates,
  setUserInfo,
} from '@/state/actions';
import type { AppDispatch } from '@/state';
import type { DownloadedList } from '@/state/types';

async function loadUser(userID: Id | null | undefined, dispatch: AppDispatch): Promise<void> {
  let reply;
  try {
    reply = await getUser(userID as Id);
  } catch {
    return;
  }
  let record = reply;
  try {
    record = await withEncryptedPhotoURL(reply);
  } catch {
    // The record is stored with the photo address it came with.
  }
  dispatch(setUserInfo(record as never));
}

async function loadTextTemplates(dispatch: AppDispatch): Promise<void> {
  try {
    dispatch(setTextTemplates(await getTextTemplates()));
  } catch {
    // The templates of the previous run stay.
  }
}

/** A pending compulsory survey opens; without one, the compulsory announcements are looked at. */
async function openCompulsory(): Promise<void> {
  if (languageChange()) return;
  const survey = (await CheckCompulsorySurvey())?.survey;
  if (!survey) {
    await fireAnnouncements();
    return;
  }
  try {
    await NavigationService.navigate('SurveyDetail', compulsorySurveyParams(survey));
  } catch {
    // The survey opens at the next check.
  }
}

/** The loads one after the other; never rejects. */
export async function runLoads(
  userID: Id | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  await loadUser(userID, dispatch);
  await loadTextTemplates(dispatch);
  await openCompulsory();
}

/** Started together once the loads are done, and not awaited. */
export function runLaterLoads(dispatch: AppDispatch): void {
  getAnnouncementsForActivities()
    .then((announcements) => dispatch(setActivityAnnouncements(announcements)))
    .catch(() => undefined);
  getNotifications()
    .then((notifications) => {
      dispatch(setNotifications(notifications));
      return setBadgeForNotifications(notifications);
    })
    .catch(() => undefined);
}

/** A failure keeps the list the store holds. */
export async function reloadCustomization(dispatch: AppDispatch): Promise<void> {
  try {
    dispatch(setCustomizationAfterLogin(await getSystemCustomization()));
  } catch {
    // The stored codes stay.
  }
}

/** Drops, one request at a time, the downloads of activities the user has left. */
export async function deleteAllUnregisteredDownloadeds(
  downloadedList: DownloadedList | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  const activities = downloadedList?.activities;
  if (!activities) return;
  for (const key of Object.keys(activities)) {
    try {
      const unit = activities[key]?.unit as { activity?: Id } | undefined;
      const registered = await checkRegisterToActivity(unit?.activity as Id);
      if (!registered) dispatch(delDownloadedItem(key));
    } catch {
      // This record waits for the next visit.
    }
  }
}
