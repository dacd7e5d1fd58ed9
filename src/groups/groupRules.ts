// The group lists' and the group screen's rules, apart from the views that
// draw what they answer.
import { language } from '@/i18n/language';
import { decodeXmlEntities } from '@/domain/texts';
import { refusalBody } from '@/server/services/replies';
import type { SocialgroupDetail, SocialgroupListItem } from '@/server/types/groups';
import { actuatedNormalize } from '@/ui/metrics';
import { sendFailureText } from '@/ui/sendFailure';

export const NOT_A_MEMBER = -1;
export const MEMBER = 1;
export const INVITED = 3;
export const WAITING = 4;
/** `RegistrationStatus` of a group only its managers invite into. */
export const MEMBER_CAN_ONLY_INVITE = 0;

/** True only for a member the managers-only rule does not bar. */
export function getCanMakeOperation(detail: SocialgroupDetail | undefined): boolean {
  if (!detail || detail.UserStatus !== MEMBER) return false;
  return !(detail.OnlyManagersCanMakeOperation === true && detail.IsUserManager !== true);
}

export type RowButtons = 'join' | 'acceptDecline' | 'waiting' | 'none';

/** What the right side of an All groups row offers. */
export function allGroupsButtons(item: SocialgroupListItem): RowButtons {
  const status = item.UserStatus;
  if (status === INVITED) return 'acceptDecline';
  if (item.RegistrationStatus === MEMBER_CAN_ONLY_INVITE) return 'none';
  if (status === NOT_A_MEMBER) return 'join';
  if (status === WAITING) return 'waiting';
  return 'none';
}

/** "People" above one, else "Person" (also for none). */
export function memberCountText(count: number | undefined): string {
  const value = count ?? 0;
  return `${value} ${value > 1 ? language.persons : language.person}`;
}

/** The first average below 20 and not 0 (monthly, then weekly), else a daily one; else nothing. */
export function postRateText(stats: unknown): string {
  if (typeof stats !== 'object' || stats === null) return '';
  const { MonthlyPostAvg, WeeklyPostAvg, DailyPostAvg } = stats as Record<string, unknown>;
  const rate = (word: string, value: number) => `• ${word} ${value} ${language.post}`;
  const monthly = Number(MonthlyPostAvg) || 0;
  const weekly = Number(WeeklyPostAvg) || 0;
  const daily = Number(DailyPostAvg) || 0;
  if (monthly < 20 && monthly !== 0) return rate(language.monthly, monthly);
  if (weekly < 20 && weekly !== 0) return rate(language.weekly, weekly);
  if (daily !== 0) return rate(language.daily, daily);
  return '';
}

/** The My groups badge: none for 0, the count up to 20, then "20+". */
export function badgeText(count: number | undefined): string | undefined {
  if (!count || count <= 0) return undefined;
  return count > 20 ? '20+' : String(count);
}

/** How a tap on an All groups row answers. */
export function allGroupsTap(item: SocialgroupListItem): 'open' | 'waiting' | 'closed' {
  if (item.IsContentPublic === true || item.UserStatus === MEMBER) return 'open';
  return item.UserStatus === WAITING ? 'waiting' : 'closed';
}

/** The description as the about tab draws it: list items joined, line feeds as breaks, font tags as plain blocks. */
export function cleanDescription(explanation: string | null | undefined): string {
  if (!explanation) return '';
  try {
    const prepared = explanation
      .split('\n\t<li>')
      .join('<li>')
      .split('</li>\n\t')
      .join('</li>')
      .split('\n<li>')
      .join('<li>')
      .split('</li>\n')
      .join('</li>')
      .split('\n\n')
      .join('')
      .split('\n')
      .join('<br />')
      .replace(/<font\b[^>]*>/gi, '<div>')
      .replace(/<\/font\s*>/gi, '</div>');
    return decodeXmlEntities(prepared);
  } catch {
    return explanation;
  }
}

export interface ScrollPosition {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

/** Whether the cover stays open for the wall's scroll position; undefined keeps it as it is. */
export function setViewOfCover(
  event: ScrollPosition,
  coverHeight: number = actuatedNormalize(130),
): boolean | undefined {
  const y = event.contentOffset.y;
  const visible = event.layoutMeasurement.height;
  const content = event.contentSize.height;
  if (y < coverHeight + 50) return true;
  if (y > 2 * coverHeight + 100 && visible + coverHeight + 100 < content) return false;
  return undefined;
}

/** The text a failed group request shows: the server's own reason, else the usual failure text. */
export function failureText(error: unknown): string {
  return refusalBody(error).trim() || sendFailureText(error) || language.unexpectedError;
}

/** The creation line: the table's two parts around the date, two blanks each side. */
export function createdOnText(date: string): string {
  const parts = language.createdOn as unknown as { part1?: string; part2?: string };
  return `${parts.part1 ?? ''}  ${date}  ${parts.part2 ?? ''}`;
}

/** Where Android's back key leaves the group screen for: its opener decides. */
export function backKeyTarget(params: {
  fromPush?: boolean;
  fromSuggestion?: boolean;
}): 'back' | 'Suggestion' | 'Shared' {
  if (params.fromPush === true) return 'back';
  return params.fromSuggestion === true ? 'Suggestion' : 'Shared';
}

/** The menu icon: only when the opener asked for it, never for a group opened from a notification. */
export function showsMenuIcon(params: { showThreeDotIcon?: boolean; fromPush?: boolean }): boolean {
  return params.showThreeDotIcon === true && params.fromPush !== true;
}
