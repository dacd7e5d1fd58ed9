// The surveys the user is asked to answer, in two tabs (not answered yet,
// answered and open again), narrowed by a type and a keyword, page by page.
// A stack route from the Other menu, or Home's fourth tab while social
// groups are off; every entry reloads it.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { getSurveyTypes } from '@/domain/captions';
import { language, turkishToUpper } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import { useEndGesture } from '@/platform/listGestures';
import { log } from '@/platform/log';
import { gaSendView } from '@/session/push/messaging';
import { getSurveyInfo } from '@/server/services/surveys';
import type { Course } from '@/server/types/activities';
import { Colors, useThemeColors } from '@/theme';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { CloseIcon, ChevronIcon } from '@/ui/icons';
import {
  actuatedNormalize,
  fontFamily,
  Image,
  screenHeight,
  Text,
  TextInput,
  TouchableOpacity,
  windowWidth,
} from '@/ui/metrics';
import { EmptyStateView, HeaderBackButton, HeaderTitle, TopTabBar } from '@/ui/views';
import { images } from '@/ui/views/images';
import { PARTICIPATION_FILTER, type SurveyRow } from './listModel';
import { SurveyListItemComponent } from './SurveyListItemComponent';
import { useSurveyList } from './useSurveyList';

/**
 * Shown when the open tab has no rows, even if the other tab has some.
 */
const noEducationIcon = require('../../../assets/images/noEducationIcon.png');

/**
 * The survey request gets -1 where a row has no activity or unit: 0, null and undefined all become
 * -1, while 5 stays 5.
 */
const noneAsMinusOne = (id: unknown) => (id === 0 || id === null || id === undefined ? -1 : id);

/** Opens the row's survey; the compulsory mark comes from the survey itself when it answers. */
export async function openSurveyRow(row: SurveyRow): Promise<void> {
  // Stays undefined when the request fails or the reply carries no mark. That keeps "not known"
  // apart from a plain `false`, and the key is then left out of the route's params altogether.
  let isCompulsory: boolean | undefined;
  try {
    // Awaited before navigating, so the detail opens only once this request has answered or
    // failed. A failure is logged and the survey still opens.
    const info = await getSurveyInfo(
      row.surveyID as number,
      noneAsMinusOne(row.activity) as number,
      noneAsMinusOne(row.unitID) as number,
    );
    // Any missing level of the reply gives undefined here instead of throwing into the catch
    // below.
    isCompulsory = info.surveySideLoaded?.survey?.info?.isCompulsory;
  } catch (error) {
    // The detail screen loads the survey again and says what went wrong.
    log.info('The survey could not be looked at before it opened', error);
  }
  // Null means that no person was matched to the row. A matched person lacking a name part still
  // gives a string.
  const user = row.myUser ? `${row.myUser.name ?? ''} ${row.myUser.surname ?? ''}` : null;
  // `fromSurveyList: true` makes `leavingTarget` answer 'back' for every survey type. The ids sent
  // here differ from those of the request above: null becomes undefined, but an activity or unit
  // of 0 stays 0 and isn't turned into -1.
  await NavigationService.navigate('SurveyDetail', {
    notAnswered: row.notAnswered,
    surveyID: row.surveyID,
    surveyType: row.surveyType,
    activity: row.activity ?? undefined,
    unitID: row.unitID ?? undefined,
    fromSurveyList: true,
    operationType: row.operationType,
    numberOfQuestions: row.numberOfQuestions,
    user,
    // The list writes 0 for a poll that evaluates nobody.
    userID: row.user ? row.user : undefined,
    // The list's course record, its id read loosely as the list has it.
    course: (row.myCourse ?? null) as Course | null,
    imageActivity: row.myActivity ? (row.myActivity.imageFileName ?? null) : null,
    ...(isCompulsory === undefined ? {} : { isCompulsory }),
  });
}

/** The type choices: the first of each caption, participation sent as 100. */
function typeChoices() {
  // Made anew on each call; a set kept between calls would filter out every choice the second
  // time.
  const seen = new Set<string>();
  // `Set.add` returns the set, so the second half of the test is true and records the caption as
  // it passes. A later option with the same caption fails the first half. Captions must be unique
  // because they serve as React keys below. The ids are then mapped: undefined to null, -1 to
  // `PARTICIPATION_FILTER`, and others, 0 included, as they are.
  return getSurveyTypes()
    .filter((option) => !seen.has(option.name) && Boolean(seen.add(option.name)))
    .map((option) => ({
      name: option.name,
      typeId:
        option.typeId === undefined
          ? null
          : option.typeId === -1
            ? PARTICIPATION_FILTER
            : option.typeId,
    }));
}

