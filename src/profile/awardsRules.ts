// The Awards screen's rules: which badges the user owns, the ring's share,
// the places of the badge grid and the level tooltip's text.
import type { Badge, User } from '@/server/services/gamification';
import type { StringTable } from '@/i18n/types';

/** Ids match loosely: a number and its text are one id. */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The badges of the company whose ids are in `ids`, in the company's order; none without a list. */
export function badgesIn(
  badges: Badge[] | null | undefined,
  ids: unknown[] | null | undefined,
): Badge[] {
  if (!badges || !ids) return [];
  return badges.filter((badge) => ids.some((id) => sameId(badge.id, id)));
}

/** The ring's fill in whole percent, rounded down; no badge at all fills nothing. */
export function ringFill(owned: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.floor((owned / total) * 100);
}

export type GridPlace = { badge: Badge } | { more: number };

/** Up to five owned badges, then from six owned a "+" tile with the rest. */
export function gridPlaces(owned: Badge[]): GridPlace[] {
  const places: GridPlace[] = owned.slice(0, 5).map((badge) => ({ badge }));
  if (owned.length >= 6) places.push({ more: owned.length - 5 });
  return places;
}

/** The level tooltip, or nothing when there is no next level to reach. */
export function nextLevelTip(
  user: User | null | undefined,
  texts: Pick<StringTable, 'nextLevelText'>,
): string | undefined {
  const score = user?.nextLevel?.score;
  if (!user?.nextLevel) return undefined;
  const missing = Number(score ?? 0) - Number(user.points ?? 0);
  return `${texts.nextLevelText.part1} ${missing} ${texts.nextLevelText.part2}`;
}
