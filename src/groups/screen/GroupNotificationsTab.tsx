// The notifications sub-tab: loaded once per visit and held by the group
// screen; a pull-to-refresh shows the newest without handing them back.
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { readDate } from '@/domain/dates';
import { decodeXmlEntities } from '@/domain/texts';
import { language } from '@/i18n/language';
import { getSocialgroupNotifications } from '@/server/services/groups';
import type { GroupNotification, SocialgroupDetail } from '@/server/types/groups';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { readableBadge } from '@/theme/contrast';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { actuatedNormalize, fontFamily, Text } from '@/ui/metrics';
import { EmptyStateView } from '@/ui/views';
import { groupImages } from '../groupImages';

export interface GroupNotificationsTabProps {
  socialgroupDetail?: SocialgroupDetail;
  /**
   * The list held by the group screen. Empty means there is nothing to reuse, so the tab asks the
   * server; a group with no notifications is therefore asked for again at each visit.
   */
  notifications: GroupNotification[];
  /**
   * Gets the list of the first load, not that of a refresh.
   */
  setNotifications: (list: GroupNotification[]) => void;
}

export function GroupNotificationsTab({
  socialgroupDetail,
  notifications: held,
  setNotifications,
}: GroupNotificationsTabProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // The tab's own copy, starting from the held list. From then on the FlatList follows this state
  // and not the prop, which lets a refresh change the rows without touching the screen's list.
  const [notifications, setShown] = useState(held);
  // Starts true even with a held list; in that case the effect runs through without awaiting and
  // clears it at once.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // NaN without a record, which is why both the effect and the drawing stop on `present` before
  // using it.
  const groupId = Number(socialgroupDetail?.Id);
  const present = socialgroupDetail !== undefined;

  // Once, when the tab is chosen; a held list is shown without asking the server.
  const [first] = useState(() => ({ held, setNotifications }));
  // `first` is fixed at mount. Depending on the live `held` prop instead would run the effect
  // again as soon as `setNotifications` changed it.
  useEffect(() => {
    if (!present) return;
    let live = true;
    void (async () => {
      let list = first.held;
      if (list.length === 0) {
        try {
          list = await getSocialgroupNotifications(groupId);
        } catch {
          // The spinner has to go on failure too. The list stays empty, so the empty state appears
          // behind the error dialog.
          if (live) setLoading(false);
          dispatch(show(ERROR, { text: language.unexpectedError }));
          return;
        }
      }
      // An answer that arrives after the tab was left is dropped: it is neither shown nor handed
      // back, and the next visit asks again.
      if (!live) return;
      // Handing the list up is what spares the next mount a request, since `first.held` is then no
      // longer empty.
      first.setNotifications(list);
      setShown(list);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [dispatch, first, groupId, present]);

  if (!present) return null;
  // Replaces the shown rows only. Leaving the tab and coming back mounts it with the held list
  // again, so entries seen through a pull disappear until the next pull. The catch swallows a
  // failure, so the refresh indicator is cleared on both paths.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      setShown(await getSocialgroupNotifications(groupId));
    } catch {
      // The entries stay; the next pull tries again.
    }
    setRefreshing(false);
  };
  const background = { backgroundColor: colors.navigationBackgroundColor };
  // The grey, darkened where the light ground needs it to read at 4.5:1.
  const ink = readableBadge(colors.thirdColor, background.backgroundColor, [
    background.backgroundColor,
  ]).ink;
  if (loading)
    return (
      <View style={[styles.fill, background]}>
        <ActivityIndicator style={styles.spinner} size={30} color={colors.thirdColor} />
      </View>
    );
  // Rows are keyed by their id; an entry without one gets its position, such as `at-3`, so that
  // several of them don't share the key "undefined".
  return (
    <FlatList
      testID="group-notifications"
      style={[styles.fill, background]}
      data={notifications}
      keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
      renderItem={({ item }) => {
        // A date that can't be read leaves its column blank and keeps the row.
        const date = readDate(item.NewsDate);
        return (
          <View style={[styles.row, { borderBottomColor: colors.thirdColor }]}>
            <Text style={[styles.text, { color: ink }]}>
              {decodeXmlEntities(item.NotificationText ?? '')}
            </Text>
            <Text style={[styles.date, { color: colors.primaryTextColor }]}>
              {date ? dayjs(date).format('DD MMM, HH:mm') : ''}
            </Text>
          </View>
        );
      }}
      ListEmptyComponent={
        <EmptyStateView icon={groupImages.noEducationIcon} message={language.noNotification} />
      }
      refreshControl={
        <ListRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: actuatedNormalize(35) },
  row: {
    flexDirection: 'row',
    paddingHorizontal: actuatedNormalize(16),
    paddingVertical: actuatedNormalize(12),
    borderBottomWidth: 0.75,
  },
  text: { flex: 3, fontFamily: fontFamily.regular, fontSize: actuatedNormalize(16) },
  date: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    textAlign: 'right',
  },
});
