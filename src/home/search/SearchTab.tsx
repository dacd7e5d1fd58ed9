// The Search tab: a search bar with type-ahead suggestions, the browse-all
// banner with the recent or popular searches, and the paged result list with
// its sort and filter buttons. What the filter and sort screens share lives
// in `searchInfo`; the tab keeps only its view state.
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { useEndGesture } from '@/platform/listGestures';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { controlOfSurveyAndNavigate } from '@/session/compulsory';
import { gaSendView } from '@/session/push/messaging';
import { getSelectedFiltersStr, isObjEmpty } from '@/domain/texts';
import { CloseIcon } from '@/ui/icons';
import { useMeasuredEnd } from '@/ui/useMeasuredEnd';
import {
  actuatedNormalize,
  fontFamily,
  sizes,
  Text,
  TextInput,
  TouchableOpacity,
  windowWidth,
  Image,
  IconButton,
  touchTarget,
} from '@/ui/metrics';
import { EmptyStateView } from '@/ui/views/EmptyStateView';
import { images } from '@/ui/views/images';
import { appConstants } from '@/config/appConstants';
import { NavigationService } from '@/navigation/NavigationService';
import type { RootState } from '@/state';
import { cleanSearchFilters, cleanUserSearch, isWillRefreshed } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { language } from '@/i18n/language';
import { getAutoCompleteTitles, getPopularSearchTexts } from '@/server/services/search';
import type { AutoCompleteEntry, CatalogSearchItem } from '@/server/types/search';
import type { SuggestionItem } from '@/server/types/suggestions';
import { RecommendedObjectRow } from '../RecommendedObjectRow';
import { loadResults, type LoadOutcome, type ResultLoadRequest } from './resultLoad';
import { buttonLook, MIN_SUGGESTION_LENGTH, tabBackConsumed } from './rules';
import { SearchResultRow } from './SearchResultRow';

/**
 * Metro resolves the image at build time and hands back a numeric asset id, so the path has to
 * stay a literal string.
 */
const banner = require('../../../assets/images/slider.png') as number;

/**
 * Null, undefined and an empty list all count as having no entries.
 */
const hasEntries = (list: readonly unknown[] | null | undefined): boolean =>
  Array.isArray(list) && list.length > 0;

/**
 * One of three bodies sits under the bar: suggestions while text is being typed, the results once
 * a search was made, otherwise the home view. Loads go through runLoad, which writes the results
 * to the store by way of loadResults. The selectors below bring them back into the view.
 */
