// The PDF reader's rules: the document's AICC name and page numbering, which
// pages the reader resumes with, and the report in its two forms.

/** The AICC sections as the course-data read gives them: section → key → value. */
export type Sections = Record<string, Record<string, unknown> | undefined>;

export interface PdfIds {
  /** Prefix of every page reference; '' when the unit names none. */
  pdfName: string;
  interactionId: string;
}

/** `windowParams` are "key=value" pairs split by commas; taken by key name. */
export function readPdfIds(windowParams: unknown): PdfIds {
  const values: Record<string, string> = {};
  if (typeof windowParams === 'string')
    for (const pair of windowParams.split(',')) {
      const at = pair.indexOf('=');
      if (at > 0) values[pair.slice(0, at).trim()] = pair.slice(at + 1).trim();
    }
  return { pdfName: values.aiccSystemId ?? '', interactionId: values.interactionId ?? '' };
}

/** The first page's number: 1 when the name's third "_" part is "0", else 0. */
export function pageNumberStartsOn(pdfName: string): 0 | 1 {
  return pdfName.split('_')[2] === '0' ? 1 : 0;
}

/** The whole number after the last "_" of a page reference. */
export function pageOfReference(reference: unknown): number | undefined {
  if (typeof reference !== 'string') return undefined;
  const tail = reference.slice(reference.lastIndexOf('_') + 1).trim();
  return /^\d+$/.test(tail) ? Number(tail) : undefined;
}

/** A viewer page (from 1) in the name's numbering. */
export function namePageOf(viewerPage: number, startsOn: 0 | 1): number {
  return startsOn === 0 ? viewerPage - 1 : viewerPage;
}

/** The viewer page (from 1) of a page in the name's numbering. */
export function viewerPageOf(namePage: number | undefined, startsOn: 0 | 1): number {
  if (namePage === undefined) return 1;
  return Math.max(1, startsOn === 0 ? namePage + 1 : namePage);
}

/** A section's value whatever the case of its key: the server writes "[core]" keys in capitals. */
function valueOf(section: Record<string, unknown> | undefined, key: string): unknown {
  if (!section) return undefined;
  if (key in section) return section[key];
  const wanted = key.toLowerCase();
  const found = Object.keys(section).find((name) => name.toLowerCase() === wanted);
  return found === undefined ? undefined : section[found];
}

/** Holds progress at all: a "[core]" section, or pages seen. */
function hasProgress(sections: Sections | null | undefined): sections is Sections {
  if (!sections || typeof sections !== 'object') return false;
  return Object.keys(sections).some(
    (name) => name.toLowerCase() === 'core' || name === 'objectives_status',
  );
}

/** The pages seen of one record; a record without any page gives the first page alone. */
export function pagesSeenOf(sections: Sections, startsOn: 0 | 1): number[] {
  const objectives = sections.objectives_status;
  // A set: a record may list thousands of references.
  const pages = new Set<number>();
  for (let index = 0; ; index += 1) {
    const reference = valueOf(objectives, `J_ID.${index}`);
    if (reference === undefined) break;
    const page = pageOfReference(reference);
    if (page !== undefined) pages.add(page);
  }
  return pages.size > 0 ? [...pages] : [startsOn];
}

function locationOf(sections: Sections): number | undefined {
  const core = Object.entries(sections).find(([name]) => name.toLowerCase() === 'core')?.[1];
  return pageOfReference(valueOf(core, 'lesson_location'));
}

export interface ResumePoint {
  /** The pages seen, in the name's numbering, in the order first seen. */
  pagesSeen: number[];
  /** The page to open at, in the name's numbering; undefined opens the first page. */
  page: number | undefined;
}

/**
 * What the reader resumes with, from the server's record and the one kept on
 * the device (either may be missing). Neither record is dropped for the
 * other: the pages seen are those of both, and the reader opens at the
 * further of the two locations, so a stale record never undoes reading.
 */
