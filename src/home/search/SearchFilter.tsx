// The catalogue's filter groups: pick items in any group, drill through the
// category tree, apply to see the count, and store the choice with the list
// button. The screen edits its own copy of the stored selection; only the
// list button and the two cleans store it.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { gaSendView } from '@/session/push/messaging';
import { searchTimeFilter } from '@/domain/enums';
import { getSelectedFiltersStr, isObjEmpty } from '@/domain/texts';
import {
  actuatedNormalize,
  fontFamily,
  rtlTransform,
  Text,
  TouchableOpacity,
  windowWidth,
  Image,
} from '@/ui/metrics';
import { HeaderBackButton } from '@/ui/views/HeaderBackButton';
import { HeaderTitle } from '@/ui/views/HeaderTitle';
import { images } from '@/ui/views/images';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import type { RootState } from '@/state';
import { cleanSearchFilters, setSearchFilters } from '@/state/actions';
import { useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { language } from '@/i18n/language';
import { getCatalogFilters } from '@/server/services/search';
import type { CatalogFilterItem } from '@/server/types/search';
import {
  childrenOf,
  collapsed,
  openCategory,
  rootsOf,
  shownChildren,
  showsDrillRows,
  withChildren,
  type CategoryNode,
  type CategoryTree,
  type DrillEntry,
} from './categoryTree';
import { CheckButton } from './marks';
import { loadResults } from './resultLoad';
import { filterBackStep, isPickable, listButtonAccented, toggledPick } from './rules';

/**
 * Rows of this group come from the category tree; other groups are listed straight from the reply.
 */
const CATEGORIES = 'Categories';

/**
 * Items by group key. The same shape serves the picks and the groups as fetched.
 */
type Selection = Record<string, CatalogFilterItem[]>;

/**
 * Falls back to the raw key when there is no translation, so a group the texts don't know still
 * gets a label.
 */
const groupText = (key: string): string =>
  (language.filterCategories as Record<string, string | undefined> | undefined)?.[key] ?? key;

/** What the selection keeps of a picked item: the server's fields, not the tree's marks. */
function pickOf(item: CategoryNode): CatalogFilterItem {
  const { data: _data, selected: _selected, hasSubCategories: _sub, level: _level, ...pick } = item;
  return pick;
}

const EMPTY_TREE: CategoryTree = { roots: [], path: [] };

/**
 * Shows one of three bodies: a spinner, the list of groups, or one open group. The open group's
 * name decides between the last two, and the drill stack decides which category level is listed.
 * Picks change local state first; applying them loads results for the count, and the list button
 * writes them to the store.
 */
export function SearchFilter() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList, 'SearchFilter'>>();
  const route = useRoute<RouteProp<AppStackParamList, 'SearchFilter'>>();
  const store = useStore<RootState>();
  const colors = useThemeColors();
  // The value is dropped on purpose: the subscription makes a theme change render the screen
  // again.
  useAppSelector((state) => state.settings.theme);
  const storedFilters = useAppSelector((state) => state.searchInfo.searchFilters);
  const resultSize = useAppSelector((state) => state.searchInfo.searchResultSize) ?? 0;
  const params = route.params;
  const keyword = params?.keyword ?? '';

  const [filters, setFilters] = useState<string[]>([]);
  const [filtersData, setFiltersData] = useState<Selection>({});
  const [currentCategoryLevel, setCurrentCategoryLevel] = useState(0);
  // Read once, on the first render, so later store changes don't overwrite picks being made. The
  // copy is shallow: the arrays inside are still the store's own and must be replaced, not changed
  // in place.
  const [selectedFilters, setSelectedFilters] = useState<Selection>(
    () => ({ ...(store.getState().searchInfo.searchFilters ?? {}) }) as Selection,
  );
  const [subCategoryName, setSubCategoryName] = useState<string | undefined>(undefined);
  // The open group's picks as they were when it was opened, undefined if it had none. The back
  // step that discards changes puts them back.
  const [tempsubCategoryState, setTempsubCategoryState] = useState<CatalogFilterItem[] | undefined>(
    undefined,
  );
  const [filterChanged, setFilterChanged] = useState(false);
  const [tree, setTreeState] = useState<CategoryTree>(EMPTY_TREE);
  // The categories drilled into, outermost first. It moves along with the tree's path, so code
  // that collapses the tree also empties this stack.
  const [subCategoryIndices, setSubCategoryIndices] = useState<DrillEntry[]>([]);
  const [loadingFilters, setLoadingFilters] = useState(true);
  const [loadingsubCategories, setLoadingsubCategories] = useState(false);
  const [loading, setLoading] = useState(false);
  const [applyClicked, setApplyClicked] = useState(false);

  // Children arrive after a load; they join the tree of that moment.
  const treeRef = useRef(tree);
  // The ref is written at once and the state on the next render. Code that resumes after an await,
  // or runs twice before a render, must read the ref to avoid working on an old tree.
  const setTree = useCallback((next: CategoryTree) => {
    treeRef.current = next;
    setTreeState(next);
  }, []);

  const setTitle = (title: string) => navigation.setParams({ title });

  // A failed request is handled here through the second callback, so callers can ignore the
  // promise. The busy flag is cleared in both outcomes but not set here; that is left to the
  // caller.
  const fetchGroups = useCallback(
    () =>
      getCatalogFilters().then(
        (reply) => {
          const data = Object.fromEntries(reply.groups) as Selection;
          setFilters(reply.groups.map(([key]) => key));
          setFiltersData(data);
          // With three category levels this gives 1, the level later handed to the check for drill
          // rows.
          setCurrentCategoryLevel(reply.categoryLevelCount - 2);
          setTree({ roots: rootsOf(data[CATEGORIES] ?? [], reply.categoryLevelCount), path: [] });
          setLoadingFilters(false);
        },
        () => {
          // No groups: an empty list without the list button; a pull tries again.
          setFilters([]);
          setLoadingFilters(false);
        },
      ),
    [setTree],
  );

  // Used by the pull on the list. Setting the busy flag swaps the list for the spinner until the
  // reply comes.
  const loadGroups = () => {
    setLoadingFilters(true);
    void fetchGroups();
  };

  // Loads the first page of results for the given filter query. The spinner covers the screen
  // meanwhile, whether or not a group is open.
  const reload = async (filterQuery: string) => {
    setLoading(true);
    await loadResults(store, { keyword, filterQuery, firstPage: true });
    setLoading(false);
  };

  /** Opens a category, or closes it when open, loading its children on the way in. */
  const openCat = async (category: CategoryNode) => {
    // Works on the ref's tree, not the rendered one, since a drill or a back step may call this
    // before the next render.
    setLoadingsubCategories(true);
    const opened = openCategory(treeRef.current, category);
    setTree(opened.tree);
    if (opened.load !== undefined) {
      let children: CategoryNode[] = [];
      try {
        const reply = await getCatalogFilters(opened.load);
        const items = reply.groups.find(([key]) => key === CATEGORIES)?.[1] ?? [];
        // The length of the path just opened tells childrenOf how deep these items lie.
        children = childrenOf(items, reply.categoryLevelCount, opened.tree.path.length);
      } catch {
        // The category stays open with nothing under it.
      }
      const now = treeRef.current;
      // The user may have closed the group or moved to another category during the request. The
      // children are added only if the path still ends in the category they were loaded for;
      // otherwise they are dropped.
      if (now.path[now.path.length - 1] === opened.load) setTree(withChildren(now, children));
    }
    setLoadingsubCategories(false);
  };

  // Resets everything tied to the open group but leaves the picks alone. Callers settle the picks
  // themselves: applying keeps them, while the discarding back step restores the old ones first.
  const closeGroup = () => {
    setSubCategoryName(undefined);
    setTree(collapsed(treeRef.current));
    setSubCategoryIndices([]);
    setFilterChanged(false);
    setApplyClicked(false);
    setTitle(language.filter);
  };

  // Shared by the header button and the hardware key. filterBackStep picks the step from whether a
  // group is open, whether the applied flag is set and how deep the drill is.
  const back = () => {
    const step = filterBackStep(!!subCategoryName, applyClicked, subCategoryIndices.length);
    if (step === 'leave') {
      // Nothing is dispatched on this way out, so picks not yet stored don't reach the store.
      NavigationService.goBack();
    } else if (step === 'closeKeeping') {
      closeGroup();
    } else if (step === 'drillUp') {
      // Relies on this step being chosen only while the stack has an entry.
      const last = subCategoryIndices[subCategoryIndices.length - 1]!;
      // The category is open at this point, so opening it again closes it and shortens the path.
      void openCat(last.category);
      const rest = subCategoryIndices.slice(0, -1);
      setSubCategoryIndices(rest);
      // The title follows the new top of the stack. From A then B it becomes A's title; from A
      // alone it returns to the name of the category group.
      setTitle(rest[rest.length - 1]?.category.title ?? groupText(CATEGORIES));
    } else {
      const group = subCategoryName!;
      setSelectedFilters((current) => {
        const next = { ...current };
        // A group that had no entry when opened loses its key again, instead of keeping one that
        // holds undefined.
        if (tempsubCategoryState === undefined) delete next[group];
        else next[group] = tempsubCategoryState;
        return next;
      });
      closeGroup();
    }
  };
  const backRef = useRef(back);
  // Runs after each render without a dependency list, so handlers registered once still call the
  // back function that sees current state.
  useLayoutEffect(() => {
    backRef.current = back;
  });

  // Cleans the open group alone, or the whole selection when none is open. Both ways write to the
  // store and reload the results at once, without waiting for the apply or list button.
  const clean = () => {
    if (subCategoryName) {
      // Built as a value first, because the state setter takes effect only on the next render
      // while the query and the store need the new selection now.
      const next = { ...selectedFilters, [subCategoryName]: [] };
      setTree(collapsed(treeRef.current));
      setSelectedFilters(next);
      setFilterChanged(true);
      setSubCategoryIndices([]);
      void reload(getSelectedFiltersStr(next));
      store.dispatch(setSearchFilters(next));
      return;
    }
    store.dispatch(cleanSearchFilters());
    setSelectedFilters({});
    void reload('');
    setApplyClicked(true);
  };

  // Loads results for the current picks without storing them. The query is built before the group
  // closes, and closing also turns the apply button off again.
  const apply = () => {
    void reload(getSelectedFiltersStr(selectedFilters));
    // Back with the applied flag set: the group closes keeping its picks.
    closeGroup();
  };

  // Notes the group's current picks before anything can be toggled, so that going back can undo
  // the changes.
  const openGroup = (key: string) => {
    setSubCategoryName(key);
    setTempsubCategoryState(selectedFilters[key]);
    setTitle(groupText(key));
  };

  // The item is stripped of its tree marks before it joins the selection. The changed flag is set
  // by any tap, so picking an item and unpicking it still leaves the apply button enabled.
  const toggle = (group: string, item: CategoryNode) => {
    setSelectedFilters((current) => ({
      ...current,
      [group]: toggledPick(current[group], pickOf(item)),
    }));
    setFilterChanged(true);
  };

  // The stack entry is what makes the next render list this category's children and what the back
  // step later pops.
  const drill = (child: CategoryNode, index: number) => {
    setTitle(child.title ?? '');
    setSubCategoryIndices((stack) => [...stack, { index, category: child }]);
    void openCat(child);
  };

  useEffect(() => {
    void gaSendView('SearchFilter');
  }, []);

  // fetchGroups keeps its identity between renders, because the tree setter it depends on does
  // too. The request therefore goes out on mount and not after each state change.
  useEffect(() => {
    // The busy state starts set, for this first load.
    void fetchGroups();
  }, [fetchGroups]);

  useEffect(() => {
    // The back key reads the screen's state of the moment.
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      // Returning true marks the press as handled, so the system's own back action doesn't run as
      // well.
      return true;
    });
    return () => handler.remove();
  }, []);

  // Judged by the stored filters, not the local picks, so the clean button doesn't appear for
  // picks that haven't been stored.
  const showClean = !isObjEmpty(storedFilters);
  // Set again after each render, since the clean handler closes over the open group and the
  // current picks. A dependency list that missed either would leave the header button working on
  // old state.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton backFunction={() => backRef.current()} />,
      headerTitle: () => (
        <HeaderTitle title={params?.title ?? language.filter} fontSize={actuatedNormalize(26)} />
      ),
      headerRight: () =>
        showClean ? (
          <TouchableOpacity testID="filter-clean" accessibilityRole="button" onPress={clean}>
            <Text style={styles.clean}>{language.clean}</Text>
          </TouchableOpacity>
        ) : null,
    });
  });

  const picks = (group: string) => selectedFilters[group] ?? [];
  // Compares ids because the selection holds stripped copies, which are never the same objects as
  // the rows.
  const isPicked = (group: string, id: unknown) => picks(group).some((entry) => entry.id === id);

  let body;
  if (loadingFilters || loading) {
    body = (
      <ActivityIndicator
        testID="filter-loading"
        size="large"
        color={colors.primaryTextColor}
        style={styles.spinner}
      />
    );
  } else if (!subCategoryName) {
    // The refresh control stays at not refreshing, as a pull replaces this whole list with the
    // large spinner.
    body = (
      <ScrollView
        testID="filter-groups"
        refreshControl={<ListRefreshControl refreshing={false} onRefresh={loadGroups} />}
        contentContainerStyle={styles.list}
      >
        {filters.map((key) => {
          // Two picks titled English and French read "English, French". With no picks the text is
          // empty and the second line is left out.
          const chosen = picks(key)
            .map((entry) => entry.title ?? '')
            .join(', ');
          return (
            <TouchableOpacity
              key={key}
              testID={`filter-group-${key}`}
              style={styles.groupRow}
              onPress={() => openGroup(key)}
            >
              <View style={styles.groupTexts}>
                <Text style={[styles.groupTitle, { color: colors.primaryTextColor }]}>
                  {groupText(key)}
                </Text>
                {chosen ? (
                  <Text numberOfLines={2} style={styles.chosen}>
                    {chosen}
                  </Text>
                ) : null}
              </View>
              <Image
                source={images.headerLeftIcon}
                tintColor={Colors.thirdColor}
                contentFit="contain"
                style={[styles.arrow, { transform: [{ scaleX: -1 }, ...rtlTransform] }]}
              />
            </TouchableOpacity>
          );
        })}
        {filters.length > 0 ? (
          <TouchableOpacity
            testID="filter-show-list"
            accessibilityRole="button"
            style={[
              styles.wide,
              {
                backgroundColor: listButtonAccented(selectedFilters)
                  ? Colors.buttonText
                  : Colors.thirdColor,
              },
            ]}
            onPress={() => {
              // The local selection replaces the stored one as a whole before the screen closes.
              // The count on the button comes from the store, so a pick alone doesn't change it.
              store.dispatch(setSearchFilters(selectedFilters));
              NavigationService.goBack();
            }}
          >
            <Text style={styles.wideText}>{`${language.showList} (${resultSize})`}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    );
  } else {
    const group = subCategoryName;
    const inTree = group === CATEGORIES;
    const rows: CategoryNode[] = inTree
      ? shownChildren(tree.roots, subCategoryIndices)
      : (filtersData[group] ?? []);
    // When set, a tap on a row opens the next category level instead of picking the row.
    const drills = inTree && showsDrillRows(tree.roots, subCategoryIndices, currentCategoryLevel);
    body = loadingsubCategories ? (
      <ActivityIndicator
        testID="filter-sub-loading"
        color={colors.primaryTextColor}
        style={styles.spinner}
      />
    ) : (
      <ScrollView testID={`filter-open-${group}`} contentContainerStyle={styles.list}>
        {rows.map((item, index) => {
          if (drills)
            return (
              <TouchableOpacity
                key={item.id}
                testID={`filter-item-${item.id}`}
                style={styles.itemRow}
                onPress={() => drill(item, index)}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.itemTitle, { color: colors.primaryTextColor }]}
                >
                  {item.title}
                </Text>
                <Text style={styles.itemCount}>{String(item.count ?? '')}</Text>
              </TouchableOpacity>
            );
          const pickable = isPickable(group, item.count, searchTimeFilter);
          // A picked item that can't be picked now is drawn unchecked, though it stays in the
          // selection.
          const marked = pickable && isPicked(group, item.id);
          return (
            <TouchableOpacity
              key={item.id}
              testID={`filter-item-${item.id}`}
              accessibilityRole="checkbox"
              aria-checked={marked}
              aria-disabled={!pickable}
              disabled={!pickable}
              style={styles.itemRow}
              onPress={() => toggle(group, item)}
            >
              {inTree && item.hasSubCategories ? null : <CheckButton selected={marked} />}
              <Text
                numberOfLines={1}
                style={[
                  styles.itemTitle,
                  { color: pickable ? colors.primaryTextColor : Colors.thirdColor },
                ]}
              >
                {item.title}
              </Text>
              {inTree ? <Text style={styles.itemCount}>{String(item.count ?? '')}</Text> : null}
            </TouchableOpacity>
          );
        })}
        <TouchableOpacity
          testID="filter-apply"
          accessibilityRole="button"
          disabled={!filterChanged}
          onPress={apply}
          style={[
            styles.wide,
            { backgroundColor: filterChanged ? Colors.buttonText : Colors.buttonInactive },
          ]}
        >
          <Text style={styles.wideText}>{language.apply}</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }

  return (
    <View testID="search-filter" style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      {body}
    </View>
  );
}

