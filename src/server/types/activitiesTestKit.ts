// Builders of the activity records for tests: units by kind, the unit tree's
// entries and folders, activities. Each sets only what makes the record its
// kind; a test passes every other field its checks read.
import { contentFormatType, unitType } from '@/domain/enums';
import type { Activity, Unit, UnitOrDirectory } from './activities';

/**
 * A unit by its `id`. No `unitID` unless given: the two keys differ in the
 * app's data, and a test that reads one must not pass on the other.
 */
export function makeUnit(id: number, fields: Partial<Unit> = {}): Unit {
  return { id, ...fields };
}

/** A course unit in one content format; the `course` fields given join the format. */
export function makeCourseUnit(
  id: number,
  format: keyof typeof contentFormatType,
  fields: Partial<Unit> = {},
): Unit {
  return makeUnit(id, {
    unitType: unitType.course,
    ...fields,
    course: { contentFormat: contentFormatType[format], ...fields.course },
  });
}

/** An exam unit; `exam` is empty unless given. */
export function makeExamUnit(id: number, fields: Partial<Unit> = {}): Unit {
  return makeUnit(id, { unitType: unitType.exam, exam: {}, ...fields });
}

/** A unit as an entry of the unit tree. */
export function unitEntry(unit: Unit): UnitOrDirectory {
  return { unit };
}

/** A folder of the unit tree. */
export function makeFolder(title: string, ...entries: UnitOrDirectory[]): UnitOrDirectory {
  return { directory: { title, unitordirectories: entries } };
}

/** An activity; its `id` is 1 unless given. */
export function makeActivity(fields: Partial<Activity> = {}): Activity {
  return { id: 1, ...fields };
}
