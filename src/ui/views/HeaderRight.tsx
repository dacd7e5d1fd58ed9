import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConstants } from '@/config/appConstants';
import { buildConfig } from '@/config/buildConfig';
import { actuatedNormalize, isDevicePad, screenWidth, TouchableOpacity } from '@/ui/metrics';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppSelector } from '@/state/hooks';
import type { PushNotificationItem } from '@/state/types';
import { Colors } from '@/theme';
import { images } from './images';
import { isDarkTheme } from './themeKind';

export interface UnreadState {
  /** JSON text of the list last examined; nothing before the first. */
  examined: string | undefined;
  unread: boolean;
}

export const initialUnreadState: UnreadState = Object.freeze({
  examined: undefined,
  unread: false,
});

/**
 * The bell's dot: set while some notification has `isSeen` 0. A missing list
 * changes nothing, and a list is examined again only when its JSON text changed.
 */
export function examineNotifications(
  state: UnreadState,
  notifications: readonly PushNotificationItem[] | null | undefined,
): UnreadState {
  if (notifications == null) return state;
  const text = JSON.stringify(notifications);
  if (text === state.examined) return state;
  return { examined: text, unread: notifications.some((item) => item?.isSeen === 0) };
}

/** The address of the user's photo, or of the edition's placeholder when the user has none. */
export function headerPhotoAddress(photoURL: unknown): string {
  if (typeof photoURL === 'string' && photoURL !== '')
    return `${appConstants.imageBaseUrl}${photoURL}`;
  return buildConfig.settings.placeholderAvatar;
}

const bellSize = screenWidth / 17;
const dotSize = screenWidth / 40;
const photoSize = screenWidth / 12;

/** The notification bell with its unread dot, and the user's photo. */
export function HeaderRight() {
  const user = useAppSelector((state) => state.userInfo.user);
  const notifications = useAppSelector((state) => state.settings.notifications);
  const theme = useAppSelector((state) => state.settings.theme);

  const [examined, setExamined] = useState<UnreadState>(initialUnreadState);
  const current = examineNotifications(examined, notifications);
  if (current !== examined) setExamined(current);

  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="header-bell"
        accessibilityRole="button"
        style={[styles.bell, isDevicePad && styles.raised]}
        onPress={() => NavigationService.navigate('Notifications')}
      >
        <Image
          source={images.notificationIcon}
          contentFit="contain"
          tintColor={isDarkTheme(theme) ? 'white' : 'black'}
          style={styles.bellImage}
        />
        {current.unread ? <View testID="notification-dot" style={styles.dot} /> : null}
      </TouchableOpacity>
      <TouchableOpacity
        testID="header-photo"
        accessibilityRole="button"
        style={[styles.photo, isDevicePad && styles.raised]}
        onPress={() => NavigationService.navigate('Profile')}
      >
        <Image
          // A new view at each drawing, so that a changed photo shows at once.
          // eslint-disable-next-line react-hooks/purity
          key={Date.now()}
          testID="header-photo-image"
          source={{ uri: headerPhotoAddress(user?.PhotoURL) }}
          cachePolicy="disk"
          contentFit="cover"
          style={styles.photoImage}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  bell: { width: bellSize, height: bellSize, marginRight: actuatedNormalize(15) },
  bellImage: { width: bellSize, height: bellSize },
  dot: {
    position: 'absolute',
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: Colors.notificationPointColor,
    top: isDevicePad ? -20 : -5,
    right: isDevicePad ? -10 : -5,
  },
  photo: {
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    overflow: 'hidden',
    backgroundColor: Colors.thirdColor,
  },
  photoImage: { width: photoSize, height: photoSize },
  raised: { bottom: 10 },
});
