// The course actions sheet's entries, from the flags the server sets on the
// unit's course; no customization code takes part.
import { openableLink } from '@/domain/addresses';

export type CourseEntry = 'recommend' | 'request' | 'requestFoEmployees' | 'openDemo' | 'cancel';

interface CourseFlags {
  canRecommendCourse?: unknown;
  canRequestCourse?: unknown;
  canManagerRequest?: unknown;
  demoAddress?: unknown;
}

/** Top to bottom; `cancel` always, the rest only for a unit with a course. */
export function courseActionEntries(
  unit: { course?: CourseFlags | null } | null | undefined,
): CourseEntry[] {
  const course = unit?.course;
  const entries: CourseEntry[] = [];
  if (course) {
    if (course.canRecommendCourse === true) entries.push('recommend');
    if (course.canRequestCourse === true) entries.push('request');
    if (course.canManagerRequest === true) entries.push('requestFoEmployees');
    if (typeof course.demoAddress === 'string' && course.demoAddress !== '')
      entries.push('openDemo');
  }
  entries.push('cancel');
  return entries;
}

/**
 * The demo address as the system is handed it: percent-encoded as a URI (a
 * "%" already there is encoded again), and only an http(s) address.
 */
export function demoAddressOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  let encoded: string;
  try {
    encoded = encodeURI(address);
  } catch {
    // A lone surrogate cannot be encoded.
    return undefined;
  }
  return openableLink(encoded);
}
