// The leaderboards' rules: how a rank reads, each row's colours, which page
// counts as the current one, and the photo addresses filled in before showing.
import { Platform } from 'react-native';

import type { Leaderboard } from '@/server/services/gamification';
import { Colors } from '@/theme/colors';

export interface LeaderboardEntry {
  /** The rank, 1 for first place. */
  id?: number;
  user?: number;
  fullName?: string;
  score?: number;
  isActiveUser?: boolean;
  PhotoURL?: string;
  [field: string]: unknown;
}

/** From 2000 on, the thousands with the table's word ("2K"); the digits are cut, never rounded. */
export function renderNumberCondition(rank: number, thousand: string): string {
  const digits = String(rank);
  return rank > 1999 ? `${digits.slice(0, -3)}${thousand}` : digits;
}

/** A rank text of more than three characters takes the smaller size. */
export const rankFontSize = (text: string): number => (text.length > 3 ? 12 : 14);

export interface RowColours {
  background: string;
  text: string;
  bold: boolean;
}

// The own row's blue is the darker one that white reads on at 4.5:1.
const GOLD: RowColours = { background: 'rgb(255, 210, 40)', text: 'black', bold: true };
const OWN: RowColours = { background: Colors.unitTouchableFillColor, text: 'white', bold: true };
const OTHER: RowColours = { background: 'white', text: 'black', bold: false };

/** First place is gold, the user's own row blue, every other white. */
export function rowColours(entry: Pick<LeaderboardEntry, 'id' | 'isActiveUser'>): RowColours {
  if (Number(entry.id) === 1) return GOLD;
  return entry.isActiveUser === true ? OWN : OTHER;
}

export type PageRule = 'viewability' | 'momentum' | 'offset';

/**
 * How the current page is read. iOS reports viewability wrongly in
 * right-to-left layout, so there it comes from where each scroll rests. The
 * web has no such report, yet its lists measure a right-to-left row from
 * offsets that run below zero, where no page looks viewable; there the same
 * viewability is worked out from the offset itself. Elsewhere the list's own
 * viewability serves.
 */
export function pageRule(rtl: boolean, os: string = Platform.OS): PageRule {
  if (!rtl) return 'viewability';
  if (os === 'ios') return 'momentum';
  return os === 'web' ? 'offset' : 'viewability';
}

/** A page counts as viewable when this share of it shows. */
export const VIEWABLE_SHARE = 0.35;

/** The pages that show at least `VIEWABLE_SHARE` of themselves at `offset`, either sign. */
export function viewableAt(offset: number, width: number, count: number): number[] {
  if (!(width > 0)) return [];
  const start = Math.abs(offset);
  const pages: number[] = [];
  for (let index = 0; index < count; index++) {
    const shown = Math.min(start + width, (index + 1) * width) - Math.max(start, index * width);
    if (shown >= VIEWABLE_SHARE * width) pages.push(index);
  }
  return pages;
}

/** The one page viewable, or nothing while two share the screen. */
export function pageFromViewable(indexes: (number | null | undefined)[]): number | undefined {
  const seen = indexes.filter((index): index is number => typeof index === 'number');
  return seen.length === 1 ? seen[0] : undefined;
}

/** The page a scroll rested on: the whole offset over the whole page width. */
export function pageFromOffset(offset: number, width: number): number {
  const page = Math.trunc(width);
  return page > 0 ? Math.trunc(Math.trunc(offset) / page) : 0;
}

/**
 * The objectives with every entry's photo address, asked one entry after the
 * other in order; an address that cannot be built leaves the photo empty.
 */
export async function withPhotoAddresses(
  objectives: Leaderboard[],
  photoOf: (entry: LeaderboardEntry) => Promise<string | undefined>,
): Promise<Leaderboard[]> {
  const filled: Leaderboard[] = [];
  for (const objective of objectives) {
    if (!Array.isArray(objective.userList)) {
      filled.push(objective);
      continue;
    }
    const userList: LeaderboardEntry[] = [];
    for (const entry of objective.userList as LeaderboardEntry[])
      userList.push({ ...entry, PhotoURL: await photoOf(entry) });
    filled.push({ ...objective, userList });
  }
  return filled;
}
