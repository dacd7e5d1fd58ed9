import type { CompanyFixture, UserFixture } from '../fixtures/schema';
import { contentOf, type Loose } from './support';

// Reading the activity records: the unit tree, the user's registration and
// the Education tab's list kinds.

export type ActivityRecord = CompanyFixture['activities'][number];

export interface UnitEntry {
  unit: Loose;
  /** The activity the unit belongs to; undefined for a catalogue unit. */
  activity?: ActivityRecord;
}

export function activityById(
  company: CompanyFixture,
  id: number | undefined,
): ActivityRecord | undefined {
  return id === undefined ? undefined : company.activities.find((activity) => activity.id === id);
}

function walk(entries: unknown, found: Loose[]): void {
  if (!Array.isArray(entries)) return;
  for (const entry of entries as Loose[]) {
    if (entry?.unit && typeof entry.unit === 'object') found.push(entry.unit as Loose);
    const directory = entry?.directory as Loose | undefined;
    if (directory) walk(directory.unitordirectories, found);
  }
}

/** The activity's units in tree order, folders included. */
export function unitsOf(activity: ActivityRecord): Loose[] {
  const found: Loose[] = [];
  walk(activity.unitordirectories, found);
  return found;
}

/** Every unit the company knows: those of the activities, then the catalogue's. */
export function allUnits(company: CompanyFixture): UnitEntry[] {
  return [
    ...company.activities.flatMap((activity) =>
      unitsOf(activity).map((unit) => ({ unit, activity })),
    ),
    ...contentOf(company).catalogUnits.map((unit) => ({ unit: unit as Loose })),
  ];
}

export function courseIdOf(unit: Loose): number | undefined {
  const course = unit.course as Loose | undefined;
  return typeof course?.id === 'number' ? course.id : undefined;
}

export function isRegistered(user: UserFixture | undefined, activityId: number): boolean {
  return user?.registeredActivityIds.includes(activityId) ?? false;
}

export function register(user: UserFixture, activityId: number): void {
  if (!user.registeredActivityIds.includes(activityId)) user.registeredActivityIds.push(activityId);
}

export function unregister(user: UserFixture, activityId: number): void {
  const at = user.registeredActivityIds.indexOf(activityId);
  if (at >= 0) user.registeredActivityIds.splice(at, 1);
}

/** The activity as the signed-in user sees it. */
export function activityView(activity: ActivityRecord, user: UserFixture | undefined): Loose {
  return { ...activity, isRegistered: isRegistered(user, activity.id) };
}

/** A list page's entry: the record without its unit tree; the waiting surveys stay, as cards tell of them. */
export function activitySummary(activity: ActivityRecord, user: UserFixture | undefined): Loose {
  const { unitordirectories: _units, ...summary } = activityView(activity, user);
  return summary;
}

const ONGOING = 0;
const NOT_STARTED = 1;
const FINISHED = 2;
const EXPIRED = 3;
const FAVOURITE = 4;

/**
 * Which Education list (`listTypes`) holds the activity: favourites by the
 * flag; the others among registered activities, by completion, the end date
 * and whether any progress was made.
 */
export function inListKind(
  activity: ActivityRecord,
  user: UserFixture | undefined,
  kind: number,
  now: Date,
): boolean {
  if (kind === FAVOURITE) return activity.userHasFavorited === true;
  if (!isRegistered(user, activity.id)) return false;
  const completed = activity.completionStatus === 1;
  if (kind === FINISHED) return completed;
  if (completed) return false;
  const end = typeof activity.endDate === 'string' ? Date.parse(activity.endDate) : NaN;
  const expired = Number.isFinite(end) && end < now.getTime();
  if (kind === EXPIRED) return expired;
  if (expired) return false;
  const started = activity.completionStatus === 2 || Number(activity.completionPercentage ?? 0) > 0;
  if (kind === ONGOING) return started;
  if (kind === NOT_STARTED) return !started;
  return false;
}
