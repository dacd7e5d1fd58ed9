// The four sub-tabs of the Education tab, taking the inputs the container
// hands them.
import type { FocusedRouteName } from '@/state/types';

export { EducationAllTab } from '@/home/EducationAllTab';
export { EducationFeaturedTab } from '@/home/EducationFeaturedTab';
export { EducationFavouritesTab } from '@/home/EducationFavouritesTab';
export { EducationDownloadsTab } from '@/home/downloads/EducationDownloadsTab';

export interface EducationTabNavigation {
  /**
   * Parameters typed `never[]` let a navigate function of whatever signature be assigned here.
   */
  navigate?: (...args: never[]) => unknown;
  /**
   * Further navigation members are accepted but typed unknown, so they must be narrowed before
   * use.
   */
  [field: string]: unknown;
}

export interface EducationAllTabProps {
  navigation?: EducationTabNavigation;
  focusedRouteName?: FocusedRouteName | null;
}
/**
 * Adds `selected` to the All tab's props, so a change there reaches this type too.
 */
export type EducationFeaturedTabProps = EducationAllTabProps & { selected?: boolean };
export interface EducationFavouritesTabProps {
  focusedRouteName?: FocusedRouteName | null;
  selected?: boolean;
}
