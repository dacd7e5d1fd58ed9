// Which entries each action sheet offers, top to bottom, for its payload.
// The sheets only draw what these answer; `cancel` always closes the column.
import { equalsOne, getSystemCustomizationValue } from '@/session/customization';
import type { CodeValue, DialogPayload } from '@/state/types';

type CodeList = readonly CodeValue[] | null | undefined;

export type PostEntry = 'pinToWall' | 'unpinFromWall' | 'fix' | 'delete' | 'complain' | 'cancel';

/** Type 17: a pinned post can be unpinned even by a user who may not pin. */
export function postActionEntries(data: DialogPayload | null | undefined): PostEntry[] {
  const entries: PostEntry[] = [];
  if (data?.userCanPin && !data.userIsPinned) entries.push('pinToWall');
  if (data?.userIsPinned) entries.push('unpinFromWall');
  if (data?.userCanEdit) entries.push('fix');
  if (data?.userCanDelete) entries.push('delete');
  if (data?.userCanComplain) entries.push('complain');
  entries.push('cancel');
  return entries;
}

export type AttachmentEntry = 'addPhoto' | 'addPhotoFromCamera' | 'addVideoLink' | 'addFile' | 'cancel';

/** Type 19: the video link only when the company's code 261 is 1. */
export function attachmentEntries(afterLoginCustomization: CodeList): AttachmentEntry[] {
  const video = equalsOne(getSystemCustomizationValue(afterLoginCustomization, 261));
  return [
    'addPhoto',
    'addPhotoFromCamera',
    ...(video ? (['addVideoLink'] as const) : []),
    'addFile',
    'cancel',
  ];
}

export type EditOrDeleteEntry = 'adjust' | 'delete' | 'cancel';

/** Type 25 offers both actions whenever it is open: its opener decides whether it opens. */
export function editOrDeleteEntries(): EditOrDeleteEntry[] {
  return ['adjust', 'delete', 'cancel'];
}

export type GroupEntry =
  | 'leaveGroup'
  | 'recommend'
  | 'updateGroup'
  | 'deleteGroup'
  | 'complain'
  | 'cancel';

const groupFlags: readonly [GroupEntry, string][] = [
  ['recommend', 'CanRecommend'],
  ['updateGroup', 'CanUpdateGroup'],
  ['deleteGroup', 'CanDeleteGroup'],
  ['complain', 'CanComplain'],
];

/** Types 37 and 38: leaving is always offered; the rest need the flag and `canMakeOperation`. */
export function groupActionEntries(data: DialogPayload | null | undefined): GroupEntry[] {
  const detail = (data?.detail ?? {}) as Record<string, unknown>;
  const allowed = !!data?.canMakeOperation;
  return [
    'leaveGroup',
    ...groupFlags.filter(([, flag]) => allowed && !!detail[flag]).map(([entry]) => entry),
    'cancel',
  ];
}

export type ResourceEntry = 'addFile' | 'addLink' | 'cancel';

export function addResourceEntries(data: DialogPayload | null | undefined): ResourceEntry[] {
  return [...(data?.hideFile ? [] : (['addFile'] as const)), 'addLink', 'cancel'];
}

export type ActivityEntry =
  | 'favorite'
  | 'seeCertificate'
  | 'cancelRequest'
  | 'deleteRecord'
  | 'seeRegisteredUsers'
  | 'seeAccommodationDetails'
  | 'recommend'
  | 'cancel';

/**
 * Type 41. `favorite` reads `deleteFavorite` or `addFavorite`; a missing
 * `isRegistered` counts as registered, so the header card's sheet always has it.
 */
export function activityActionEntries(
  data: DialogPayload | null | undefined,
  afterLoginCustomization: CodeList,
): ActivityEntry[] {
  const activity = (data?.activity ?? {}) as Record<string, unknown>;
  const code = (value: number) =>
    String(getSystemCustomizationValue(afterLoginCustomization, value)) === '1';
  const entries: ActivityEntry[] = [];
  if (activity.isRegistered !== false) entries.push('favorite');
  if (activity.certificate) entries.push('seeCertificate');
  if (activity.canUserCancel) entries.push('cancelRequest');
  if (activity.canUserDelete) entries.push('deleteRecord');
  if (Number(activity.participantCommunicationStatus) > 0) entries.push('seeRegisteredUsers');
  if (activity.accomodationDetails) entries.push('seeAccommodationDetails');
  if (code(88) && code(321) && activity.canRecommendActivity) entries.push('recommend');
  entries.push('cancel');
  return entries;
}

export interface DownloadEntry {
  entry: 'download' | 'seeDetail' | 'cancel';
  disabled?: boolean;
}

/** Type 42: downloads need the unit's own flag and system parameter 267 equal to 1. */
export function downloadOrDetailEntries(
  data: DialogPayload | null | undefined,
  systemParameters: CodeList,
): DownloadEntry[] {
  const entries: DownloadEntry[] = [];
  const downloadsOn = equalsOne(getSystemCustomizationValue(systemParameters, 267));
  if (data?.DownloadOpen && downloadsOn)
    entries.push({ entry: 'download', disabled: !!data.already_dowloaded });
  if (data?.GoToDetail) entries.push({ entry: 'seeDetail' });
  entries.push({ entry: 'cancel' });
  return entries;
}

export type ProfilePhotoEntry = 'addPhoto' | 'addPhotoFromCamera' | 'cancel';

export function profilePhotoEntries(): ProfilePhotoEntry[] {
  return ['addPhoto', 'addPhotoFromCamera', 'cancel'];
}
