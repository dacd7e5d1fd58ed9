export { appConstants, appUpdateTableFor } from './appConstants';
export type { AppConstants, AppUpdateAddressTable } from './appConstants';
export { buildConfig, buildFlag } from './buildConfig';
export type { AppUpdateAddress, BuildKeys, BuildSettings, Edition, LogoRow } from './buildConfig';
export {
  endpointConfig,
  endpointConfigFor,
  isBranding,
  isBrandingFor,
  SOAP_TOKEN_RX,
} from './endpointConfig';
export type { EndpointConfig } from './endpointConfig';
export { hexToString } from './hex';
export { getLogos, logosFor, PRODUCT_BRAND_KEYS } from './logos';
export type { BrandLogos } from './logos';
