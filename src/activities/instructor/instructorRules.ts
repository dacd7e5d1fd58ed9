// The instructor screens' rules: which number names the instructor, what the
// profile reply holds, which sections the profile shows and what a sent
// message carries.
import { removeHtmlTags } from '@/domain/texts';
import type { Instructor, InstructorMessage, InstructorReply } from '@/server/types/activities';
import type { Id } from '@/server/types/common';

/** The record an instructor screen is opened with: a session's instructor or a survey's. */
export interface InstructorRef {
  id?: Id | null;
  userCode?: string | null;
  name?: string | null;
  surname?: string | null;
  photoURL?: string | null;
  [field: string]: unknown;
}

/** The number that names the instructor: the survey record's `userCode`, else the session record's `id`. */
export function instructorIdOf(record: InstructorRef | null | undefined, survey: unknown): number {
  return Number(survey ? record?.userCode : record?.id);
}

export interface ListEntry {
  id?: Id | null;
  text?: string | null;
}

export type InstructorProfile = Instructor & { companies: ListEntry[]; professions: ListEntry[] };

function entries(value: unknown): ListEntry[] {
  return Array.isArray(value) ? (value as ListEntry[]).filter((entry) => entry && typeof entry === 'object') : [];
}

/**
 * The profile as the screens keep it: the reply's `instructor` with the
 * reply's two lists added. A reply that is the instructor record itself is
 * read the same way.
 */
export function profileOf(reply: InstructorReply | null | undefined): InstructorProfile | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const wrapped = reply as { instructor?: Instructor | null; companies?: unknown; professions?: unknown };
  const instructor = wrapped.instructor ?? (reply as Instructor);
  if (!instructor || typeof instructor !== 'object') return undefined;
  return {
    ...instructor,
    companies: entries(wrapped.companies),
    professions: entries(wrapped.professions),
  };
}

/** The record whose photo is resolved: the reply's instructor, else the reply itself. */
export function photoOwnerOf(reply: InstructorReply | null | undefined): Instructor | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  return (reply as { instructor?: Instructor | null }).instructor ?? (reply as Instructor);
}

/** The photo is asked only for a record with both an id and a stored photo. */
export function hasPhotoToResolve(record: Instructor | undefined): record is Instructor {
  return !!record && record.id !== undefined && record.id !== null && !!record.PhotoURL;
}

export type SectionKey =
  | 'cv'
  | 'description'
  | 'audiences'
  | 'references'
  | 'expertiseArea'
  | 'specifications'
  | 'experiences'
  | 'companies';

export type Section =
  | { key: SectionKey; text: string }
  | { key: SectionKey; list: ListEntry[] };

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return removeHtmlTags(String(value)).trim();
}

/**
 * The profile's sections in order. Biography, description, references and
 * specialization hide only for the empty text (an absent one shows its
 * heading); target group and experiences hide when absent too; the lists when empty.
 */
export function sectionsOf(profile: InstructorProfile | undefined): Section[] {
  if (!profile) return [];
  const sections: Section[] = [];
  const onlyEmptyHides = (key: SectionKey, value: unknown) => {
    if (value !== '') sections.push({ key, text: asText(value) });
  };
  const absentHides = (key: SectionKey, value: unknown) => {
    if (value !== undefined && value !== null && value !== '') sections.push({ key, text: asText(value) });
  };
  onlyEmptyHides('cv', profile.resume);
  onlyEmptyHides('description', profile.explanations);
  absentHides('audiences', profile.audiences);
  onlyEmptyHides('references', profile.references);
  if (profile.professions.length > 0) sections.push({ key: 'expertiseArea', list: profile.professions });
  onlyEmptyHides('specifications', profile.specifications);
  absentHides('experiences', profile.jobExperiences);
  if (profile.companies.length > 0) sections.push({ key: 'companies', list: profile.companies });
  return sections;
}

/** What `sendMessageToInstructor` posts: no subject, the text as typed. */
export function messageBodyOf(
  body: string,
  instructorId: number,
  unitID: Id | null | undefined,
): InstructorMessage {
  return { subject: '', receiverID: instructorId, body, activeUnitID: unitID };
}
