import type { ErrorStore } from './types';

/** Posts each document to `endpoint`, which keeps it for the tests to read. */
export function createPostingErrorStore(endpoint: string): ErrorStore {
  return {
    async addDocument(collection, document) {
      const reply = await fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ collection, document }),
      });
      if (!reply.ok) throw new Error(`The error store answered ${reply.status}`);
    },
  };
}

// The web build runs against the platform simulator, which serves the app
// and takes the reports on the same origin.
export const errorStore: ErrorStore = createPostingErrorStore('/__sim/errors');

export type { ErrorDocument, ErrorStore } from './types';
