// An announcement of the queue the user must deal with: no way back, only
// the controls the announcement allows; each sends its confirmation and
// shows the next one, or the Education tab once the queue is empty.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { useNoWayBack } from '@/navigation/useNoWayBack';
import {
  getCompulsoryAnnouncements,
  readAndConfirmAnnouncement,
  type CompulsoryAnnouncementItem,
} from '@/server/services/messages';
import { store } from '@/state';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { useThemeColors } from '@/theme';
import { CloseIcon } from '@/ui/icons';
import { actuatedNormalize, IconButton } from '@/ui/metrics';
import { HeaderTitle } from '@/ui/views';
import { AnnouncementButtons, AnnouncementContent, announcementStyles } from './Announcements';
import { settleCompulsory, type CompulsoryServices } from './messages/announcementFlows';
import { compulsoryControls } from './messages/announcementRules';

/**
 * What settleCompulsory needs from the app, kept outside the component because none of it depends
 * on a render. Confirm and close share it, so both take the same route onwards.
 */
const services: CompulsoryServices = {
  confirm: readAndConfirmAnnouncement,
  queue: getCompulsoryAnnouncements,
  // When this route is already in front, navigating to it can hand the mounted screen a new item,
  // so state such as loading may outlive the announcement it was set for.
  show: (item) => void NavigationService.navigate('CompulsoryAnnouncement', { item }),
  openEducation: () => void NavigationService.navigate('Home', { screen: 'Education' }),
  failed: () => store.dispatch(show(ERROR, { text: language.unexpectedError })),
};

export function CompulsoryAnnouncement() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  // Turns a null item into undefined. The page still draws without an item, since the reads of its
  // fields below are optional.
  const item = (useRoute<RouteProp<AppStackParamList, 'CompulsoryAnnouncement'>>().params?.item ??
    undefined) as CompulsoryAnnouncementItem | undefined;
  const controls = compulsoryControls(item);
  const [loading, setLoading] = useState(false);
  useNoWayBack(true);

  // The spinner replaces the content and its button, so the confirmation can't be pressed a second
  // time while the first is under way.
  const confirm = () => {
    setLoading(true);
    // The spinner ends in one of two ways: through the callback given to settleCompulsory, or here
    // when the promise resolves to false. Without these a screen reused for the next announcement
    // would stay on the spinner.
    void settleCompulsory(item?.annID, services, () => setLoading(false)).then((taken) => {
      if (!taken) setLoading(false);
    });
  };

  // The header follows the item: the next one may drop or bring the close icon.
  useLayoutEffect(() => {
    // Runs as a layout effect, so the header is set before the screen is painted. The gesture and
    // the back arrow are switched off to agree with useNoWayBack above. The close handler captures
    // annID, which is why the id is a dependency: a stale one would settle the previous
    // announcement.
    navigation.setOptions({
      gestureEnabled: false,
      headerBackVisible: false,
      headerTitle: () => <HeaderTitle title={language.announcement} />,
      // Closing settles the announcement with the same services as confirming, but passes no
      // callback, as it doesn't start the spinner.
      headerLeft: () =>
        controls.close ? (
          <IconButton
            testID="announcement-close"
            label="downloadModalClose"
            onPress={() => void settleCompulsory(item?.annID, services)}
            style={styles.close}
          >
            <CloseIcon size={actuatedNormalize(17)} color={colors.primaryTextColor} />
          </IconButton>
        ) : null,
    });
  }, [navigation, controls.close, item?.annID, colors.primaryTextColor]);

  return (
    <View
      testID="compulsory-announcement"
      style={[announcementStyles.page, { backgroundColor: colors.backgroundColor }]}
    >
      {loading ? (
        <ActivityIndicator
          testID="compulsory-loading"
          size={40}
          color={colors.primaryTextColor}
          style={styles.busy}
        />
      ) : (
        <>
          <AnnouncementContent
            title={item?.name}
            start={item?.startDate}
            end={item?.endDate}
            body={item?.message}
          />
          <AnnouncementButtons buttons={controls.confirm ? ['confirm'] : []} onPress={confirm} />
        </>
      )}
    </View>
  );
}

/**
 * The flex lets the spinner take the free height of the page, which centres it.
 */
const styles = StyleSheet.create({
  busy: { flex: 1 },
  close: { padding: actuatedNormalize(8) },
});
