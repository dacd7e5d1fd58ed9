// The unit detail screen's rules: which tabs it offers, the banners, the
// header card's time and score, the about tab's action button and the replies
// of a registration. The views only draw what these answer.
import { Colors } from '@/theme';
import { getElementText, getLanguageName } from '@/domain/texts';
import { languageTypes, languageTypesFromUserCode, type LanguageType } from '@/i18n/languageTypes';
import type { Unit } from '@/server/types/activities';
import type { TopTab } from '@/ui/views';

/** One activity of the course, as the course-activities reply lists it. */
export interface CourseActivityEntry {
  id?: number | string;
  title?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  imageFileName?: string | null;
  /** Registered entries: 1 completed, 5 not started, 6 continues, 8 exam completed. */
  completionStatus?: number | null;
  score?: number | null;
  /** Open entries. */
  activityExpectedDuration?: number | null;
  activityStatus?: number | boolean | null;
  isApprovedActivity?: number | boolean | null;
  hasInClassUnit?: number | boolean | null;
  hasVirtualClassUnit?: number | boolean | null;
  [field: string]: unknown;
}

export interface CourseLists {
  registered: CourseActivityEntry[];
  canRegister: CourseActivityEntry[];
}

export const TAB_ABOUT = 0;
export const TAB_SESSIONS = 1;
export const TAB_COMMENTS = 2;
export const TAB_EDUCATIONS = 3;

export interface UnitTab extends TopTab {
  name: 'about' | 'sessions' | 'comments' | 'educations';
}

export const ALL_UNIT_TABS: readonly UnitTab[] = Object.freeze([
  { index: TAB_ABOUT, name: 'about' },
  { index: TAB_SESSIONS, name: 'sessions' },
  { index: TAB_COMMENTS, name: 'comments' },
  { index: TAB_EDUCATIONS, name: 'educations' },
]);

/**
 * The tab list after pruning: without sessions the sessions tab goes, without
 * likes (code 42) the comments tab. A removed tab never comes back, so this
 * only ever takes tabs away from the list it is given.
 */
export function prunedTabs(
  current: readonly UnitTab[],
  { hasUnit, sessions, likesOpen }: { hasUnit: boolean; sessions: unknown; likesOpen: boolean },
): readonly UnitTab[] {
  const noSessions = hasUnit && (!Array.isArray(sessions) || sessions.length === 0);
  const next = current.filter(
    (tab) =>
      !(tab.index === TAB_SESSIONS && noSessions) && !(tab.index === TAB_COMMENTS && !likesOpen),
  );
  return next.length === current.length ? current : next;
}

/** A list the reply leaves out, or that is no list, counts as empty. */
export function listOf(value: unknown): CourseActivityEntry[] {
  return Array.isArray(value) ? (value as CourseActivityEntry[]) : [];
}

/** The two lists of a course-activities reply's body. */
export function courseListsOf(data: unknown): CourseLists {
  const body = (data ?? {}) as { registered?: unknown; canRegister?: unknown };
  return { registered: listOf(body.registered), canRegister: listOf(body.canRegister) };
}

/**
 * `found`: some field of the first open entry is the boolean true. An empty
 * open list keeps the previous value.
 */
export function foundOf(lists: CourseLists, previous: boolean): boolean {
  const first = lists.canRegister[0];
  if (!first || typeof first !== 'object') return previous;
  return Object.values(first).some((value) => value === true);
}

export interface Banners {
  /** How many other registrations the first banner counts; none when it is hidden. */
  registeredElsewhere?: number;
  openElsewhere?: number;
}

export function bannersOf(
  lists: CourseLists,
  {
    catalogMode,
    registeredClosed,
    openClosed,
  }: {
    catalogMode: boolean;
    registeredClosed: boolean;
    openClosed: boolean;
  },
): Banners {
  if (catalogMode) return {};
  return {
    registeredElsewhere:
      !registeredClosed && lists.registered.length > 1 ? lists.registered.length : undefined,
    openElsewhere:
      !openClosed && lists.canRegister.length > 0 ? lists.canRegister.length : undefined,
  };
}

/** Above 0, with the empty text and non-numbers counting as nothing. */
function positive(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/** The expected time's parts: days above 0, minutes above 0; none when neither is. */
export function expectedTimeOf(
  course: Unit['course'],
): { days?: number; minutes?: number } | undefined {
  const days = positive(course?.estimatedDay);
  const minutes = positive(course?.estimatedMin);
  if (days === undefined && minutes === undefined) return undefined;
  return { days, minutes };
}

export type TimeLine =
  | { kind: 'spent'; seconds: number }
  | { kind: 'expected'; days?: number; minutes?: number }
  | { kind: 'none' };

/** The header card's time line: the time spent, else the expected time, else nothing. */
export function timeLineOf(unit: Unit): TimeLine {
  const spent = positive(unit.timeSpentOn);
  if (spent !== undefined) return { kind: 'spent', seconds: spent };
  const expected = expectedTimeOf(unit.course);
  return expected ? { kind: 'expected', ...expected } : { kind: 'none' };
}

/** The score's colour by `successStatus`: green when passed, red when failed, else neutral. */
export function scoreColor(successStatus: unknown): string {
  if (successStatus === 1) return Colors.successfulBgColor;
  if (successStatus === 0) return Colors.unsuccessfulBgColor;
  return Colors.unitDetailPointTextColor;
}

/** Whether the header card shows a score: 0 does, an absent or null one does not. */
export function showsScore(score: unknown): score is number {
  return typeof score === 'number' && Number.isFinite(score);
}

/** The server's language code of a course as an interface language; an unknown one is English. */
export function courseLanguageType(lang: unknown): LanguageType {
  return languageTypesFromUserCode[String(lang)] ?? languageTypes.english;
}

/** The course's language in its own words, or in the interface's until that table is here. */
export function courseLanguageName(lang: unknown): string {
  const type = courseLanguageType(lang);
  return getElementText(type) ?? getLanguageName(type) ?? '';
}

function isZero(value: unknown): boolean {
  return value === 0 || value === false || value === '0';
}

/**
 * In catalogue mode an open activity the user had started before asks whether
 * to continue or start over: its status and its three flags all equal 0.
 */
export function asksResumeOrRestart(entry: CourseActivityEntry | undefined): boolean {
  if (!entry) return false;
  return (
    isZero(entry.activityStatus) &&
    isZero(entry.isApprovedActivity) &&
    isZero(entry.hasInClassUnit) &&
    isZero(entry.hasVirtualClassUnit)
  );
}

function isSet(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0) || value === '1';
}

