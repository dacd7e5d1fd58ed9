// The HTTP library (axios), which no first frame needs: the web build fetches
// it as its own script, started by the first request (or by the app right
// after the first screen is drawn).
import type axios from 'axios';

import { onDemand } from '@/platform/onDemand';

export type HttpLibrary = typeof axios;

export const httpLibrary = onDemand(() =>
  import('axios').then((module): HttpLibrary => module.default),
);
