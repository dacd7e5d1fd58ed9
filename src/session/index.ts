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
  followLanguageDirection,
  handleDefaultAppLanguageWhenLogout,
  isRightToLeftLanguage,
  readCultureList,
  type CultureList,
} from './language';
export {
  holdLogoutForMiniPlayer,
  logout,
  releaseMiniPlayerForLogout,
  restartInDirection,
  restartLeftToRight,
  type LogoutCause,
} from './logout';
