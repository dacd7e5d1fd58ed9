// An activity's instructors and the messages sent to one.
import { restApi } from '@/server/rest';
import type { InstructorMessage, InstructorReply } from '@/server/types/activities';
import type { Id } from '@/server/types/common';
import { withQuery } from './query';
import { bodyOf } from './replies';

export function getInstructor(instructorId: Id): Promise<InstructorReply> {
  return bodyOf(restApi.get<InstructorReply>(withQuery('/instructors', [['id', instructorId]])));
}

export function sendMessageToInstructor(message: InstructorMessage): Promise<unknown> {
  return bodyOf(restApi.post('/messages/SendMessageToInstructor', message));
}
