/*
 * Runs the exam endpoints through an attempt's life: facts, begin, questions, log, finish and
 * retake. Answers are built as marked text, turned into four-digit groups and posted, and the
 * outcome is then read from the unit inside the activity reply, not from the finish reply, which
 * only reports success. One simulator serves all tests, with a reset posted before each. The
 * nested suite for exam 403 adds a registration after that reset and grades typed and matched
 * answers, where the outer tests mostly use choice questions.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES } from '../fixtures/schema';
import { startTestSimulator, type TestSimulator } from '../testSupport';
import { decodeExamText, EXAM_COMPLETED_MESSAGE } from './examRoutes';

const DEMO = JSON.parse(fs.readFileSync(DEMO_FIXTURES, 'utf8'));
const API = '/demo/api/';
/**
 * The timeLeft of 0 is what the client claims; the tests expect the server's own remaining time in
 * the replies whatever is sent here.
 */
const QUERY = 'examID=401&activityID=5&unitID=5&userTime=1700000000&timeLeft=0';

/** The client's digit encoding, for the bodies the tests post. */
const encode = (text: string) =>
  [...Array(text.length).keys()].map((at) => `000${text.charCodeAt(at)}`.slice(-4)).join('');

describe('the exam endpoints', () => {
  let sim: TestSimulator;

  // The last argument changes who asks and how: another token acts as another user, and version
  // false leaves the header out, which two routes must refuse.
  async function call(
    method: string,
    route: string,
    body?: unknown,
    { token = 'WT1', version = true } = {},
  ): Promise<[number, unknown]> {
    const reply = await fetch(sim.url + API + route, {
      method,
      headers: {
        'Content-Type': 'application/json',
        'Access-Token': token,
        ...(version ? { 'api-version': '2.0' } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return [reply.status, text === '' ? undefined : JSON.parse(text)];
  }

  // Reads the unit's marks by searching the reply as text, so the nesting of the activity does not
  // matter. Requests name the unit as 5, but the reply carries it as id 5105. The three fields
  // must follow that id within 200 characters, a window meant for this unit alone. A field that is
  // not found becomes NaN, which fails the comparison instead of passing as 0.
  const unitStatus = async () => {
    const [, reply] = (await call('GET', 'activities?id=5')) as [number, unknown];
    const text = JSON.stringify(reply);
    const at = text.indexOf('"id":5105');
    const unit = text.slice(at, at + 200);
    return {
      completionStatus: Number(/"completionStatus":(-?\d+)/.exec(unit)?.[1]),
      successStatus: Number(/"successStatus":(-?\d+)/.exec(unit)?.[1]),
      score: Number(/"score":(-?\d+)/.exec(unit)?.[1]),
    };
  };

  before(async () => {
    sim = await startTestSimulator({ fixtures: DEMO, dist: null });
  });
  after(() => sim.close());
  beforeEach(async () => {
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
  });

  it('answers the facts of an exam not begun: the full time, the count, the instruction', async () => {
    const [status, info] = (await call(
      'GET',
      `exams/GetExamInfos?${QUERY}&browserType=iPhone`,
    )) as [number, Record<string, unknown>];
    assert.equal(status, 200);
    // Before a begin no time has run, so the remaining time equals the full 1200.
    assert.equal(info.startTime, 1200);
    assert.equal(info.remainingTime, 1200);
    assert.equal(info.questionCount, 10);
    // The ampersand must arrive escaped twice: undoing one level of escaping still leaves an
    // escaped ampersand.
    assert.match(String(info.examInstruction), /&amp;amp;/);
  });

  it('refuses the facts and the questions without "api-version"', async () => {
    assert.equal(
      (await call('GET', `exams/GetExamInfos?${QUERY}`, undefined, { version: false }))[0],
      400,
    );
    assert.equal(
      (await call('GET', `exams/GetExamDetailInfos?${QUERY}`, undefined, { version: false }))[0],
      400,
    );
  });

  it('a begin marks the unit in course and the questions come without the answers', async () => {
    assert.deepEqual(
      await call('POST', 'exams/BeginExam', { examID: 401, activityID: 5, unitID: 5 }),
      [200, { isSuccess: true }],
    );
    // A begun unit has status 6; a finished one has 1 in the tests further down.
    assert.equal((await unitStatus()).completionStatus, 6);
    const [, record] = (await call('GET', `exams/GetExamDetailInfos?${QUERY}`)) as [
      number,
      {
        examCode: number;
        activityCode: number;
        remainingTime: number;
        canUserGoBack: boolean;
        questions: Record<string, unknown>[];
      },
    ];
    assert.equal(record.examCode, 401);
    assert.equal(record.activityCode, 5);
    // The clock runs between the begin and this read, so up to two seconds may be gone: 1198 to
    // 1200 passes.
    assert.ok(record.remainingTime <= 1200 && record.remainingTime >= 1198);
    assert.equal(record.canUserGoBack, true);
    assert.equal(record.questions.length, 10);
    assert.equal(record.questions[7].questionType, '5');
    // The client must not receive the right options or the points of a question before the
    // grading.
    for (const question of record.questions) {
      assert.equal(question.correct, undefined);
      assert.equal(question.points, undefined);
    }
    assert.equal(
      (record.questions[0].questionTopics as unknown[]).length,
      2,
      'question 101 has two topics',
    );
  });

  it('a set platform remaining time wins over the clock once begun', async () => {
    // The patch names a single field of exam 401 and is merged in: the full time of 1200 is still
    // there in the next read.
    await fetch(`${sim.url}/__sim/fixtures`, {
      method: 'POST',
      body: JSON.stringify({
        companies: [{ code: 'DEMO', content: { exams: { '401': { serverRemainingTime: 1100 } } } }],
      }),
    });
    const [, before] = (await call('GET', `exams/GetExamInfos?${QUERY}`)) as [
      number,
      { remainingTime: number },
    ];
    // The set value of 1100 has no effect until the attempt has begun.
    assert.equal(before.remainingTime, 1200);
    await call('POST', 'exams/BeginExam', { examID: 401, activityID: 5, unitID: 5 });
    const [, info] = (await call('GET', `exams/GetExamInfos?${QUERY}`)) as [
      number,
      { remainingTime: number },
    ];
    assert.equal(info.remainingTime, 1100);
  });

  it('a log post answers the command set for its exam once, and nothing after', async () => {
    await fetch(`${sim.url}/__sim/fixtures`, {
      method: 'POST',
      body: JSON.stringify({
        companies: [{ code: 'DEMO', content: { examCommands: { '401': 'updateTime_90' } } }],
      }),
    });
    const post = (logInfo: string) =>
      call('POST', 'exams/ExamLog', { examID: 401, activityID: 5, logInfo, timeLeft: 1000 });
    assert.deepEqual(await post(encode('1|0|a|b|c||0|1000|x|0')), [
      200,
      { message: 'updateTime_90' },
    ]);
    // The command was used up by the first post. The second still gets a message field, but an
    // empty one.
    assert.deepEqual(await post(encode('1|0|a|b|c||1|1000|x|0')), [200, { message: '' }]);
  });

  it('refuses log and finish texts that are not four-digit groups', async () => {
    // These fail in different ways: characters that are not digits, three digits instead of four,
    // an empty text, and a number instead of a text. The decoder itself accepts an empty text, as
    // the last test shows, so that refusal belongs to the route.
    for (const logInfo of ['batch-1', '123', '', 12]) {
      const [status] = await call('POST', 'exams/ExamLog', { examID: 401, activityID: 5, logInfo });
      assert.equal(status, 400, `logInfo ${JSON.stringify(logInfo)}`);
    }
    // The answer text is posted without encoding, so its letters and marks are not digit groups.
    const [status] = await call('POST', 'exams/FinishExam', {
      examID: 401,
      activityID: 5,
      examInfo: '101<ic>1012<dis>',
      examTime: 30,
    });
    assert.equal(status, 400);
  });

  it('grades the choice questions at the finish; then begin and questions are refused', async () => {
    // In an answer text the question id comes first, an "ic" mark precedes each chosen option and
    // a "dis" mark closes the question. Here 102 is closed with no option, and 103, 104, 107, 109
    // and 110 are left out; neither is an error, they just earn nothing. Question 105 lists 1052
    // before 1051 and still counts, so 101, 105 and 108 make the score of 30.
    await call('POST', 'exams/BeginExam', { examID: 401, activityID: 5, unitID: 5 });
    // 101 right, 105 right (both options), 106 half: no points, 108 right (kind "5").
    const answers =
      '101<ic>1012<dis>102<dis>105<ic>1052<ic>1051<dis>106<ic>1061<dis>108<ic>1081<dis>';
    const body = { examID: 401, activityID: 5, examInfo: encode(answers), examTime: 61 };
    assert.deepEqual(await call('POST', 'exams/FinishExam', body), [200, { isSuccess: true }]);
    assert.deepEqual(await unitStatus(), { completionStatus: 1, successStatus: 0, score: 30 });
    // The same finish again changes nothing.
    assert.deepEqual(await call('POST', 'exams/FinishExam', body), [200, { isSuccess: true }]);
    assert.equal((await unitStatus()).score, 30);

    // A repeated finish is accepted quietly, but starting again or fetching the questions is
    // refused with 403 and the shared message.
    for (const [method, route, sent] of [
      ['POST', 'exams/BeginExam', { examID: 401, activityID: 5, unitID: 5 }],
      ['GET', `exams/GetExamDetailInfos?${QUERY}`, undefined],
    ] as const) {
      const [status, reply] = (await call(method, route, sent)) as [number, { message: string }];
      assert.equal(status, 403);
      assert.equal(reply.message, EXAM_COMPLETED_MESSAGE);
    }
    // Another user's attempt is their own.
    assert.equal(
      (
        await call(
          'POST',
          'exams/BeginExam',
          { examID: 401, activityID: 5, unitID: 5 },
          { token: 'WT21' },
        )
      )[0],
      200,
    );
    // The card's retake clears the attempt.
    await call('DELETE', 'activities/5?unitID=5');
    // The begin that was refused with 403 above works again for the same user, because the delete
    // removed the finished attempt.
    assert.equal(
      (await call('POST', 'exams/BeginExam', { examID: 401, activityID: 5, unitID: 5 }))[0],
      200,
    );
  });

  it('a passing finish marks the unit successful', async () => {
    // No begin is posted first, so a finish must also work on an attempt that was never begun. All
    // ten questions are answered, yet the expected score is 90, not 100. That passes, while the 30
    // of the test before did not.
    const answers =
      '101<ic>1012<dis>102<ic>1021<dis>103<ic>1033<dis>104<ic>1042<dis>105<ic>1051<ic>1052<dis>' +
      '106<ic>1061<ic>1062<dis>107<ic>1071<ic>1072<dis>108<ic>1081<dis>109<ic>1091<dis>110<ic>1101<dis>';
    await call('POST', 'exams/FinishExam', {
      examID: 401,
      activityID: 5,
      examInfo: encode(answers),
      examTime: 300,
    });
    assert.deepEqual(await unitStatus(), { completionStatus: 1, successStatus: 1, score: 90 });
  });

  describe('the written exam 403: gaps, classic and matching', () => {
    const finish = (answers: string) =>
      call('POST', 'exams/FinishExam', {
        examID: 403,
        activityID: 40,
        examInfo: encode(answers),
        examTime: 120,
      });
    // Unlike unitStatus this cuts no end, so it takes the first status and score found after id
    // 4002.
    const writtenUnit = async () => {
      const [, reply] = (await call('GET', 'activities?id=40')) as [number, unknown];
      const text = JSON.stringify(reply);
      const unit = text.slice(text.indexOf('"id":4002'));
      return {
        completionStatus: Number(/"completionStatus":(-?\d+)/.exec(unit)?.[1]),
        score: Number(/"score":(-?\d+)/.exec(unit)?.[1]),
      };
    };
    // An "es" mark joins each blank to its typed text, or each left option to its right one. These
    // answers also cover what grading must tolerate: blanks around "Oksijen", capitals in "YAKIT",
    // and the pairs of 304 with 3042 before 3041. Letters such as the dotless i, code 305, still
    // fit a four-digit group as 0305.
    const RIGHT = {
      301: '301<ic>30111<es> Oksijen <ic>30112<es>YAKIT<dis>',
      302: '302<ic>30211<es>4<dis>',
      303: '303<ic>30311<es>Alanı kapat | 112 ara #1<dis>',
      304: '304<ic>3042<es>3043<ic>3041<es>3044<dis>',
      305: '305<ic>3051<es>3055<ic>3052<es>3054<dis>',
      306: '306<ic>30611<es>ısı<ic>30612<es>oksijen<dis>',
    };
    // A changed part replaces the whole answer of its question, and the other five stay right, so
    // any loss in score comes from that question alone.
    const all = (changed: Partial<Record<keyof typeof RIGHT, string>> = {}) =>
      Object.entries({ ...RIGHT, ...changed })
        .map(([, part]) => part)
        .join('');

    // This runs after the outer reset, and gives user 1001 the registration for activity 40 that
    // holds exam 403, next to activity 5.
    beforeEach(async () => {
      const reply = await fetch(`${sim.url}/__sim/fixtures`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          companies: [{ code: 'DEMO', users: [{ id: 1001, registeredActivityIds: [5, 40] }] }],
        }),
      });
      assert.equal(reply.status, 200);
    });

    it('hands out the questions without their keys, the picture on the client’s origin', async () => {
      await call('POST', 'exams/BeginExam', { examID: 403, activityID: 40, unitID: 2 });
      const [status, exam] = (await call(
        'GET',
        'exams/GetExamDetailInfos?examID=403&activityID=40&unitID=2&userTime=1&timeLeft=0',
      )) as [number, { questions: Record<string, unknown>[] }];
      assert.equal(status, 200);
      assert.equal(exam.questions.length, 6);
      for (const question of exam.questions) {
        assert.equal('key' in question, false);
        assert.equal('keyword' in question, false);
      }
      // The picture's address in the question text must be complete, starting with the address the
      // client called.
      assert.ok(
        String(exam.questions[0].questionText).includes(`${sim.url}/demo/files/landscape.png`),
      );
    });

    // A question counts fully or not at all. One wrong gap of two, one empty gap or one missing
    // pair each costs the whole 20 points, so 100 becomes 80.
    for (const [name, changed, score] of [
      ['every answer right, case and outer blanks aside', {}, 100],
      [
        'one gap wrong: the question gets nothing',
        { 301: '301<ic>30111<es>oksijen<ic>30112<es>su<dis>' },
        80,
      ],
      ['one gap left empty', { 301: '301<ic>30111<es>oksijen<ic>30112<es><dis>' }, 80],
      ['pairs crossed', { 304: '304<ic>3041<es>3043<ic>3042<es>3044<dis>' }, 80],
      ['one pair of two', { 305: '305<ic>3051<es>3055<dis>' }, 80],
      ['a classic answer without the keyword', { 303: '303<ic>30311<es>Alanı kapat<dis>' }, 80],
      ['a classic question left empty', { 303: '303<dis>' }, 80],
    ] as const) {
      it(`grades: ${name}`, async () => {
        await call('POST', 'exams/BeginExam', { examID: 403, activityID: 40, unitID: 2 });
        assert.deepEqual(await finish(all(changed)), [200, { isSuccess: true }]);
        assert.deepEqual(await writtenUnit(), { completionStatus: 1, score });
      });
    }

    // Here the ids do not belong to the question, unlike the wrong answers above, which name valid
    // ids. Blank 30211 exists, for example, but in question 302 and not in 301. Such a text is
    // refused as a whole, even though the other five answers are right.
    for (const [name, part] of [
      ['a blank of another question', { 301: '301<ic>30211<es>oksijen<dis>' }],
      ['a classic blank it lacks', { 303: '303<ic>30312<es>112<dis>' }],
      ['a left option it lacks', { 304: '304<ic>3099<es>3044<dis>' }],
      ['a right option it lacks', { 305: '305<ic>3051<es>3099<dis>' }],
    ] as const) {
      it(`refuses an answer naming ${name}, and keeps nothing`, async () => {
        await call('POST', 'exams/BeginExam', { examID: 403, activityID: 40, unitID: 2 });
        const [status] = await finish(all(part));
        assert.equal(status, 400);
        // Status 6 shows that the attempt is still open and that none of the five right answers
        // was graded.
        assert.equal((await writtenUnit()).completionStatus, 6);
        // Not finished: a right finish still goes through.
        assert.deepEqual(await finish(all()), [200, { isSuccess: true }]);
        assert.equal((await writtenUnit()).score, 100);
      });
    }
  });

  it('decodes the digit encoding back to the text', () => {
    // Each group of four is one character code: 0048 is "0", 0124 is "|", 0097 is "a", 0098 is "b"
    // and 0035 is "#".
    assert.equal(decodeExamText('00480124009700980035'), '0|ab#');
    assert.equal(decodeExamText(''), '');
  });
});
