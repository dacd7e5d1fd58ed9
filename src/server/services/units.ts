// Units of an activity: the unit records, their sessions and the attendance
// at one, and the attachments.
import type { AxiosResponse } from 'axios';

import { restApi } from '@/server/rest';
import type { AttachmentReply, SessionsReply, Unit, UnitReply } from '@/server/types/activities';
import type { Id } from '@/server/types/common';
import { ACTIVITY_API } from './activityApi';
import { segment, withParams, withQuery } from './query';
import { bodyOf, replyOf } from './replies';

/**
 * The unit of `activityList` of the body. A unit id of 0 (catalogue mode,
 * content opened from a suggestion) asks by content alone. A body without
 * `activityList` rejects with the reply.
 */
export async function getUnitDetail(unitId: Id, contentId: Id): Promise<Unit | null | undefined> {
  const byContent = Number(unitId) === 0;
  const reply = await replyOf(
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
  const list = reply.data?.activityList;
  if (!list) throw reply;
  return list.unit;
}

/** The body; callers read `unit` of `activityList`. */
export function getUnit(contentId: Id, recommendationID?: string | null): Promise<UnitReply> {
  return bodyOf(
    restApi.get<UnitReply>(
      withParams('/units', [
        ['course', contentId],
        ['recommendationID', recommendationID],
      ]),
      ACTIVITY_API,
    ),
  );
}

/** The sessions of a unit, by the unit record's `id`. */
export function getSessions(unitId: Id): Promise<SessionsReply> {
  return bodyOf(
    restApi.get<SessionsReply>(withQuery('/sessions', [['unitID', unitId]]), ACTIVITY_API),
  );
}

function attendance(
  activityID: Id,
  unitID: Id,
  sessionNo: Id,
  locationInfo: string,
  fromQrCode: boolean,
): Promise<AxiosResponse> {
  const params: [string, string | number][] = [
    ['activityID', activityID],
    ['unitID', unitID],
    ['sessionNo', sessionNo],
    ['locationInfo', locationInfo],
  ];
  if (fromQrCode) params.push(['fromQrCode', 'true']);
  return replyOf(restApi.put(withQuery('/sessions', params)));
}

/**
 * Records the user's attendance at a session. `locationInfo` is "latitude,longitude",
 * or " , " without a position. A refusal's reply is on the error's `response`.
 */
export function sendCameToSessionPlace(
  activityID: Id,
  unitID: Id,
  sessionNo: Id,
  locationInfo: string,
): Promise<AxiosResponse> {
  return attendance(activityID, unitID, sessionNo, locationInfo, false);
}

export function sendCameToSessionPlaceFromQrCode(
  activityID: Id,
  unitID: Id,
  sessionNo: Id,
  locationInfo: string,
): Promise<AxiosResponse> {
  return attendance(activityID, unitID, sessionNo, locationInfo, true);
}

export function getAttachmentInfo(attachmentId: Id): Promise<AttachmentReply> {
  return bodyOf(restApi.get<AttachmentReply>(`/attachments/${segment(attachmentId)}`));
}
