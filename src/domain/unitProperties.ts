// How a unit of the activity data is presented: its kind, caption and duration.
import dayjs from 'dayjs';

import { language } from '@/i18n/language';
import type { TextKey } from '@/i18n/types';
import { activityUnitTypes, contentFormatType, unitType, type ActivityUnitType } from './enums';
import type { CourseRecord, SessionRecord, UnitRecord } from './types';

export interface UnitProperties {
  type?: ActivityUnitType;
  title?: string | null;
  /** The caption of the kind, from the current string table. */
  name?: string;
  /** Minutes. */
  duration?: number | null;
  /** The task type's name; tasks only. */
  unitTypeName?: string | null;
}

const NO_DATE = '0001-01-01T00:00:00';

// Presentation kind and caption key of each course content format.
const formatKinds = new Map<unknown, [ActivityUnitType, TextKey]>([
  [contentFormatType.video, [activityUnitTypes.video, 'video']],
  [contentFormatType.interactive, [activityUnitTypes.eLearning, 'eLearning']],
  [contentFormatType.file, [activityUnitTypes.file, 'folder']],
  [contentFormatType.podcast, [activityUnitTypes.video, 'podcast']],
  [contentFormatType.pdf, [activityUnitTypes.pdf, 'pdf']],
  [contentFormatType.pptx, [activityUnitTypes.eLearning, 'eLearning']],
  [contentFormatType.app, [activityUnitTypes.app, 'applicationUnit']],
  [contentFormatType.inClass, [activityUnitTypes.inClass, 'inClass']],
  [contentFormatType.virtualClass, [activityUnitTypes.virtualClass, 'virtualClass']],
]);

/** Whole minutes from `startsOn` to `endsOn`, summed; nothing without a list. A session without readable dates adds 0. */
export function getSessionTotalTime(
  sessions: SessionRecord[] | null | undefined,
): number | undefined {
  if (!Array.isArray(sessions)) return undefined;
  return sessions.reduce((total, session) => {
    const { startsOn, endsOn } = session ?? {};
    if (!startsOn || !endsOn || startsOn === NO_DATE || endsOn === NO_DATE) return total;
    const minutes = dayjs(endsOn).diff(dayjs(startsOn), 'minute');
    return Number.isFinite(minutes) ? total + minutes : total;
  }, 0);
}

/** Kind, caption and duration by content format, as course units and catalogue items share them. */
function byFormat(
  course: CourseRecord,
  inClassDuration: () => number | null | undefined,
): UnitProperties {
  const kind = formatKinds.get(course.contentFormat);
  const properties: UnitProperties = { title: course.title, duration: course.estimatedMin };
  if (!kind) return properties;
  properties.type = kind[0];
  properties.name = language[kind[1]];
  if (course.contentFormat === contentFormatType.inClass) properties.duration = inClassDuration();
  return properties;
}

/** The presentation of a unit: the unit player area picks its card or player by `type`. */
export function getUnitProperties(unit: UnitRecord | null | undefined): UnitProperties {
  if (!unit) return {};
  const course = unit.course ?? {};
  switch (unit.unitType) {
    case unitType.course:
      return byFormat(course, () => getSessionTotalTime(unit.sessions));
    case unitType.exam:
      return {
        title: unit.exam?.title,
        name: language.exam,
        type: activityUnitTypes.exam,
        duration: unit.exam?.duration,
      };
    case unitType.task:
      return {
        title: unit.task?.title,
        name: language.task,
        type: activityUnitTypes.task,
        unitTypeName: unit.task?.type?.name,
      };
    case unitType.inClass:
      if (course.contentFormat === contentFormatType.inClass) {
        return {
          title: course.title,
          name: language.inClass,
          type: activityUnitTypes.inClass,
          duration: getSessionTotalTime(unit.sessions),
        };
      }
      if (course.contentFormat === contentFormatType.virtualClass) {
        return {
          title: course.title,
          name: language.virtualClass,
          type: activityUnitTypes.virtualClass,
        };
      }
      return { title: course.title };
    case unitType.file:
      return { title: course.title, name: language.folder, type: activityUnitTypes.file };
    case unitType.virtualClass:
      return {
        title: course.title,
        name: language.virtualClass,
        type: activityUnitTypes.virtualClass,
        duration: getSessionTotalTime(unit.sessions),
      };
    default:
      return {};
  }
}

/** A course inside a collection or suggestion; an in-class course keeps its estimated minutes. */
export function getCollectionCourseProperties(
  item: CourseRecord | null | undefined,
): Omit<UnitProperties, 'unitTypeName'> | undefined {
  if (!item) return undefined;
  return byFormat(item, () => item.estimatedMin);
}

// Downloads present a PDF as e-learning; anything unlisted is a file.
const downloadKinds = new Map<unknown, [ActivityUnitType, TextKey]>([
  [contentFormatType.video, [activityUnitTypes.video, 'video']],
  [contentFormatType.file, [activityUnitTypes.file, 'folder']],
  [contentFormatType.podcast, [activityUnitTypes.video, 'podcast']],
  [contentFormatType.pdf, [activityUnitTypes.eLearning, 'pdf']],
  [contentFormatType.pptx, [activityUnitTypes.eLearning, 'eLearning']],
]);

/** `{type, typeName}` of a course unit, as the download records keep it. */
export function getUnitType(unit: UnitRecord | null | undefined): {
  type: ActivityUnitType;
  typeName: string;
} {
  const [type, key] = downloadKinds.get(unit?.course?.contentFormat) ?? [
    activityUnitTypes.file,
    'folder',
  ];
  return { type, typeName: language[key] };
}

/** The caption of a course's content format; the empty text for no course or an unlisted format. */
export function getContentFormatName(course: CourseRecord | null | undefined): string {
  const kind = course ? formatKinds.get(course.contentFormat) : undefined;
  return kind ? language[kind[1]] : '';
}
