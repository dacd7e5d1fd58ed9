import type { ShareFacility } from './types';

export type { ShareFacility, ShareOutcome } from './types';

/** The browser's share sheet; a browser without one, or one that cannot share a text, has none. */
export const share: ShareFacility = {
  async shareText(message) {
    const data = { text: message };
    if (
      typeof navigator === 'undefined' ||
      typeof navigator.share !== 'function' ||
      (typeof navigator.canShare === 'function' && !navigator.canShare(data))
    ) {
      return 'unavailable';
    }
    try {
      await navigator.share(data);
    } catch (error) {
      // Closing the sheet is no failure.
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'closed';
      throw error;
    }
    return 'closed';
  },
};
