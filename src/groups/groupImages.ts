// The group screens' images, and the cache-defeating stamp their addresses carry.
import type { ImageSourcePropType } from 'react-native';

export const groupImages = {
  ic_anket_default: require('../../assets/images/sharedIcon.png'),
  ic_add_new_group: require('../../assets/images/ic_pencil.png'),
  ic_lock_2: require('../../assets/images/lockIcon.png'),
  ic_clock: require('../../assets/images/clockIcon.png'),
  noEducationIcon: require('../../assets/images/noEducationIcon.png'),
  noComment: require('../../assets/images/listEmptyIcon.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The address with "&ts=" and the stamp; the server's group addresses already carry a query. */
export function stamped(address: string, stamp: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}ts=${stamp}`;
}
