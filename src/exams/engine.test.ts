/*
 * Runs a real ExamEngine against mocked services and device functions, on a fake clock that moves
 * only when a test advances it. The rig decodes each posted log batch back into records and
 * collects finishes, kept posts, dialogs and stored attempts, so the tests assert on what left the
 * engine. A test builds a rig, awaits start(), which already posts one batch, then acts and
 * advances time: by one second for a countdown tick, by twenty for a log batch. That is why later
 * batches are read from r.logs[1] onward.
 */
import type { Id } from '@/server/types/common';
import type { ExamLogReply, ExamRecord, FinishExamBody } from '@/server/types/exams';
import {
  ExamEngine,
  refusalText,
  updateTimeOf,
  type ExamEngineDeps,
  type ExamServices,
  type FinishDialogPayload,
} from './engine';

const START = 1_700_000_000_000;
const UNIT = { unitID: 5, activity: 5, exam: { id: 401 } };

/** Back from the digit encoding: the records of one batch. */
function recordsOf(logInfo: string): string[][] {
  // Undoes the four-digit encoding: "0124" becomes 124, which is "|". This works only for code
  // units up to 9999, since the encoder keeps the last four digits; the Turkish letters used here
  // are far below that.
  let text = '';
  for (let at = 0; at < logInfo.length; at += 4)
    text += String.fromCharCode(Number(logInfo.slice(at, at + 4)));
  return text.split('#').map((record) => record.split('|'));
}

/**
 * Blank codes are ten times the option codes, so a log text shows which of the two was written:
 * option 1021 has blank 10210.
 */
const question = (
  questionCode: number,
  questionType: number | string,
  options: number[] = [1, 2],
) => ({
  questionCode,
  questionType,
  questionText: `Soru ${questionCode}`,
  options: options.map((optionCode) => ({
    optionCode,
    optionText: `Seçenek ${optionCode}`,
    blankCode: optionCode * 10,
  })),
  questionTopics: [],
});

/**
 * Three questions of different kinds: 101 takes chosen codes, 102 a typed answer, and 103 has its
 * kind as the string "5", so numeric and text kinds both pass through the engine. No
 * lastActiveQuestion is set, so an attempt starts at index 0.
 */
function detail(overrides: Partial<ExamRecord> = {}): ExamRecord {
  return {
    examCode: 401,
    activityCode: 5,
    startTime: 1200,
    remainingTime: 1200,
    canUserGoBack: true,
    isCopyPasteAllowed: false,
    questions: [question(101, 0, [1011, 1012]), question(102, 4, [1021]), question(103, '5')],
    ...overrides,
  };
}

interface Rig {
  engine: ExamEngine;
  deps: jest.Mocked<ExamEngineDeps>;
  services: jest.Mocked<ExamServices>;
  logs: string[][][];
  finishes: FinishExamBody[];
  stored: Map<unknown, ExamRecord>;
  kept: { url: string; data: unknown }[];
  dialogs: FinishDialogPayload[];
  /** The reply of the next log posts, in order; afterwards an empty message. */
  replies: (string | Error | Promise<never>)[];
}

/**
 * `stored` seeds an attempt already on the device. `server` is either a record or a function that
 * decides the reply per call, which lets a test answer differently the second time.
 */
