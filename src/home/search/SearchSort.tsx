// Picks one of the five sort orders. Apply stores it, goes back to the tab and
// reloads the first page behind the busy dialog; back changes nothing.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { gaSendView } from '@/session/push/messaging';
import { sortTypes } from '@/domain/captions';
import { getSelectedFiltersStr } from '@/domain/texts';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity, windowWidth } from '@/ui/metrics';
import { HeaderBackButton } from '@/ui/views/HeaderBackButton';
import { HeaderTitle } from '@/ui/views/HeaderTitle';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import type { RootState } from '@/state';
import { hide, saveSearchOrder, show } from '@/state/actions';
import { LOADING } from '@/state/dialogTypes';
import { useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { language } from '@/i18n/language';
import { RadioButton } from './marks';
import { loadResults, type ResultLoadContext } from './resultLoad';

/**
 * The sort screen's reload: the busy dialog closes however the load ends,
 * even a superseded one; a failure's dialog takes its place.
 */
export async function reloadSorted(
  store: ResultLoadContext,
  order: number,
  keyword: string,
): Promise<void> {
  store.dispatch(show(LOADING));
  // Filters are read from the store at reload time, so sorting keeps what the filter screen last
  // saved. A null filter object becomes undefined before it goes to the text builder.
  const filterQuery = getSelectedFiltersStr(store.getState().searchInfo.searchFilters ?? undefined);
  // A new order changes which entries belong to which page, so the load restarts at the first one.
  // The order is handed over as an argument as well as being stored by apply.
  const outcome = await loadResults(store, { keyword, filterQuery, firstPage: true, order });
  if (outcome !== 'failed') store.dispatch(hide());
}

/**
 * Keeps the choice in local state until Apply. Leaving by the header button or the back key
 * therefore drops it without touching searchInfo.
 */
export function SearchSort() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'SearchSort'>>();
  const store = useStore<RootState>();
  const colors = useThemeColors();
  // The selected value is unused. The subscription redraws the screen on a language change, so the
  // captions from sortTypes() and language are read again.
  useAppSelector((state) => state.settings.language);
  // An empty keyword stands for the browse-all search. The tab sends '' in that case, and a
  // missing param ends up the same.
  const keyword = route.params?.keyword ?? '';
  // Read once, on the first render. Without a stored order row 4 is marked, the same fallback the
  // Search tab uses.
  const [order, setOrder] = useState(() => store.getState().searchInfo.order ?? 4);
  // Turns true on the first row tap, even on the row already marked, and stays true. Until then
  // Apply is disabled.
  const [orderChanged, setOrderChanged] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={language.sort} />,
    });
  }, [navigation]);

  useEffect(() => {
    void gaSendView('SearchSort');
    // Returning true marks the key as handled, so the default back action does not run on top of
    // goBack.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      NavigationService.goBack();
      return true;
    });
    return () => back.remove();
  }, []);

  const apply = () => {
    // Stored before going back, because the tab compares searchInfo.order with its own baseline to
    // colour the sort button.
    store.dispatch(saveSearchOrder(order));
    // Not awaited. The dialog opens and the load starts before goBack runs, and the rest needs
    // just the store, so it survives this screen's unmounting.
    void reloadSorted(store, order, keyword);
    NavigationService.goBack();
  };

  return (
    <View testID="search-sort" style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView contentContainerStyle={styles.list}>
        {Object.values(sortTypes()).map((type) => (
          <TouchableOpacity
            key={type.id}
            testID={`sort-row-${type.id}`}
            accessibilityRole="radio"
            aria-checked={type.id === order}
            style={styles.row}
            onPress={() => {
              setOrder(type.id);
              setOrderChanged(true);
            }}
          >
            <RadioButton selected={type.id === order} />
            <Text style={[styles.text, { color: colors.primaryTextColor }]}>{type.text}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <TouchableOpacity
        testID="sort-apply"
        accessibilityRole="button"
        disabled={!orderChanged}
        onPress={apply}
        style={[
          styles.apply,
          { backgroundColor: orderChanged ? Colors.buttonBgGrey : Colors.buttonInactive },
        ]}
      >
        <Text style={[styles.applyText, { color: orderChanged ? 'white' : 'black' }]}>
          {language.apply}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. A window 400 wide gives side margins of 0.05 *
 * 400 = 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 0.05 * windowWidth, paddingTop: actuatedNormalize(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: actuatedNormalize(12),
    paddingVertical: actuatedNormalize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.sepGrey,
  },
  text: { flex: 1, fontFamily: fontFamily.regular, fontSize: actuatedNormalize(15) },
  apply: {
    marginHorizontal: 0.05 * windowWidth,
    marginVertical: actuatedNormalize(16),
    borderRadius: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(13),
    alignItems: 'center',
  },
  applyText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(15) },
});
