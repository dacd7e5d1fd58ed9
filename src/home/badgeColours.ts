// The colours a card's badges are drawn in. Their text lies over the card's
// picture, darkened by its veil: any picture at all, from white to black.
import { over, parseColor, readableBadge, rgbaText, type BadgeColours } from '@/theme/contrast';

/** The black veil over every card's picture. */
export const VEIL_OPACITY = 0.3;

/** The lightest and the darkest a veiled picture can be. */
export const VEILED_PICTURES = [
  rgbaText(over({ r: 0, g: 0, b: 0, a: VEIL_OPACITY }, parseColor('white'))),
  'black',
] as const;

/** `ink` on `fill` as a badge draws them: with the backing its text needs over any picture. */
export function badgeColours(ink: string, fill: string): BadgeColours {
  return readableBadge(ink, fill, VEILED_PICTURES);
}
