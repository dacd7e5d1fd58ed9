// The session's lifecycle: the post-sign-in bootstrap, the interface language
// around a session, and the sign-out.
export { alreadyLoggedInAndStarting, loadSystemParameters, loggedIn } from './bootstrap';
export {
  chooseInitialLanguage,
  configureInitialLanguage,
  handleDefaultAppLanguageWhenLogout,
  readCultureList,
  type CultureList,
} from './language';
export {
  LOGIN_REPLACE_DELAY_MS,
  logout,
  MINI_PLAYER_RELEASE_CHECK_MS,
  OFFLINE_WORK_LIMIT_MS,
  releaseMiniPlayerForLogout,
  restartLeftToRight,
  RTL_RESET_CHECK_MS,
  type LogoutCause,
} from './logout';
