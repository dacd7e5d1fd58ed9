// Units of an activity: the unit records, their sessions and the attendance
// at one, and the attachments.
import { restApi } from '@/server/rest';
import { lazySchema, readBody, readRecordList } from '@/server/readers';
import type {
  AttachmentReply,
  ClassSession,
  SessionsReply,
  Unit,
  UnitReply,
} from '@/server/types/activities';
import type { Id } from '@/server/types/common';
import { ACTIVITY_API } from './activityApi';
import { segment, withParams, withQuery } from './query';
import { bodyOf, replyOf } from './replies';

const recordSchema = lazySchema((z) => z.looseObject({}));

// The unit's fields pass as they came; the unit screen reads them leniently.
const unitReplySchema = lazySchema((z) =>
  z.looseObject({ activityList: z.looseObject({ unit: z.looseObject({}).nullish() }) }),
);

/** `unit` of `activityList`, none when the reply names none; a body without `activityList` rejects. */
function readUnit(data: unknown, what: string): Unit | null {
  return (
    (readBody(unitReplySchema, data, what).activityList.unit as Unit | null | undefined) ?? null
  );
}

/**
 * The unit of the body, or none. A unit id of 0 (catalogue mode, content
 * opened from a suggestion) asks by content alone.
 */
export async function getUnitDetail(unitId: Id, contentId: Id): Promise<Unit | null> {
  const byContent = Number(unitId) === 0;
  const body = await bodyOf(
    restApi.get<UnitReply>(
      withQuery(
        '/units',
        byContent
          ? [['course', contentId]]
          : [
              ['id', unitId],
              ['course', contentId],
            ],
      ),
      ACTIVITY_API,
    ),
  );
  return readUnit(body, `the unit ${String(unitId)} of ${String(contentId)}`);
}

/** The unit of a content, or none; a body without `activityList` rejects. */
export async function getUnit(
  contentId: Id,
  recommendationID?: string | null,
): Promise<Unit | null> {
  const body = await bodyOf(
    restApi.get<UnitReply>(
      withParams('/units', [
        ['course', contentId],
        ['recommendationID', recommendationID],
      ]),
      ACTIVITY_API,
    ),
  );
  return readUnit(body, `the unit of ${String(contentId)}`);
}

const sessionsSchema = lazySchema((z) =>
  z.looseObject({ sessions: z.array(z.unknown()).nullish() }),
);

/**
 * The sessions of a unit, by the unit record's `id`: none when the reply
 * names none; entries that are not records are left out.
 */
export async function getSessions(unitId: Id): Promise<ClassSession[] | null | undefined> {
  const what = `the sessions of ${String(unitId)}`;
  const body = await bodyOf(
    restApi.get<SessionsReply>(withQuery('/sessions', [['unitID', unitId]]), ACTIVITY_API),
  );
  const { sessions } = readBody(sessionsSchema, body, what);
  return Array.isArray(sessions)
    ? (readRecordList(recordSchema, sessions, what) as ClassSession[])
    : sessions;
}

function attendance(
  activityID: Id,
  unitID: Id,
  sessionNo: Id,
  locationInfo: string,
  fromQrCode: boolean,
) {
  const params: [string, string | number][] = [
    ['activityID', activityID],
    ['unitID', unitID],
    ['sessionNo', sessionNo],
    ['locationInfo', locationInfo],
  ];
  if (fromQrCode) params.push(['fromQrCode', 'true']);
  return replyOf(restApi.put<unknown>(withQuery('/sessions', params)));
}

/**
 * Records the user's attendance at a session. `locationInfo` is "latitude,longitude",
 * or " , " without a position. Resolves once it is taken.
 */
export async function sendCameToSessionPlace(
  activityID: Id,
  unitID: Id,
  sessionNo: Id,
  locationInfo: string,
): Promise<void> {
  await attendance(activityID, unitID, sessionNo, locationInfo, false);
}

/**
 * The QR form of the attendance: the answer's `Status` (1 taken, 2 taken
 * before; any other as it came), NaN when the answer names none. Only a 200
 * is an answer: another success status rejects like a failed request.
 */
export async function sendCameToSessionPlaceFromQrCode(
  activityID: Id,
  unitID: Id,
  sessionNo: Id,
  locationInfo: string,
): Promise<number> {
  const reply = await attendance(activityID, unitID, sessionNo, locationInfo, true);
  if (reply.status !== 200) throw new Error(`The QR attendance was answered with ${reply.status}`);
  return Number((reply.data as { Status?: unknown } | null | undefined)?.Status);
}

const attachmentSchema = lazySchema((z) =>
  z.looseObject({ attachment: z.looseObject({}).nullish() }),
);

/** The body, whose `attachment` is the file's record. */
export async function getAttachmentInfo(attachmentId: Id): Promise<AttachmentReply> {
  const body = await bodyOf(restApi.get<AttachmentReply>(`/attachments/${segment(attachmentId)}`));
  return readBody(
    attachmentSchema,
    body,
    `the attachment ${String(attachmentId)}`,
  ) as AttachmentReply;
}