function rig({
  stored,
  server = detail(),
}: { stored?: ExamRecord; server?: ExamRecord | (() => Promise<ExamRecord | null>) } = {}): Rig {
  const storedRecords = new Map<unknown, ExamRecord>();
  if (stored) storedRecords.set(stored.examCode, stored);
  // Shared by the setCurrentTime and countdownStart mocks below, so the engine reads back the
  // start it wrote; null until the first write.
  let countdownStart: number | null = null;
  const r = {
    logs: [] as string[][][],
    finishes: [] as FinishExamBody[],
    stored: storedRecords,
    kept: [] as { url: string; data: unknown }[],
    dialogs: [] as FinishDialogPayload[],
    replies: [] as (string | Error | Promise<never>)[],
  } as Rig;
  // A record given as `server` is copied through JSON on every call, so answers the engine writes
  // into its questions do not leak into the fixture.
  const services: jest.Mocked<ExamServices> = {
    beginExam: jest.fn<Promise<unknown>, [Id, Id, Id]>(async () => ({})),
    getExamDetail: jest.fn<Promise<ExamRecord | null>, [Id, Id, Id, string, number]>(async () =>
      typeof server === 'function' ? server() : JSON.parse(JSON.stringify(server)),
    ),
    sendExamLog: jest.fn<Promise<ExamLogReply>, Parameters<ExamServices['sendExamLog']>>(
      async (_e, _a, logInfo) => {
        // Recorded before the reply is chosen, so a post that fails or hangs still shows up in
        // r.logs.
        r.logs.push(recordsOf(logInfo));
        // An Error in the queue rejects the post, a promise holds it open until the test settles
        // it, and a string becomes the message. An exhausted queue gives undefined, which turns
        // into an empty message.
        const reply = r.replies.shift();
        if (reply instanceof Error) throw reply;
        if (reply instanceof Promise) return reply;
        return { message: reply ?? '' };
      },
    ),
    sendExam: jest.fn(async (body: FinishExamBody) => {
      r.finishes.push(body);
      return { isSuccess: true };
    }),
  };
  // setExam keeps the record by reference under its exam code, and removeExam deletes that key, so
  // r.stored reflects what a later start would find. `now` follows the fake clock through
  // Date.now.
  const deps: jest.Mocked<ExamEngineDeps> = {
    services,
    storedExam: jest.fn((code) => storedRecords.get(code)),
    setExam: jest.fn((record) => void storedRecords.set(record.examCode, record)),
    removeExam: jest.fn((record) => void storedRecords.delete(record.examCode)),
    setCurrentTime: jest.fn((ms) => void (countdownStart = ms)),
    countdownStart: jest.fn(() => countdownStart),
    keepPost: jest.fn(async (post) => void r.kept.push(post)),
    userId: jest.fn(() => 1001),
    deviceKind: jest.fn(() => 'iPhone' as const),
    showError: jest.fn(),
    showFinishDialog: jest.fn((payload) => void r.dialogs.push(payload)),
    setCanUserGoBack: jest.fn(),
    goBack: jest.fn(),
    finished: jest.fn(),
    now: jest.fn(() => Date.now()),
  };
  // These are filled in last because the mocks above close over `r` and push into its arrays; the
  // cast to Rig is true only once the engine is set too.
  r.deps = deps;
  r.services = services;
  r.engine = new ExamEngine(UNIT, deps);
  return r;
}

/**
 * The shape of a failed request without a connection. Its config url and data are what the engine
 * is expected to hand to keepPost.
 */
const offline = (url: string, data = '{"sent":1}') =>
  Object.assign(new Error('Network Error'), { noInternet: true, config: { url, data } });
/**
 * A request the server did answer: it has a response and no noInternet mark, so it must not be
 * queued for later.
 */
const refused = (status: number, data: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data },
  });

// Starting every test at the same instant makes the user time in requests and records exactly
// "1700000000", the milliseconds divided by 1000.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

/** The records' kinds and the fields that tell them apart. */
const briefly = (records: string[][]) => records.map((record) => [record[0], record[3], record[4]]);

