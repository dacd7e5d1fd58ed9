// Base addresses of the company's server, derived from its SOAP service address.
import { endpointConfig } from '@/config/endpointConfig';
import { store } from '@/state';

const SERVICE_PATHS = [
  'kurumsal50_service/lms_mobileservice.asmx',
  'kurumsal60_service/lms_mobileservice.asmx',
];

/**
 * The image base of a service address: lower case, with the first of each
 * mobile-service path removed, so it ends with the slash before that path.
 */
export function imageBaseUrlOf(serviceAddress: unknown): string {
  if (typeof serviceAddress !== 'string') return '';
  return SERVICE_PATHS.reduce(
    (base, servicePath) => base.replace(servicePath, ''),
    serviceAddress.toLowerCase(),
  );
}

/**
 * The address the SOAP client talks to: the company service once it is known
 * (kept in the store), a branded edition's own service, else the directory.
 */
function soapServiceAddress(): string {
  return (
    store.getState().url.soapServiceUrl || endpointConfig.custom_soap_url || endpointConfig.art_url
  );
}

/** The base of every relative image, file and certificate address, and of the SAML page. */
export function getImageBaseUrl(): string {
  return imageBaseUrlOf(soapServiceAddress());
}

/** The same base, for the catalogue links. */
export function handleSoapAPIBaseUrl(): string {
  return getImageBaseUrl();
}

/** Server links open only as http or https addresses; anything else answers undefined. */
export function openableLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const address = link.trim();
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : undefined;
}
