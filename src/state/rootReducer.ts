import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import type { PersistState } from 'redux-persist';

import { defineAction } from './defineAction';
import { activityInitialState, activityReducer, delPutParamsFromCach } from './slices/activity';
import { activityAnnouncementReducer } from './slices/activityAnnouncement';
import { companyCodeReducer } from './slices/companyCode';
import { coutdownReducer } from './slices/coutdown';
import { customizationReducer } from './slices/customization';
import { detachVideoReducer } from './slices/detachVideo';
import { examInitialState, examReducer, setCatched } from './slices/exam';
import { inClassSessionsReducer } from './slices/inClassSessions';
import { loginInfoReducer } from './slices/loginInfo';
import { modalReducer } from './slices/modal';
import { stampQueuedPosts } from './slices/queuedWork';
import { searchInfoReducer } from './slices/searchInfo';
import { settingsInitialState, settingsReducer } from './slices/settings';
import { suggestionReducer } from './slices/suggestion';
import { systemParametersReducer } from './slices/systemParameters';
import { totalInfoInitialState, totalInfoReducer } from './slices/totalInfo';
import { urlReducer } from './slices/url';
import { userInfoReducer } from './slices/userInfo';
import { videoInfoReducer } from './slices/videoInfo';

export const USER_LOGGED_OUT = 'USER_LOGGED_OUT';
/** Dispatched by `logout` only. */
export const userLoggedOut = defineAction(USER_LOGGED_OUT);

const sliceReducers = {
  modal: modalReducer,
  customization: customizationReducer,
  loginInfo: loginInfoReducer,
  coutdown: coutdownReducer,
  url: urlReducer,
  totalInfo: totalInfoReducer,
  activity: activityReducer,
  suggestion: suggestionReducer,
  systemParameters: systemParametersReducer,
  userInfo: userInfoReducer,
  settings: settingsReducer,
  searchInfo: searchInfoReducer,
  companyCode: companyCodeReducer,
  exam: examReducer,
  activityAnnouncement: activityAnnouncementReducer,
  inClassSessions: inClassSessionsReducer,
  videoInfo: videoInfoReducer,
  detachVideo: detachVideoReducer,
};

const slicesReducer = combineReducers(sliceReducers);

/** The eighteen slices, without the persistence bookkeeping. */
export type SlicesState = ReturnType<typeof slicesReducer>;
export type SliceName = keyof SlicesState;

/** The slice names in the state's order. */
export const SLICE_NAMES = Object.keys(sliceReducers) as SliceName[];

/**
 * What a sign-out leaves in place: the device's settings (less the signed-out
 * user's notifications and announcements) and the company's configuration.
 */
export const KEPT_ON_LOGOUT = [
  'settings',
  'customization',
  'url',
  'companyCode',
] as const satisfies readonly SliceName[];

function signedInOwner(state: SlicesState) {
  return {
    userId: state.loginInfo.data?.userID ?? null,
    companyCode: state.totalInfo.companyCode ?? null,
  };
}

export function rootReducer(state: SlicesState | undefined, action: UnknownAction): SlicesState {
  if (action.type === USER_LOGGED_OUT && state) {
    // Slices left out here are absent, so combineReducers gives them their initial value.
    const kept: Partial<SlicesState> = {};
    for (const name of KEPT_ON_LOGOUT) (kept as Record<string, unknown>)[name] = state[name];
    // The notifications and announcements belong to the user who signed out.
    kept.settings = {
      ...state.settings,
      notifications: settingsInitialState.notifications,
      announcements: settingsInitialState.announcements,
    };
    // AICC progress not yet accepted must not be lost: it waits for its user's next sign-in.
    kept.activity = { ...activityInitialState, cachedPutParams: state.activity.cachedPutParams };
    // So must exam posts not yet accepted: the answers of a finished exam live nowhere else.
    kept.exam = { ...examInitialState, catchedToSend: state.exam.catchedToSend };
    // The company stays with its addresses (`url`): a sign-in on its known service
    // names it again nowhere, and the kept work is its users'.
    kept.totalInfo = { ...totalInfoInitialState, companyCode: state.totalInfo.companyCode };
    return slicesReducer(kept, action);
  }
  if (state && setCatched.match(action) && action.data.userId == null) {
    // A queued post belongs to the user signed in when it was kept.
    const data = { ...action.data, ...signedInOwner(state) };
    return slicesReducer(state, setCatched(data));
  }
  if (state && stampQueuedPosts.match(action) && !action.owner) {
    return slicesReducer(state, stampQueuedPosts(action.now, signedInOwner(state)));
  }
  if (delPutParamsFromCach.match(action) && state && !action.data.owner) {
    // The slice cannot see who is signed in; a deletion without an owner means that user.
    return slicesReducer(
      state,
      delPutParamsFromCach({ ...action.data, owner: signedInOwner(state) }),
    );
  }
  return slicesReducer(state, action);
}

/** The store's state: the slices plus redux-persist's bookkeeping. */
export type RootState = SlicesState & { _persist: PersistState };
