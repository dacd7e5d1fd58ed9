// The member services read as pages of the paged list, and what a failed
// load may tell the user.
import { isRequestFailure, isTimeout } from '@/server/rest/failure';
import { getMembersList, getNonmembersList } from '@/server/services/groups';
import type { GroupMember } from '@/server/types/groups';
import { failureText } from '../groupRules';
import type { Page } from './pagedList';

const list = (members: GroupMember[] | null | undefined): GroupMember[] =>
  Array.isArray(members) ? members : [];

const total = (meta: { total?: unknown } | null | undefined): number => Number(meta?.total) || 0;

export async function membersPage(
  groupId: number,
  take: number,
  skip: number,
  keyword: string,
): Promise<Page<GroupMember>> {
  const active = (await getMembersList(groupId, take, skip, keyword)).ActiveMembers;
  return { items: list(active?.Members), total: total(active?.Meta) };
}

export async function nonmembersPage(
  groupId: number,
  take: number,
  skip: number,
  keyword: string,
): Promise<Page<GroupMember>> {
  const outside = (await getNonmembersList(groupId, take, skip, keyword)).NonMembers;
  return { items: list(outside?.Members), total: total(outside?.Meta) };
}

/** The failure's text; none after a time-out, whose own dialog the client has shown. */
export function shownFailure(error: unknown): string | undefined {
  if (isRequestFailure(error) && isTimeout(error)) return undefined;
  return failureText(error);
}
