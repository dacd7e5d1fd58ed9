// Every action creator of the store, one import for screens and services.
export { show, hide, showAwards, hideAwards, showCongrats, hideCongrats } from './slices/modal';
export { setCustomization, setCustomizationAfterLogin } from './slices/customization';
export { setLoginInfo, setFirstLogin, changeIconName } from './slices/loginInfo';
export { setCurrentTime } from './slices/coutdown';
export { setApiUrl, setSoapServiceUrl, removeServiceUrls } from './slices/url';
export { setCompanyCode, setCridentials } from './slices/totalInfo';
export {
  setOngoingList,
  setNotStartedList,
  setFinishedList,
  setExpiredList,
  setListOfFavorite,
  setRecommendedActivities,
  setRecommendedList,
  setDownloadedState,
  setDownloadedList,
  delDownloadedItem,
  savePutParamsToCach,
  delPutParamsFromCach,
  delAcceptedPutParams,
  addToCongrats,
  removeFromCongrats,
  isWillRefreshed,
  isContentRefreshed,
} from './slices/activity';
export {
  setMlSuggestionList,
  setSuggestionList,
  addSuggestionList,
  refreshSuggestionList,
  emtySuggestionList,
} from './slices/suggestion';
export { setSystemParameters, setSplashAndAboutLogos } from './slices/systemParameters';
export { setUserInfo } from './slices/userInfo';
export {
  changeMode,
  changeLanguage,
  setBackendSupportedLanguages,
  changeCellularData,
  setNotifications,
  setAnnouncements,
  setTextTemplates,
  setNotificationReminderDate,
  changeDirection,
  setRestartedState,
} from './slices/settings';
export {
  saveUserSearch,
  cleanUserSearch,
  setSearchResult,
  setSearchParams,
  setSearchFiltersStr,
  setSearchFilters,
  cleanSearchFilters,
  saveSearchOrder,
} from './slices/searchInfo';
export { addToEnteredCompanyCodes } from './slices/companyCode';
export { setExam, removeExam, setCatched, removeCache } from './slices/exam';
export {
  setActivityAnnouncements,
  deleteActivityAnnouncement,
} from './slices/activityAnnouncement';
export { addInClassSession, deleteAllInClassSession } from './slices/inClassSessions';
export { setVideoToken } from './slices/videoInfo';
export {
  setDetachVideo,
  clearDetachVideo,
  setDetachClosedInPipMode,
  setDetachReadyForLogout,
  setDetachSourceScreenMustBeRefresh,
  setDetachSuggestionSmallCardsMustBeRefresh,
  setDetachVideoRate,
  setFocusedRouteName,
} from './slices/detachVideo';
export { userLoggedOut, USER_LOGGED_OUT } from './rootReducer';
