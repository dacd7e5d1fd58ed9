// A personal suggestion as a compact row: picture, title with the new label,
// duration, likes and labels. A tap routes it as the personal rows do.
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { fontFamily, Text } from '@/ui/metrics';
import type { RootState } from '@/state';
import { Colors, useThemeColors } from '@/theme';
import { language, turkishToUpper } from '@/i18n/language';
import { suggestionListType } from '@/domain/enums';
import type { SuggestionItem } from '@/server/types/suggestions';
import { CatalogRow } from './catalog/CatalogRow';
import { useShowLikes } from './catalog/parts';
import { redirectToNextScreen } from './catalog/routing';
import { isTaskUnit, showsLikeCount } from './catalog/rules';
import { getPriorityTag, TagTypes } from './tags';

export interface RecommendedObjectRowProps {
  /** The list's entry; its `item` is the suggestion. */
  element?: { item?: SuggestionItem | null; index?: number } | null;
  disabled?: boolean;
}

/**
 * Kept outside the component because it is the same for each row; `getPriorityTag` receives it
 * along with the item's own data.
 */
const ACTIVITY_KIND = [{ tagType: TagTypes.tip, texts: [suggestionListType.activity] }];

/**
 * Turns a suggestion into the props of `CatalogRow`. A task unit cannot be pressed even when the
 * caller leaves `disabled` false, and a tap on any other row goes through `redirectToNextScreen`.
 */
export function RecommendedObjectRow({ element, disabled = false }: RecommendedObjectRowProps) {
  // The store itself is handed to the routing, so the state can be read at the time of the tap.
  // Holding it does not subscribe the row to changes.
  const store = useStore<RootState>();
  const colors = useThemeColors();
  const showLikes = useShowLikes();
  const item = element?.item;
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, also when an entry gains or loses its item.
  if (!item) return null;
  return (
    <CatalogRow
      item={item}
      testID={`recommended-object-row-${String(item.id ?? '')}`}
      disabled={disabled || isTaskUnit(item)}
      onPress={() => void redirectToNextScreen(store, item, 'recommendedRow')}
      textColor={colors.primaryTextColor}
      footerColor={colors.thirdColor}
      titleTag={
        item.isNew ? (
          <View style={styles.newTag}>
            <Text style={styles.newText}>{turkishToUpper(language.tagNew)}</Text>
          </View>
        ) : null
      }
      details={{
        tags: getPriorityTag(item, ACTIVITY_KIND),
        showLikes: showsLikeCount(item, 'large', showLikes),
        iconBorderColor: '#000',
      }}
    />
  );
}

/**
 * The label has fixed colours for its ground and text, unlike the title and footer, which take
 * theirs from the theme.
 */
const styles = StyleSheet.create({
  newTag: {
    backgroundColor: Colors.newTagColor,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  newText: { fontFamily: fontFamily.bold, fontSize: 10, color: '#121212' },
});
