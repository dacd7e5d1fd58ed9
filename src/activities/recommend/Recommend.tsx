// Recommending a course, an activity or a social group to colleagues: users
// and groups are searched by name, picked, and sent one recommendation.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';

import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import {
  recommend,
  recommendSearch,
  type Id,
  type RecommendRecipient,
  type RecommendSearchItem,
} from '@/server/services/recommends';
import { gaSendView } from '@/session/push/messaging';
import { useAppDispatch } from '@/state/hooks';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { Colors } from '@/theme';
import { PersonIcon } from '@/ui/icons';
import { windowWidth } from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';
import { GroupIcon } from './icons';
import type { SearchPickConfig } from './searchPick';
import { SearchPickScreen } from './SearchPickScreen';
import { sendPicks, type SendTexts } from './sendPicks';

/** The candidate type drawn with the group mark. */
const GROUP_CANDIDATE = 6;

export type RecommendParams = RouteParams<'Recommend'>;

/** What the send names as recommended, and the id every search carries. */
export function recommendTarget(params: RecommendParams): {
  recommendedObjectID: Id | null | undefined;
  recommendedID: Id | null | undefined;
  forSocialgroup: boolean;
} {
  const forSocialgroup = params.forSocialgroup === true;
  return {
    forSocialgroup,
    recommendedObjectID: forSocialgroup ? params.socialgroupObjectID : params.objectID,
    recommendedID: forSocialgroup ? params.groupID : params.courseID,
  };
}

/** The success texts by what was recommended. */
export function recommendedTexts(params: RecommendParams): SendTexts {
  if (params.forSocialgroup === true)
    return { header: language.socialgroupRecommended, text: language.socialgroupRecommendedText };
  if (params.forActivity === true)
    return { header: language.activityRecommended, text: language.activityRecommendedText };
  return { header: language.contentRecommended, text: language.contentRecommendedText };
}

export function Recommend() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const route = useRoute<RouteProp<AppStackParamList, 'Recommend'>>();
  const params: RecommendParams = route.params ?? {};
  const dispatch = useAppDispatch();
  const [target] = useState(() => recommendTarget(params));

  useState(() => void gaSendView('Recommend'));
  const title = params.navigationHeaderTitle;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={title} />,
    });
  }, [navigation, title]);

  const [config] = useState<SearchPickConfig<RecommendSearchItem, RecommendRecipient>>(() => ({
    search: async (keyword, skip, take) => {
      const page = await recommendSearch(
        keyword,
        skip,
        take,
        target.forSocialgroup,
        target.recommendedID,
      );
      return {
        rows: Array.isArray(page?.searchResult) ? page.searchResult : [],
        total: page?.meta?.total,
      };
    },
    idOf: (row) => row.id,
    pickOf: (row) => ({ id: row.id ?? '', title: row.title ?? '', type: row.type ?? 0 }),
    suggestionTake: 50,
    refreshTake: 50,
    onFailure: (what, error) => log.warn(`The recommendation ${what} failed`, error),
  }));

  const iconSize = (row: RecommendSearchItem) =>
    row.type === GROUP_CANDIDATE ? windowWidth / 22 : windowWidth / 30.5;

  return (
    <SearchPickScreen<RecommendSearchItem, RecommendRecipient>
      testID="recommend"
      config={config}
      hint={language.searchUserOrSocialGroup}
      suggestionText={(row) => row.title ?? ''}
      suggestionIcon={(row) =>
        row.type === GROUP_CANDIDATE ? (
          <GroupIcon size={iconSize(row)} color={Colors.thirdColor} testID="group-icon" />
        ) : (
          <PersonIcon
            look="bold"
            size={iconSize(row)}
            color={Colors.thirdColor}
            testID="person-icon"
          />
        )
      }
      rowTitle={(row) => row.title ?? ''}
      rowPhoto={(row) => row.imageUrl}
      pickTitle={(pick) => pick.title}
      sendLabel={language.recommendToChosenOnes}
      onSend={(picks) =>
        void sendPicks(
          dispatch,
          () => recommend(target.recommendedObjectID, picks),
          recommendedTexts(params),
          { askAwards: true },
        )
      }
    />
  );
}
