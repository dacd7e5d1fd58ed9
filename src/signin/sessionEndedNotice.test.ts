/*
 * Checks the notice shown after a session ended by itself, using the app's real store, language
 * tables and kept sign-out reason. Each test keeps a reason, calls `tellWhySessionEnded` and then
 * watches the store's dialog, because the notice has no other output than its `closed` promise.
 */
import english from '@/i18n/tables/english/table';
import german from '@/i18n/tables/german/table';
import { languageTypes, setLanguage } from '@/i18n/language';
import { chooseLanguage } from '@/session/language';
import { clearSignOutReason, keepSignOutReason, keptSignOutReason } from '@/session/signOutReason';
import { store } from '@/state';
import { changeLanguage, hide, setLoginInfo, show } from '@/state/actions';
import { BLOCKING_INFO, ERROR } from '@/state/dialogTypes';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { tellWhySessionEnded } from './sessionEndedNotice';

/**
 * Null stands for no dialog or one of another type, so a match also proves that the blocking
 * notice is the one showing.
 */
const shownTexts = () => {
  const { modal } = store.getState();
  return modal.show && modal.modalType === BLOCKING_INFO
    ? [modal.data?.header, modal.data?.text]
    : null;
};

// Store and kept reason outlive a test. Hiding comes first: a notice left open stops following the
// language once its dialog is gone, so the language reset cannot bring it back.
beforeEach(async () => {
  store.dispatch(hide());
  store.dispatch(setLoginInfo(null));
  store.dispatch(changeLanguage(languageTypes.english));
  setLanguage(languageTypes.english);
  await clearSignOutReason();
});

it('tells nothing when no session ended by itself, or when someone is signed in again', async () => {
  expect(await tellWhySessionEnded()).toBeNull();
  await keepSignOutReason('sessionEnded');
  // The reason is already kept, so the null below can come only from the signed-in check.
  store.dispatch(setLoginInfo(SAMPLE_LOGIN));
  expect(await tellWhySessionEnded()).toBeNull();
  expect(store.getState().modal.show).toBe(false);
});

it('is told in the language the screen switches to while it shows, and only while it shows', async () => {
  await keepSignOutReason('sessionEnded');
  const notice = await tellWhySessionEnded();
  expect(shownTexts()).toEqual([english.sessionEndedHeader, english.sessionEndedMessage]);

  await chooseLanguage(languageTypes.german);
  // The notice is shown again in a queued microtask, which gets its turn here.
  await Promise.resolve();
  expect(shownTexts()).toEqual([german.sessionEndedHeader, german.sessionEndedMessage]);

  // Another dialog in its place is left alone by a later switch.
  store.dispatch(show(ERROR, { text: 'x' }));
  await chooseLanguage(languageTypes.english);
  await Promise.resolve();
  expect(store.getState().modal.modalType).toBe(ERROR);
  // Being replaced by another dialog is not a press of the button, so the reason stays for the
  // next start.
  expect(await keptSignOutReason()).toBe('sessionEnded');
  expect(notice).not.toBeNull();
});

it('forgets the reason and lets the start-up go on once its button is pressed', async () => {
  await keepSignOutReason('sessionEnded');
  const notice = await tellWhySessionEnded();
  let goneOn = false;
  void notice!.closed.then(() => (goneOn = true));
  // Gives the `then` callback a turn; without it `goneOn` would be false even if `closed` had
  // settled too early.
  await Promise.resolve();
  expect(goneOn).toBe(false);
  // Pressing the button is simulated by calling the function stored with the dialog, which starts
  // the clearing and settles `closed`.
  (store.getState().modal.data?.func as () => void)();
  await notice!.closed;
  expect(goneOn).toBe(true);
  expect(await keptSignOutReason()).toBeNull();
});
