/*
 * Runs an exam through its REST routes and checks what the unit record says before and after the
 * finish, and also tests `answersOf` directly. The tests share one simulator started from the
 * parsed demo fixture, and a reset before each of them removes the posts of earlier exams. That
 * reset matters, since a kept finish changes the answer of the unit.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES } from '../fixtures/schema';
import { startTestSimulator, type TestSimulator } from '../testSupport';
import { answersOf } from './examResults';

const DEMO = JSON.parse(fs.readFileSync(DEMO_FIXTURES, 'utf8'));
const API = '/demo/api/';

/**
 * Writes each UTF-16 unit as four decimal digits: "<" is 60, so "00060" is cut to "0060". Codes
 * above 9999 would lose their first digit; the answer text has none.
 */
const encode = (text: string) =>
  [...Array(text.length).keys()].map((at) => `000${text.charCodeAt(at)}`.slice(-4)).join('');

/** 101–108 right, 109 wrong, 110 left blank. */
const ANSWERS =
  '101<ic>1012<dis>102<ic>1021<dis>103<ic>1033<dis>104<ic>1042<dis>' +
  '105<ic>1051<ic>1052<dis>106<ic>1061<ic>1062<dis>107<ic>1071<ic>1072<dis>' +
  '108<ic>1081<dis>109<ic>1091<dis>110<dis>';

type Loose = Record<string, unknown>;

describe('the result of a finished exam unit', () => {
  let sim: TestSimulator;

  async function call(method: string, route: string, body?: unknown): Promise<[number, Loose]> {
    const reply = await fetch(sim.url + API + route, {
      method,
      headers: { 'Content-Type': 'application/json', 'Access-Token': 'WT1', 'api-version': '2.0' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return [reply.status, text === '' ? {} : (JSON.parse(text) as Loose)];
  }

  // Fetches the unit anew on each call, so a test sees the state after its latest post.
  const unit = async (id: number) =>
    ((await call('GET', `units?id=${id}`))[1].activityList as Loose).unit as Loose;

  before(async () => {
    sim = await startTestSimulator({ fixtures: DEMO, dist: null });
  });
  after(() => sim.close());
  beforeEach(async () => {
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
  });

  it('splits an answer text by question', () => {
    // The text after the last "<dis>" is empty and gives no entry. A question without "<ic>" keeps
    // an empty list, and "<es>" stays inside its entry.
    assert.deepEqual(
      [...answersOf('1<ic>11<ic>12<dis>2<dis>3<ic>0<es>metin<dis>').entries()],
      [
        [1, ['11', '12']],
        [2, []],
        [3, ['0<es>metin']],
      ],
    );
  });

  it('before a finish the unit goes as the fixture holds it', async () => {
    // The reset left no finish for this exam, so neither questions nor point statistics are added.
    const before = await unit(5105);
    assert.equal((before.exam as Loose).questions, undefined);
    assert.equal(before.totalMaxPoint, undefined);
  });

  it("after the finish: the grades, the exam's statistics, the counts and the questions with the answers", async () => {
    await call('POST', 'exams/BeginExam', { examID: 401, activityID: 5, unitID: 5 });
    await call('POST', 'exams/FinishExam', {
      examID: 401,
      activityID: 5,
      examInfo: encode(ANSWERS),
      examTime: 300,
    });
    const result = await unit(5105);
    assert.deepEqual([result.completionStatus, result.successStatus, result.score], [1, 1, 80]);
    // These come from the fixture's statistics. Without them each would fall back to the unit's
    // score, 80 here, so the three different values prove the source.
    assert.deepEqual(
      [result.totalMaxPoint, result.totalMinPoint, result.averagePoint],
      [95, 20, 79.96],
    );
    const exam = result.exam as Loose;
    assert.deepEqual(exam.questionCriteria, [{ numOfCorrect: 8, numOfWrong: 1, numOfEmpty: 1 }]);
    const questions = exam.questions as Loose[];
    // Status 1 is right, 0 wrong and 2 empty. The types are in the result numbering: the running
    // exam's kind 0 arrives as 1, kind 5 as 2 and kind 1 as 3.
    assert.deepEqual(
      questions.map((question) => [question.id, question.type, question.status]),
      [
        [101, 1, 1],
        [102, 1, 1],
        [103, 1, 1],
        [104, 1, 1],
        [105, 3, 1],
        [106, 3, 1],
        [107, 3, 1],
        [108, 2, 1],
        [109, 2, 0],
        [110, 2, 2],
      ],
    );
    // The running exam's encoded markup goes as markup.
    assert.equal(questions[1].title, '<strong>Kişisel koruyucu donanım</strong> hangisidir?');
    // Question 109 was answered with 1091 while 1092 is correct; `input` appears on the chosen
    // option alone.
    assert.deepEqual(questions[8].options, [
      { id: 1091, optionCode: 1091, title: 'Doğru', isCorrect: false, input: { isChecked: true } },
      { id: 1092, optionCode: 1092, title: 'Yanlış', isCorrect: true },
    ]);
    assert.ok((questions[9].options as Loose[]).every((option) => option.input === undefined));
  });

  it('a prepared result is answered as it stands', async () => {
    // No finish is kept for this unit's exam, so the record passes through. Six questions beside a
    // stated seven show that nothing is recounted.
    const past = await unit(4003);
    assert.equal(past.score, 41.25);
    const exam = past.exam as Loose;
    assert.equal((exam.questions as Loose[]).length, 6);
    assert.equal(exam.numberOfQuestions, 7);
  });
});
