import type { ArrayShape, Output, Shape } from '@/server/shapes';
import type { AxiosResponse } from 'axios';

import { isAxiosError } from '@/platform/http';
import type { LoginInfo } from '@/state/types';
import { log } from '@/platform/log';
import { appConstants } from '@/config/appConstants';
import { endpointConfig } from '@/config/endpointConfig';
import { deviceValues } from '@/server/credentials';
// The bare client, not '../rest': the client's own renewal calls this module.
import { restApi } from '@/server/rest/instance';
import { lazySchema, readRecordList } from '@/server/readers';
import {
  customizationEntrySchema,
  systemParameterSchema,
  systemTemplateSchema,
  type CustomizationEntry,
  type SystemParameter,
  type SystemTemplate,
} from '@/server/types/system';

export type { CustomizationEntry, SystemParameter, SystemTemplate } from '@/server/types/system';

/** The system parameters the app reads (app/customization names each). */
export const SYSTEM_PARAMETER_CODES = [
  33, 34, 35, 89, 242, 243, 264, 265, 266, 267, 276, 317, 326, 327, 351,
] as const;
/** The two customer logo addresses: dark mode, light mode. */
export const LOGO_PARAMETER_CODES = [326, 327] as const;
/** The customization codes fetched after sign-in. */
export const AFTER_LOGIN_CUSTOMIZATION_CODES = [
  14, 42, 88, 112, 157, 159, 160, 200, 214, 261, 262, 293, 294, 295, 296, 298, 315, 319, 320, 321,
] as const;
/** The captions and description of the SAML sign-in form. */
export const SAML_TEMPLATE_IDS = [253, 254, 255] as const;

/** Added to the defaults of the system parameter request, which must never come from a cache. */
export const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: '0',
} as const;

/** A request the caller passes to the one-time-code and forgotten-password requests. */
export interface SsoRequest {
  userInfo?: string;
  mobileUUID?: string;
  forgotPassword?: boolean;
  enteredWrong?: unknown;
  apiKey?: string;
  [field: string]: unknown;
}

/** What the two password changes answer. */
export interface PasswordChangeReply {
  isSuccess?: boolean;
  message?: string;
  [field: string]: unknown;
}

/**
 * The REST client completes a request whose token could not be renewed with
 * no reply at all; for the services that is a failure of their own.
 */
function requireReply<T>(reply: AxiosResponse<T> | undefined, path: string): AxiosResponse<T> {
  if (!reply) throw new Error(`${path} completed without a reply`);
  return reply;
}

const parameterList = lazySchema((z) => z.array(systemParameterSchema()));
const customizationList = lazySchema((z) => z.array(customizationEntrySchema()));
const templateList = lazySchema((z) => z.array(systemTemplateSchema()));

/** The reply's data as a list of `schema` records; otherwise the call rejects with the reply. */
async function listOf<T extends Shape>(
  list: () => ArrayShape<T>,
  request: Promise<AxiosResponse<unknown>>,
  path: string,
): Promise<Output<T>[]> {
  const reply = requireReply(await request, path);
  const read = list().safeParse(reply.data);
  if (!read.success) throw reply;
  return read.data;
}

/** Keeps the apiKey on the caller's object, which the forms keep for a resend. */
function withApiKey(request: SsoRequest): SsoRequest {
  const target = Object.isFrozen(request) ? { ...request } : request;
  target.apiKey = endpointConfig.service_k;
  return target;
}

/** Resolves with the reply when the server took the change; else rejects with it, `isSuccess` false. */
async function passwordChange(
  request: Promise<AxiosResponse<PasswordChangeReply>>,
  path: string,
): Promise<AxiosResponse<PasswordChangeReply>> {
  const reply = requireReply(await request, path);
  if (reply.data?.isSuccess === true) return reply;
  const data = reply.data !== null && typeof reply.data === 'object' ? reply.data : {};
  data.isSuccess = false;
  reply.data = data;
  throw reply;
}

/** The server sends the signed-in user a two-factor code. */
export function sendValidationCode(): Promise<AxiosResponse<unknown>> {
  return restApi.get(endpointConfig.send_validate);
}

/** Checks a two-factor code; the reply's `data` is 1 when it is right. */
export function validateCode(code: string | number): Promise<AxiosResponse<unknown>> {
  // Built by hand: the HTTP client's own query writer sends a blank as "+".
  return restApi.get(`${endpointConfig.validate_code}?code=${encodeURIComponent(String(code))}`);
}

/** Asks for a one-time sign-in code; status 403 means none was sent. */
export function sendSSOOneTimePassword(request: SsoRequest): Promise<AxiosResponse<unknown>> {
  return restApi.post(endpointConfig.send_SSO_one_time_password, withApiKey(request));
}

