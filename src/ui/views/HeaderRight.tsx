import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { buildConfig } from '@/config/buildConfig';
import {
  actuatedNormalize,
  isDevicePad,
  screenWidth,
  sizes,
  IconButton,
  Image,
  touchTarget,
} from '@/ui/metrics';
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
  if (typeof photoURL === 'string' && photoURL !== '') return `${getImageBaseUrl()}${photoURL}`;
  return buildConfig.settings.placeholderAvatar;
}

interface PhotoState {
  user: unknown;
  /** Counts the user records seen, so that a new record draws its photo anew. */
  revision: number;
  /** The address that failed to load, shown as the placeholder from then on. */
  failed: string | null;
}

/**
 * The user's photo. It is fetched once per address and user record: a header
 * redraw keeps the view, a new user record (a changed photo) draws it anew,
 * and an address that fails shows the placeholder instead of an empty circle.
 */
function HeaderPhoto({ user }: { user: { PhotoURL?: unknown } | null | undefined }) {
  const [state, setState] = useState<PhotoState>({ user, revision: 0, failed: null });
  if (state.user !== user) setState({ user, revision: state.revision + 1, failed: null });
  const address = headerPhotoAddress(user?.PhotoURL);
  const shown = state.failed === address ? buildConfig.settings.placeholderAvatar : address;
  return (
    <Image
      key={`${state.revision}:${shown}`}
      testID="header-photo-image"
      source={{ uri: shown }}
      cachePolicy="disk"
      contentFit="cover"
      style={styles.photoImage}
      onError={() => {
        if (shown === address) setState((current) => ({ ...current, failed: address }));
      }}
    />
  );
}

const bellSize = screenWidth / 17;
const dotSize = screenWidth / 40;
const photoSize = screenWidth / 12;
// The bell and the photo drawn at their size, their buttons grown round them.
const bellTarget = touchTarget(bellSize, bellSize);
const photoTarget = touchTarget(photoSize, photoSize);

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
      <IconButton
        testID="header-bell"
        label="notifications"
        style={[styles.bell, isDevicePad && styles.raised]}
        onPress={() => NavigationService.navigate('Notifications')}
      >
        <View style={styles.bellImage}>
          <Image
            source={images.notificationIcon}
            contentFit="contain"
            tintColor={isDarkTheme(theme) ? 'white' : 'black'}
            style={styles.bellImage}
          />
          {current.unread ? <View testID="notification-dot" style={styles.dot} /> : null}
        </View>
      </IconButton>
      <IconButton
        testID="header-photo"
        label="profile"
        style={[photoTarget, isDevicePad && styles.raised]}
        onPress={() => NavigationService.navigate('Profile')}
      >
        <View style={styles.photo}>
          <HeaderPhoto user={user} />
        </View>
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    marginEnd: sizes.headerInset,
  },
  bell: {
    ...bellTarget,
    marginEnd: actuatedNormalize(15) + (bellTarget.marginHorizontal as number),
  },
  bellImage: { width: bellSize, height: bellSize },
  dot: {
    position: 'absolute',
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: Colors.notificationPointColor,
    top: isDevicePad ? -20 : -5,
    end: isDevicePad ? -10 : -5,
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