describe('begin or resume', () => {
  it('a new attempt: stored at once with empty answers, the start-up batch at once', async () => {
    const r = rig();
    await r.engine.start();
    expect(r.services.beginExam).toHaveBeenCalledWith(401, 5, 5);
    expect(r.services.getExamDetail).toHaveBeenCalledWith(401, 5, 5, '1700000000', 0);
    expect(r.stored.get(401)?.questions.map((q) => q.mAnswers)).toEqual([[], { answer: '' }, []]);
    expect(r.deps.setCanUserGoBack).toHaveBeenCalledWith(true);
    expect(r.logs).toHaveLength(1);
    const [batch] = r.logs;
    // Only the first six fields are compared here; the loop below covers the rest. In the seven
    // type 0 records each "after" is the next one's "before", from s0 to s8. The order text reads
    // 101_1011_1012, then 102_10210 with the blank's code, then 103_1_2 and the closing "-". The
    // client tag is iosClient followed by 401, 1001 and 5.
    expect(batch.map((record) => record.slice(0, 6))).toEqual([
      ['0', '0', 'Sınav Motoru', 's0', 's1', ''],
      ['0', '0', 'Sınav Motoru', 's1', 's2', ''],
      ['0', '0', 'Sınav Motoru', 's2', 's11', '101_1011_1012102_10210103_1_2-'],
      ['0', '0', 'Sınav Motoru', 's11', 's3', 'iosClient40110015'],
      ['0', '0', 'Sınav Motoru', 's3', 's4', 'false'],
      ['0', '0', 'Sınav Motoru', 's4', 's5', ''],
      ['0', '0', 'Sınav Motoru', 's5', 's8', ''],
      ['1', '0', '1', '-1', '101', '-1'],
    ]);
    for (const record of batch) {
      // Eight values, the device tag and the flag. Index 8, the tag, is not compared.
      expect(record).toHaveLength(10);
      expect(record[6]).toBe('1700000000');
      expect(record[7]).toBe('1200');
      expect(record[9]).toBe('0');
    }
    expect(r.engine.getState().phase).toBe('running');
  });

  // Columns are the stored seconds, the server's seconds and the expected start. The lower one
  // wins, so neither side can give time back: min(300, 280) is 280 and min(300, 320) is 300.
  it.each([
    [300, 280, 280],
    [300, 320, 300],
  ])(
    'stored %i s, server %i s: resumes at %i on the stored question with its answers',
    async (kept, server, at) => {
      const stored = {
        ...detail({ remainingTime: kept }),
        lastActiveQuestion: 2,
      };
      stored.questions[0].mAnswers = [1012];
      const r = rig({ stored, server: detail({ remainingTime: server }) });
      await r.engine.start();
      // The stored remaining time goes along as the last argument; a new attempt sends 0 there.
      expect(r.services.getExamDetail).toHaveBeenCalledWith(401, 5, 5, '1700000000', kept);
      const state = r.engine.getState();
      expect(state.exam?.remainingTime).toBe(at);
      expect(state.activeQuestion).toBe(2);
      expect(state.exam?.questions[0].mAnswers).toEqual([1012]);
      // The fifth start-up record carries "true" for a resumed attempt and "false" for a new one.
      // The eighth names the question shown, here 103 at index 2, with -1 because no question came
      // before it.
      expect(r.logs[0][4][5]).toBe('true');
      expect(r.logs[0][7].slice(3, 5)).toEqual(['-1', '103']);
      // The merged record is stored by the first tick, not before.
      expect(r.deps.setExam).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(r.stored.get(401)?.remainingTime).toBe(at - 1);
    },
  );

  // Null stands for a reply that is not a record. Both begin and the questions request are
  // repeated, three rounds in all, before the engine gives up and leaves no timer behind.
  it('three text replies in place of the questions: an error and back', async () => {
    const r = rig({ server: async () => null });
    await r.engine.start();
    expect(r.services.beginExam).toHaveBeenCalledTimes(3);
    expect(r.services.getExamDetail).toHaveBeenCalledTimes(3);
    expect(r.deps.showError).toHaveBeenCalledWith({ key: 'unexpectedError' });
    expect(r.deps.goBack).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a text reply once, then the record: the attempt runs', async () => {
    let asked = 0;
    const r = rig({ server: async () => (asked++ === 0 ? null : detail()) });
    await r.engine.start();
    expect(r.engine.getState().phase).toBe('running');
    expect(r.deps.showError).not.toHaveBeenCalled();
  });

  // Only the first begin call is rejected. Its error dialog does not end the start: the questions
  // are still requested and the attempt runs.
  it('a refused begin tells of it and still asks for the questions', async () => {
    const r = rig();
    r.services.beginExam.mockRejectedValueOnce(refused(403, ''));
    await r.engine.start();
    expect(r.deps.showError).toHaveBeenCalledWith({ key: 'unexpectedError' });
    expect(r.engine.getState().phase).toBe('running');
  });

  it('an offline begin with a stored attempt says nothing', async () => {
    const r = rig({ stored: detail({ remainingTime: 500 }) });
    r.services.beginExam.mockRejectedValueOnce(offline('/exams/BeginExam'));
    await r.engine.start();
    expect(r.deps.showError).not.toHaveBeenCalled();
  });

  // A non-blank text, or a message inside the response data, is shown word for word on a 403. An
  // empty 403, a 500 and a lost connection fall back to the general key.
  it.each([
    ['a 403 text', refused(403, 'Bu sınav şu anda kapalı.'), { text: 'Bu sınav şu anda kapalı.' }],
    [
      'a 403 message',
      refused(403, { message: 'Bu sınavı tamamladınız.' }),
      { text: 'Bu sınavı tamamladınız.' },
    ],
    ['an empty 403', refused(403, ''), { key: 'unexpectedError' }],
    ['a 500', refused(500, 'oops'), { key: 'unexpectedError' }],
    ['no connection', offline('/exams/GetExamDetailInfos'), { key: 'unexpectedError' }],
  ])(
    'questions refused with %s and nothing stored: that dialog and back',
    async (_, error, shown) => {
      const r = rig();
      r.services.getExamDetail.mockRejectedValueOnce(error);
      await r.engine.start();
      expect(r.deps.showError).toHaveBeenLastCalledWith(shown);
      expect(r.deps.goBack).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  // With the server out of reach the stored record alone is enough: its 700 seconds and question
  // index 1 are taken over unchanged.
  it('questions unreachable with a stored attempt: it goes on from the stored one', async () => {
    const stored = { ...detail({ remainingTime: 700 }), lastActiveQuestion: 1 };
    const r = rig({ stored });
    r.services.getExamDetail.mockRejectedValueOnce(offline('/exams/GetExamDetailInfos'));
    await r.engine.start();
    expect(r.deps.goBack).not.toHaveBeenCalled();
    expect(r.engine.getState()).toMatchObject({ phase: 'running', activeQuestion: 1 });
    expect(r.engine.getState().exam?.remainingTime).toBe(700);
  });
});

describe('the clock', () => {
  // Time-up comes when the remaining time falls below zero, not when it reaches it. After 61 ticks
  // it is -1, so the time used is 60 - (-1) = 61, and the finish record carries both numbers.
  it('a 60 s attempt: 0 at the 60th tick, time-up at the 61st; the finish carries 61 s used', async () => {
    const r = rig({ server: detail({ startTime: 60, remainingTime: 60 }) });
    await r.engine.start();
    jest.advanceTimersByTime(60_000);
    expect(r.engine.getState().exam?.remainingTime).toBe(0);
    expect(r.dialogs).toHaveLength(0);
    jest.advanceTimersByTime(1000);
    expect(r.dialogs).toHaveLength(1);
    expect(r.dialogs[0].timeFinished).toBe(true);
    // The dialog finishes at once.
    r.dialogs[0].finishExam();
    // Advancing by zero lets the finish's pending promises settle without another countdown tick,
    // which would change the numbers checked next.
    await jest.advanceTimersByTimeAsync(0);
    expect(r.finishes[0].examTime).toBe(61);
    const last = r.logs[r.logs.length - 1];
    const finish = last.find((record) => record[0] === '8')!;
    expect([finish[1], finish[7]]).toEqual(['61', '-1']);
    expect(r.deps.finished).toHaveBeenCalledWith(5, true);
  });

  it('time left follows the clock, not the ticks: a late timer counts fully', async () => {
    const r = rig();
    await r.engine.start();
    // The app was away for 30 s: one tick then sees all of them.
    (r.deps.now as jest.Mock).mockImplementation(() => START + 30_500);
    // One tick sees 30.5 seconds elapsed on the mocked clock and the remaining time becomes 1200 -
    // 30 = 1170; the unfinished half second is not charged.
    jest.advanceTimersByTime(1000);
    expect(r.engine.getState().exam?.remainingTime).toBe(1170);
  });

  it('a quiet tick posts nothing; records made go out in one batch at the next tick', async () => {
    const r = rig();
    await r.engine.start();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(r.logs).toHaveLength(1);
    // This stands for an answer changing from none to 1012. Its record has the question's code as
    // source, the old and new answers as before and after, and the result-type code 1 as extra.
    r.engine.addChildQuestionLog('', '1012');
    r.engine.changeActiveQuestion(1);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(r.logs).toHaveLength(2);
    expect(briefly(r.logs[1])).toEqual([
      ['3', '', '1012'],
      ['1', '101', '102'],
    ]);
    expect(r.logs[1][0].slice(2, 6)).toEqual(['101', '', '1012', '1']);
  });

  it('a post under way when the next tick comes: records made meanwhile wait for the next batch', async () => {
    const r = rig();
    await r.engine.start();
    // The promise's executor runs at once and hands its resolver out, so the test decides when the
    // post is answered.
    let answer!: (value: never) => void;
    r.replies.push(new Promise<never>((resolve) => (answer = resolve as (value: never) => void)));
    r.engine.addChildQuestionLog('', '1');
    await jest.advanceTimersByTimeAsync(20_000);
    r.engine.addChildQuestionLog('1', '2');
    await jest.advanceTimersByTimeAsync(20_000);
    answer({ message: '' } as never);
    await jest.advanceTimersByTimeAsync(0);
    // Each record appears in exactly one batch: the second tick neither repeats "1" while its post
    // is open nor loses "2".
    expect(r.logs.slice(1).map((batch) => batch.map((record) => record[4]))).toEqual([
      ['1'],
      ['2'],
    ]);
  });
});

describe('server commands', () => {
  it('"abortExam": time-up about two seconds later', async () => {
    const r = rig();
    await r.engine.start();
    r.replies.push('abortExam');
    // A quiet tick posts nothing and so gets no reply; the record is needed for the command to
    // arrive at all.
    r.engine.addChildQuestionLog('', '1');
    await jest.advanceTimersByTimeAsync(20_000);
    // The command cuts the remaining time to 1 and stores it at once. The next tick makes it 0,
    // and the one after drops below zero and opens the time-up dialog.
    expect(r.engine.getState().exam?.remainingTime).toBe(1);
    expect(r.stored.get(401)?.remainingTime).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(r.dialogs).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(r.dialogs.map((dialog) => dialog.timeFinished)).toEqual([true]);
  });

  it.each([
    ['updateTime_90', 90],
    ['later updateTime_45', 45],
    ['updateTime_30updateTime_99', 30],
    ['updateTime_', null],
    ['updateTime_abc', null],
    ['hello', null],
  ])('%j sets %p', async (message, seconds) => {
    // The number after the first "updateTime_" counts, even with other text before it or a second
    // command behind it. Without digits the result is null and the clock simply stands at 1200 -
    // 20 = 1180.
    expect(updateTimeOf(message)).toBe(seconds);
    const r = rig();
    await r.engine.start();
    r.replies.push(message);
    r.engine.addChildQuestionLog('', '1');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(r.engine.getState().exam?.remainingTime).toBe(seconds ?? 1180);
    // The countdown goes on from the new value, 90 to 89, which would fail if the time were still
    // measured from the old start.
    await jest.advanceTimersByTimeAsync(1000);
    expect(r.engine.getState().exam?.remainingTime).toBe((seconds ?? 1180) - 1);
  });

  it('a command arriving once the finish began, or the screen closed, stores nothing', async () => {
    for (const end of ['finish', 'close'] as const) {
      const r = rig();
      await r.engine.start();
      let answer!: (value: never) => void;
      r.replies.push(new Promise<never>((resolve) => (answer = resolve as (value: never) => void)));
      r.engine.addChildQuestionLog('', '1');
      await jest.advanceTimersByTimeAsync(20_000);
      // The finish completes although the earlier log post is still unanswered.
      if (end === 'finish') await r.engine.finishExam();
      else r.engine.dispose();
      // Counted after the ending, so any increase comes from the late reply. Storing then would
      // bring a finished attempt back to the device, while a closed screen must leave its stored
      // attempt as it was.
      const writes = r.deps.setExam.mock.calls.length;
      answer({ message: 'updateTime_90' } as never);
      await jest.advanceTimersByTimeAsync(5000);
      expect(r.deps.setExam.mock.calls.length).toBe(writes);
      expect(r.stored.has(401)).toBe(end === 'close');
      expect(jest.getTimerCount()).toBe(0);
    }
  });
});

describe('moving between questions', () => {
  it('forward from a classic question writes its fill-in record, then the question shown; back only the latter', async () => {
    const r = rig();
    await r.engine.start();
    r.engine.changeActiveQuestion(1);
    const classic = r.engine.getState().exam!.questions[1];
    classic.mAnswers = { answer: 'a|b' };
    r.engine.changeActiveQuestion(1);
    r.engine.changeActiveQuestion(-1);
    await jest.advanceTimersByTimeAsync(20_000);
    // The filter drops index 1, the elapsed time. In a question record the remaining fields are
    // type, kind code of the question shown, question left, question shown, and kind code of the
    // one left: 5 for 102 and 1 for 101 in the first. The typed "|" arrives as "¦", so the record
    // still splits into ten fields.
    expect(r.logs[1].map((record) => record.slice(0, 6).filter((_, at) => at !== 1))).toEqual([
      ['1', '5', '101', '102', '1'],
      ['5', '102', '1', '1', '5_x_x__a¦b'],
      ['1', '2', '102', '103', '5'],
      ['1', '5', '103', '102', '2'],
    ]);
  });

  // Index 2 is the last question, so there is nothing to move to: the index stays and the batch
  // holds just the s8 to s7 step.
  it('forward on the last question opens the finish dialog and writes no question record', async () => {
    const r = rig({ stored: { ...detail(), lastActiveQuestion: 2 } });
    await r.engine.start();
    r.engine.changeActiveQuestion(1);
    expect(r.dialogs.map((dialog) => dialog.timeFinished)).toEqual([false]);
    expect(r.engine.getState().activeQuestion).toBe(2);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(briefly(r.logs[1])).toEqual([['0', 's8', 's7']]);
  });

  it('the list: opening it logs the counts; a pick logs only the question shown; the back key closes it', async () => {
    const r = rig();
    await r.engine.start();
    // One of three questions now has an answer, which gives the counts 1 and 2 in both type 6
    // records below.
    (r.engine.getState().exam!.questions[0].mAnswers as number[]).push(1011 as never);
    r.engine.showAllQuestion();
    expect(r.engine.getState()).toMatchObject({ showAll: true, showDetail: false });
    expect(r.engine.backAction()).toBe(true);
    expect(r.engine.getState()).toMatchObject({ showAll: false, showDetail: true });
    // With the list already closed the back key is still reported as handled, and no record is
    // written for it.
    expect(r.engine.backAction()).toBe(true);
    r.engine.showAllQuestion();
    // A pick from the list keeps this answered signal, unlike the forward and back moves of the
    // next test.
    r.engine.updateCurrentState(1);
    r.engine.openQuestion(2);
    expect(r.engine.getState()).toMatchObject({
      activeQuestion: 2,
      showAll: false,
      currentAnswer: 1,
    });
    await jest.advanceTimersByTimeAsync(20_000);
    expect(briefly(r.logs[1])).toEqual([
      ['6', '1', '2'],
      ['6', '1', '2'],
      ['1', '101', '103'],
    ]);
  });

  it('forward and back clear the answered signal', async () => {
    const r = rig();
    await r.engine.start();
    r.engine.updateCurrentState(1011);
    r.engine.changeActiveQuestion(1);
    expect(r.engine.getState().currentAnswer).toBeNull();
  });
});

describe('finishing', () => {
  it('the last batch goes before the finish; the stored attempt goes; the activity reloads', async () => {
    const r = rig();
    await r.engine.start();
    (r.engine.getState().exam!.questions[0].mAnswers as number[]).push(1012 as never);
    r.engine.showFinishModal();
    await r.engine.finishExam();
    // Jest numbers calls across all mocks, so the last log post having a lower number than the
    // first finish proves the order.
    expect(r.services.sendExamLog.mock.invocationCallOrder.at(-1)!).toBeLessThan(
      r.services.sendExam.mock.invocationCallOrder[0],
    );
    expect(briefly(r.logs[1])).toEqual([
      ['0', 's8', 's7'],
      ['8', '1', '2'],
      ['0', 's7', 's9'],
    ]);
    // The finish record has the answered and unanswered counts as before and after, and the answer
    // text as extra. Unanswered questions still contribute their code and "<dis>", so all three
    // are present.
    expect(r.logs[1][1][5]).toBe('101<ic>1012<dis>102<dis>103<dis>');
    expect(r.finishes).toEqual([
      { examID: 401, activityID: 5, examInfo: expect.stringMatching(/^(\d{4})+$/), examTime: 0 },
    ]);
    expect(r.stored.has(401)).toBe(false);
    expect(r.deps.finished).toHaveBeenCalledWith(5, true);
    expect(r.engine.mayLeave).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('one finish at a time', async () => {
    const r = rig();
    await r.engine.start();
    // Both calls are made before either settles; the second must not start a second send.
    await Promise.all([r.engine.finishExam(), r.engine.finishExam()]);
    expect(r.services.sendExam).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a pin failure',
      Object.assign(new Error('pin'), { sslPinError: true }),
      'sslPinningErrorMessage',
    ],
    ['a 500', refused(500, ''), 'unexpectedError'],
  ])(
    '%s: the dialog, timers stopped, the attempt kept; the header finishes again',
    async (_, error, key) => {
      const r = rig();
      await r.engine.start();
      // Only the first send fails, so the repeated finish below can succeed. Until then the stored
      // attempt stays and the screen may not be left, since nothing has accepted the answers yet.
      r.services.sendExam.mockRejectedValueOnce(error);
      await r.engine.finishExam();
      expect(r.deps.showError).toHaveBeenCalledWith({ key });
      expect(r.engine.getState().phase).toBe('stopped');
      expect(r.stored.has(401)).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
      expect(r.engine.mayLeave).toBe(false);
      await r.engine.finishExam();
      expect(r.services.sendExam).toHaveBeenCalledTimes(2);
      expect(r.deps.finished).toHaveBeenCalledWith(5, true);
    },
  );

  it('offline: the batch, then the finish, queued in that order; the activity opens without a reload', async () => {
    const r = rig();
    await r.engine.start();
    // This reply meets the batch posted by the finish itself. Both failed posts are queued with
    // their original url and data, log first, which is why the attempt can be removed from the
    // device.
    r.replies.push(offline('/exams/ExamLog', '{"log":1}'));
    r.services.sendExam.mockRejectedValueOnce(offline('/exams/FinishExam', '{"finish":1}'));
    await r.engine.finishExam();
    expect(r.kept).toEqual([
      { url: '/exams/ExamLog', data: '{"log":1}' },
      { url: '/exams/FinishExam', data: '{"finish":1}' },
    ]);
    expect(r.stored.has(401)).toBe(false);
    expect(r.deps.finished).toHaveBeenCalledWith(5, false);
  });

  it('a log post failing otherwise drops its batch and the attempt goes on', async () => {
    const r = rig();
    await r.engine.start();
    r.replies.push(refused(500, ''));
    r.engine.addChildQuestionLog('', '1');
    await jest.advanceTimersByTimeAsync(20_000);
    await jest.advanceTimersByTimeAsync(20_000);
    // The start-up batch and the refused one: the second tick does not send the lost records
    // again, and they are not queued either.
    expect(r.logs).toHaveLength(2);
    expect(r.kept).toEqual([]);
    expect(r.engine.getState().phase).toBe('running');
  });

  it('leaving: the screen may go; closing stops every timer and keeps the stored attempt', async () => {
    const r = rig();
    await r.engine.start();
    jest.advanceTimersByTime(3000);
    r.engine.showFinishModal();
    r.dialogs[0].goBack();
    expect(r.deps.goBack).toHaveBeenCalled();
    expect(r.engine.mayLeave).toBe(true);
    r.engine.dispose();
    expect(jest.getTimerCount()).toBe(0);
    // Three ticks took 1200 down to 1197, and that value survives closing, ready for a later start
    // to resume from.
    expect(r.stored.get(401)).toMatchObject({ remainingTime: 1197, lastActiveQuestion: 0 });
  });
});

// A blank text, an empty message or absent data gives null, which leaves the caller to show its
// general error.
describe('refusal texts', () => {
  it.each([
    ['Bu sınav şu anda kapalı.', 'Bu sınav şu anda kapalı.'],
    [{ message: 'Kapalı' }, 'Kapalı'],
    ['  ', null],
    [{ message: '' }, null],
    [undefined, null],
  ])('%j shows %j', (data, text) => {
    expect(refusalText({ response: { status: 403, data } })).toBe(text);
  });

  // The limit is 300 characters, so 400 come back as 300.
  it('a long text is cut', () => {
    expect(refusalText({ response: { status: 403, data: 'x'.repeat(400) } })).toHaveLength(300);
  });
});