/** Asks for a password reset; the reply's `data` is the server's result number. */
export function sendSSO(request: SsoRequest): Promise<AxiosResponse<unknown>> {
  const { apiKey, userInfo } = withApiKey(request);
  return restApi.post(endpointConfig.send_SSO, { apiKey, userInfo });
}

/** The password rules: `CanUpdatePassword` and `PasswordRequirements` of the reply's `data`. */
export function getPasswordCriteria(): Promise<AxiosResponse<unknown>> {
  return restApi.get(endpointConfig.get_password_criteria);
}

/** Sets a new password without the old one; callers show the reply's `message`. */
export function createNewPassword(
  newPassword: string,
): Promise<AxiosResponse<PasswordChangeReply>> {
  return passwordChange(
    restApi.post(endpointConfig.create_password, { NewPassword: newPassword }),
    endpointConfig.create_password,
  );
}

/** Changes the password with the old one; `mobileToken` is the user's SOAP `userToken`. */
export function createNewPasswordUsingValidPassword(
  oldPassword: string,
  newPassword: string,
  mobileToken: string,
): Promise<AxiosResponse<PasswordChangeReply>> {
  return passwordChange(
    restApi.post('/users', { oldPassword, newPassword, MobileToken: mobileToken }),
    '/users',
  );
}

/** The system parameters the app reads, never from a cache. */
export function getSystemParameters(): Promise<SystemParameter[]> {
  return listOf(
    parameterList,
    restApi.post(endpointConfig.system_parameters, [...SYSTEM_PARAMETER_CODES], {
      headers: NO_CACHE_HEADERS,
    }),
    endpointConfig.system_parameters,
  );
}

/** The two customer logo addresses alone; an entry that is no parameter is left out. */
export async function getSystemParametersForLogos(): Promise<SystemParameter[]> {
  const path = endpointConfig.system_parameters;
  const reply = await restApi.post(path, [...LOGO_PARAMETER_CODES], {
    headers: NO_CACHE_HEADERS,
  });
  return readRecordList(systemParameterSchema, requireReply(reply, path).data, path);
}

/** The company's after-sign-in customization codes. */
export function getSystemCustomization(): Promise<CustomizationEntry[]> {
  return listOf(
    customizationList,
    restApi.post('system/GetSystemCustomizations', [...AFTER_LOGIN_CUSTOMIZATION_CODES]),
    'system/GetSystemCustomizations',
  );
}

const renewedTokenSchema = lazySchema((z) => z.looseObject({ Token: z.string().min(1) }));

/** The renewal's reply: `Token` is the new REST access token. */
export type RenewedToken = Output<ReturnType<typeof renewedTokenSchema>>;

/**
 * Asks for a new REST access token with the user's SOAP token. Rejects with the
 * client's error, or with the reply when it carries no token. A 401 to this
 * request is not renewed again.
 */
export async function renewUserToken(
  userId: LoginInfo['userID'],
  userToken: LoginInfo['userToken'],
): Promise<RenewedToken> {
  const reply = await restApi.post('token', {
    appCode: appConstants.appCode,
    RefreshToken: { UserToken: userToken, UserId: userId, MobileUUID: deviceValues().mobileUUID },
  });
  const renewed = renewedTokenSchema().safeParse(reply.data);
  if (!renewed.success) throw reply;
  return renewed.data;
}

/** Ends the REST token at logout. */
export function deleteWebToken(): Promise<AxiosResponse<unknown>> {
  return restApi.delete('/token');
}

/**
 * Reports a sign-in (`isLogin` true) or a resumed session (false). The
 * platform takes the session's access token in the query; logs redact it.
 */
export function acknowledgeLogin(
  isLogin: boolean,
  sessionID: string,
): Promise<AxiosResponse<unknown>> {
  const query = `isLogin=${encodeURIComponent(String(isLogin))}&sessionID=${encodeURIComponent(sessionID)}`;
  return restApi.put(`${endpointConfig.acknowledge_login}?${query}`);
}

/** The captions and description of the SAML sign-in form. */
export async function getSamlLoginText(): Promise<SystemTemplate[]> {
  const path = 'Configuration/GetSystemTemplates';
  try {
    return await listOf(templateList, restApi.post(path, [...SAML_TEMPLATE_IDS]), path);
  } catch (error) {
    // The error carries the request with its "Access-Token": log only what tells the failure.
    log.debug('getSamlLoginText failed', failureSummary(error, path));
    throw error;
  }
}

function failureSummary(error: unknown, path: string): Record<string, unknown> {
  if (isAxiosError(error)) {
    return {
      status: error.response?.status ?? 0,
      path: error.config?.url ?? path,
      message: error.message,
    };
  }
  const reply = error as Partial<AxiosResponse> | null;
  if (reply && typeof reply === 'object' && typeof reply.status === 'number') {
    return { status: reply.status, path, message: 'the reply is not a template list' };
  }
  return { status: 0, path, message: error instanceof Error ? error.message : String(error) };
}
