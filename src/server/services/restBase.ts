// The REST client's base address, for the views that decide which pages are the company's own.
import { restApi } from '@/server/rest';

/** The company's REST address in force; '' before sign-in has set one. */
export function restBaseAddress(): string {
  return String(restApi.defaults.baseURL ?? '');
}
