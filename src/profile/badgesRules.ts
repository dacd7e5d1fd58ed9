// The Badges screen's rules: which badges each tab shows and what a tile reads.
import { badgeProgress } from '@/dialogs/gamificationDialogs';
import type { Badge, User } from '@/server/services/gamification';
import { badgesIn } from './awardsRules';

export type BadgesTab = 0 | 1;

/** Tab 0 the badges the user owns, tab 1 those still to earn; both in the company's order. */
export function badgesOfTab(
  tab: BadgesTab,
  badges: Badge[] | null | undefined,
  user: User | null | undefined,
): Badge[] {
  return badgesIn(badges, (tab === 0 ? user?.badges : user?.potentialBadges) ?? []);
}

export interface TileScores {
  /** The causes' summed `userScore` and `totalScore`. */
  user: number;
  total: number;
  /** The bar's share, 0 to 1 in whole hundredths; a badge without a total fills nothing. */
  progress: number;
  /** The reached sum reads dimmed when nothing or everything is done. */
  dimmed: boolean;
}

export function tileScores(badge: Badge): TileScores {
  const { user, total, progress } = badgeProgress(badge.causes);
  return { user, total, progress, dimmed: user === 0 || user === total };
}
