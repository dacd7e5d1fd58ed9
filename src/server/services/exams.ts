// The exam endpoints of the REST web API: the facts before an attempt, its
// begin, its questions, the log batches, the finish, the unit that carries
// the result and the deletion before a retake. Failures pass on unchanged:
// the engine reads their status, body and marks.
import { device } from '@/platform/device';
import { restApi } from '@/server/rest';
import { lazySchema, readBody, type Shapes } from '@/server/readers';
import type { Shape } from '@/server/shapes';
import type { Unit } from '@/server/types/activities';
import type { Id } from '@/server/types/common';
import type { ExamInfo, ExamLogReply, ExamRecord, FinishExamBody } from '@/server/types/exams';
import { ACTIVITY_API } from './activityApi';
import { segment, withQuery } from './query';
import { bodyOf } from './replies';

/** A whole number, also when it comes as numeric text. */
const wholeNumber = (z: Shapes) =>
  z.preprocess(
    (input) => (typeof input === 'string' && /^\s*-?\d+\s*$/.test(input) ? Number(input) : input),
    z.number(),
  );

const id = (z: Shapes) => z.union([z.number(), z.string()]);

const examInfoSchema = lazySchema((z) =>
  z.looseObject({
    startTime: wholeNumber(z),
    remainingTime: wholeNumber(z),
    questionCount: wholeNumber(z),
    examInstruction: z
      .string()
      .nullish()
      .transform((text) => text ?? ''),
  }),
);

const examRecordSchema = lazySchema((z) =>
  z.looseObject({
    examCode: id(z),
    activityCode: id(z),
    startTime: wholeNumber(z),
    remainingTime: wholeNumber(z),
    canUserGoBack: z.boolean().optional(),
    isCopyPasteAllowed: z.boolean().optional(),
    questions: z.array(
      z.looseObject({
        questionCode: id(z),
        questionType: id(z),
        questionText: z
          .string()
          .nullish()
          .transform((text) => text ?? ''),
        options: z
          .array(z.looseObject({ optionCode: id(z) }))
          .nullish()
          .transform((list) => list ?? []),
        questionTopics: z.array(z.looseObject({})).nullish(),
      }),
    ),
  }),
);

const logReplySchema = lazySchema((z) =>
  z.looseObject({ message: z.string().nullish().catch(null) }),
);

const recordSchema = lazySchema((z) => z.looseObject({}));

/** A field that is left out, not refused, when it is null or does not have its form. */
const tolerant = <O>(shape: Shape<O>) =>
  shape
    .nullish()
    .catch(undefined)
    .transform((value) => value ?? undefined);

const resultQuestionSchema = (z: Shapes) =>
  z.looseObject({
    id: tolerant(id(z)),
    type: tolerant(id(z)),
    title: tolerant(z.string()),
    status: tolerant(id(z)),
    score: tolerant(z.looseObject({})),
    options: z
      .array(
        z.looseObject({
          id: tolerant(id(z)),
          optionCode: tolerant(id(z)),
          title: tolerant(z.string()),
          isCorrect: tolerant(z.boolean()),
          matchWithOption: tolerant(id(z)),
          input: tolerant(z.looseObject({})),
        }),
      )
      .nullish()
      .catch(null)
      .transform((list) => list ?? []),
  });

// A field of the wrong form is left out, so the screen draws what it can.
const unitReplySchema = lazySchema((z) =>
  z.looseObject({
    activityList: z.looseObject({
      unit: z.looseObject({
        exam: tolerant(
          z.looseObject({
            questionCriteria: tolerant(z.array(z.looseObject({}))),
            questions: tolerant(z.array(resultQuestionSchema(z))),
          }),
        ),
      }),
    }),
  }),
);

const examQuery = (
  path: string,
  examID: Id,
  activityID: Id,
  unitID: Id,
  userTime: string,
  timeLeft: number,
  browserType: string,
) =>
  withQuery(path, [
    ['examID', examID],
    ['activityID', activityID],
    ['unitID', unitID],
    ['userTime', userTime],
    ['timeLeft', timeLeft],
    ['browserType', browserType],
  ]);

