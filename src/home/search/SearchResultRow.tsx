// One entry of the search result list, drawn as the plain catalogue row; a
// tap routes it by its numeric kind (catalogue mode's question included).
import { useStore } from 'react-redux';

import { searchListType } from '@/domain/enums';
import type { RootState } from '@/state';
import { useThemeColors } from '@/theme';
import type { CatalogSearchItem } from '@/server/types/search';
import type { SuggestionItem } from '@/server/types/suggestions';
import { CatalogRow } from '../catalog/CatalogRow';
import { useShowLikes } from '../catalog/parts';
import { onItemPressed } from '../catalog/routing';
import { isTaskUnit, showsLikeCount } from '../catalog/rules';
import { getPriorityTag } from '../tags';

export interface SearchResultRowProps {
  element?: { item?: CatalogSearchItem | null; index?: number } | null;
  /** Set while a result load runs. */
  disabled?: boolean;
}

/** The like rule compares kinds as the small card does, with activities as 37. */
function asSuggestion(item: CatalogSearchItem): SuggestionItem {
  return {
    ...item,
    objectType: item.objectType === searchListType.activity ? 'ACTIVITY' : String(item.objectType),
  } as SuggestionItem;
}

export function SearchResultRow({ element, disabled = false }: SearchResultRowProps) {
  const store = useStore<RootState>();
  const colors = useThemeColors();
  const showLikes = useShowLikes();
  const item = element?.item;
  if (!item) return null;
  return (
    <CatalogRow
      item={{ ...item, title: item.title?.trim() } as SuggestionItem}
      pictureFile={item.imageFileName}
      testID={`search-result-row-${String(item.id ?? '')}`}
      disabled={disabled || isTaskUnit(item)}
      onPress={() => onItemPressed(store, item as SuggestionItem, 'searchRow')}
      textColor={colors.primaryTextColor}
      footerColor={colors.thirdColor}
      details={{
        tags: getPriorityTag(item, [], searchListType),
        showLikes: showsLikeCount(asSuggestion(item), 'small', showLikes),
      }}
    />
  );
}
