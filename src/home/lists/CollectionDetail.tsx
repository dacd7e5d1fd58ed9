// One collection: its header card, a keyword search over its units, the
// count of matches and the units, paged by 10.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { centicesToText } from '@/domain/time';
import { language, turkishToUpper } from '@/i18n/language';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import { gaSendView } from '@/session/push/messaging';
import { Colors, useThemeColors } from '@/theme';
import {
  actuatedNormalize,
  fontFamily,
  isDevicePad,
  screenHeight,
  screenWidth,
  Text,
  type TextInput,
  Image,
} from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';
import {
  getCollectionHeader,
  getCollectionUnitsPage,
  type Collection,
} from '@/server/services/suggestions';
import type { Unit } from '@/server/types/activities';
import { CollectionUnitRow } from './CollectionUnitRow';
import { ListSearchBar, NoResult } from './ListSearchBar';
import { pagedListProps } from './pagedListProps';
import { useListSearch } from './useListSearch';

const clockIcon = require('../../../assets/images/clockIcon.png') as number;

type Navigation = NativeStackNavigationProp<AppStackParamList, 'CollectionDetail'>;

/** The header record: the collection with its id as `referenceID`, unless it carries its own. */
export function headerRecord(collection: Collection): Collection {
  return { referenceID: collection.id, ...collection };
}

export function CollectionDetail() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AppStackParamList, 'CollectionDetail'>>();
  const params: RouteParams<'CollectionDetail'> = route.params ?? {};
  const collectionId = params.collectionData?.referenceID ?? undefined;
  const colors = useThemeColors();
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [collectionData, setCollectionData] = useState<Collection>({});

  useState(() => void gaSendView('CollectionList'));

  const fetchPage = useCallback(
    async (keyword: string, skip: number, take: number) => {
      if (collectionId === undefined || collectionId === null)
        throw new Error('No collection to list');
      const page = await getCollectionUnitsPage(collectionId, keyword, skip, take);
      return { items: page.units, total: page.total };
    },
    [collectionId],
  );
  const search = useListSearch<Unit>({ fetchPage });
  const { loadFirstPage, cancelTimer } = search;

  useEffect(() => {
    if (collectionId === undefined || collectionId === null) return;
    let current = true;
    getCollectionHeader(collectionId).then(
      (collection) => current && setCollectionData(headerRecord(collection)),
      // The header stays empty; the units still list.
      () => undefined,
    );
    void loadFirstPage('');
    return () => {
      current = false;
    };
  }, [collectionId, loadFirstPage]);

  // A timed search is meant for this list only.
  useEffect(() => navigation.addListener('blur', cancelTimer), [navigation, cancelTimer]);

  const title = params.screenTitle ?? language.collections;
  const backFunction = params.backFunction;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton backFunction={backFunction} />,
      headerTitle: () => <HeaderTitle title={title} />,
    });
  }, [navigation, title, backFunction]);

  const cancel = () => {
    input.current?.blur();
    search.onInputCancelPress();
  };

  const duration = collectionData.expectedDuration;
  return (
    <View
      testID="collection-detail"
      style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
    >
      <View testID="collection-header" style={[styles.header, { borderColor: Colors.sepGrey }]}>
        <Image
          source={
            collectionData.imageFileName
              ? { uri: `${getImageBaseUrl()}${collectionData.imageFileName}` }
              : undefined
          }
          contentFit="cover"
          style={[styles.picture, { backgroundColor: colors.textInputBackgroundColor }]}
        />
        <View style={styles.headerBody}>
          <Text
            testID="collection-title"
            numberOfLines={2}
            style={[styles.title, { color: colors.primaryTextColor }]}
          >
            {collectionData.title ?? ''}
          </Text>
          <View style={styles.tagLine}>
            <View style={[styles.tag, { borderColor: colors.primaryTextColor }]}>
              <Text style={[styles.tagText, { color: colors.primaryTextColor }]}>
                {turkishToUpper(language.tagCollection)}
              </Text>
            </View>
            {typeof duration === 'number' && duration > 0 ? (
              <View style={styles.duration} testID="collection-duration">
                <Image
                  source={clockIcon}
                  tintColor={colors.primaryTextColor}
                  contentFit="contain"
                  style={styles.clock}
                />
                <Text style={[styles.tagText, { color: colors.primaryTextColor }]}>
                  {centicesToText(duration).trim()}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <ListSearchBar
        testID="collection-search"
        inputRef={input}
        keyword={search.keyword}
        submitted={search.searchTextSubmited}
        showCancel={search.searchInputFocused}
        onChangeText={search.onChangeSearchText}
        onSubmit={search.onSubmitSearchText}
        onCancel={cancel}
        onFocus={search.onInputFocus}
      />
      {search.total !== undefined && search.total > 0 ? (
        <Text testID="collection-count" style={[styles.count, { color: colors.primaryTextColor }]}>
          {`${language.collectionResultTextPart1} `}
          <Text testID="collection-total" style={styles.total}>
            {String(search.total)}
          </Text>
          {` ${language.collectionResultTextPart2}`}
        </Text>
      ) : null}
      <FlatList
        testID="collection-units"
        data={search.data}
        keyExtractor={(unit, index) => String(unit.id ?? `at-${index}`)}
        renderItem={({ item }) => <CollectionUnitRow unit={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.listEnd}
        {...pagedListProps(search)}
        ListEmptyComponent={search.loading ? null : <NoResult testID="collection-no-result" />}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: (isDevicePad ? 0.2 : 0.14) * screenHeight,
    paddingHorizontal: actuatedNormalize(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picture: {
    width: 0.27 * screenWidth,
    height: '80%',
    borderRadius: actuatedNormalize(10),
  },
  headerBody: { flex: 1, marginStart: actuatedNormalize(12), justifyContent: 'center' },
  title: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(15) },
  tagLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: actuatedNormalize(6),
    gap: actuatedNormalize(8),
  },
  tag: {
    borderWidth: 1,
    borderRadius: actuatedNormalize(4),
    paddingHorizontal: actuatedNormalize(6),
    paddingVertical: actuatedNormalize(2),
  },
  tagText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(11) },
  duration: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(3) },
  clock: { width: actuatedNormalize(12), height: actuatedNormalize(12) },
  count: {
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(13),
    marginHorizontal: actuatedNormalize(15),
    marginBottom: actuatedNormalize(8),
  },
  total: { fontFamily: fontFamily.bold, color: Colors.buttonText },
  gap: { height: actuatedNormalize(10) },
  listEnd: { paddingBottom: actuatedNormalize(20) },
});
