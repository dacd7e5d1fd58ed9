/*
 * Checks what signing out does to the whole state. One session is built by running a list of
 * actions through rootReducer, then userLoggedOut is applied to it, and the cases compare the
 * result slice by slice with that session and with the initial state. A slice is expected to be
 * untouched, partly kept or back at its initial value.
 */
import * as actions from './actions';
import { KEPT_ON_LOGOUT, rootReducer, SLICE_NAMES, type SlicesState } from './rootReducer';
import { anyDialog, SAMPLE_LOGIN, SAMPLE_VIDEO_TOKEN } from './storeTestKit';

/**
 * An undefined state makes combineReducers ask each slice for its initial value.
 */
const initial = rootReducer(undefined, { type: '@@init' });

// A signed-in session in which every slice differs from its initial value.
const signedIn: SlicesState = [
  actions.show(anyDialog(2), { message: 'open' }),
  actions.setCustomization({ 130: 0, 248: 1 }),
  actions.setLoginInfo(SAMPLE_LOGIN),
  actions.setFirstLogin(false),
  actions.setCurrentTime(1_700_000_000_000),
  actions.setApiUrl('https://rest.example/'),
  actions.setCridentials('enc-user', 'enc-pass'),
  actions.setDownloadedState({ id: 1, fileUri: 'file:///cache/1.mp4' }),
  actions.savePutParamsToCach({ unitId: 3, data: 'progress' }),
  actions.setSuggestionList([{ id: 1 }]),
  actions.setSystemParameters([{ code: 1, value: '1' }]),
  actions.setUserInfo({ user: { id: 42 }, badges: [] }),
  actions.changeMode(1),
  actions.changeDirection(true),
  actions.setTextTemplates([{ id: 1, text: 'Welcome' }]),
  actions.setNotifications([{ pushID: 1, isSeen: 0 }]),
  actions.setAnnouncements([{ id: 7 }]),
  actions.saveUserSearch('excel'),
  actions.addToEnteredCompanyCodes('DEMO'),
  actions.setCatched({ url: 'exams/log', data: {} }),
  actions.setActivityAnnouncements([{ id: 1 }]),
  actions.addInClassSession(3),
  actions.setVideoToken(SAMPLE_VIDEO_TOKEN),
  actions.setDetachVideo({ unit: { id: 1 } }),
].reduce(rootReducer, initial);

describe('USER_LOGGED_OUT', () => {
  const after = rootReducer(signedIn, actions.userLoggedOut());

  it('is a plain action without data', () => {
    expect(actions.userLoggedOut()).toEqual({ type: 'USER_LOGGED_OUT' });
  });

  it('starts from a session where every slice differs from its initial value', () => {
    // Without this check, a slice the session never changed would pass the reset cases below even
    // if sign-out ignored it.
    for (const name of SLICE_NAMES) expect(signedIn[name]).not.toEqual(initial[name]);
  });

  // toBe asks for the same object, not just an equal one, so a needless copy fails here. Settings
  // are left out because sign-out builds a new object for them.
  it.each(KEPT_ON_LOGOUT.filter((name) => name !== 'settings'))('keeps %s as it was', (name) => {
    expect(after[name]).toBe(signedIn[name]);
  });

  it("keeps the settings but empties the signed-out user's notifications and announcements", () => {
    expect(signedIn.settings.notifications).not.toEqual([]);
    expect(signedIn.settings.announcements).not.toEqual([]);
    expect(after.settings).toEqual({ ...signedIn.settings, notifications: [], announcements: [] });
  });

  it('keeps the AICC records not yet accepted and resets the rest of the activity slice', () => {
    expect(after.activity).toEqual({
      ...initial.activity,
      cachedPutParams: signedIn.activity.cachedPutParams,
    });
  });

  it('keeps the company code, whose users the kept work belongs to, and drops the credentials', () => {
    // The shared session never sets a company code, so one is added first; otherwise keeping it
    // and resetting it would look alike.
    const withCompany = rootReducer(signedIn, actions.setCompanyCode('DEMO'));
    expect(rootReducer(withCompany, actions.userLoggedOut()).totalInfo).toEqual({
      ...initial.totalInfo,
      companyCode: 'DEMO',
    });
  });

  // The post was queued without a userId after setLoginInfo had run, so rootReducer added the
  // owner: the sample user's id, and null for the company code that was never set.
  it('keeps the exam posts not yet accepted, with their owner, and resets the exams', () => {
    expect(after.exam).toEqual({
      ...initial.exam,
      catchedToSend: [
        { url: 'exams/log', data: {}, userId: SAMPLE_LOGIN.userID, companyCode: null },
      ],
    });
  });

  // totalInfo is among these names and still passes, because this session has no company code to
  // keep.
  it.each(
    SLICE_NAMES.filter(
      (name) =>
        name !== 'activity' &&
        name !== 'exam' &&
        !(KEPT_ON_LOGOUT as readonly string[]).includes(name),
    ),
  )('returns %s to its initial value', (name) => {
    expect(after[name]).toEqual(initial[name]);
  });
});
