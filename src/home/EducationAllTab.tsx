// The first sub-tab of the Education tab: the user's four activity rows, or,
// for a user without any activity, the search banner and personal suggestions.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';

import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { actuatedNormalize, fontFamily, sizes, Text } from '@/ui/metrics';
import type { RootState } from '@/state';
import { hide, show } from '@/state/actions';
import { ERROR, NO_CONNECTION } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { FocusedRouteName } from '@/state/types';
import { useThemeColors } from '@/theme';
import { language } from '@/i18n/language';
import { listTypes } from '@/domain/enums';
import type { SuggestionItem } from '@/server/types/suggestions';
import { ActivityCarousel } from './ActivityCarousel';
import { ActivitySliderComponent } from './ActivitySliderComponent';
import {
  allListsEmpty,
  anyActivity,
  getAllLists,
  takeListsAhead,
  type ListsFailure,
} from './allLists';
import { hasItems } from './cardRules';
import { PastActivityCarousel } from './PastActivityCarousel';
import { RecommendedObjectRow } from './RecommendedObjectRow';
import { isSubTabFocused, picksSubTab, useSubTabReloads } from './subTabTriggers';

const ALL_TAB = 0;
/** The lists whose emptiness brings the search banner: ongoing and not started. */
const UPPER_ROWS = [listTypes.onGoingListType, listTypes.notStartedListType];

export interface EducationAllTabProps {
  /** The Education screen's navigation; only its focus event is heard. */
  navigation?: {
    addListener?: (event: 'focus', listener: () => void) => () => void;
    [field: string]: unknown;
  };
  style?: StyleProp<ViewStyle>;
  focusedRouteName?: FocusedRouteName | null;
}

/**
 * Tells the user the lists could not be loaded: the retry dialog without a
 * connection, the error dialog otherwise. A time-out has its own dialog from
 * the client already.
 */
export function tellListsFailure(
  dispatch: (action: UnknownAction) => unknown,
  failure: ListsFailure,
  retry: () => void,
): void {
  if (failure === 'timeout') return;
  if (failure === 'noInternet') {
    // The retry dialog stays open until a busy dialog replaces it; the lists
    // load without one, so the retry closes it itself.
    dispatch(
      show(NO_CONNECTION, {
        func: () => {
          dispatch(hide());
          retry();
        },
      }),
    );
    return;
  }
  dispatch(show(ERROR, { text: language.noData }));
}

/** This sub-tab is the focused one: the Education route with sub-tab index 0. */
export function isAllTabFocused(record: FocusedRouteName | null | undefined): boolean {
  return isSubTabFocused(record, ALL_TAB);
}

/** A change of the focused record that picks this sub-tab from another one. */
export function picksAllTab(
  previous: FocusedRouteName | null | undefined,
  next: FocusedRouteName | null | undefined,
): boolean {
  return picksSubTab(previous, next, ALL_TAB);
}

export function EducationAllTab({ navigation, style, focusedRouteName }: EducationAllTabProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useThemeColors();
  const ongoingList = useAppSelector((state) => state.activity.ongoingList);
  const notStartedList = useAppSelector((state) => state.activity.notStartedList);
  const finishedList = useAppSelector((state) => state.activity.finishedList);
  const expiredList = useAppSelector((state) => state.activity.expiredList);
  const suggestions = useAppSelector((state) => state.suggestion.suggestionsMlList);

  const [loading, setLoading] = useState(() => allListsEmpty(store.getState().activity));
  // Over four empty stored lists, an empty upper row may only mean "not here
  // yet": the banner waits until both upper lists have answered once.
  const [upperRowsKnown, setUpperRowsKnown] = useState(() => !loading);
  const [hasData, setHasData] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The last reload could not bring every list: the stored rows stay, without the promotion.
  const [failed, setFailed] = useState(false);

  // The retry of the no-connection dialog runs the reload of the moment.
  const reloadRef = useRef<() => Promise<void>>(async () => {});
  // The reload Home started as it was about to be drawn: the first reload here follows it.
  const [ahead] = useState(takeListsAhead);
  const aheadTaken = useRef(false);
  // Reloads may overlap; the one that finishes last decides the view.
  const reload = useCallback(async (): Promise<void> => {
    const answered = new Set<number>();
    const onListSettled = (kind: number) => {
      answered.add(kind);
      if (UPPER_ROWS.every((upper) => answered.has(upper))) setUpperRowsKnown(true);
      // An activity settles the choice of view: its row draws now, the others as they come.
      if (anyActivity(store.getState().activity)) setLoading(false);
    };
    const following = ahead && !aheadTaken.current;
    aheadTaken.current = true;
    const outcome = following
      ? await ahead.follow(onListSettled)
      : await getAllLists(dispatch, store.getState, onListSettled);
    setLoading(false);
    setUpperRowsKnown(true);
    setFailed(outcome.failure !== undefined);
    if (outcome.failure) {
      tellListsFailure(dispatch, outcome.failure, () => void reloadRef.current());
    } else {
      setHasData(outcome.anyActivity);
    }
  }, [ahead, dispatch, store]);
  useEffect(() => {
    reloadRef.current = reload;
  }, [reload]);

  useEffect(() => navigation?.addListener?.('focus', () => void reload()), [navigation, reload]);

  useSubTabReloads(ALL_TAB, focusedRouteName, () => void reload());

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  const refreshControl = (
    <ListRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
  );
  const showBanner =
    upperRowsKnown && !failed && !hasItems(ongoingList) && !hasItems(notStartedList);

  let body;
  if (loading) {
    body = (
      <ActivityIndicator
        testID="education-all-loading"
        size={30}
        color={colors.primaryTextColor}
        style={styles.spinner}
      />
    );
  } else if (hasData) {
    body = (
      <ScrollView testID="education-all-lists" refreshControl={refreshControl}>
        {showBanner ? (
          <View style={styles.bannerBox}>
            <ActivitySliderComponent />
          </View>
        ) : null}
        <ActivityCarousel
          firstRow
          header={language.ongoing}
          data={ongoingList}
          listType={0}
          successStatus
        />
        <ActivityCarousel header={language.notStarted} data={notStartedList} listType={1} />
        <PastActivityCarousel
          finished
          header={language.finished}
          data={finishedList}
          listType={2}
        />
        <PastActivityCarousel expired header={language.expired} data={expiredList} listType={3} />
      </ScrollView>
    );
  } else {
    body = (
      <View testID="education-all-suggestions" style={styles.column}>
        <ActivitySliderComponent />
        <FlatList
          testID="education-all-suggestion-list"
          data={(suggestions ?? []) as SuggestionItem[]}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          showsVerticalScrollIndicator={false}
          refreshControl={refreshControl}
          ListHeaderComponent={
            <Text style={[styles.suggestionHeader, { color: colors.primaryTextColor }]}>
              {language.suggestion}
            </Text>
          }
          ItemSeparatorComponent={SuggestionGap}
          renderItem={({ item, index }) => <RecommendedObjectRow element={{ item, index }} />}
        />
      </View>
    );
  }

  return (
    <View testID="education-all-tab" style={[styles.fill, style]}>
      {body}
    </View>
  );
}

function SuggestionGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 50 },
  bannerBox: { width: '90%', alignSelf: 'center' },
  column: { flex: 1, width: '90%', alignSelf: 'center' },
  suggestionHeader: {
    fontFamily: fontFamily.bold,
    fontSize: sizes.listHeaderText,
    marginVertical: actuatedNormalize(15),
  },
  gap: { height: 2 * actuatedNormalize(8) },
});