export function SearchTab() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useThemeColors();
  // Subscribed for the redraw alone: the value is not used, but a theme change has to repaint the
  // tab.
  useAppSelector((state) => state.settings.theme);
  const searchResult = useAppSelector((state) => state.searchInfo.searchResult);
  // A missing total becomes 0, which hides the count line.
  const searchResultSize = useAppSelector((state) => state.searchInfo.searchResultSize) ?? 0;
  const recommendedObjects = useAppSelector((state) => state.searchInfo.recommendedObjects);
  const searchFilters = useAppSelector((state) => state.searchInfo.searchFilters);
  const storedOrder = useAppSelector((state) => state.searchInfo.order);
  const recentSearches = useAppSelector((state) => state.searchInfo.recentSearches);

  // The text in the bar, which is not always a keyword: after browse-all it holds a caption. Loads
  // take their keyword through keywordOfView for that reason.
  const [searchKeyword, setSearchKeyword] = useState('');
  const [searchKeywordAll, setSearchKeywordAll] = useState(false);
  // Set by typing, not by focus. onInputFocus clears it, so touching the bar leaves the current
  // body in place until the text changes.
  const [textInputFocused, setTextInputFocused] = useState(false);
  const [showFullResult, setShowFullResult] = useState(false);
  // Serves as the result list's key. Raising it makes React mount a fresh list.
  const [listGeneration, setListGeneration] = useState(0);
  const [searchTextSubmited, setSearchTextSubmited] = useState(false);
  const [fullResultLoading, setFullResultLoading] = useState(false);
  // True from the first typed character until the newest reply lands. It also holds back the empty
  // view's message.
  const [autoCompleteRefreshing, setAutoCompleteRefreshing] = useState(false);
  const [autoCompleteData, setAutoCompleteData] = useState<AutoCompleteEntry[]>([]);
  const [popularSearch, setPopularSearch] = useState<string[] | undefined>(undefined);
  // The baseline order: the sort counts as set while the stored one differs.
  const [order, setOrder] = useState(() => store.getState().searchInfo.order ?? 4);
  // Separate from fullResultLoading, so the pull spinner shows for a pull and not for a load
  // started by focus or scrolling.
  const [refreshing, setRefreshing] = useState(false);

  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const suggestionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the newest suggestion request and the tab's newest load change the view.
  const suggestionSequence = useRef(0);
  const loadSequence = useRef(0);
  // A ref and not state, since onEndReached can fire again before the next render and has to see a
  // running load at once.
  const loadRunning = useRef(false);
  // The handlers registered once read the view state of the moment.
  const view = useRef({ searchKeyword, searchKeywordAll, showFullResult, searchTextSubmited });
  const orderRef = useRef(order);
  // Without a dependency list this runs after each commit. Handlers that start a load in the same
  // tick write view.current themselves, because the state they set is not rendered yet.
  useLayoutEffect(() => {
    view.current = { searchKeyword, searchKeywordAll, showFullResult, searchTextSubmited };
    orderRef.current = order;
  });
  // The search whose results are on show, and the view before a new search,
  // brought back with the earlier results when the new one fails.
  const searched = useRef({ keyword: '', all: false });
  // Undefined while no new search is waiting for its outcome. The bar field holds the text that
  // the search put in the input.
  const searchedFrom = useRef<
    | { shown: typeof view.current; order: number; searched: typeof searched.current; bar: string }
    | undefined
  >(undefined);

  // Browse-all searches with an empty keyword. Without this check its caption would be sent as the
  // search text.
  const keywordOfView = () => (view.current.searchKeywordAll ? '' : view.current.searchKeyword);
  // Reads the store at call time and not the selected value, because the focus callback outlives
  // the render it was created in.
  const storedFilterQuery = () =>
    getSelectedFiltersStr(store.getState().searchInfo.searchFilters ?? undefined);

  // Runs one load and applies its outcome if it is still the tab's newest. If load 1 is slow and
  // load 2 starts, loadSequence is 2 when load 1 ends, so 1 changes nothing and the running flag
  // stays up for 2. The callback must keep its identity: the focus effect depends on it and would
  // load again if it changed.
  const runLoad = useCallback(
    async (request: ResultLoadRequest) => {
      // The number is taken before the await, so a later call can be told apart from this one when
      // the reply arrives.
      const sequence = ++loadSequence.current;
      // A first page starts from the top, in a new list. A scroll is not
      // enough: a browser ignores it while the screen is still hidden, and a
      // shorter list left far down would at once ask for the next pages.
      if (request.firstPage) setListGeneration((generation) => generation + 1);
      loadRunning.current = true;
      setFullResultLoading(true);
      setSearchTextSubmited(true);
      // The spread comes first, so saveRecent is true for the tab's loads whatever the request
      // says. The sort screen's reload does not set it.
      const outcome: LoadOutcome = await loadResults(store, { ...request, saveRecent: true });
      if (sequence === loadSequence.current) {
        loadRunning.current = false;
        setFullResultLoading(false);
        const from = searchedFrom.current;
        // The note is dropped once the search has succeeded or failed. After a superseded load it
        // stays, so a later failure can still bring back the view from before the search.
        if (outcome !== 'superseded') searchedFrom.current = undefined;
        // Unless the learner has typed since: the bar is theirs again.
        if (outcome === 'failed' && from && view.current.searchKeyword === from.bar) {
          // The ref is set along with the states, so a handler that fires before the next render
          // already sees the restored view.
          view.current = from.shown;
          searched.current = from.searched;
          setSearchKeyword(from.shown.searchKeyword);
          setSearchKeywordAll(from.shown.searchKeywordAll);
          setShowFullResult(from.shown.showFullResult);
          setSearchTextSubmited(from.shown.searchTextSubmited);
          // browseAll sets the baseline to 4. Going back to the earlier results needs the baseline
          // they were shown with.
          setOrder(from.order);
        }
      }
    },
    [store],
  );

  /** Notes the view a new search leaves, with the text its bar will show. */
  const leaveForSearch = (keyword: string, all: boolean) => {
    // Has to equal what the input will show, because runLoad compares the two to find out whether
    // the text was edited during the load.
    const bar = all ? language.showAllSearchResults : keyword;
    const { keyword: shownKeyword, all: shownAll } = searched.current;
    // A note that is still open keeps its view and takes just the new bar text. With results for
    // "a" on show, submitting "b" and then "c" before "b" ends leaves "a" in the note, so a
    // failing "c" brings back "a" and not the never shown "b".
    searchedFrom.current = searchedFrom.current
      ? { ...searchedFrom.current, bar }
      : {
          // The results on show, or the home view with an empty bar.
          shown: view.current.showFullResult
            ? {
                searchKeyword: shownAll ? language.showAllSearchResults : shownKeyword,
                searchKeywordAll: shownAll,
                showFullResult: true,
                searchTextSubmited: true,
              }
            : {
                searchKeyword: '',
                searchKeywordAll: false,
                showFullResult: false,
                searchTextSubmited: false,
              },
          order: orderRef.current,
          searched: searched.current,
          bar,
        };
    // Comes last, since the note above still needs the previous search.
    searched.current = { keyword, all };
  };

  // Fetches suggestions for a text and shows them if no later text or request has come in between.
  // A failure becomes an empty list before the sequence check, so it ends the spinner the same way
  // as a reply without matches.
  const requestSuggestions = useCallback((keyword: string) => {
    const sequence = ++suggestionSequence.current;
    setAutoCompleteRefreshing(true);
    getAutoCompleteTitles(keyword)
      .catch(() => [] as AutoCompleteEntry[])
      .then((entries) => {
        // The spinner is left alone here as well: it belongs to the newer text.
        if (sequence !== suggestionSequence.current) return;
        setAutoCompleteData(entries);
        setAutoCompleteRefreshing(false);
      });
  }, []);

  // Harmless without a pending timer, as clearTimeout ignores undefined. It also serves as the
  // cleanup on unmount.
  const cancelSuggestionTimer = () => {
    clearTimeout(suggestionTimer.current);
    suggestionTimer.current = undefined;
  };

  // Restarts the wait on each change, so a request goes out after a pause in typing and not for
  // each letter. showFullResult is left as it is: deleting the whole text brings the results back
  // if they were on show.
  const onChangeText = (text: string) => {
    setSearchKeyword(text);
    // Written at once, so that a load failing before the next render sees the edited text and
    // leaves the bar alone.
    view.current.searchKeyword = text;
    setTextInputFocused(true);
    setSearchKeywordAll(false);
    setSearchTextSubmited(false);
    setAutoCompleteData([]);
    setAutoCompleteRefreshing(true);
    // A reply for an earlier text no longer belongs to the bar.
    suggestionSequence.current += 1;
    cancelSuggestionTimer();
    if (text.length >= MIN_SUGGESTION_LENGTH) {
      suggestionTimer.current = setTimeout(() => {
        suggestionTimer.current = undefined;
        // Takes the text from the ref when the timer fires, not from the render that started it.
        requestSuggestions(view.current.searchKeyword);
      }, appConstants.searchTimeOut);
    }
  };

  // Starts a keyword search from the keyboard, a suggestion or a listed entry. Empty text repeats
  // the first recent search: with ["excel", "word"] stored, submitting '' searches for "excel".
  // With none stored the keyword stays empty.
  const submit = (text: string) => {
    const keyword = text === '' ? (store.getState().searchInfo.recentSearches?.[0] ?? '') : text;
    // Called before anything changes, while searched still describes the results being left.
    leaveForSearch(keyword, false);
    setSearchTextSubmited(true);
    setShowFullResult(true);
    setTextInputFocused(false);
    setSearchKeyword(keyword);
    setSearchKeywordAll(false);
    // The load below may need these before the new states are rendered, both for its failure check
    // and for keywordOfView.
    view.current = { ...view.current, searchKeyword: keyword, searchKeywordAll: false };
    // A timer left running would ask for suggestions a second time.
    cancelSuggestionTimer();
    // Raises the suggestion sequence, so a reply still under way for typed text is dropped. Until
    // this one lands, emptyView draws nothing.
    requestSuggestions(keyword);
    // The filter query is empty on purpose of a fresh start: a new keyword is not narrowed by
    // filters chosen for the previous one.
    void runLoad({ keyword, filterQuery: '', firstPage: true, clear: true });
  };

  const submitEntry = (text: string) => {
    // The lists keep the keyboard up when a row handles the tap, so it has to be closed here.
    Keyboard.dismiss();
    submit(text);
  };

  // Lists everything: the bar shows a caption as its text, while searchKeywordAll records that the
  // real keyword is empty.
  const browseAll = () => {
    leaveForSearch('', true);
    setSearchKeyword(language.showAllSearchResults);
    setSearchTextSubmited(true);
    setShowFullResult(true);
    setSearchKeywordAll(true);
    view.current = { ...view.current, searchKeywordAll: true };
    // 4 is also what a missing stored order counts as, so with no order stored the sort button
    // looks unset.
    setOrder(4);
    dispatch(cleanSearchFilters());
    void runLoad({ keyword: '', filterQuery: '', firstPage: true, clear: true });
  };

  // Leaves the results for the home view and removes the filters. It is memoised because the focus
  // effect depends on it: a new function on each render would run that effect, and its load,
  // again.
  const cancel = useCallback(() => {
    setSearchKeyword('');
    setTextInputFocused(false);
    setShowFullResult(false);
    setOrder(4);
    input.current?.blur();
    dispatch(cleanSearchFilters());
  }, [dispatch]);

  // Empties the browse-all caption so that typing starts in a blank bar. searchKeywordAll stays
  // true until the text changes, so later pages and the sort screen still get the empty keyword.
  const onInputFocus = () => {
    setTextInputFocused(false);
    if (view.current.searchKeywordAll) setSearchKeyword('');
  };

  // Created once: the analytics view and the popular searches.
  useEffect(() => {
    void gaSendView('Search');
    // A failed request gives an empty list, so the home view shows its heading with nothing below
    // it.
    getPopularSearchTexts()
      .then(setPopularSearch)
      .catch(() => setPopularSearch([]));
    return cancelSuggestionTimer;
  }, []);

  // Every focus, the first included (this screen may arrive after its first
  // focus event): the back key while focused, and the first page again.
  useFocusEffect(
    useCallback(() => {
      // The view is reset on each press, but the returned value decides what happens next: true
      // stops there, false lets the key go on to its default action.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        const consumed = tabBackConsumed(
          view.current.showFullResult,
          view.current.searchTextSubmited,
        );
        setSearchKeyword('');
        setTextInputFocused(false);
        setShowFullResult(false);
        setSearchTextSubmited(false);
        setSearchKeywordAll(false);
        setOrder(4);
        dispatch(cleanSearchFilters());
        return consumed;
      });
      // The first page comes again: the list starts from its top.
      void runLoad({
        keyword: keywordOfView(),
        filterQuery: storedFilterQuery(),
        firstPage: true,
        quiet: !view.current.showFullResult,
      });
      // Runs beside the load without holding it up. The flag is read after the survey step has
      // finished, so a change made during it counts, and it is cleared on each focus so that one
      // request resets the tab once.
      void (async () => {
        await controlOfSurveyAndNavigate();
        if (store.getState().activity.isWillRefreshed) cancel();
        dispatch(isWillRefreshed(false));
      })();
      // Runs on blur too. Otherwise the tab would keep handling the back key under the screens
      // opened from it.
      return () => back.remove();
      // The view state is read through `view` at the moment of the focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [runLoad, cancel, dispatch, store]),
  );

  // The pull spinner waits for this very load. runLoad also returns when a newer load has
  // overtaken it, so the spinner ends then as well.
  const onRefresh = async () => {
    setRefreshing(true);
    await runLoad({ keyword: keywordOfView(), filterQuery: storedFilterQuery(), firstPage: true });
    setRefreshing(false);
  };

  // Asks for the next page unless a load is running or the list is complete. With 20 of 45 entries
  // it loads, with 45 of 45 it stops, and a missing total counts as 0. The stored list is counted
  // with its null entries, which the rendered list leaves out, so a gap does not make it ask for
  // more.
  const onEndReached = () => {
    const { searchResult: list, searchResultSize: total } = store.getState().searchInfo;
    if (loadRunning.current || (total ?? 0) <= (list?.length ?? 0)) return;
    void runLoad({ keyword: keywordOfView(), filterQuery: storedFilterQuery(), firstPage: false });
  };
  const resultsEnd = useMeasuredEnd(onEndReached);
  // A later page that failed stays where the list ends; scrolling on there asks again.
  const resultsEndGesture = useEndGesture(onEndReached);
  // The new list's rows are not measured yet; forgotten before it is laid out.
  useLayoutEffect(() => resultsEnd.forget(), [listGeneration, resultsEnd]);

  // Hands over the real keyword, never the browse-all caption, because the sort screen reloads
  // with it.
  const openScreen = (route: 'SearchSort' | 'SearchFilter') =>
    void NavigationService.navigate(route, { keyword: searchKeywordAll ? '' : searchKeyword });

  const hasResults = hasEntries(searchResult);
  // With a baseline of 4, a stored order of 2 marks the sort as set, while a stored 4 or none at
  // all leaves it unmarked.
  const sortLook = buttonLook(hasResults, (storedOrder ?? 4) !== order);
  const filterLook = buttonLook(hasResults, !isObjEmpty(searchFilters));

  // Draws nothing while suggestions are loading, so the message does not appear before the reply
  // is known.
  const emptyView = (message: string) =>
    autoCompleteRefreshing ? null : (
      <EmptyStateView icon={images.searchIcon} header={language.noAllTitle} message={message} />
    );

  let body;
  // The order of the branches matters: typed text wins over results that are still marked as
  // shown.
  if (searchKeyword !== '' && textInputFocused) {
    body = autoCompleteRefreshing ? (
      <ActivityIndicator
        testID="search-suggestions-loading"
        color={colors.primaryTextColor}
        style={styles.smallSpinner}
      />
    ) : (
      <FlatList
        testID="search-suggestions"
        keyboardShouldPersistTaps="handled"
        data={autoCompleteData}
        keyExtractor={(entry, index) => `${index}-${entry.title ?? ''}`}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.suggestion} onPress={() => submitEntry(item.title ?? '')}>
            <Image
              source={images.searchIcon}
              tintColor={Colors.thirdColor}
              contentFit="contain"
              style={styles.entryIcon}
            />
            <Text numberOfLines={1} style={[styles.entryText, { color: colors.primaryTextColor }]}>
              {item.title}
            </Text>
          </TouchableOpacity>
        )}
        ListEmptyComponent={emptyView(language.autoCompleteNotFound)}
      />
    );
  } else if (showFullResult) {
    // Existing rows stay visible during a reload, with their taps disabled. The large spinner
    // appears just when there are no rows to keep, and the not-found view with recommendations
    // once a load has ended without any.
    body = (
      <View style={styles.fill}>
        <View style={styles.buttons}>
          <ResultButton
            testID="search-sort-button"
            label={language.sort}
            look={sortLook}
            onPress={() => openScreen('SearchSort')}
          />
          <ResultButton
            testID="search-filter-button"
            label={language.filter}
            look={filterLook}
            onPress={() => openScreen('SearchFilter')}
          />
        </View>
        {searchResultSize > 0 ? (
          <Text testID="search-count" style={[styles.count, { color: colors.primaryTextColor }]}>
            {`${language.searchResultTextPart1} `}
            <Text style={styles.countNumber}>{String(searchResultSize)}</Text>
            {` ${language.searchResultTextPart2}`}
          </Text>
        ) : null}
        {hasResults ? (
          <FlatList
            key={listGeneration}
            testID="search-results"
            keyboardShouldPersistTaps="handled"
            data={(searchResult as (CatalogSearchItem | null)[]).filter(
              (entry): entry is CatalogSearchItem => !!entry,
            )}
            keyExtractor={(entry, index) => String(entry.id ?? `i${index}`)}
            renderItem={({ item, index }) => (
              <SearchResultRow element={{ item, index }} disabled={fullResultLoading} />
            )}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.listContent}
            onEndReachedThreshold={0.5}
            onEndReached={resultsEnd.onEndReached}
            onContentSizeChange={resultsEnd.onContentSizeChange}
            {...resultsEndGesture}
            refreshControl={
              <ListRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
            }
          />
        ) : fullResultLoading ? (
          <ActivityIndicator
            testID="search-results-loading"
            size="large"
            color={colors.primaryTextColor}
            style={styles.bigSpinner}
          />
        ) : (
          <FlatList
            testID="search-not-found"
            data={(recommendedObjects ?? []) as SuggestionItem[]}
            keyExtractor={(entry, index) => String(entry?.id ?? `i${index}`)}
            renderItem={({ item, index }) => <RecommendedObjectRow element={{ item, index }} />}
            ItemSeparatorComponent={Gap}
            ListHeaderComponent={emptyView(language.searchNotFound)}
            contentContainerStyle={styles.listContent}
            refreshControl={
              <ListRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
            }
          />
        )}
      </View>
    );
  } else {
    // Popular searches stand in until there is a recent one. While they are still loading the list
    // is empty.
    const recent = hasEntries(recentSearches);
    const entries = recent ? recentSearches : (popularSearch ?? []);
    body = (
      <ScrollView testID="search-home" keyboardShouldPersistTaps="handled">
        <TouchableOpacity testID="search-browse-all" style={styles.banner} onPress={browseAll}>
          <Image source={banner} contentFit="cover" style={StyleSheet.absoluteFill} />
          <View style={styles.bannerShade} />
          <Image
            source={images.searchIcon}
            tintColor="white"
            contentFit="contain"
            style={styles.bannerIcon}
          />
          <Text style={styles.bannerText}>{language.browseAllEducations}</Text>
        </TouchableOpacity>
        <View style={styles.listHeader}>
          <Text style={[styles.listTitle, { color: colors.primaryTextColor }]}>
            {recent ? language.recent : language.popular}
          </Text>
          {recent ? (
            <TouchableOpacity
              testID="search-recent-clean"
              onPress={() => {
                setOrder(4);
                dispatch(cleanUserSearch());
              }}
            >
              <Text style={styles.clean}>{language.clean}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View testID={recent ? 'search-recent' : 'search-popular'}>
          {entries.map((entry, index) => (
            <TouchableOpacity
              key={`${index}-${entry}`}
              style={[styles.entry, index > 0 ? styles.separated : null]}
              onPress={() => submitEntry(entry)}
            >
              <Text
                numberOfLines={1}
                style={[styles.entryText, { color: colors.primaryTextColor }]}
              >
                {entry.trim()}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    );
  }

  // The bar stays outside the body, so the input keeps its focus and cursor while the view below
  // it switches. Submitting takes the text from the native event, which can be ahead of the
  // rendered state.
  return (
    <View testID="search-tab" style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      <View style={styles.bar}>
        <View style={styles.field}>
          <Image
            source={images.searchIcon}
            tintColor={Colors.thirdColor}
            contentFit="contain"
            style={styles.entryIcon}
          />
          <TextInput
            ref={input}
            testID="search-input"
            value={searchKeyword}
            placeholder={language.searchPlaceHolder}
            placeholderTextColor={Colors.thirdColor}
            returnKeyType="search"
            autoCorrect={false}
            onChangeText={onChangeText}
            onFocus={onInputFocus}
            onSubmitEditing={({ nativeEvent }) => submit(nativeEvent.text ?? searchKeyword)}
            style={[
              styles.input,
              { color: searchTextSubmited ? Colors.buttonText : Colors.primaryTextColor },
            ]}
          />
          {searchKeyword !== '' ? (
            <IconButton
              testID="search-clear"
              label="clean"
              hitSlop={8}
              style={clearTarget}
              onPress={() => {
                // Empties the bar alone. Results on show stay below it, and the focus call lets
                // the next text be typed straight away.
                setSearchKeyword('');
                input.current?.focus();
              }}
            >
              <CloseIcon size={actuatedNormalize(14)} color={Colors.thirdColor} />
            </IconButton>
          ) : null}
        </View>
        {showFullResult ? (
          <TouchableOpacity testID="search-cancel" style={styles.cancel} onPress={cancel}>
            <Text style={[styles.cancelText, { color: colors.primaryTextColor }]}>
              {language.cancel}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {body}
    </View>
  );
}

/**
 * The sort and filter buttons share this. The caller works out the look, including whether the
 * button is disabled for lack of results.
 */
function ResultButton({
  testID,
  label,
  look,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Derived from buttonLook, so a change to what that function returns is checked here by the
   * compiler.
   */
  look: ReturnType<typeof buttonLook>;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={look.disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: look.background }]}
    >
      <Image
        source={images.searchIcon}
        tintColor={look.iconColor}
        contentFit="contain"
        style={styles.buttonIcon}
      />
      <Text style={[styles.buttonText, { color: look.labelColor }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Declared at module level so that its identity is stable across renders. An inline component
 * would be remounted each time the tab draws.
 */
function Gap() {
  return <View style={styles.gap} />;
}

// The clear cross drawn at its size, its button grown round it for a finger.
const clearTarget = touchTarget(actuatedNormalize(14), actuatedNormalize(14));

/**
 * Worked out once at module load: a window 400 wide gives side paddings of 0.04 * 400 = 16. The
 * shade uses start and end, which follow the layout direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.04 * windowWidth,
    paddingVertical: actuatedNormalize(10),
    gap: actuatedNormalize(10),
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.searchContainer,
    borderRadius: actuatedNormalize(10),
    paddingHorizontal: actuatedNormalize(10),
    minHeight: actuatedNormalize(40),
    gap: actuatedNormalize(8),
  },
  input: {
    flex: 1,
    // A box in a row shrinks with it: the web's input keeps its own width otherwise.
    minWidth: 0,
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(15),
    paddingVertical: actuatedNormalize(8),
  },
  cancel: { paddingVertical: actuatedNormalize(8) },
  cancelText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(15) },
  smallSpinner: { marginTop: actuatedNormalize(20) },
  bigSpinner: { marginTop: actuatedNormalize(60) },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.04 * windowWidth,
    paddingVertical: actuatedNormalize(12),
    gap: actuatedNormalize(10),
  },
  entryIcon: { width: actuatedNormalize(16), height: actuatedNormalize(16) },
  entryText: { flex: 1, fontFamily: fontFamily.regular, fontSize: actuatedNormalize(15) },
  banner: {
    marginHorizontal: 0.04 * windowWidth,
    height: actuatedNormalize(120),
    borderRadius: actuatedNormalize(12),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: actuatedNormalize(8),
  },
  bannerShade: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  bannerIcon: { width: actuatedNormalize(28), height: actuatedNormalize(28) },
  bannerText: { color: 'white', fontFamily: fontFamily.bold, fontSize: actuatedNormalize(17) },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 0.04 * windowWidth,
    marginTop: actuatedNormalize(22),
    marginBottom: actuatedNormalize(6),
  },
  listTitle: { fontFamily: fontFamily.bold, fontSize: sizes.cardSmallText },
  clean: {
    color: Colors.buttonText,
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(14),
  },
  entry: { paddingHorizontal: 0.04 * windowWidth, paddingVertical: actuatedNormalize(12) },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.sepGrey },
  buttons: {
    flexDirection: 'row',
    gap: actuatedNormalize(10),
    paddingHorizontal: 0.04 * windowWidth,
    marginBottom: actuatedNormalize(10),
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: actuatedNormalize(6),
    borderRadius: actuatedNormalize(8),
    paddingVertical: actuatedNormalize(9),
  },
  buttonIcon: { width: actuatedNormalize(14), height: actuatedNormalize(14) },
  buttonText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(14) },
  count: {
    paddingHorizontal: 0.04 * windowWidth,
    marginBottom: actuatedNormalize(10),
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
  },
  countNumber: { fontFamily: fontFamily.bold, color: Colors.buttonText },
  listContent: { paddingHorizontal: 0.04 * windowWidth, paddingBottom: actuatedNormalize(20) },
  gap: { height: actuatedNormalize(14) },
});
