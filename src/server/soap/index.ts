// Importing this module, or any operation module, installs the client's reply
// handling (the re-login on "InvalidToken", the time-out dialog and the marks)
// and its pin-failure listener.
export { fetchReplyParts, INVALID_TOKEN, soapApi } from './client';
export {
  cdataSection,
  escapeXmlText,
  isSoapReadError,
  readSoapDocument,
  readSoapJsonResult,
  readSoapResult,
  soapEnvelope,
  SoapReadError,
} from './envelope';
export type { SoapChild, SoapForm, SoapValue } from './envelope';
export { getSoapBaseUrl, setSoapBaseUrl } from './instance';
export {
  checkCompany,
  checkSSO,
  deleteUserAccount,
  getApiUrl,
  getCustomizationBeforeLogin,
  login,
  setUserFcmToken,
  SOAP_NOT_FOUND,
  updateUserMobileAppVersion,
  updateUserMobileUUID,
} from './signIn';
export type {
  CompanyInfo,
  KnownCompanyInfo,
  LoginInfo,
  PreLoginCustomization,
} from '@/server/types/login';
