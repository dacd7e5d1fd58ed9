// The group's resources sub-tab: the search bar over the rows once there is
// something to search, the rows themselves, and the add button for those who
// may add.
import { FlatList, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import type { GroupResource, SocialgroupDetail } from '@/server/types/groups';
import { Colors, useThemeColors } from '@/theme';
import { AttachmentRow } from '@/ui/AttachmentRow';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import {
  actuatedNormalize,
  fontFamily,
  Image,
  Text,
  TextInput,
  TouchableOpacity,
  windowWidth,
} from '@/ui/metrics';
import { EmptyStateView } from '@/ui/views';
import { resourceRowItem, showsAddResource } from './resourceRules';
import { useGroupResources } from './useGroupResources';

const searchIcon = require('../../../assets/images/searchIcon.png') as number;
const emptyIcon = require('../../../assets/images/listEmptyIcon.png') as number;

/**
 * The incoming resources are typed unknown and go straight to the hook; the rows are drawn from
 * the hook's own list, never from this prop.
 */
export interface GroupResourcesTabProps {
  socialGroup: SocialgroupDetail;
  canMakeOperation: boolean;
  resources: readonly unknown[];
  setResources: (list: GroupResource[]) => void;
}

/**
 * The hook owns the list, the search text and the actions; this component only picks a layout. It
 * shows a bare background while loading, then either the empty message alone or the search bar
 * over the list. The add button is decided separately and lies over both of the latter, so an
 * empty group can still be given its first resource.
 */
export function GroupResourcesTab({
  socialGroup,
  canMakeOperation,
  resources,
  setResources,
}: GroupResourcesTabProps) {
  const colors = useThemeColors();
  // Hooks must stay above the loading return, because React needs the same hooks in the same order
  // on each render. An Id that is not numeric would reach the hook as NaN.
  const tab = useGroupResources({ groupId: Number(socialGroup.Id), resources, setResources });
  const background = { backgroundColor: colors.navigationBackgroundColor };
  // One flag decides both the button and the list's bottom padding, so the last row can be
  // scrolled clear of the button when it is there.
  const addShown = showsAddResource(socialGroup, canMakeOperation);

  // The empty message is held back here, as it would say there are no resources before the load
  // has told.
  if (tab.loading) return <View testID="group-resources" style={[styles.fill, background]} />;

  // Used in two places: under the search bar when the list has no rows, and in place of bar and
  // list when there is nothing to search.
  const empty = <EmptyStateView icon={emptyIcon} message={language.noResource} />;
  // A search without matches must keep the bar, or the user would lose the field needed to change
  // it. With 0 rows the message stands under the bar if searchResult is set, and alone if not.
  const withBar = tab.list.length > 0 || tab.searchResult;
  // Rows without an Id are keyed by position, such as at-3, so that they do not share one key. The
  // bare socialGroup on AttachmentRow passes true, not the group object. The end is reported half
  // a visible length before the last row, and scroll offsets reach the hook at most about every
  // 100 ms.
  return (
    <View testID="group-resources" style={[styles.fill, background]}>
      {withBar ? (
        <>
          <View style={[styles.bar, { backgroundColor: colors.textInputBackgroundColor }]}>
            <Image
              source={searchIcon}
              tintColor={Colors.primaryGray}
              contentFit="contain"
              style={styles.icon}
            />
            <TextInput
              testID="resource-search-input"
              accessibilityLabel={language.searchResource}
              value={tab.searchKeyword}
              placeholder={language.searchResource}
              placeholderTextColor={Colors.primaryGray}
              returnKeyType="search"
              enterKeyHint="search"
              autoCorrect={false}
              autoCapitalize="none"
              onChangeText={tab.onChangeSearchText}
              onSubmitEditing={tab.onSubmitSearchText}
              style={[styles.input, { color: colors.primaryTextColor }]}
            />
          </View>
          <FlatList
            testID="resource-list"
            style={styles.fill}
            contentContainerStyle={addShown ? styles.roomForButton : undefined}
            data={tab.list}
            keyExtractor={(item, index) => String(item.Id ?? `at-${index}`)}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <AttachmentRow
                  testID={`resource-${String(item.Id)}`}
                  item={resourceRowItem(item)}
                  socialGroup
                  deleteResource={tab.onDeleteResource}
                />
              </View>
            )}
            initialNumToRender={5}
            onEndReachedThreshold={0.5}
            onEndReached={tab.onEndReached}
            onScroll={(event) => tab.onScroll(event.nativeEvent.contentOffset.y)}
            scrollEventThrottle={100}
            ListEmptyComponent={empty}
            refreshControl={
              <ListRefreshControl refreshing={tab.refreshing} onRefresh={tab.onRefresh} />
            }
          />
        </>
      ) : (
        empty
      )}
      {addShown ? (
        <TouchableOpacity
          testID="add-resource"
          accessibilityRole="button"
          style={styles.add}
          onPress={tab.openAddResource}
        >
          <Text style={styles.addText}>{language.addResource}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The add button is positioned absolutely and takes no room in the layout, so roomForButton makes
 * it: the button's fixed height of 50 plus a scaled 30, which covers its scaled 15 from the bottom
 * and a gap above. Change the button's height or offset and this padding has to follow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: actuatedNormalize(15),
    marginVertical: actuatedNormalize(10),
    borderRadius: actuatedNormalize(10),
    paddingHorizontal: actuatedNormalize(10),
    height: actuatedNormalize(40),
  },
  icon: { width: actuatedNormalize(16), height: actuatedNormalize(16) },
  input: {
    flex: 1,
    // A box in a row shrinks with it: the web's input keeps its own width otherwise.
    minWidth: 0,
    marginHorizontal: actuatedNormalize(8),
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    paddingVertical: 0,
    height: '100%',
  },
  row: { paddingHorizontal: actuatedNormalize(15) },
  roomForButton: { paddingBottom: 50 + actuatedNormalize(30) },
  add: {
    position: 'absolute',
    bottom: actuatedNormalize(15),
    alignSelf: 'center',
    width: windowWidth * 0.9,
    height: 50,
    borderRadius: actuatedNormalize(10),
    alignItems: 'center',
    justifyContent: 'center',
    // White on this blue reads at 4.5:1.
    backgroundColor: Colors.unitTouchableFillColor,
  },
  addText: { color: 'white', fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(16) },
});
