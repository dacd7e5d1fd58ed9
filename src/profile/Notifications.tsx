// The notification inbox: all, new and read notifications; a touch opens
// what the notification is about and marks it seen.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { readDate } from '@/domain/dates';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { log } from '@/platform/log';
import { checkRegisteredToActivity } from '@/server/services/activities';
import { getSocialgroupDetail } from '@/server/services/groups';
import {
  getNotifications,
  postNotification,
  type PushNotificationItem,
} from '@/server/services/messages';
import { gaSendView, setBadgeForNotifications } from '@/session/push/messaging';
import { store } from '@/state';
import { setNotifications, show } from '@/state/actions';
import { BLOCKING_INFO, ERROR } from '@/state/dialogTypes';
import { Colors, useThemeColors } from '@/theme';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity, windowWidth } from '@/ui/metrics';
import { EmptyStateView } from '@/ui/views';
import { InboxModel, type InboxServices } from './messages/inboxModel';
import { INBOX_TABS, inboxTab, isUnseen } from './messages/inboxRouting';
import { MessageTabs } from './messages/MessageTabs';
import { useScreenHeader } from './SettingsFrame';

const emptyIcon = require('../../assets/images/listEmptyIcon.png');

/**
 * The inbox model's way to the server, the navigation, the store and the dialogs. It holds no
 * state of its own, so one object serves each model the screen makes.
 */
const inboxServices: InboxServices = {
  load: getNotifications,
  // Passes on just the user's status in the group. A failed request is not caught here and reaches
  // the caller.
  groupStatus: async (groupID) => (await getSocialgroupDetail(groupID)).UserStatus,
  // A reply without an activity list, or a list without an activity, becomes null, so the caller
  // has a single value to test for.
  registeredActivity: async (activityID) =>
    (await checkRegisteredToActivity(activityID)).activityList?.activity ?? null,
  // The route is known only at run time, so its params cannot be typed here. A failed navigation
  // is logged and goes no further: the caller gets no promise and is not told.
  open: ({ route, params, key, push }) =>
    void NavigationService.navigate(route, params as never, key, push).catch((error: unknown) =>
      log.warn('The notification could not open its screen', error),
    ),
  // Nothing is returned to wait for, so the model goes on before the server has answered.
  report: (id) => void postNotification(id),
  // The store and the badge are given the same list, so the count on the app icon agrees with what
  // the inbox holds.
  store: (list) => {
    store.dispatch(setNotifications(list));
    void setBadgeForNotifications(list);
  },
  failed: () => store.dispatch(show(ERROR, { text: language.unexpectedError })),
  // The reload travels inside the dialog's data as its func, which leaves it to the dialog when
  // the list is fetched again.
  notRegistered: (reload) =>
    store.dispatch(
      show(BLOCKING_INFO, {
        header: language.warning,
        text: language.userNotRegisteredToCourse,
        func: reload,
      }),
    ),
};

export interface NotificationComponentProps {
  item: PushNotificationItem;
  onTouchNotification(item: PushNotificationItem): void;
}

/**
 * Draws one notification and hands the whole item back when touched. It changes nothing itself;
 * the dot goes once the item arrives here as seen.
 */
export function NotificationComponent({ item, onTouchNotification }: NotificationComponentProps) {
  const colors = useThemeColors();
  // A missing or unreadable date gives undefined and the date is left out of the row. A readable
  // one shows without its year, as in "05 Mar 14:30".
  const sent = readDate(item.sentDate)?.format('DD MMM HH:mm');
  return (
    <TouchableOpacity
      testID={`notification-${String(item.pushID)}`}
      style={[styles.row, { borderBottomColor: colors.tabTopBorderColor }]}
      onPress={() => onTouchNotification(item)}
    >
      <View style={styles.dotColumn}>
        {isUnseen(item) ? <View testID="notification-unread" style={styles.dot} /> : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.headingLine}>
          <Text
            testID="notification-heading"
            numberOfLines={1}
            style={[styles.heading, { color: colors.primaryTextColor }]}
          >
            {item.groupName ?? ''}
          </Text>
          {sent ? (
            <Text testID="notification-date" style={[styles.date, { color: colors.thirdColor }]}>
              {sent}
            </Text>
          ) : null}
        </View>
        <Text testID="notification-text" style={[styles.text, { color: colors.thirdColor }]}>
          {item.notificationText ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The state lives in the model, outside React: touches, tab changes and refreshes go to the model,
 * and the screen draws again from the state it publishes.
 */
export function Notifications() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  // Made once per mount and started with the notifications the store holds at that moment. The
  // screen does not follow later changes of the store; it sees what the model reports.
  const [model] = useState(
    () => new InboxModel(inboxServices, store.getState().settings.notifications),
  );
  // Both functions are passed without their object, so they must work without a this from the
  // call. getState has to return the same object until something changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(model.subscribe, model.getState);
  useState(() => void gaSendView('Notifications'));
  useScreenHeader(language.notifications);

  // Every focus reloads: the first opening, and each return from what a notification opened.
  useEffect(() => navigation.addListener('focus', () => void model.refresh()), [model, navigation]);

  // The assertion holds as long as the active index comes from these same tabs. The tab also names
  // the text for its empty list.
  const tab = INBOX_TABS[state.activeTabIndex]!;
  // Derived on each render and not stored, so the rows cannot lag behind the list or the chosen
  // tab.
  const rows = inboxTab(state.notifications, state.activeTabIndex);
  // The first load replaces the list with a spinner, while a refresh keeps the rows and shows its
  // progress in the pull control. A row without a pushID is keyed by its position, so the third
  // one gets "at-2".
  return (
    <View
      testID="notifications-screen"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <MessageTabs
        tabs={INBOX_TABS}
        active={state.activeTabIndex}
        onSelect={(index) => model.selectTab(index)}
        testID="notifications-tab"
      />
      {state.loading ? (
        <ActivityIndicator
          testID="notifications-loading"
          size={30}
          color={colors.primaryTextColor}
          style={styles.busy}
        />
      ) : (
        <ScrollView
          testID="notifications-list"
          refreshControl={
            <ListRefreshControl refreshing={state.refreshing} onRefresh={model.refresh} />
          }
        >
          {rows.length === 0 ? (
            <EmptyStateView icon={emptyIcon} message={language[tab.empty]} />
          ) : (
            rows.map((item, at) => (
              <NotificationComponent
                key={String(item.pushID ?? `at-${at}`)}
                item={item}
                onTouchNotification={(touched) => void model.touch(touched)}
              />
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The dot's column keeps its width when there is no dot, so the texts of seen and unseen rows line
 * up.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { marginTop: actuatedNormalize(30) },
  row: {
    flexDirection: 'row',
    paddingVertical: actuatedNormalize(12),
    paddingEnd: windowWidth / 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dotColumn: { width: windowWidth / 10, alignItems: 'center', paddingTop: actuatedNormalize(6) },
  dot: {
    width: actuatedNormalize(8),
    height: actuatedNormalize(8),
    borderRadius: actuatedNormalize(4),
    backgroundColor: Colors.primaryRed,
  },
  texts: { flex: 1 },
  headingLine: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(14) },
  date: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(12), marginStart: 8 },
  text: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13), marginTop: 4 },
});