/** An open row's label in catalogue mode: registering where approval or a class is involved. */
export function catalogRowLabel(entry: CourseActivityEntry): 'register' | 'goToActivity' {
  return isSet(entry.hasInClassUnit) ||
    isSet(entry.hasVirtualClassUnit) ||
    isSet(entry.isApprovedActivity)
    ? 'register'
    : 'goToActivity';
}

export type ActionPress = 'register' | 'goToActivity';

export interface ActionButton {
  rule: 1 | 2 | 3 | 4;
  label: 'register' | 'goToActivity';
  /** `register`: the registration (the choice in catalogue mode); else going to the activity. */
  press: ActionPress;
}

/** The about tab's one button, by the first rule that matches; none when none does. */
export function actionButtonOf({
  course,
  justRegistered,
  openCount,
  found,
  catalogMode,
}: {
  course: Unit['course'];
  justRegistered: boolean;
  openCount: number;
  found: boolean;
  catalogMode: boolean;
}): ActionButton | undefined {
  if (!course) return undefined;
  const registered = course.isRegistered === true;
  const canRegister = course.canRegisterCourse === true;
  if (!registered && canRegister && openCount > 0) {
    const label = !catalogMode || (found && openCount === 1) ? 'register' : 'goToActivity';
    return { rule: 1, label, press: 'register' };
  }
  if (registered && justRegistered && canRegister)
    return { rule: 2, label: 'goToActivity', press: 'goToActivity' };
  if (registered && canRegister && !justRegistered && openCount > 0) {
    const label = !catalogMode || found ? 'register' : 'goToActivity';
    return { rule: 3, label, press: 'register' };
  }
  if (registered && openCount === 0)
    return { rule: 4, label: 'goToActivity', press: 'goToActivity' };
  return undefined;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The activity the button leads to: the one just registered to, else the
 * unit's, else (rule 4 only) the first registered one.
 */
export function activityToGo(
  rule: number,
  justRegisteredId: string,
  unit: Unit,
  registered: readonly CourseActivityEntry[],
): number | string | undefined {
  for (const candidate of [justRegisteredId, unit.activity, unit.activityID]) {
    if (hasValue(candidate)) return candidate as number | string;
  }
  if (rule === 4) return registered[0]?.id ?? undefined;
  return undefined;
}

export type RegistrationOutcome =
  | { kind: 'registered'; activityId: string }
  | { kind: 'awaitingApproval'; awards: boolean }
  | { kind: 'error' };

/** What a registration reply means; a failed request is `undefined` here. */
export function registrationOutcome(reply: unknown): RegistrationOutcome {
  const body = (reply ?? {}) as { isSuccess?: unknown; message?: unknown };
  const message = body.message === undefined || body.message === null ? '' : String(body.message);
  if (body.isSuccess === true && message !== '0' && message !== '-1')
    return { kind: 'registered', activityId: message };
  if (body.isSuccess === true && message === '0') return { kind: 'awaitingApproval', awards: true };
  if (body.isSuccess === false && message === '-1')
    return { kind: 'awaitingApproval', awards: false };
  return { kind: 'error' };
}

/** The status caption of a registered row. */
export function rowStatusKey(
  completionStatus: unknown,
): 'continues2' | 'completed2' | 'notStartedYet' {
  if (completionStatus === 6) return 'continues2';
  if (completionStatus === 1) return 'completed2';
  return 'notStartedYet';
}

/** A registered row's score shows unless it is absent, null or 0. */
export function rowShowsScore(score: unknown): score is number {
  return typeof score === 'number' && Number.isFinite(score) && score !== 0;
}

/** The entry is the activity the unit was opened from (text and number compare equal). */
export function isOwnActivity(unit: Unit, entry: CourseActivityEntry): boolean {
  return (
    hasValue(unit.activity) && hasValue(entry.id) && String(unit.activity) === String(entry.id)
  );
}

/** What heads the open group: its own title, the catalogue's title, or only a line after the registered group. */
export function openGroupHeading(
  catalogMode: boolean,
  registeredCount: number,
): 'canRegisterTrainings' | 'openCatalogRegisteredCourses' | 'line' {
  if (!catalogMode) return 'canRegisterTrainings';
  return registeredCount === 0 ? 'openCatalogRegisteredCourses' : 'line';
}

/** The unit record after an accepted like or unlike of its course. */
export function withCourseLike(unit: Unit, liked: boolean): Unit {
  const course = unit.course ?? {};
  const count = Number(course.numberOfLikes ?? 0);
  return {
    ...unit,
    course: {
      ...course,
      numberOfLikes: Math.max(0, (Number.isFinite(count) ? count : 0) + (liked ? 1 : -1)),
      userHasLiked: liked,
    },
  };
}
