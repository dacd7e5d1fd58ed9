// The Profile screen's rules over the course statistics: which period's
// record a card reads, the time texts, the unit words and the donut's slices.
import { getProgressConsts } from '@/domain/captions';
import { momentFromSeconds } from '@/domain/time';
import { replaceWith } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import type { StringTable } from '@/i18n/types';
import type { CourseStatsRecord, CourseStatsReply } from '@/server/services/profilePhoto';

/** 1 the current year, 2 all times. */
export type StatsPeriod = 1 | 2;

export type ProgressPair = [field: string, seconds: number];

const CONTENT_FIELDS = Object.keys(getProgressConsts());

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

/** A count that is missing, not a number, 0 or negative counts as none. */
export function hasCount(value: unknown): boolean {
  const count = numberOf(value);
  return Number.isFinite(count) && count > 0;
}

/** The content-type seconds of a record, largest first; ties keep the server's field order. */
export function sortedProgressOf(record: CourseStatsRecord | null | undefined): ProgressPair[] {
  if (!record) return [];
  return Object.entries(record)
    .filter(([field]) => CONTENT_FIELDS.includes(field))
    .map(([field, value]): ProgressPair => [
      field,
      Number.isFinite(numberOf(value)) ? numberOf(value) : 0,
    ])
    .sort((a, b) => b[1] - a[1]);
}

/** A row's share of the largest row; nothing to compare with (largest 0) gives 0. */
export function rowFill(seconds: number, largest: number): number {
  const share = seconds / largest;
  return Number.isFinite(share) ? share : 0;
}

/** What the screen keeps of the reply: both records and, per period, the sorted rows and the split. */
export interface StatsView {
  courseStats?: CourseStatsRecord | null;
  yearlyCourseStats?: CourseStatsRecord | null;
  sortedProgress: ProgressPair[];
  sortedProgressThisYear: ProgressPair[];
  durationFormat: [number, number, number];
  durationFormatThisYear: [number, number, number];
}

export function statsViewOf(reply: CourseStatsReply | null | undefined): StatsView {
  const courseStats = reply?.CourseStats ?? undefined;
  const yearlyCourseStats = reply?.YearlyCourseStats ?? undefined;
  return {
    courseStats,
    yearlyCourseStats,
    sortedProgress: sortedProgressOf(courseStats),
    sortedProgressThisYear: sortedProgressOf(yearlyCourseStats),
    durationFormat: momentFromSeconds(courseStats?.TotalExpDuration),
    durationFormatThisYear: momentFromSeconds(yearlyCourseStats?.TotalExpDuration),
  };
}

export function periodRecord(view: StatsView, period: StatsPeriod): CourseStatsRecord | undefined {
  return (period === 1 ? view.yearlyCourseStats : view.courseStats) ?? undefined;
}

/** One piece of the total time: large digits and a smaller unit text after them. */
export interface TimePiece {
  digits: string;
  unit: string;
}

/** Hours and minutes of a split, never seconds; under a minute reads "< 1" minutes. */
export function totalTimePieces(
  [hours, minutes]: readonly number[],
  texts: Pick<StringTable, 'hourShort' | 'minuteShort'>,
): TimePiece[] {
  const pieces: TimePiece[] = [];
  if (hours > 0) pieces.push({ digits: String(hours), unit: ` ${texts.hourShort}  ` });
  if (minutes > 0) pieces.push({ digits: String(minutes), unit: ` ${texts.minuteShort} ` });
  if (pieces.length === 0) pieces.push({ digits: ' < 1', unit: ` ${texts.minuteShort}` });
  return pieces;
}

/**
 * The Russian noun after a number: one form after 1, 21, 31… (not 11), another
 * after 2–4, 22–24… (not 12–14), the third after the rest.
 */
export function russianCourseWord(count: number): string {
  const last = Math.abs(count) % 10;
  const lastTwo = Math.abs(count) % 100;
  if (last === 1 && lastTwo !== 11) return 'Курс';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'Курса';
  return 'Курсов';
}