/** The facts of an exam before its attempt; browserType by default the device's kind. */
export async function getExamInfo(
  examID: Id,
  activityID: Id,
  unitID: Id,
  userTime: string,
  timeLeft: number,
  browserType: string = device.deviceKind(),
): Promise<ExamInfo> {
  const body = await bodyOf(
    restApi.get(
      examQuery('/exams/GetExamInfos', examID, activityID, unitID, userTime, timeLeft, browserType),
      ACTIVITY_API,
    ),
  );
  return readBody(examInfoSchema, body, `the facts of exam ${String(examID)}`) as ExamInfo;
}

/**
 * The running attempt's questions. The server sometimes answers a text in
 * place of the record: that resolves with null, and the caller asks again.
 * browserType is "AndroidHandset" by default on every platform.
 */
export async function getExamDetail(
  examID: Id,
  activityID: Id,
  unitID: Id,
  userTime: string,
  timeLeft: number,
  browserType = 'AndroidHandset',
): Promise<ExamRecord | null> {
  const body = await bodyOf(
    restApi.get(
      examQuery(
        '/exams/GetExamDetailInfos',
        examID,
        activityID,
        unitID,
        userTime,
        timeLeft,
        browserType,
      ),
      ACTIVITY_API,
    ),
  );
  if (typeof body === 'string') return null;
  return readBody(examRecordSchema, body, `the questions of exam ${String(examID)}`) as ExamRecord;
}

/** Begins, or goes on with, the user's attempt. */
export async function beginExam(examID: Id, activityID: Id, unitID: Id): Promise<void> {
  await bodyOf(restApi.post('/exams/BeginExam', { examID, activityID, unitID }));
}

/**
 * Posts one encoded log batch; resolves with the reply, whose `message` may
 * carry a server command. A time-out tells the user nothing: the attempt
 * goes on and the next batch follows.
 */
export async function sendExamLog(
  examID: Id,
  activityID: Id,
  logInfo: string,
  timeLeft: number,
  userTime: string,
  keepAlive: string,
  fromExit: string,
): Promise<ExamLogReply> {
  const body = await bodyOf(
    restApi.post(
      '/exams/ExamLog',
      {
        examID,
        activityID,
        logInfo,
        timeLeft,
        browserType: device.deviceKind(),
        userTime,
        keepAlive,
        fromExit,
      },
      { quietTimeout: true },
    ),
  );
  return readBody(logReplySchema, body, `the log reply of exam ${String(examID)}`) as ExamLogReply;
}

/** Posts the finish with the encoded answers; resolves with the reply's record. */
export async function sendExam(body: FinishExamBody): Promise<Record<string, unknown>> {
  const reply = await bodyOf(restApi.post('/exams/FinishExam', body));
  return readBody(recordSchema, reply, `the finish of exam ${String(body.examID)}`);
}

/**
 * The fresh unit record of an exam unit, by the unit record's own id, with
 * its result when it has one; a reply that names no unit is refused.
 */
export async function getExamResult(unitId: Id): Promise<Unit> {
  const body = await bodyOf(restApi.get(withQuery('/units', [['id', unitId]]), ACTIVITY_API));
  const read = readBody(unitReplySchema, body, `the exam unit ${String(unitId)}`);
  return read.activityList.unit as Unit;
}

/**
 * DELETE "/activities/<activity id>?unitID=<unit id>": removes the user's
 * finished attempt of the exam unit before a retake. Its answer says nothing
 * the app reads: it resolves once the attempt is gone.
 */
export async function deleteExam(activityId: Id, unitID: Id): Promise<void> {
  await bodyOf(
    restApi.delete(withQuery(`/activities/${segment(activityId)}`, [['unitID', unitID]])),
  );
}

/** Queues a log or finish post that found no connection; settles once it is stored. */
export { keepExamPost } from '@/server/rest/examQueue';
