// What the member views draw, apart from the views: the managers' names line,
// the photo rows' count bubbles, the member list's two sections, the invite
// screen's picks and the request date.
import { readDate } from '@/domain/dates';
import { language } from '@/i18n/language';
import type { GroupMember } from '@/server/types/groups';

/** How many photos a photo row draws before its count bubble. */
export const SHOWN_PHOTOS = 6;

export const fullName = (member: Pick<GroupMember, 'name' | 'surname'>): string =>
  [member.name, member.surname].filter((part) => typeof part === 'string' && part !== '').join(' ');

export type NamesPart =
  { member: GroupMember; text: string } | { text: string; member?: undefined };

/**
 * The managers' names joined as a sentence: "A", "A and B", "A, B and C",
 * then the first three and a count of the rest. Parts with a member open
 * that member's card.
 */
export function managersLine(managers: readonly GroupMember[]): NamesPart[] {
  const parts: NamesPart[] = [];
  const shown = managers.slice(0, 3);
  shown.forEach((member, index) => {
    if (index > 0) {
      const last = index === managers.length - 1;
      parts.push({ text: last ? ` ${language.and} ` : ', ' });
    }
    parts.push({ member, text: fullName(member) });
  });
  if (managers.length > 3) {
    parts.push({ text: managers.length > 99 ? '+99' : `... +${managers.length - 3}` });
  }
  return parts;
}

/**
 * The bubble after the sixth photo of the member summary: the members beyond
 * the six drawn, counted from the group's total (the loaded list may be a
 * first page of it), at most "+99". None for six or fewer loaded.
 */
export function memberBubble(loaded: number, memberCount: number): string | undefined {
  if (loaded <= SHOWN_PHOTOS) return undefined;
  const beyond = Math.max(memberCount, loaded) - SHOWN_PHOTOS;
  return beyond > 99 ? '+99' : `+${beyond}`;
}

/** The managers' bubble counts the managers beyond six, uncapped. */
export function managersBubble(managers: number): string | undefined {
  return managers > SHOWN_PHOTOS ? `+${managers - SHOWN_PHOTOS}` : undefined;
}

export interface MemberSection {
  key: 'managers' | 'members';
  /** No title for a section without rows, except the lone members section, which shows its empty view. */
  title?: string;
  emptyView: boolean;
  data: GroupMember[];
}

/** Managers, then the others, each in the list's order; a lone members section when nobody manages. */
export function memberSections(members: readonly GroupMember[]): MemberSection[] {
  const managers = members.filter((member) => member.IsManager === true);
  const others = members.filter((member) => member.IsManager !== true);
  if (managers.length === 0) {
    return [
      {
        key: 'members',
        title: others.length > 0 ? language.members : undefined,
        emptyView: others.length === 0,
        data: others,
      },
    ];
  }
  return [
    { key: 'managers', title: language.groupManagers, emptyView: false, data: managers },
    {
      key: 'members',
      title: others.length > 0 ? language.members : undefined,
      emptyView: false,
      data: others,
    },
  ];
}

export interface Pick_ {
  id: number;
  name: string;
}

/** A picked person leaves the picks; anyone else joins at their end. */
export function togglePick(picks: readonly Pick_[], person: GroupMember): Pick_[] {
  const id = Number(person.id);
  if (!Number.isFinite(id)) return [...picks];
  if (picks.some((pick) => pick.id === id)) return picks.filter((pick) => pick.id !== id);
  return [...picks, { id, name: `${person.name ?? ''} ${person.surname ?? ''}` }];
}

/** The picks bar: each name followed by ", ", the last by a blank. */
export function picksText(picks: readonly Pick_[]): string {
  return picks
    .map((pick, index) => `${pick.name}${index === picks.length - 1 ? ' ' : ', '}`)
    .join('');
}

/** "Invite", and the count of picks in brackets when there are any. */
export function inviteCaption(picks: number): string {
  return picks > 0 ? `${language.invite} (${picks})` : language.invite;
}

/** The request date as "DD MMMM YYYY" in the interface language; nothing when it cannot be read. */
export function requestDate(addDate: unknown): string {
  return typeof addDate === 'string' ? (readDate(addDate)?.format('DD MMMM YYYY') ?? '') : '';
}

/** The sentence of the member summary around the total. */
export function membersSentence(count: number): string {
  const parts = language.thereAreXMembers as unknown as { part1?: string; part2?: string };
  return `${parts.part1 ?? ''} ${count} ${parts.part2 ?? ''}`;
}