/**
 * Built once when the module loads, so colours that follow the theme or a row's state are added
 * inline in the render. The list's side padding is 5% of the window width, 20 on a width of 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: actuatedNormalize(40) },
  list: { paddingHorizontal: 0.05 * windowWidth, paddingBottom: actuatedNormalize(24) },
  clean: {
    color: Colors.buttonText,
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(15),
    marginHorizontal: actuatedNormalize(14),
  },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: actuatedNormalize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.sepGrey,
    gap: actuatedNormalize(10),
  },
  groupTexts: { flex: 1, gap: actuatedNormalize(4) },
  groupTitle: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(16) },
  chosen: {
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(13),
    color: Colors.thirdColor,
  },
  arrow: { width: actuatedNormalize(14), height: actuatedNormalize(14) },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: actuatedNormalize(12),
    paddingVertical: actuatedNormalize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.sepGrey,
  },
  itemTitle: { flex: 1, fontFamily: fontFamily.regular, fontSize: actuatedNormalize(15) },
  itemCount: {
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    color: Colors.thirdColor,
  },
  wide: {
    marginTop: actuatedNormalize(20),
    borderRadius: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(13),
    alignItems: 'center',
  },
  wideText: { color: 'white', fontFamily: fontFamily.bold, fontSize: actuatedNormalize(15) },
});
