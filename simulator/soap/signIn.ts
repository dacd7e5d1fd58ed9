import { loginInfoOf, passwordOf, takeSsoToken, userByCode } from '../accounts';
import { companyAddresses } from '../fixtures/schema';
import { tokenBook } from '../rest/tokens';
import type { ServiceRegistries } from '../registries';
import type { SimState } from '../state';
import { demoServiceSettings } from './edition';
import { SoapFault, type CompanyCall, type CompanyOperation } from './registry';

/** The five operations that carry the web-service key refuse a missing or wrong one. */
function requireKey(sent: string | undefined, expected: string): void {
  if (sent === undefined || sent === '')
    throw new SoapFault('WebServiceKey is missing', 'soap:Client');
  if (sent !== expected) throw new SoapFault('WebServiceKey is not valid', 'soap:Client');
}

/** What the device operations after sign-in kept, per user, for the run. */
export interface DeviceRecord {
  pushID?: string;
  OSType?: string;
  appVersion?: string;
  mobileUUID?: string;
  /** DeleteUserAccount removed the device registration. */
  deleted?: boolean;
}

export function deviceRecords(state: SimState): Map<string, DeviceRecord> {
  return state.store('deviceRecords', () => new Map<string, DeviceRecord>());
}

type DeviceOperation = Extract<
  CompanyOperation,
  | 'UpdateUserMobilPushID'
  | 'UpdateUserMobileAppVersion'
  | 'UpdateUserMobileUUID'
  | 'DeleteUserAccount'
>;

const RECORDED: Record<DeviceOperation, (args: CompanyCall['args']) => DeviceRecord> = {
  UpdateUserMobilPushID: (args) => ({ pushID: args.newPushID, OSType: args.OSType }),
  UpdateUserMobileAppVersion: (args) => ({ appVersion: args.appVersion }),
  UpdateUserMobileUUID: (args) => ({ mobileUUID: args.mobileUUID, deleted: false }),
  DeleteUserAccount: () => ({ deleted: true }),
};

/**
 * The operations after sign-in name the user by id (`userCode`) and prove it
 * with the company service password and the current SOAP user token; the
 * service answers the text "true", or "false" when any of them does not match.
 */
function afterSignIn(operation: DeviceOperation) {
  return ({ args, company, state }: CompanyCall): string => {
    const user = company.users.find((candidate) => String(candidate.id) === args.userCode);
    const current = user && tokenBook(state).userTokenOf(company, user);
    if (
      !user ||
      !current ||
      args.OwnerPassword !== company.servicePassword ||
      args.userToken !== current
    )
      return 'false';
    const key = `${company.code.toUpperCase()}/${user.id}`;
    const records = deviceRecords(state);
    records.set(key, { ...records.get(key), ...RECORDED[operation](args) });
    return 'true';
  };
}

/** The sign-in, company lookup and device registration operations of the mobile service. */
export function installSignIn({ soap }: ServiceRegistries): void {
  const directoryKey = demoServiceSettings().webServiceKey;

  soap.register('directory', 'CheckIfCompanyExists', ({ args, state, origin }) => {
    requireKey(args.WebServiceKey, directoryKey);
    const company = state.companyByCode(args.CompanyMobileCode ?? '');
    if (!company) return { CompanyID: null };
    return {
      CompanyID: company.companyId,
      CompanyServiceURL: companyAddresses(company, origin).soapServiceUrl,
    };
  });

  soap.register('company', 'GetApiUrl', ({ args, company, origin }) => {
    requireKey(args.WebServiceKey, company.webServiceKey);
    return companyAddresses(company, origin).restBaseUrl;
  });

  soap.register('company', 'GetCustomizationListBeforeLogin', ({ args, company }) => {
    requireKey(args.WebServiceKey, company.webServiceKey);
    return company.preLoginCustomization;
  });

  soap.register('company', 'CheckIfUserExists', ({ args, company, state, origin }) => {
    requireKey(args.WebServiceKey, company.webServiceKey);
    const user = userByCode(company, args.userCode);
    if (!user || args.userPassword !== passwordOf(state, company, user)) return [];
    return [loginInfoOf(state, company, user, tokenBook(state).signIn(company, user), origin)];
  });

  soap.register('company', 'CheckSSOToken', ({ args, company, state, origin }) => {
    requireKey(args.WebServiceKey, company.webServiceKey);
    const user = takeSsoToken(state, company, args.userToken);
    if (!user) return [];
    return [loginInfoOf(state, company, user, tokenBook(state).signIn(company, user), origin)];
  });

  for (const operation of Object.keys(RECORDED) as DeviceOperation[]) {
    soap.register('company', operation, afterSignIn(operation));
  }
}
