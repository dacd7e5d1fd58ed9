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
import { lazySchema, readBody, readRecordList } from '@/server/readers';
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

const passwordChangeSchema = lazySchema((z) =>
  z.looseObject({ isSuccess: z.unknown(), message: z.unknown() }),
);

/** What the two password changes answer; `message` is the server's text for the user. */
export type PasswordChangeReply = Output<ReturnType<typeof passwordChangeSchema>>;

/** A password change the server refused; `reply` is its answer, `isSuccess` false. */
export class PasswordChangeRefused extends Error {
  readonly status: number;
  readonly reply: PasswordChangeReply & { isSuccess: false };
  constructor(status: number, reply: PasswordChangeReply) {
    super('The server refused the new password');
    this.name = 'PasswordChangeRefused';
    this.status = status;
    this.reply = { ...reply, isSuccess: false };
  }
}

export function isPasswordChangeRefused(error: unknown): error is PasswordChangeRefused {
  return error instanceof PasswordChangeRefused;
}

const passwordCriteriaSchema = lazySchema((z) =>
  z.looseObject({ CanUpdatePassword: z.unknown(), PasswordRequirements: z.unknown() }),
);

/** The password rules: `PasswordRequirements`, a list whose last entry is not shown. */
export type PasswordCriteria = Output<ReturnType<typeof passwordCriteriaSchema>>;

/** What the server's result number of a password reset request means. */
export type ForgotPasswordOutcome =
  'resetLinkSent' | 'resetBlocked' | 'reminderLimit' | 'requestTaken' | 'notRecognised';

/**
 * The reply's body, tested in order: only the number 9 sent a link; 3 and 10
 * count as number or text; 0 is taken only with status 200. Anything else,
 * the text "9" among it, is an input the server did not recognise.
 */
export function forgotPasswordOutcome(body: unknown, status: unknown): ForgotPasswordOutcome {
  if (body === 9) return 'resetLinkSent';
  if (body === 3 || body === '3') return 'resetBlocked';
  if (body === 10 || body === '10') return 'reminderLimit';
  if (body === 0 && status === 200) return 'requestTaken';
  return 'notRecognised';
}

/** A validation reply's body accepts the code only as 1, "1" or true. */
export function validationAccepted(body: unknown): boolean {
  return body === 1 || body === '1' || body === true;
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

/** The reply's data as a list of `schema` records; otherwise the call rejects as no data. */
async function listOf<T extends Shape>(
  list: () => ArrayShape<T>,
  request: Promise<AxiosResponse<unknown>>,
  path: string,
): Promise<Output<T>[]> {
  const reply = requireReply(await request, path);
  return readBody(list, reply.data, path);
}

/** Keeps the apiKey on the caller's object, which the forms keep for a resend. */
function withApiKey(request: SsoRequest): SsoRequest {
  const target = Object.isFrozen(request) ? { ...request } : request;
  target.apiKey = endpointConfig.service_k;
  return target;
}

/**
 * Resolves with the answer when the server took the change; else rejects
 * with `PasswordChangeRefused` (an answer that is no record counts as one).
 */
async function passwordChange(
  request: Promise<AxiosResponse<unknown>>,
  path: string,
): Promise<PasswordChangeReply> {
  const reply = requireReply(await request, path);
  const read = passwordChangeSchema().safeParse(reply.data);
  const answer: PasswordChangeReply = read.success ? read.data : {};
  if (answer.isSuccess === true) return answer;
  throw new PasswordChangeRefused(reply.status, answer);
}

/** The server sends the signed-in user a two-factor code. */
export async function sendValidationCode(): Promise<void> {
  await restApi.get(endpointConfig.send_validate);
}

/** Checks a two-factor code: true when the server takes it. */
export async function validateCode(code: string | number): Promise<boolean> {
  // Built by hand: the HTTP client's own query writer sends a blank as "+".
  const path = `${endpointConfig.validate_code}?code=${encodeURIComponent(String(code))}`;
  return validationAccepted(requireReply(await restApi.get(path), path).data);
}

/** Asks for a one-time sign-in code; status 403 means none was sent. */
export async function sendSSOOneTimePassword(request: SsoRequest): Promise<void> {
  await restApi.post(endpointConfig.send_SSO_one_time_password, withApiKey(request));
}

/** Asks for a password reset; resolves with what the server's result number means. */
export async function sendSSO(request: SsoRequest): Promise<ForgotPasswordOutcome> {
  const { apiKey, userInfo } = withApiKey(request);
  const reply = await restApi.post(endpointConfig.send_SSO, { apiKey, userInfo });
  return forgotPasswordOutcome(reply?.data, reply?.status);
}

/** The password rules; a reply that is no record rejects as no data. */
export async function getPasswordCriteria(): Promise<PasswordCriteria> {
  const path = endpointConfig.get_password_criteria;
  return readBody(passwordCriteriaSchema, requireReply(await restApi.get(path), path).data, path);
}

/** Sets a new password without the old one; callers show the answer's `message`. */
export function createNewPassword(newPassword: string): Promise<PasswordChangeReply> {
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
): Promise<PasswordChangeReply> {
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
 * client's error, or as no data when the reply carries no token. A 401 to this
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
  return readBody(renewedTokenSchema, requireReply(reply, 'token').data, 'The token renewal');
}

/**
 * Ends `token` on the server. The token rides on the request itself: the
 * sign-out clears the client's token before the request is built.
 */
export async function deleteWebToken(token: string): Promise<void> {
  await restApi.delete('/token', { headers: { 'Access-Token': token } });
}

/**
 * Reports a sign-in (`isLogin` true) or a resumed session (false). The
 * platform takes the session's access token in the query; logs redact it.
 */
export async function acknowledgeLogin(isLogin: boolean, sessionID: string): Promise<void> {
  const query = `isLogin=${encodeURIComponent(String(isLogin))}&sessionID=${encodeURIComponent(sessionID)}`;
  await restApi.put(`${endpointConfig.acknowledge_login}?${query}`);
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
  return { status: 0, path, message: error instanceof Error ? error.message : String(error) };
}