/**
 * `name` is a key of `language`, read at render time, so the array holds no caption text. Index 0
 * pairs with rows whose `notAnswered` is set, and index 1 with the rest.
 */
const TABS = [
  { index: 0, name: 'notStartedSurveys' as const },
  { index: 1, name: 'unCompletedSurveys' as const },
];

/**
 * `useSurveyList` holds the rows, search text, type filter and paging; this component keeps only
 * the open tab, the open selector and the chosen caption. Typing, choosing a type, refreshing and
 * nearing the end all call into the hook, and the new rows come back through `list`. The variant
 * decides one thing: whether the navigation header is set.
 */
export function SurveyList({ variant = 'route' }: { variant?: 'route' | 'tab' }) {
  const navigation = useNavigation();
  const colors = useThemeColors();
  // One instance serves both tabs. Pressing a tab only changes which of the loaded rows are shown.
  const list = useSurveyList();
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const [isOpen, setOpen] = useState(false);
  // An empty string means that nothing has been chosen yet; the button then shows the "all"
  // caption in the plain text colour.
  const [typeCaption, setTypeCaption] = useState('');
  // Taken out of `list` so that the focus effect can depend on the function alone and not on the
  // whole object.
  const { getAllSurveys, loadMoreItem } = list;

  // The empty dependency list reports the view once per mount, not on every return to the screen.
  useEffect(() => {
    void gaSendView('SurveyList');
  }, []);
  // `useFocusEffect` runs its callback on each focus, and again during focus whenever the callback
  // changes. Without `useCallback` every render would make a new one and start another load.
  useFocusEffect(
    useCallback(() => {
      // `void` inside braces keeps the promise from being returned, since an effect's return value
      // is taken as its cleanup function.
      void getAllSurveys();
    }, [getAllSurveys]),
  );
  useBackKeyGoesBack();
  // A layout effect sets the header before the screen is painted, so a default title doesn't flash
  // first. As a tab, the list leaves the navigator's options alone.
  useLayoutEffect(() => {
    if (variant !== 'route') return;
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={language.surveys} fontSize={screenHeight / 27.5} />,
    });
  }, [navigation, variant]);

  // Passes the same `loadMoreItem` that `onEndReached` calls, so the end of the list can ask for a
  // page by two ways. In the paging rules, a second `more` during a running page changes nothing.
  const endGesture = useEndGesture(() => void loadMoreItem());
  // Tabs split the loaded rows here, not on the server: of ten rows with seven unanswered, the
  // first tab shows seven and the second three. A row without the mark counts as answered, so each
  // row lands in exactly one tab.
  const shown = list.rows.filter((row) =>
    activeTabIndex === 0 ? row.notAnswered : !row.notAnswered,
  );
  // Built on each render; its length also tells which row is last and goes without a bottom
  // border.
  const choices = typeChoices();

  return (
    <View testID="survey-list" style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      <TopTabBar
        data={TABS}
        renderItem={({ item }) => {
          // Drives the look and `aria-selected` together, so what is seen and what a screen reader
          // says agree.
          const active = item.index === activeTabIndex;
          return (
            <TouchableOpacity
              testID={`survey-tab-${item.index}`}
              role="tab"
              aria-selected={active}
              onPress={() => setActiveTabIndex(item.index)}
              style={[
                styles.tab,
                // Dimmed, yet readable at 4.5:1 on either theme's page.
                { opacity: active ? 1 : 0.6 },
                active
                  ? { borderBottomColor: colors.primaryTextColor, borderBottomWidth: 2 }
                  : null,
              ]}
            >
              <Text style={[styles.tabText, { color: colors.primaryTextColor }]}>
                {turkishToUpper(language[item.name])}
              </Text>
            </TouchableOpacity>
          );
        }}
      />
      <View style={[styles.search, { backgroundColor: colors.textInputBackgroundColor }]}>
        <Image source={images.searchIcon} tintColor={Colors.thirdColor} style={styles.searchIcon} />
        <TextInput
          testID="survey-search"
          value={list.searchText}
          onChangeText={list.handleOnChange}
          placeholder={language.searchWithinSurveys}
          placeholderTextColor={Colors.thirdColor}
          returnKeyType="search"
          style={styles.searchInput}
        />
        {list.searchText !== '' ? (
          <TouchableOpacity
            testID="survey-search-clear"
            accessibilityRole="button"
            accessibilityLabel={language.delete}
            onPress={list.clearSearch}
          >
            <CloseIcon size={actuatedNormalize(16)} color={Colors.thirdColor} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.typeGap}>
        <View
          style={[
            styles.typeBox,
            { borderColor: colors.halfGray, backgroundColor: colors.backgroundColor },
          ]}
        >
          <TouchableOpacity
            testID="survey-type-button"
            accessibilityRole="button"
            aria-expanded={isOpen}
            onPress={() => setOpen((open) => !open)}
            style={styles.typeButton}
          >
            <Text
              testID="survey-type-caption"
              style={[
                styles.typeText,
                { color: typeCaption ? Colors.showAllResultsTextColor : colors.primaryTextColor },
              ]}
            >
              {typeCaption || language.all}
            </Text>
            <View style={{ transform: [{ rotate: isOpen ? '-90deg' : '90deg' }] }}>
              <ChevronIcon
                size={actuatedNormalize(16)}
                color={colors.primaryTextColor}
                pointsLeft={false}
              />
            </View>
          </TouchableOpacity>
          {isOpen
            ? choices.map((choice, at) => (
                <TouchableOpacity
                  key={choice.name}
                  testID="survey-type-choice"
                  accessibilityRole="button"
                  onPress={() => {
                    // The caption and the filter are kept in two places, here and in the hook, so
                    // both must be set on every choice or the button would name a type other than
                    // the one listed.
                    setTypeCaption(choice.name);
                    setOpen(false);
                    // Passes the mapped id, not the caption. A choice whose option had no id
                    // passes null.
                    list.chooseType(choice.typeId);
                  }}
                  style={[
                    styles.typeRow,
                    at < choices.length - 1
                      ? { borderBottomWidth: 1, borderColor: colors.halfGray }
                      : null,
                  ]}
                >
                  <Text style={[styles.typeText, { color: colors.primaryTextColor }]}>
                    {choice.name}
                  </Text>
                </TouchableOpacity>
              ))
            : null}
        </View>
      </View>
      {list.loading ? (
        <ActivityIndicator
          testID="survey-list-spinner"
          size={30}
          color={colors.thirdColor}
          style={styles.spinner}
        />
      ) : (
        <FlatList
          testID={activeTabIndex === 0 ? 'survey-not-started-list' : 'survey-reanswerable-list'}
          data={shown}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <SurveyListItemComponent item={item} onPress={(row) => void openSurveyRow(row)} />
          )}
          onEndReachedThreshold={0.5}
          onEndReached={() => void loadMoreItem()}
          {...endGesture}
          refreshControl={
            <ListRefreshControl refreshing={false} onRefresh={() => void getAllSurveys()} />
          }
          ListFooterComponent={
            list.loadingGetMore ? (
              <ActivityIndicator testID="survey-list-more" size={24} color={colors.thirdColor} />
            ) : null
          }
          ListEmptyComponent={<EmptyStateView icon={noEducationIcon} message={language.noSurvey} />}
          style={styles.fill}
        />
      )}
    </View>
  );
}

