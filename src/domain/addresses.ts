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

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an absolute address, "scheme://host[:port]" in lower case
 * with the scheme's default port left out; undefined for anything else. Read
 * by hand: the phones' URL class does not give an origin everywhere. The
 * user-information part ("name@") is no part of the host.
 */
export function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const match =
    /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#\\]*@)?(\[[^\]]*\]|[^:/?#\\]*)(?::(\d*))?(?=[/?#\\]|$)/i.exec(
      address.trim(),
    );
  if (!match || match[2] === '') return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${Number(match[3])}` : '';
  return `${scheme}://${host}${port}`;
}

/**
 * Where a link from server content goes: in the view when it is on the
 * company's own origin exactly, to the browser when it is any other http(s)
 * address, nowhere otherwise (javascript:, data:, intent: and the like).
 */
export function linkDestination(
  address: unknown,
  baseOrigin: string | undefined,
): 'view' | 'browser' | 'none' {
  const origin = originOf(address);
  if (!origin || !/^https?:\/\//.test(origin)) return 'none';
  return baseOrigin !== undefined && origin === baseOrigin ? 'view' : 'browser';
}

/** Hosts of the device itself, which a browser trusts as it trusts https. */
const LOOPBACK = /^http:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

/**
 * A full-screen page the app may show: any https address, plain http only on
 * the device itself (a development server) or on the company's own origin.
 * Showing is not trusting: the web view keeps such a page apart from the app.
 */
export function mayShowPage(address: unknown, baseOrigin: string | undefined): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  return (
    origin.startsWith('https://') ||
    LOOPBACK.test(origin) ||
    (baseOrigin !== undefined && origin === baseOrigin)
  );
}
