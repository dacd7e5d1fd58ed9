export * from './enums';
export * from './captions';
export * from './fileTypes';
export * from './unitProperties';
export type { CourseRecord, SessionRecord, UnitRecord } from './types';
