// The HTTP library (axios). Phones carry it in their one bundle, so it is there
// from the start; the web build fetches it apart (`./library.web`).
import axios from 'axios';

import type { OnDemand } from '@/platform/onDemand';

export type HttpLibrary = typeof axios;

export const httpLibrary: OnDemand<HttpLibrary> = {
  loaded: axios,
  load: () => Promise.resolve(axios),
};