export function resumePoint(
  server: Sections | null | undefined,
  kept: Sections | null | undefined,
  startsOn: 0 | 1,
): ResumePoint {
  const records = [server, kept].filter(hasProgress);
  if (records.length === 0) return { pagesSeen: [], page: undefined };
  const pagesSeen = new Set<number>();
  for (const record of records)
    for (const page of pagesSeenOf(record, startsOn)) pagesSeen.add(page);
  const locations = records.map(locationOf).filter((page): page is number => page !== undefined);
  return {
    pagesSeen: [...pagesSeen],
    page: locations.length > 0 ? Math.max(...locations) : undefined,
  };
}

/** What a failed course-data read tells about the failure, as the video tells it. */
export type ReadFailureText = 'sslPinningErrorMessage' | 'internetError' | 'pdfShowError';

export function readFailureText(error: unknown): ReadFailureText {
  const marks = (error ?? {}) as { sslPinError?: unknown; noInternet?: unknown };
  if (marks.sslPinError) return 'sslPinningErrorMessage';
  if (marks.noInternet) return 'internetError';
  return 'pdfShowError';
}

/** How the course-data read at opening ended. */
export type ProgressRead =
  { ok: true; server: Sections | null | undefined } | { ok: false; error: unknown };

export type Opening =
  /** `reports`: whether what is read now may be reported; never from a state nobody read. */
  | { kind: 'read'; resume: ResumePoint; reports: boolean }
  /** The reader is not opened: the server's record stays as it is. */
  | { kind: 'refused'; text: ReadFailureText };

/**
 * What the reader opens with. A read that failed is no "no progress": a
 * report built on it would replace the server's record with a shorter one.
 * The document on the server is then not opened; a downloaded copy still is,
 * for reading without a network, continuing the record kept on the device
 * (itself built on a read) or, without one, reported never.
 */
export function openingOf(
  read: ProgressRead,
  kept: Sections | null | undefined,
  startsOn: 0 | 1,
  downloaded: boolean,
): Opening {
  if (read.ok)
    return { kind: 'read', resume: resumePoint(read.server, kept, startsOn), reports: true };
  if (!downloaded) return { kind: 'refused', text: readFailureText(read.error) };
  return { kind: 'read', resume: resumePoint(null, kept, startsOn), reports: hasProgress(kept) };
}

/**
 * The pages seen that the document has: from the first page's number on, as
 * many as it counts. A record naming pages the file lacks (another version
 * of it, or a damaged record) never fills the share; with no count yet,
 * nothing is dropped.
 */
export function pagesInDocument(
  pagesSeen: readonly number[],
  pageCount: number,
  startsOn: 0 | 1,
): number[] {
  if (!(pageCount > 0)) return [...pagesSeen];
  const last = startsOn + pageCount - 1;
  return pagesSeen.filter((page) => page >= startsOn && page <= last);
}

/** The pages seen with the viewer page `viewerPage` added once. */
export function withPageSeen(pagesSeen: readonly number[], namePage: number): number[] {
  return pagesSeen.includes(namePage) ? [...pagesSeen] : [...pagesSeen, namePage];
}

/** Percentage of the document seen, a whole number; 0 until the viewer has counted its pages. */
export function percentSeen(pagesSeen: readonly number[], pageCount: number): number {
  if (!(pageCount > 0)) return 0;
  return Math.min(100, Math.round((100 * pagesSeen.length) / pageCount));
}

