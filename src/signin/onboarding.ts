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

/**
 * The page in view (1-based) at a horizontal scroll offset: the page that
 * covers most of the screen. Right to left, browsers report the offset as
 * negative, hence its size is taken. Kept within the pages.
 */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset) || pageCount < 1) return 1;
  const index = Math.round(Math.abs(offset) / pageWidth);
  return Math.min(Math.max(index, 0), pageCount - 1) + 1;
}
