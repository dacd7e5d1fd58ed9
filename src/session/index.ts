// The session's lifecycle: the post-sign-in bootstrap, the interface language
// around a session, and the sign-out.
export {
  alreadyLoggedInAndStarting,
  loadSystemParameters,
  loggedIn,
  registerDeviceAfterFirstScreen,
} from './bootstrap';
export {
  chooseInitialLanguage,
  chooseLanguage,
  configureInitialLanguage,
  handleDefaultAppLanguageWhenLogout,
  readCultureList,
  type CultureList,
} from './language';
export { logout, releaseMiniPlayerForLogout, restartLeftToRight, type LogoutCause } from './logout';
