import type { CookieStore } from './types';

// The browser owns the page's cookies (and the server's are HttpOnly): there
// is nothing here to clear.
export const cookies: CookieStore = {
  clearAll: async () => {},
};

export type { CookieStore } from './types';
