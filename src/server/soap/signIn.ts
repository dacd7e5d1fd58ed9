// The SOAP operations of company lookup, sign-in and device registration.
// Callers tell a refused sign-in or an unknown company by the number 204, a
// reply they cannot read by `isSoapReadError`, and a transport failure by its
// marks (`noInternet`, `sslPinError`).
import type { Output, Shape } from '@/server/shapes';
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { log } from '@/platform/log';
import { appConstants } from '@/config/appConstants';
import { buildConfig } from '@/config/buildConfig';
import { endpointConfig } from '@/config/endpointConfig';
import { deviceValues } from '@/server/credentials';
import {
  companyInfoSchema,
  loginInfoSchema,
  preLoginCustomizationSchema,
  type KnownCompanyInfo,
  type LoginInfo,
  type PreLoginCustomization,
} from '@/server/types/login';
import {
  readSoapDocument,
  readSoapJsonResult,
  readSoapResult,
  soapEnvelope,
  SoapReadError,
  type SoapChild,
} from './envelope';
// Through './client', so that importing an operation installs the client's reply handling.
import { soapApi } from './client';
import { readAddress } from '../readers';

/** What a refused sign-in and an unknown company code reject with. */
export const SOAP_NOT_FOUND = 204;

type Value = string | number;

function post(envelope: string, config?: AxiosRequestConfig): Promise<AxiosResponse<string>> {
  return soapApi.post<string>('', envelope, config);
}

function readRecord<T extends Shape>(schema: () => T, value: unknown, what: string): Output<T> {
  const parsed = schema().safeParse(value);
  if (!parsed.success) throw new SoapReadError(`${what} does not have the expected form`);
  return parsed.data as Output<T>;
}

/** The first sign-in record of the result array; 204 when the array is empty. */
function firstLoginInfo(reply: AxiosResponse<string>, operation: string): LoginInfo {
  const list = readSoapJsonResult(reply.data, operation);
  if (!Array.isArray(list)) throw new SoapReadError(`${operation}Result is not a list`);
  if (list.length === 0) throw SOAP_NOT_FOUND;
  return readRecord(loginInfoSchema, list[0], `The sign-in record of ${operation}`);
}

const key = (): SoapChild => ['WebServiceKey', endpointConfig.service_k, 'text'];

function loginEnvelope(userCode: string, password: string): string {
  return soapEnvelope('CheckIfUserExists', [
    key(),
    ['userCode', userCode, 'text'],
    ['userPassword', password, 'text'],
    ['mobileUUID', deviceValues().mobileUUID, 'text'],
    ['applicationID', appConstants.applicationID, 'text'],
    ['OSType', deviceValues().osType, 'text'],
    ['appVersion', appConstants.appVersion, 'text'],
  ]);
}

/** The company's REST base address. */
export async function getApiUrl(): Promise<string> {
  const reply = await post(soapEnvelope('GetApiUrl', [key()]));
  return readAddress(readSoapResult(reply.data, 'GetApiUrl'), 'GetApiUrl');
}

/** The company's pre-sign-in switches, by code. */
export async function getCustomizationBeforeLogin(): Promise<PreLoginCustomization> {
  const reply = await post(soapEnvelope('GetCustomizationListBeforeLogin', [key()]));
  return readRecord(
    preLoginCustomizationSchema,
    readSoapJsonResult(reply.data, 'GetCustomizationListBeforeLogin'),
    'GetCustomizationListBeforeLoginResult',
  );
}

/** Signs in with a user code and password; rejects with 204 when the service refuses them. */
export async function login(userCode: string, password: string): Promise<LoginInfo> {
  return firstLoginInfo(await post(loginEnvelope(userCode, password)), 'CheckIfUserExists');
}

/**
 * The sign-in of the client's own token renewal. Its reply never starts
 * another renewal, so a service that keeps answering "InvalidToken" cannot
 * loop.
 */
export async function signInAgain(userCode: string, password: string): Promise<LoginInfo> {
  const reply = await post(loginEnvelope(userCode, password), { soapRelogin: true });
  return firstLoginInfo(reply, 'CheckIfUserExists');
}