/** Hours, minutes and seconds, each at least two digits. */
export function timeText(totalSeconds: number): string {
  const seconds = Math.max(0, Math.round(totalSeconds));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** Local time as "DD.MM.YYYY HH:mm:ss", on the 24-hour clock. */
export function dateText(at: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

export interface ReportInputs {
  pdfName: string;
  startsOn: 0 | 1;
  /** The viewer page (from 1) last shown. */
  lastPage: number;
  pagesSeen: readonly number[];
  pageCount: number;
  seconds: number;
  at: Date;
  activityId: unknown;
}

export interface PdfParsedReport {
  core: { lesson_status: 'C' | 'I'; lesson_location: string; score: string; time: string };
  core_lesson: { date: string };
  objectives_status: Record<string, string>;
  ActivityID: unknown;
}

export interface PdfReport {
  text: string;
  parsed: PdfParsedReport;
}

/** Complete once every page has been seen; never before the viewer has counted them. */
export function lessonStatus(pagesSeen: readonly number[], pageCount: number): 'C' | 'I' {
  return pageCount > 0 && pagesSeen.length >= pageCount ? 'C' : 'I';
}

/** The report as the AICC text (LF lines, the last one too) and its parsed form. */
export function buildPdfReport(inputs: ReportInputs): PdfReport {
  const { pdfName, startsOn, pageCount } = inputs;
  const pagesSeen = pagesInDocument(inputs.pagesSeen, pageCount, startsOn);
  const lastPage = pageCount > 0 ? Math.min(inputs.lastPage, pageCount) : inputs.lastPage;
  const core = {
    lesson_status: lessonStatus(pagesSeen, pageCount),
    lesson_location: `${pdfName}${namePageOf(lastPage, startsOn)}`,
    score: String(percentSeen(pagesSeen, pageCount)),
    time: timeText(inputs.seconds),
  };
  const date = dateText(inputs.at);
  const objectives: Record<string, string> = {};
  const lines = [
    '[core]',
    `lesson_status=${core.lesson_status}`,
    `lesson_location=${core.lesson_location}`,
    `score=${core.score}`,
    `time=${core.time}`,
    '[core_lesson]',
    '',
    `date=${date}`,
    '[objectives_status]',
  ];
  pagesSeen.forEach((page, index) => {
    objectives[`J_ID.${index}`] = `${pdfName}${page}`;
    objectives[`J_Score.${index}`] = '0';
    objectives[`J_Status.${index}`] = 'c';
    lines.push(`J_ID.${index}=${pdfName}${page}`, `J_Status.${index}=c`, `J_Score.${index}=0`);
  });
  return {
    text: `${lines.join('\n')}\n`,
    parsed: {
      core,
      core_lesson: { date },
      objectives_status: objectives,
      ActivityID: inputs.activityId,
    },
  };
}

/** The kept record's parsed form as the server's sections, to read it like the server's. */
export function keptAsSections(parsed: unknown): Sections | undefined {
  if (!parsed || typeof parsed !== 'object') return undefined;
  const record = parsed as Partial<PdfParsedReport>;
  if (!record.core && !record.objectives_status) return undefined;
  return {
    core: {
      LESSON_STATUS: record.core?.lesson_status,
      LESSON_LOCATION: record.core?.lesson_location,
      SCORE: record.core?.score,
      TIME: record.core?.time,
    },
    core_lesson: record.core_lesson,
    objectives_status: record.objectives_status,
  };
}

/** The mark beside the bar: the check at 100 %, else the percentage on the language's side. */
export function percentMark(percent: number, percentAfter: boolean): 'check' | string {
  if (percent >= 100) return 'check';
  return percentAfter ? `${percent}%` : `%${percent}`;
}

/** "3 / 10"; in Arabic the count comes first ("10 / 3"). */
export function pageCounter(page: number, pageCount: number, arabic: boolean): string {
  return arabic ? `${pageCount} / ${page}` : `${page} / ${pageCount}`;
}

export type Os = 'android' | 'ios' | 'web' | string;

/**
 * Whether an app-state change makes a report. iOS passes "inactive" on its
 * way to the background and reports then; Android reports on either. The web
 * follows iOS but a browser never says "inactive": it reports on
 * "background", as Android does.
 */
export function reportsOnState(state: string, os: Os): boolean {
  if (os === 'ios') return state === 'inactive';
  if (os === 'android') return state === 'inactive' || state === 'background';
  return state === 'background';
}

/** The inactivity watch: iOS's, which the web takes too. */
export function watchesInactivity(os: Os): boolean {
  return os !== 'android';
}

export const INACTIVITY_MS = 600_000;
