// The three onboarding pages and the rule that tells which one is in view.
import type { ImageSourcePropType } from 'react-native';

export interface BoardingPage {
  id: 1 | 2 | 3;
  image: ImageSourcePropType;
}

export const BOARDING_PAGES: readonly BoardingPage[] = [
  { id: 1, image: require('../../assets/onboarding/boarding1.png') },
  { id: 2, image: require('../../assets/onboarding/boarding2.png') },
  { id: 3, image: require('../../assets/onboarding/boarding3.png') },
];

/** A page counts once this much of it shows, for at least 1 ms. */
export const BOARDING_VIEWABILITY = { itemVisiblePercentThreshold: 35, minimumViewTime: 1 };

/** The page in view: only when exactly one page is visible; otherwise the paging stays. */
export function pagingOf(
  visible: readonly { item?: { id: number } | null }[],
  current: number,
): number {
  if (visible.length !== 1) return current;
  return visible[0].item?.id ?? current;
}
