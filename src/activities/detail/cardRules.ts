// What the header and progress cards of an activity show. The cards draw only
// what these answer.
import dayjs, { type Dayjs } from 'dayjs';

import { readDate } from '@/domain/dates';
import type { Activity } from '@/server/types/activities';

const COMPLETED = 1;
const CONTINUES = 2;
const FAILED = 0;
const SUCCESSFUL = 1;
const UNKNOWN = 2;

/** Neither completed nor continued by the user. */
export function notStartedByUser(activity: Activity): boolean {
  return activity.completionStatus !== COMPLETED && activity.completionStatus !== CONTINUES;
}

/** The end date is set and lies before `now`; the server's empty date never ends. */
export function hasEnded(activity: Activity, now: Dayjs = dayjs()): boolean {
  return readDate(activity.endDate)?.isBefore(now) ?? false;
}

/** Open since its start date; one without a start date is open from the beginning. */
export function hasBegun(activity: Activity, now: Dayjs = dayjs()): boolean {
  const start = readDate(activity.startDate);
  return !start || start.isBefore(now);
}

export type HeaderTagKey = 'survey' | 'must' | 'improve' | 'new';

/** At most two tags: the survey tag alone, else must, improvement and new in that order. */
export function headerTags(activity: Activity): HeaderTagKey[] {
  if ((activity.surveys?.length ?? 0) > 0) return ['survey'];
  const tags: HeaderTagKey[] = [];
  if (activity.isMandatory) tags.push('must');
  if (activity.learningPlan && !activity.isMandatory) tags.push('improve');
  if (activity.isNew && tags.length < 2) tags.push('new');
  return tags;
}

export type HeaderButton = 'startNow' | 'certificate' | undefined;

/** The button at the bottom right of the header card. */
export function headerButton(activity: Activity, now: Dayjs = dayjs()): HeaderButton {
  if (
    hasBegun(activity, now) &&
    !hasEnded(activity, now) &&
    notStartedByUser(activity) &&
    !activity.canRegister
  )
    return 'startNow';
  if (activity.certificate) return 'certificate';
  return undefined;
}

export type ProgressTextKey =
  | 'failedShort'
  | 'haveCompleted'
  | 'succeeded'
  | 'letsStart'
  | 'doingWell'
  | 'halfWay'
  | 'hadVeryLittle';

export interface ProgressLook {
  text?: ProgressTextKey;
  colour: 'primaryRed' | 'primaryGreen' | 'primaryBlue';
  /** The thumb, up or turned down. */
  icon?: 'up' | 'down';
  gradient: 'fail' | 'success' | 'default';
}

function band(percent: number, started: boolean): ProgressTextKey | undefined {
  // Later bands replace earlier ones; a value between two bands matches none.
  let text: ProgressTextKey | undefined;
  if (percent <= 49 && started) text = 'doingWell';
  if (percent >= 50 && percent <= 60) text = 'halfWay';
  if (percent >= 61 && percent <= 90) text = 'doingWell';
  if (percent >= 91 && percent <= 99) text = 'hadVeryLittle';
  return text;
}

/** The line over the progress bar, its colour, icon and the bar's fill. */
export function progressLook(activity: Activity, now: Dayjs = dayjs()): ProgressLook {
  const percent = activity.completionPercentage ?? 0;
  const notStarted = notStartedByUser(activity);
  if (activity.successStatus === FAILED)
    return { text: 'failedShort', colour: 'primaryRed', icon: 'down', gradient: 'fail' };
  if (activity.successStatus === UNKNOWN && activity.completionStatus === COMPLETED)
    return { text: 'haveCompleted', colour: 'primaryGreen', icon: 'up', gradient: 'success' };
  if (activity.successStatus === SUCCESSFUL)
    return { text: 'succeeded', colour: 'primaryGreen', icon: 'up', gradient: 'success' };
  if (hasEnded(activity, now)) return { colour: 'primaryBlue', gradient: 'default' };
  if (percent === 0 && notStarted)
    return { text: 'letsStart', colour: 'primaryBlue', gradient: 'default' };
  return { text: band(percent, !notStarted), colour: 'primaryBlue', gradient: 'default' };
}

export type BadgeLook = 'success' | 'failure' | 'plain';

/** The score badge's look, or none without a score. */
export function scoreBadge(activity: Activity): BadgeLook | undefined {
  if (activity.score === null || activity.score === undefined) return undefined;
  if (activity.completionStatus === COMPLETED && activity.successStatus === SUCCESSFUL)
    return 'success';
  if (activity.completionStatus === COMPLETED && activity.successStatus === FAILED)
    return 'failure';
  return 'plain';
}

/** "40%" or "%40", as the interface language writes the sign. */
export function percentText(percent: number | null | undefined, signAfter: boolean): string {
  const value = String(percent ?? 0);
  return signAfter ? `${value}%` : `%${value}`;
}

/** The progress block shows unless the activity says the user is not registered. */
export function showsProgress(activity: Activity): boolean {
  return activity.isRegistered !== false;
}

/** An after-login switch that is on when its value parses to the whole number 1. */
export function switchIsOne(value: unknown): boolean {
  return typeof value === 'number' || typeof value === 'string'
    ? Number.parseInt(String(value), 10) === 1
    : false;
}
