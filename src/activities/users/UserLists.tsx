// The people of one activity: those registered to it (with their user cards
// when the company has them on) and those who completed it.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { PersonPhoto } from '@/ui/views/PersonPhoto';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import { unreadableAs } from '@/server/readers';
import { getCompletedUsers, getRegisteredUsers } from '@/server/services/activities';
import type { UserSummary } from '@/server/types/common';
import { getSystemCustomizationValue, isNumberOne } from '@/session/customization';
import { afterLoginCode } from '@/session/customization/codes';
import { openUserCard } from '@/dialogs/userCard';
import { log } from '@/platform/log';
import { useStore } from 'react-redux';

import type { RootState } from '@/state';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { language, replaceWith } from '@/i18n/language';
import { Colors, useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity, windowWidth } from '@/ui/metrics';
import { EmptyStateView, HeaderBackButton, HeaderTitle } from '@/ui/views';
import { UserPagingModel, type UserPagingConfig } from './userPaging';

const emptyIcon = require('../../../assets/images/listEmptyIcon.png') as number;

/** The signed-in user's own row: ids compared as values. */
export const isOwnRow = (person: UserSummary, userId: unknown): boolean =>
  userId !== undefined && userId !== null && String(person.id) === String(userId);

interface UserListProps {
  testID: string;
  config: UserPagingConfig;
  title: string;
  countLine(loaded: number): string | null;
  empty: ReactNode;
  onPerson?: (person: UserSummary) => void;
}

function UserList({ testID, config, title, countLine, empty, onPerson }: UserListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const colors = useThemeColors();
  const ownId = useAppSelector((state) => (state.userInfo.user as { id?: unknown } | null)?.id);
  const [model] = useState(() => new UserPagingModel(config));
  const state = useSyncExternalStore(model.subscribe, model.getState);
  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={title} />,
    });
  }, [navigation, title]);

  const count = countLine(state.users.length);
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      {count !== null ? (
        <Text testID={`${testID}-count`} style={[styles.count, { color: colors.primaryTextColor }]}>
          {count}
        </Text>
      ) : null}
      {state.users.length === 0 ? empty : null}
      <FlatList
        testID={`${testID}-list`}
        style={styles.fill}
        data={state.users}
        keyExtractor={(person, index) => String(person.id ?? `row-${index}`)}
        onEndReachedThreshold={0.5}
        onEndReached={() => void model.loadMoreItem()}
        refreshControl={
          <ListRefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void model.onRefresh()}
          />
        }
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => {
          const own = isOwnRow(item, ownId);
          const row = (
            <>
              <PersonPhoto path={item.PhotoURL} size={photoSize} />
              <Text
                numberOfLines={2}
                style={[
                  styles.name,
                  { color: own ? Colors.successfulBgColor : colors.primaryTextColor },
                ]}
              >
                {` ${item.name ?? ''} ${item.surname ?? ''} `}
              </Text>
            </>
          );
          return onPerson ? (
            <TouchableOpacity
              testID={`${testID}-row-${String(item.id)}`}
              accessibilityRole="button"
              onPress={() => onPerson(item)}
              style={styles.row}
            >
              {row}
            </TouchableOpacity>
          ) : (
            <View testID={`${testID}-row-${String(item.id)}`} style={styles.row}>
              {row}
            </View>
          );
        }}
      />
    </View>
  );
}

export function RegisteredUsers() {
  const route = useRoute<RouteProp<AppStackParamList, 'RegisteredUsers'>>();
  const id = route.params?.id ?? '';
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Read once: the switch does not change while the screen is open.
  const [cardsOn] = useState(() =>
    isNumberOne(
      getSystemCustomizationValue(
        store.getState().customization.afterLoginCustomization,
        afterLoginCode.userCard,
      ),
    ),
  );
  const [config] = useState<UserPagingConfig>(() => ({
    // A page that cannot be read is an empty one: the list ends.
    load: (skip, take) => getRegisteredUsers(id, skip, take).catch(unreadableAs(null)),
    refreshTake: 10,
    onFailure: (what, error) => log.warn(`The registered users' ${what} failed`, error),
  }));
  return (
    <UserList
      testID="registered-users"
      config={config}
      title={language.registeredUsers}
      countLine={(loaded) => (loaded > 0 ? replaceWith(language.totalUserNumber, loaded) : null)}
      empty={<EmptyStateView icon={emptyIcon} message={language.couldntFindRegisteredUsers} />}
      onPerson={
        cardsOn
          ? (person) => {
              if (person.id !== undefined) void openUserCard(person.id, dispatch);
            }
          : undefined
      }
    />
  );
}

export function Users() {
  const route = useRoute<RouteProp<AppStackParamList, 'Users'>>();
  const params: RouteParams<'Users'> = route.params ?? {};
  useBackKeyGoesBack();
  const [config] = useState<UserPagingConfig>(() => ({
    load: (skip, take) => getCompletedUsers(params.id ?? '', skip, take).catch(unreadableAs(null)),
    refreshTake: 50,
    onFailure: (what, error) => log.warn(`The completed users' ${what} failed`, error),
  }));
  return (
    <UserList
      testID="completed-users"
      config={config}
      title={language.completedPeople}
      countLine={() => replaceWith(language.totalUserNumber, String(params.total ?? ''))}
      empty={null}
    />
  );
}

const photoSize = windowWidth / 10;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: {
    marginHorizontal: actuatedNormalize(20),
    marginVertical: actuatedNormalize(12),
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(20),
  },
  name: {
    flex: 1,
    marginStart: actuatedNormalize(8),
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(15),
  },
  gap: { height: actuatedNormalize(10) },
});