/** Home's fourth tab while social groups are off. */
export function SurveyListTab() {
  // The variant keeps this copy from setting the header with a back button and title.
  return <SurveyList variant="tab" />;
}

/**
 * One height for the button, each choice and the gap held open for the box. The box is positioned
 * absolutely and takes no room of its own, so the gap must grow with it: before scaling, 8 above,
 * 40 for the button and 8 below make 56.
 */
const TYPE_ROW = actuatedNormalize(40);

/**
 * Widths are fixed when the module loads and don't follow a later window change. The type box is
 * centred by arithmetic, as it starts at 4% and spans 92%: on a window 400 wide that is 16 + 368 +
 * 16. This lines it up with the search box, which `alignSelf` centres.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { paddingVertical: actuatedNormalize(10), paddingHorizontal: actuatedNormalize(4) },
  tabText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    width: windowWidth * 0.92,
    alignSelf: 'center',
    marginTop: actuatedNormalize(10),
    paddingHorizontal: actuatedNormalize(10),
    borderRadius: actuatedNormalize(8),
    height: actuatedNormalize(40),
    gap: actuatedNormalize(8),
  },
  searchIcon: { width: actuatedNormalize(16), height: actuatedNormalize(16) },
  searchInput: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    color: '#121212',
  },
  // The selector lies over the rows in this gap and above them while open.
  typeGap: { height: TYPE_ROW + actuatedNormalize(16), zIndex: 10 },
  typeBox: {
    position: 'absolute',
    top: actuatedNormalize(8),
    start: windowWidth * 0.04,
    width: windowWidth * 0.92,
    borderWidth: 1,
    borderRadius: actuatedNormalize(8),
  },
  typeButton: {
    height: TYPE_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: actuatedNormalize(12),
  },
  typeRow: { height: TYPE_ROW, justifyContent: 'center', paddingHorizontal: actuatedNormalize(12) },
  typeText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(14), textAlign: 'left' },
  spinner: { marginTop: actuatedNormalize(35) },
});
