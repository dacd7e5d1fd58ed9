// An activity's instructors and the messages sent to one.
import { restApi } from '@/server/rest';
import { lazySchema, readBody } from '@/server/readers';
import type { InstructorMessage, InstructorReply } from '@/server/types/activities';
import type { Id } from '@/server/types/common';
import { withQuery } from './query';
import { bodyOf } from './replies';

const instructorSchema = lazySchema((z) => z.looseObject({}));

/** The body: the instructor beside its lists, or the instructor record itself. */
export async function getInstructor(instructorId: Id): Promise<InstructorReply> {
  const body = await bodyOf(
    restApi.get<InstructorReply>(withQuery('/instructors', [['id', instructorId]])),
  );
  return readBody(instructorSchema, body, `the instructor ${String(instructorId)}`);
}

/** A send reply carries data unless it is false, 0, the empty text or nothing. */
export function replyHasData(reply: unknown): boolean {
  return reply !== false && reply !== 0 && reply !== '' && reply !== null && reply !== undefined;
}

/** Whether the message was taken: the server's answer carries something. */
export async function sendMessageToInstructor(message: InstructorMessage): Promise<boolean> {
  return replyHasData(await bodyOf(restApi.post('/messages/SendMessageToInstructor', message)));
}
