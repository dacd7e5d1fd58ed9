// The AICC course-data texts: the envelope of GetCourseDataEnc, the video
// progress text, and the readers of what the service answers. Pure functions:
// the platform and the sign-in record are passed in.
import { soapEnvelope } from '@/server/soap/envelope';

export type AiccCommand = 'getParam' | 'putParam';

/** The video players' progress; every text already ends in CR LF. */
export interface AiccProgress {
  lessonStatus: string;
  lessonLocation: string;
  score: string;
  time: string;
  date: string;
  /** Saved while a downloaded copy played without a connection. */
  isSavedWhenNoConnection?: boolean;
  /** When present, the put checks the registration first; the players leave it out. */
  activity?: number | string;
  [field: string]: unknown;
}

export interface CourseDataEnvelopeInput {
  unitId: number | string;
  interactionId: string | null | undefined;
  command: AiccCommand;
  /** Already encrypted; empty for "getParam". */
  aiccData: string;
  interactionType: number | string | null | undefined;
  userCode: number | string | null | undefined;
  appCode: number | string;
  ownerPassword: string | null | undefined;
  userToken: string | null | undefined;
}

const XML_DECLARATION = '<?xml version="1.0" encoding="utf-8"?>';

/**
 * The GetCourseDataEnc envelope. The document variant carries the XML
 * declaration, the video variant starts with the root element.
 */
export function courseDataEnvelope(
  input: CourseDataEnvelopeInput,
  withDeclaration: boolean,
  namespace?: string,
): string {
  const envelope = soapEnvelope(
    'GetCourseDataEnc',
    [
      ['unitID', input.unitId, 'cdata'],
      ['aicc_sid', input.interactionId, 'cdata'],
      ['command', input.command, 'cdata'],
      ['aicc_data', input.aiccData, 'cdata'],
      ['interactionType', input.interactionType, 'cdata'],
      ['OwnerPassword', input.ownerPassword, 'cdata'],
      ['userCode', input.userCode, 'cdata'],
      ['appCode', input.appCode, 'cdata'],
      ['userToken', input.userToken, 'cdata'],
    ],
    namespace,
  );
  return withDeclaration ? envelope : envelope.slice(XML_DECLARATION.length);
}

/** The AICC text that a video put sends. */
export function buildVideoAiccText(progress: AiccProgress): string {
  return (
    '[core]\r\n' +
    `lesson_status=${progress.lessonStatus}` +
    `lesson_location=${progress.lessonLocation}` +
    `score=${progress.score}` +
    `time=${progress.time}` +
    '[core_lesson]\r\n\r\n' +
    `date=${progress.date}` +
    '[objectives_status]\n  '
  );
}

/** Key before the first "=", value between the first and the second; null without "=". */
function keyValueOf(line: string): [string, string] | null {
  const first = line.indexOf('=');
  if (first < 0) return null;
  return [line.slice(0, first), line.slice(first + 1).split('=')[0]];
}

/**
 * The key=value lines after the first "[core]", those of later sections too;
 * later keys overwrite earlier ones. A text without "[core]" is not progress.
 */
export function readCoreMap(aiccData: unknown): Record<string, string> {
  const text = typeof aiccData === 'string' ? aiccData : '';
  const start = text.indexOf('[core]');
  if (start < 0) throw new Error('The course data holds no [core] section');
  const map: Record<string, string> = {};
  for (const line of text.slice(start + '[core]'.length).split('\n')) {
    const pair = keyValueOf(line);
    if (pair) map[pair[0]] = pair[1];
  }
  return map;
}

export type AiccSections = Record<string, Record<string, string>>;

/** The sections of a document's AICC text; lines before the first heading go to `error_header`. */
export function parseAiccSections(aiccData: unknown): AiccSections {
  const text = typeof aiccData === 'string' ? aiccData : '';
  const sections: AiccSections = { error_header: {} };
  let current = sections.error_header;
  for (const line of text.split('\n')) {
    if (line.startsWith('[')) {
      current = {};
      sections[line.slice(1, -1)] = current;
      continue;
    }
    const pair = keyValueOf(line);
    if (pair) current[pair[0]] = pair[1];
  }
  return sections;
}

export type CourseDataRecord = { aicc_sid?: unknown; [field: string]: unknown };

function parseRecord(json: string): CourseDataRecord {
  const value: unknown = JSON.parse(json);
  if (!value || typeof value !== 'object') throw new Error('The course data is not a record');
  return value as CourseDataRecord;
}

/**
 * The decrypted video read. Android turns the escaped carriage returns into
 * line feeds; iOS leaves them, so its values end in CR. The web takes the
 * Android branch: the iOS one leaves carriage returns inside the values.
 */
export function readVideoCourseData(
  decrypted: string,
  os: string,
): CourseDataRecord & { aicc_data: Record<string, string> } {
  let json = decrypted.replace(/\r/g, '');
  if (os !== 'ios') json = json.replace(/\\r/g, '\\n');
  const record = parseRecord(json);
  return { ...record, aicc_data: readCoreMap(record.aicc_data) };
}

/** The decrypted document read: the record, its sections, and its text with the platform's line ends. */
export function readDocumentCourseData(
  decrypted: string,
  os: string,
): CourseDataRecord & { aicc_data: string; parsed_aicc_data: AiccSections } {
  const json = decrypted.replace(/\r/g, '');
  const first = parseRecord(json);
  const result = parseRecord(json.replace(/\\r/g, ''));
  const firstText = typeof first.aicc_data === 'string' ? first.aicc_data : '';
  return {
    ...result,
    parsed_aicc_data: parseAiccSections(result.aicc_data),
    // The web follows Android here too: a line feed per carriage return.
    aicc_data: firstText.replace(/\r/g, os === 'ios' ? ' \r' : '\n'),
  };
}

export interface AiccIds {
  interactionId?: string | null;
  aiccSystemId?: string | null;
}

/**
 * The AICC ids in `windowParams` of a unit's `playUrl`: two key=value pairs,
 * the system id first. Taken by position, whatever the keys say.
 */
export function getAiccIds(playUrl?: { windowParams?: unknown } | null): AiccIds {
  if (!playUrl) return {};
  const unread = { interactionId: null, aiccSystemId: null };
  const params = playUrl.windowParams;
  if (typeof params !== 'string') return unread;
  const pairs = params.split(',').map((pair) => keyValueOf(pair.trim()));
  if (pairs.length < 2 || !pairs[0] || !pairs[1]) return unread;
  return { aiccSystemId: pairs[0][1].trim(), interactionId: pairs[1][1].trim() };
}
