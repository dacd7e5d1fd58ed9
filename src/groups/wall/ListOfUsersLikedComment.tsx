// Who liked a post or a comment, ten at a time as the list is scrolled, under
// the count the opener showed.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import type { AppStackParamList } from '@/navigation/routes';
import { getWhoLikedTheComment } from '@/server/services/groups';
import { getEncryptedPhotoURL } from '@/server/services/photos';
import type { UserSummary } from '@/server/types/common';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, windowHeight, windowWidth } from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle, PersonPhoto } from '@/ui/views';
import { CommentHeartIcon } from '@/ui/views/comments';
import { initialLikers, LIKERS_PAGE, likersReducer } from './likersPaging';
import { useBackKeyIgnored } from './useBackKeyIgnored';
import { updateEncryptedPhotoUrlsForLikedUsers } from './wallPhotos';
import { likersHeadline, likersTitle } from './wallRules';

/**
 * Loads the people through one callback, which the mount effect calls for the first page and the
 * list's end signal for later ones. Each page passes through the photo step before the reducer
 * receives it. Two refs steer the paging outside the reducer: one holds off overlapping requests,
 * the other keeps the offset of the next page. The like count comes from the route and is not
 * recounted from the loaded users; it feeds the texts and decides whether an empty result shows a
 * spinner or a list.
 */
export function ListOfUsersLikedComment() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<AppStackParamList, 'ListOfUsersLikedComment'>>().params ?? {};
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // A missing count becomes 0, which draws the list straight away and keeps both spinners hidden.
  const count = Number(params.numberOfLikes ?? 0);
  // The initializer runs on the first render only, so the title keeps that count even if the
  // route's figure changes, while the headline below follows the current one.
  const [title] = useState(() => likersTitle(language.headerOfLikes, count));
  const [state, send] = useReducer(likersReducer, initialLikers);
  // A ref changes at once, without waiting for a render. With a state flag, two end signals
  // arriving before the next render could both pass the check and ask for the same page.
  const asking = useRef(false);
  const skip = useRef(0);
  useBackKeyIgnored();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={title} fontSize={24} />,
    });
  }, [navigation, title]);

  const getWhoLikedOnPress = useCallback(async () => {
    // An end signal while a page is on its way asks for nothing more.
    if (asking.current) return;
    asking.current = true;
    send({ type: 'requested' });
    try {
      // An absent liked counts as true, and the flag is sent as the text "true" or "false".
      const page = await getWhoLikedTheComment(
        Number(params.objectID),
        String(params.liked ?? true),
        skip.current,
        LIKERS_PAGE,
      );
      // This wait lies inside the try, so a rejection here is handled like a failed request: the
      // offset stays and the page is not added.
      const users = await updateEncryptedPhotoUrlsForLikedUsers(page.users ?? [], getEncryptedPhotoURL);
      // The offset moves by the page size, not by the number of users received. With pages of ten
      // the requests start at 0, 10 and 20, even if a page came back short. It moves only after
      // success, so a call after a failure asks for the same page again.
      skip.current += LIKERS_PAGE;
      send({ type: 'loaded', users });
    } catch {
      send({ type: 'failed' });
      dispatch(show(ERROR, { text: language.unexpectedError }));
    }
    // Success and failure both arrive here, since the catch does not rethrow. If the flag stayed
    // true, every later end signal would be ignored.
    asking.current = false;
  }, [dispatch, params.liked, params.objectID]);

  useEffect(() => {
    void getWhoLikedOnPress();
    // The first page, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list's key adds the index to the user id, so a person who turns up on two pages still gets
  // two distinct keys, such as "7-3" and "7-12".
  const textColor = { color: colors.primaryTextColor };
  return (
    <View testID="likers" style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <View style={styles.headline}>
        <CommentHeartIcon size={18} color={colors.primaryTextColor} filled />
        <Text testID="likers-headline" style={[styles.headlineText, textColor]}>
          {likersHeadline(language.soManyPeopleLiked, count)}
        </Text>
      </View>
      {state.users.length === 0 && count !== 0 ? (
        <ActivityIndicator testID="likers-loading" size={30} color={colors.thirdColor} />
      ) : (
        <FlatList
          testID="likers-list"
          style={styles.list}
          data={state.users}
          keyExtractor={(user: UserSummary, index) => `${String(user.id)}-${index}`}
          onEndReachedThreshold={0.1}
          onEndReached={() => void getWhoLikedOnPress()}
          renderItem={({ item }) => (
            <View testID={`liker-${String(item.id)}`} style={styles.row}>
              <PersonPhoto path={item.PhotoURL} size={36} />
              <Text style={[styles.name, textColor]}>{`${item.name ?? ''} ${item.surname ?? ''}`}</Text>
            </View>
          )}
          ListFooterComponent={
            state.paginationLoadingAnimation && count !== 0 ? (
              <ActivityIndicator size={25} color={colors.thirdColor} />
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  headline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: actuatedNormalize(14),
  },
  headlineText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(15) },
  list: { width: windowWidth * 0.9, height: windowHeight * 0.83 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  name: { fontFamily: fontFamily.bold, fontSize: 14 },
});
