// Task units: the task, its states, the submission and the check of a file
// to attach. The upload itself is the comment service's (`commentFiles`).
import { restApi } from '@/server/rest';
import { lazySchema, readBody } from '@/server/readers';
import type {
  FileToCheck,
  TaskDetailInfo,
  UploadResult,
  UserUnit,
} from '@/server/types/activities';
import type { Id } from '@/server/types/common';
import { segment, withQuery } from './query';
import { bodyOf, isSuccessful, replyOf } from './replies';

// Without its units or its tasks the page has nothing to show: such a reply is unreadable.
const taskSchema = lazySchema((z) =>
  z.looseObject({
    units: z.array(z.looseObject({})),
    tasks: z.array(z.looseObject({})),
  }),
);

/** The body (`TaskDetailInfo`), by the task unit's `id`. */
export async function getTaskDetail(unitId: Id): Promise<TaskDetailInfo> {
  const body = await bodyOf(
    restApi.get<TaskDetailInfo>(withQuery('/userUnits', [['unitID', unitId]])),
  );
  return readBody(taskSchema, body, `the task ${String(unitId)}`) as TaskDetailInfo;
}

function isOne(body: unknown): boolean {
  return body === 1 || body === '1';
}

/** Resolves with the body when it is 1; else rejects with it. */
export async function completeTask(userUnitId: Id): Promise<unknown> {
  const body = await bodyOf(restApi.post('/userUnits/make/Complete', [userUnitId]));
  if (!isOne(body)) throw body;
  return body;
}

/** Resolves with the body when it is "OK" with status 200; else rejects with the body. */
export async function continuingTask(userUnitId: Id): Promise<unknown> {
  const reply = await replyOf(restApi.put(`/userUnits/UpdateStatus/${segment(userUnitId)}`));
  if (reply.data !== 'OK' || reply.status !== 200) throw reply.data;
  return reply.data;
}

/** Takes a completed task back; resolves with the body when it is 1, else rejects with it. */
export async function takeBackTask(userUnitId: Id): Promise<unknown> {
  const body = await bodyOf(restApi.post('/userUnits/make/Reset', [userUnitId]));
  if (!isOne(body)) throw body;
  return body;
}

/** Saves the submission; the body is the task's details as they stand after it. */
export async function sendTask(userUnitId: Id, userUnit: UserUnit): Promise<TaskDetailInfo> {
  const body = await bodyOf(
    restApi.put<TaskDetailInfo>(`/userUnits/${segment(userUnitId)}`, { userUnit }),
  );
  return readBody(taskSchema, body, `the submission ${String(userUnitId)}`) as TaskDetailInfo;
}

/**
 * Asks whether the file may be uploaded. Resolves with the body when its
 * `isSuccess` is true or 1; else rejects with it, `message` being the reason.
 */
export async function checkFileCanUpload(file: FileToCheck): Promise<UploadResult> {
  const body = await bodyOf(
    restApi.post<UploadResult>(
      withQuery('/files', [
        ['contType', file.type],
        ['fileName', file.name],
        ['fileLength', file.size],
      ]),
    ),
  );
  if (!isSuccessful(body)) throw body;
  return body;
}
