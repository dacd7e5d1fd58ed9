import { Share } from 'react-native';

import type { ShareFacility } from './types';

export type { ShareFacility, ShareOutcome } from './types';

export const share: ShareFacility = {
  async shareText(message) {
    await Share.share({ message });
    return 'closed';
  },
};