/** Signs in with a single-sign-on token or one-time code; 204 when the service refuses it. */
export async function checkSSO(token: string): Promise<LoginInfo> {
  const reply = await post(
    soapEnvelope('CheckSSOToken', [
      key(),
      ['userToken', token, 'text'],
      ['mobileUUID', deviceValues().mobileUUID, 'text'],
      ['applicationID', appConstants.applicationID, 'text'],
      ['OSType', deviceValues().osType, 'text'],
      ['appVersion', appConstants.appVersion, 'text'],
    ]),
  );
  return firstLoginInfo(reply, 'CheckSSOToken');
}

/** Looks the company code up on the central directory; 204 for a code without a company. */
export async function checkCompany(companyCode: string): Promise<KnownCompanyInfo> {
  const reply = await post(
    soapEnvelope('CheckIfCompanyExists', [
      ['CompanyMobileCode', companyCode, 'text'],
      ['mobileUUID', deviceValues().mobileUUID, 'text'],
      ['appVersion', appConstants.appVersion, 'text'],
      key(),
      ['applicationID', appConstants.applicationID, 'text'],
      ['OSType', deviceValues().osType, 'text'],
    ]),
  );
  const company = readRecord(
    companyInfoSchema,
    readSoapJsonResult(reply.data, 'CheckIfCompanyExists'),
    'CheckIfCompanyExistsResult',
  );
  if (company.CompanyID === undefined || company.CompanyID === null) throw SOAP_NOT_FOUND;
  return company as KnownCompanyInfo;
}

/**
 * Registers the push token of the signed-in user. Resolves with the whole
 * reply read as XML, which callers ignore.
 */
export async function setUserFcmToken(
  pushToken: string,
  userCode: Value,
  userToken: string,
  appCode: Value,
  ownerPassword: string,
): Promise<Record<string, unknown>> {
  const reply = await post(
    soapEnvelope('UpdateUserMobilPushID', [
      ['newPushID', pushToken, 'cdata'],
      ['OSType', deviceValues().osType, 'cdata'],
      ['OwnerPassword', ownerPassword, 'cdata'],
      ['userCode', userCode, 'cdata'],
      ['appCode', appCode, 'cdata'],
      ['userToken', userToken, 'cdata'],
    ]),
  );
  return readSoapDocument(reply.data);
}

/**
 * Tells the service which app version the user runs. Sent without waiting;
 * its outcome is of no interest, so it resolves at once and never rejects.
 */
export function updateUserMobileAppVersion(
  userCode: Value,
  userToken: string,
  appCode: Value,
  appVersion: string,
  ownerPassword: string,
): Promise<void> {
  try {
    post(
      soapEnvelope(
        'UpdateUserMobileAppVersion',
        [
          ['OwnerPassword', ownerPassword, 'text'],
          ['userCode', userCode, 'text'],
          ['appCode', appCode, 'text'],
          ['userToken', userToken, 'text'],
          ['appVersion', appVersion, 'text'],
        ],
        buildConfig.settings.appVersionNamespace,
      ),
    ).catch((error: unknown) => log.debug('UpdateUserMobileAppVersion failed', messageOf(error)));
  } catch (error) {
    log.debug('UpdateUserMobileAppVersion was not sent', messageOf(error));
  }
  return Promise.resolve();
}

/** Removes the device registration at logout; resolves with the raw reply text. */
export async function deleteUserAccount(
  ownerPassword: string,
  userCode: Value,
  appCode: Value,
  userToken: string,
): Promise<string> {
  const reply = await post(
    soapEnvelope('DeleteUserAccount', [
      ['OwnerPassword', ownerPassword, 'cdata'],
      ['userCode', userCode, 'cdata'],
      ['appCode', appCode, 'cdata'],
      ['userToken', userToken, 'cdata'],
      ['mobileUUID', deviceValues().mobileUUID, 'text'],
    ]),
  );
  return reply.data;
}

/** Registers this device for the user after a SAML sign-in; resolves with the raw reply text. */
export async function updateUserMobileUUID(
  userCode: Value,
  ownerPassword: string,
  deviceId: string,
  userToken: string,
  appCode: Value,
): Promise<string> {
  const reply = await post(
    soapEnvelope('UpdateUserMobileUUID', [
      ['OwnerPassword', ownerPassword, 'cdata'],
      ['userCode', userCode, 'cdata'],
      ['appCode', appCode, 'cdata'],
      ['userToken', userToken, 'cdata'],
      ['mobileUUID', deviceId, 'cdata'],
    ]),
  );
  return reply.data;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
