import type { ImageSourcePropType } from 'react-native';

// The shell's own images: white on transparent, tinted where they are drawn.
export const images = {
  bookIcon: require('../../../assets/images/bookIcon.png'),
  ic_kesfet_gri: require('../../../assets/images/ic_kesfet_gri.png'),
  searchIcon: require('../../../assets/images/searchIcon.png'),
  ic_pencil: require('../../../assets/images/ic_pencil.png'),
  sharedIcon: require('../../../assets/images/sharedIcon.png'),
  otherIcon: require('../../../assets/images/otherIcon.png'),
  notificationIcon: require('../../../assets/images/notificationIcon.png'),
  headerLeftIcon: require('../../../assets/images/headerLeftIcon.png'),
  ic_next_white: require('../../../assets/images/ic_next_white.png'),
  blackBackground: require('../../../assets/images/blackBackground.png'),
} satisfies Record<string, ImageSourcePropType>;
