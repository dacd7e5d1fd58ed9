// The task page's rules: which tabs a task offers, when the page marks it
// as continuing, the status lines, the about tab's action and the
// submission's save body.
import dayjs from 'dayjs';

import { readDate } from '@/domain/dates';
import { unitCompletetionTypes } from '@/domain/enums';
import type { TextKey } from '@/i18n/types';
import type { TaskDetailInfo, TaskUnit, Unit, UserUnit } from '@/server/types/activities';
import type { Id } from '@/server/types/common';

export const ABOUT_TAB = 0;
export const SUBMISSION_TAB = 1;
export const COMMENTS_TAB = 2;

export interface TaskTab {
  index: number;
  name: 'about' | 'sended' | 'comments';
  [field: string]: unknown;
}

const ALL_TABS: readonly TaskTab[] = [
  { index: ABOUT_TAB, name: 'about' },
  { index: SUBMISSION_TAB, name: 'sended' },
  { index: COMMENTS_TAB, name: 'comments' },
];

/** A missing completion type is a hand-in task. */
export function completionTypeOf(task: { completionType?: unknown } | null | undefined): number {
  const type = Number(task?.completionType ?? 0);
  return Number.isFinite(type) ? type : 0;
}

/** A hand-in task has its submission and thread; any other kind only its facts. */
export function taskTabs(completionType: number): readonly TaskTab[] {
  return completionType === 0 ? ALL_TABS : ALL_TABS.slice(0, 1);
}

/**
 * The first arrival of a self-completed task's details marks it as
 * continuing, only from not started: a completed one would be undone.
 */
export function shouldAutoContinue(routeUnit: Unit | undefined, record: TaskDetailInfo): boolean {
  return (
    completionTypeOf(routeUnit?.task) === 1 &&
    routeUnit?.completionStatus === unitCompletetionTypes.notStarted &&
    !!record.userUnit
  );
}

export function headerStatusKey(status: unknown): TextKey | undefined {
  switch (status) {
    case unitCompletetionTypes.notStarted:
      return 'hasNotBeenStarted';
    case unitCompletetionTypes.completed:
      return 'hasBeenCompleted';
    case unitCompletetionTypes.continue:
      return 'continues';
    default:
      return undefined;
  }
}

export function taskUnitOf(record: TaskDetailInfo | undefined): TaskUnit | undefined {
  return record?.units?.[0] ?? undefined;
}

/** What the about tab's bar offers: only a self-completed task, open and unlocked, has one. */
export function aboutAction(
  record: TaskDetailInfo,
  now = dayjs(),
): 'complete' | 'takeBack' | undefined {
  const unit = taskUnitOf(record);
  if (!unit || unit.isLocked || !record.userUnit) return undefined;
  const end = readDate(unit.endDate);
  if (end?.isBefore(now)) return undefined;
  if (completionTypeOf(record.tasks?.[0]) !== 1) return undefined;
  switch (unit.completionStatus) {
    case unitCompletetionTypes.notStarted:
    case unitCompletetionTypes.continue:
      return 'complete';
    case unitCompletetionTypes.completed:
      return 'takeBack';
    default:
      return undefined;
  }
}

/**
 * A submission is closed once completed or outside its dates; a missing or
 * unset end leaves it open, as an activity without an end never ends.
 */
export function isTaskDisabled(record: TaskDetailInfo, now = dayjs()): boolean {
  if (record.userUnit?.completionStatus === unitCompletetionTypes.completed) return true;
  const unit = taskUnitOf(record);
  const start = readDate(unit?.startDate);
  if (!start?.isBefore(now)) return true;
  const end = readDate(unit?.endDate);
  return !!end && !end.isAfter(now);
}

/** The line under the submission: what is still missing. */
export function submissionStatusKey(userUnit: UserUnit | null | undefined): TextKey | undefined {
  if (!userUnit) return 'noFileAndDescription';
  const described = typeof userUnit.description === 'string' && userUnit.description !== '';
  const listed = Array.isArray(userUnit.files);
  if (described) return listed ? undefined : 'noFileAdded';
  return listed ? 'noDescriptionAdded' : 'noFileAndDescription';
}

/** The save's body: always these four fields, whatever the record holds besides. */
export function submissionBody(
  userUnit: UserUnit,
  change: { description?: string; files?: readonly Id[] },
): Required<Pick<UserUnit, 'description' | 'unit' | 'user'>> & { files: Id[] } {
  return {
    description: change.description ?? userUnit.description ?? '',
    unit: userUnit.unit ?? null,
    user: userUnit.user ?? null,
    files: [...(change.files ?? userUnit.files ?? [])],
  };
}
