import { buildConfig, type BuildKeys, type BuildSettings } from './buildConfig';
import { hexToString } from './hex';

export interface EndpointConfig {
  send_validate: string;
  validate_code: string;
  send_SSO: string;
  send_SSO_one_time_password: string;
  get_password_criteria: string;
  create_password: string;
  system_parameters: string;
  acknowledge_login: string;
  /** The mobile service's web-service key: `WebServiceKey` in SOAP, `apiKey` in two password requests. */
  service_k: string;
  /** The central company directory; both HTTP clients start on it. */
  art_url: string;
  wsdlTargetNameSpace: string;
  /** The company service of an edition that serves one company; empty otherwise. */
  custom_soap_url: string;
}

type AddressKeys = Pick<
  BuildKeys,
  'artBase' | 'artService' | 'custom' | 'customService' | 'wsdlTargetNameSpace'
>;

/** The endpoint values of a build; `endpointConfig` is this for the running edition. */
export function endpointConfigFor(
  keys: AddressKeys,
  settings: Pick<BuildSettings, 'webServiceKey'>,
): EndpointConfig {
  const customSoapUrl = hexToString(keys.custom) + hexToString(keys.customService);
  return {
    send_validate: 'system/SendTwoFactorValidationCode',
    validate_code: 'system/ValidateTwoFactorValidationCode',
    send_SSO: 'password/ForgotPassword',
    send_SSO_one_time_password: 'password/OneTimePassword',
    get_password_criteria: 'users/GetPasswordSettings',
    create_password: 'users/UpdateUserPassword',
    system_parameters: 'system/GetSystemVariables',
    acknowledge_login: 'users/AccessLogin',
    service_k: settings.webServiceKey,
    art_url:
      keys.artBase && keys.artService
        ? hexToString(keys.artBase) + hexToString(keys.artService)
        : customSoapUrl,
    wsdlTargetNameSpace: hexToString(keys.wsdlTargetNameSpace),
    custom_soap_url: customSoapUrl,
  };
}

export const endpointConfig: Readonly<EndpointConfig> = Object.freeze(
  endpointConfigFor(buildConfig, buildConfig.settings),
);

/** A branded edition serves one company: the sign-in skips the company code. */
export function isBrandingFor(config: Pick<EndpointConfig, 'custom_soap_url'>): boolean {
  return config.custom_soap_url !== '';
}

export const isBranding: boolean = isBrandingFor(endpointConfig);

/**
 * Every `userToken` element whose whole content is one CDATA section, in any
 * letter case. It is global: use it with `replace`, or reset `lastIndex`.
 */
export const SOAP_TOKEN_RX = /<userToken><!\[CDATA\[[\s\S]*?\]\]><\/userToken>/gi;