/** The word under a course count: the table's `course`, in English with "(s)". */
export function courseUnitWord(
  count: number,
  language: number,
  texts: Pick<StringTable, 'course'>,
): string {
  if (language === languageTypes.english) return `${texts.course}(s)`;
  if (language === languageTypes.russian) return russianCourseWord(count);
  return texts.course;
}

/** The line under the legend; its count is filled in also when it is 0. */
export function expiryLine(
  count: number,
  language: number,
  texts: Pick<StringTable, 'didntComplateText'>,
): string {
  let line = texts.didntComplateText;
  if (language === languageTypes.english)
    line = replaceWith(line, count <= 1 ? 'course' : 'courses');
  else if (language === languageTypes.russian)
    line = replaceWith(line, russianCourseWord(count).toLowerCase());
  return line.replace('#', String(count));
}

export type SliceName = 'notStarted' | 'contenuing' | 'completed';

const SLICE_FIELDS: Record<SliceName, keyof CourseStatsRecord> = {
  notStarted: 'NotStartedCourseCount',
  contenuing: 'ContinuingCourseCount',
  completed: 'CompletedCourseCount',
};

export const SLICE_NAMES = Object.keys(SLICE_FIELDS) as SliceName[];

export interface SliceColours {
  coursesNewColor: string;
  coursesContinuingColor: string;
  coursesFinishedColor: string;
  backgroundColor: string;
}

export interface DonutSlice {
  name: SliceName;
  /** The count, or a sliver for a hidden slice so that it takes no visible room. */
  value: number;
  percent: number;
  color: string;
  label: string;
  dx: number;
  dy: number;
  hidden: boolean;
}

/** The count of a slice's status in a record; 0 when the record has none. */
export function sliceCount(record: CourseStatsRecord | null | undefined, name: SliceName): number {
  const count = numberOf(record?.[SLICE_FIELDS[name]]);
  return Number.isFinite(count) ? count : 0;
}

/** The three slices, always all of them, in their fixed order. */
export function donutSlices(
  record: CourseStatsRecord | null | undefined,
  percentAtEnd: boolean,
  colours: SliceColours,
): DonutSlice[] {
  const total = numberOf(record?.TotalCourseCount);
  const percents = SLICE_NAMES.map(
    (name) => Math.round((sliceCount(record, name) / total) * 100) || 0,
  );
  const small = percents.map((percent) => percent < 6);
  const colourOf: Record<SliceName, string> = {
    notStarted: colours.coursesNewColor,
    contenuing: colours.coursesContinuingColor,
    completed: colours.coursesFinishedColor,
  };
  return SLICE_NAMES.map((name, index) => {
    const percent = percents[index]!;
    const next = small[(index + 1) % 3];
    const previous = small[(index + 2) % 3];
    let dy = 0;
    if (small[index]) dy = next ? 8 : previous ? -8 : 0;
    const hidden = percent === 0;
    return {
      name,
      value: hidden ? 0.00001 : sliceCount(record, name),
      percent,
      color: hidden ? colours.backgroundColor : colourOf[name],
      label: hidden ? '' : percentAtEnd ? `${percent}%` : `%${percent}`,
      dx: percent < 6 ? -6 : percent < 15 ? -3 : -10,
      dy,
      hidden,
    };
  });
}

/** A press on the selected slice clears it; on another selects it. */
export function pressSlice(selected: SliceName | null, pressed: SliceName): SliceName | null {
  return selected === pressed ? null : pressed;
}

/** The hole's two lines: the selected count and its unit word, blank without one or at 0. */
export function donutCentre(
  record: CourseStatsRecord | null | undefined,
  selected: SliceName | null,
  language: number,
  texts: Pick<StringTable, 'course'>,
): { count: string; unit: string } {
  const count = selected ? sliceCount(record, selected) : 0;
  if (!selected || count === 0) return { count: '', unit: '' };
  return { count: String(count), unit: courseUnitWord(count, language, texts) };
}
