/*
 * Exercises the shared decision rules with small hand-built records: which session a card shows,
 * what status codes mean, how the unit tree is flattened, and how exam and survey answers are
 * judged. The interface language is set to English once and the clock is held at NOW for each
 * test, because the session rules compare dates with the present and return captions of the
 * current language. Expected captions come straight from the English table. Several tests also
 * check that the records passed in stay as they were.
 */
import { languageTypes, setLanguage } from '@/i18n/language';
import english from '@/i18n/tables/english/table';
import { makeUnit } from '@/server/types/activitiesTestKit';
import { activityUnitTypes as kinds, examQuestionTypes } from './enums';
import { fromNow, NOW } from './helpersTestKit';
import {
  canGoDetail,
  convertUnitOrDirectories,
  deleteAnswersOfConnectedQuestions,
  getActiveSession,
  getExamAnsweredNumber,
  hasUserCompleted,
  hasUserStarted,
  isAlreadyDownloaded,
  isDownloandable,
  isUserFailed,
  isUserSuccessfull,
  probabilityPercentage,
  surveyQuestionActivePassiveControl,
  surveyTypeConverter,
} from './rules';

// The tables below are built before this hook runs, so they name captions through `english`; the
// rules read `language` when called and agree with them only once English is set.
beforeAll(() => setLanguage(languageTypes.english));
// stateOf asks for the present time more than once per session; a clock that stands still keeps
// those answers consistent. The sessions in the tables are built before this hook runs, so their
// dates must be counted from the same NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Restoring the mocks also removes the fixed Math.random of the rating tests, which would
// otherwise leak into later ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A number is an offset from NOW, negative for the past; text is used as the date unchanged, which
 * lets a row pass the server's empty date.
 */
const session = (
  id: number,
  start: number | string,
  end: number | string,
  userHasAttended = false,
) => ({
  id,
  startsOn: typeof start === 'number' ? fromNow(start) : start,
  endsOn: typeof end === 'number' ? fromNow(end) : end,
  userHasAttended,
});

// With the clock at NOW these three fall into the states finished, ready and waiting, in that
// order.
describe('the session a unit card shows', () => {
  const finished = session(1, -50, -48);
  const running = session(2, -1, 1);
  const ahead = session(3, 24, 26);

  // A list of one takes its own path, and its caption is nextSession even when the session is
  // running; lastSession does not occur here. For offsets -1 and 1 the end is ahead and the start
  // has passed, so the button is live unless the user has attended. A start at the empty date does
  // not count as passed, so that row keeps the button off although its end lies ahead.
  it.each([
    ['one ended', [session(1, -3, -1)], 1, english.endedSession, false],
    ['one running', [session(1, -1, 1)], 1, english.nextSession, true],
    ['one running, attended', [session(1, -1, 1, true)], 1, english.nextSession, false],
    ['one ahead', [session(1, 1, 2)], 1, english.nextSession, false],
    [
      'one from the empty date to a future end',
      [session(1, '0001-01-01T00:00:00', 5)],
      1,
      english.nextSession,
      false,
    ],
    ['one without dates', [{ id: 1 }], 1, english.nextSession, false],
  ])('%s', (_, sessions, id, state, live) => {
    // Comparing the whole object also proves that a single session gets the detail caption rather
    // than the one for all sessions.
    expect(getActiveSession(sessions)).toEqual({
      targetSession: sessions[0],
      targetIndex: 0,
      buttonName: english.detail,
      sessionState: state,
      isButtonActive: live,
    });
  });

  // A running session wins over the others, then the first waiting one by start, then the finished
  // one with the latest start. The caption is lastSession when exactly one session is not
  // finished: [finished, running] leaves one, while adding `ahead` makes it two and gives
  // nextSession. With starts 48 and 24 both waiting, id 3 is picked although it stands later in
  // the list. Attendance does not change the choice, it only switches the button off.
  it.each([
    [
      'a running one between a finished and a waiting one',
      [finished, running, ahead],
      2,
      english.nextSession,
      true,
    ],
    [
      'a running one that is the last not finished',
      [finished, running],
      2,
      english.lastSession,
      true,
    ],
    [
      'a running one, attended',
      [finished, session(2, -1, 1, true), ahead],
      2,
      english.nextSession,
      false,
    ],
    [
      'of two running, the earlier start',
      [session(1, -1, 3), session(2, -2, 1)],
      2,
      english.nextSession,
      true,
    ],
    [
      'of two running with one start, the earlier end',
      [session(1, -1, 3), session(2, -1, 2)],
      2,
      english.nextSession,
      true,
    ],
    [
      'all finished: the one that starts last',
      [session(1, -5, -4), session(2, -9, -8)],
      1,
      english.endedSession,
      false,
    ],
    [
      'nothing running: the first waiting by start',
      [finished, session(2, 48, 50), ahead],
      3,
      english.nextSession,
      false,
    ],
    [
      'nothing running, a session from the empty date',
      [finished, session(2, '0001-01-01T00:00:00', 5)],
      2,
      english.nextSession,
      false,
    ],
  ])('of several, %s', (_, sessions, id, state, live) => {
    const info = getActiveSession(sessions);
    expect(info).toMatchObject({
      buttonName: english.allSessions,
      sessionState: state,
      isButtonActive: live,
    });
    expect(info?.targetSession.id).toBe(id);
    // The index refers to the list as given, not to the sorted order. In the row with starts -50,
    // 48 and 24 the target is second by start but has index 2 here.
    expect(info?.targetIndex).toBe(sessions.findIndex((item) => item.id === id));
  });

  it('point at the first session of the list with the target id, and leave the list in its order', () => {
    const first = session(4, -1, 1);
    // The third entry repeats id 4 with the same dates but is marked as attended. Both count as
    // running, and the target is looked up by id from the front, so the search stops at index 1.
    const sessions = Object.freeze([finished, first, { ...first, userHasAttended: true }]);
    const info = getActiveSession([...sessions]);
    expect(info?.targetIndex).toBe(1);
    // Compared by reference: a card must get the caller's own session object, not a copy of it.
    expect(info?.targetSession).toBe(first);
    expect(sessions.map((item) => item.id)).toEqual([1, 4, 4]);
  });

  it('answer nothing for no sessions', () => {
    expect(getActiveSession([])).toBeUndefined();
    expect(getActiveSession(undefined)).toBeUndefined();
  });
});

describe('status codes', () => {
  // Codes are compared strictly, so the text '1' is neither started nor completed. Code 2 is the
  // state in between: started but not completed.
  it.each([
    [0, false, false],
    [1, true, true],
    [2, true, false],
    [undefined, false, false],
    ['1', false, false],
  ])('completion %p: started %p, completed %p', (status, started, completed) => {
    expect(hasUserStarted(status)).toBe(started);
    expect(hasUserCompleted(status)).toBe(completed);
  });

  // Failure is not the opposite of success: 2 and null are neither, so a caller cannot derive one
  // answer from the other.
  it.each([
    [0, false, true],
    [1, true, false],
    [2, false, false],
    [null, false, false],
  ])('success %p: successful %p, failed %p', (status, successful, failed) => {
    expect(isUserSuccessfull(status)).toBe(successful);
    expect(isUserFailed(status)).toBe(failed);
  });
});

describe('the unit tree', () => {
  const unit = (id: number) => makeUnit(id, { title: `Unit ${id}` });

  // Numbering restarts in each directory and skips what is not a unit: in Week 1 the nested
  // directory stands between units 2 and 3, which still get 1 and 2. Unit 9 lies one level too
  // deep and is left out. Top-level units come through without a `count`, and a directory without
  // a list adds nothing.
  it('lists top-level units and the units directly in each directory, numbered within it', () => {
    const tree = [
      { unit: unit(1) },
      {
        directory: {
          title: 'Week 1',
          unitordirectories: [
            { unit: unit(2) },
            { directory: { title: 'Extra', unitordirectories: [{ unit: unit(9) }] } },
            { unit: unit(3) },
          ],
        },
      },
      { unit: unit(4) },
      { directory: { title: 'Empty' } },
      { directory: { title: 'Week 2', unitordirectories: [{ unit: unit(5) }] } },
    ];
    // A deep copy taken before the call. If `count` were written onto a unit of the tree instead
    // of a spread copy, the last comparison of this test would show it.
    const frozen = JSON.parse(JSON.stringify(tree));
    expect(convertUnitOrDirectories(tree)).toEqual([
      unit(1),
      { ...unit(2), count: 1 },
      { ...unit(3), count: 2 },
      unit(4),
      { ...unit(5), count: 1 },
    ]);
    expect(tree).toEqual(frozen);
  });

  it('gives nothing for no tree', () => {
    // Null means there was no list at all, while an empty list gives an empty result, so callers
    // can tell the two apart.
    expect(convertUnitOrDirectories(undefined)).toBeNull();
    expect(convertUnitOrDirectories([])).toEqual([]);
  });
});

describe('unit kinds', () => {
  // Runs over the enum itself, so a kind added later is tested too: it is expected to open the
  // detail screen and not to be downloadable until these names are extended.
  it.each(Object.entries(kinds))('a %s unit', (name, kind) => {
    expect(canGoDetail(kind)).toBe(name !== 'file' && name !== 'exam');
    expect(isDownloandable(kind, false)).toBe(name === 'video' || name === 'pdf');
    // A lock overrides the kind, even for video and pdf.
    expect(isDownloandable(kind, true)).toBe(false);
  });

  it('finds a download record by unit id', () => {
    const downloads = { 12: { id: 12, fileUri: 'file:///12.mp4' } };
    expect(isAlreadyDownloaded(downloads, 12)).toBe(downloads[12]);
    // Object keys are text, so 12 and '12' reach the same record.
    expect(isAlreadyDownloaded(downloads, '12')).toBe(downloads[12]);
    expect(isAlreadyDownloaded(downloads, 13)).toBeUndefined();
    // Each plain object inherits toString. Without the own-property check this lookup would return
    // that function as if it were a download record.
    expect(isAlreadyDownloaded(downloads, 'toString')).toBeUndefined();
    expect(isAlreadyDownloaded(undefined, 12)).toBeUndefined();
  });
});

describe('answered exam questions', () => {
  const { classic, gapFilling, standart, multiChoice, matching } = examQuestionTypes;

  // Four of the nine count: the answer 'Because', the gaps with 'blue', the option 12 and the
  // matching pair. Empty text, gaps holding only '' and undefined, an empty option list and
  // missing answers do not.
  it('count a typed classic answer, a filled gap and any chosen option', () => {
    const exam = {
      questions: [
        { questionType: classic, mAnswers: { answer: '' } },
        { questionType: classic, mAnswers: { answer: 'Because' } },
        { questionType: gapFilling, mAnswers: ['', 'blue'] },
        { questionType: gapFilling, mAnswers: ['', undefined] },
        { questionType: standart, mAnswers: [12] },
        { questionType: multiChoice, mAnswers: [] },
        { questionType: matching, mAnswers: [{ pair: 1 }] },
        { questionType: classic },
        { questionType: standart },
      ],
    };
    expect(getExamAnsweredNumber(exam)).toBe(4);
  });

  // One filled gap is enough; the question need not be complete to count as answered.
  it('an empty classic answer and one of two gaps filled: one answered', () => {
    expect(
      getExamAnsweredNumber({
        questions: [
          { questionType: classic, mAnswers: { answer: '' } },
          { questionType: gapFilling, mAnswers: ['x', ''] },
        ],
      }),
    ).toBe(1);
  });

  // The kind decides which test applies, so it must become a number first. If the text were
  // compared as it stands, both typed classic answers would be missed and the two empty gaps would
  // count as a list with entries, giving 1 instead of 2.
  it('kinds held as numeric text count like the numbers', () => {
    expect(
      getExamAnsweredNumber({
        questions: [
          { questionType: String(classic), mAnswers: { answer: '' } },
          { questionType: String(gapFilling), mAnswers: ['', ''] },
          { questionType: '5', mAnswers: [] },
          { questionType: String(classic), mAnswers: { answer: 'yes' } },
          { questionType: String(classic), mAnswers: { answer: 'no' } },
        ],
      }),
    ).toBe(2);
  });

  it('count nothing for an exam without questions', () => {
    expect(getExamAnsweredNumber(undefined)).toBe(0);
    expect(getExamAnsweredNumber({})).toBe(0);
  });
});

describe('the rating draw', () => {
  // The draw must be strictly below percent / 100: 0.29 < 0.3 holds, 0.3 < 0.3 does not. Zero
  // percent therefore fails even on the lowest draw, 0, and 100 percent succeeds on any, since
  // Math.random stays below 1. The rows without a usable number take the draw 0, the one most
  // likely to slip through.
  it.each([
    [30, 0.29, true],
    [30, 0.3, false],
    ['30', 0.1, true],
    [0, 0, false],
    [100, 0.999, true],
    ['often', 0, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
  ])('%p percent with a draw of %p: %p', (percent, draw, result) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(probabilityPercentage(percent)).toBe(result);
  });
});

describe('survey questions', () => {
  // Question 7 hangs on option a of question 1. Question 8 has two rules, option a of question 1
  // and option x of question 2, and so takes the path for several rules.
  const rules = [
    { questionCode: 7, connectedQuestionCode: 1, connectedOptionCode: 'a' },
    { questionCode: 8, connectedQuestionCode: 1, connectedOptionCode: 'a' },
    { questionCode: 8, connectedQuestionCode: 2, connectedOptionCode: 'x' },
  ];
  // Leaving out `two` drops question 2 from the list altogether, while null would keep it with no
  // selection; the rows need a missing question as well as an unanswered one.
  const answers = (one?: string[] | null, two?: string[] | null) => [
    { questionNo: 1, selectedOptions: one },
    ...(two === undefined ? [] : [{ questionNo: 2, selectedOptions: two }]),
  ];

  // With several rules, each named question must have some answer and at least one must hold its
  // option. ['a'] with ['y'] is active, as both are answered and a matches; ['a'] with [] is not,
  // despite the match, because question 2 is still open.
  it.each([
    ['a question without rules', 3, answers(['b']), true],
    ['one rule, its option chosen', 7, answers(['b', 'a']), true],
    ['one rule, another option chosen', 7, answers(['b']), false],
    ['one rule, nothing chosen', 7, answers([]), false],
    ['one rule, no selection list', 7, answers(null), false],
    ['one rule, its question missing', 7, [], false],
    ['two rules, one option chosen and another elsewhere', 8, answers(['a'], ['y']), true],
    ['two rules, neither option chosen', 8, answers(['b'], ['y']), false],
    ['two rules, the second question unanswered', 8, answers(['a'], []), false],
    ['two rules, the second question missing', 8, answers(['a']), false],
  ])('%s', (_, questionNo, list, active) => {
    expect(surveyQuestionActivePassiveControl(rules, { questionNo }, list)).toBe(active);
  });

  it('are active without a rule list', () => {
    expect(surveyQuestionActivePassiveControl(undefined, { questionNo: 1 }, [])).toBe(true);
  });

  describe('clearing the answers that depend on a deselected option', () => {
    const answered = (questionNo: number) => ({
      questionNo,
      selectedOptions: [1],
      userComment: `note ${questionNo}`,
    });
    const cleared = (questionNo: number) => ({ questionNo, selectedOptions: [], userComment: '' });
    // The answers are frozen one by one as well as the list, because the tests pass a fresh array
    // that still holds these same objects.
    const list = () => Object.freeze([1, 3, 4, 5, 6].map((no) => Object.freeze(answered(no))));

    // Option 2 of question 1 leads to 3, then 3 leads to 5 and 5 to 6. The option matters for the
    // first step alone: past it, a rule is followed whatever its connectedOptionCode, since the
    // question it names has just lost its selection. Question 4 waits for option 1 and keeps its
    // answer.
    it('clears the chain at any depth and keeps what hangs on another option', () => {
      const chain = [
        { questionCode: 3, connectedQuestionCode: 1, connectedOptionCode: 2 },
        { questionCode: 4, connectedQuestionCode: 1, connectedOptionCode: 1 },
        { questionCode: 5, connectedQuestionCode: 3, connectedOptionCode: 9 },
        { questionCode: 6, connectedQuestionCode: 5, connectedOptionCode: 4 },
      ];
      const given = list();
      const result = deleteAnswersOfConnectedQuestions(chain, { questionNo: 1 }, [...given], 2);
      expect(result).toEqual([answered(1), cleared(3), answered(4), cleared(5), cleared(6)]);
      expect(given).toEqual(list());
      // An answer that is not cleared is handed back as the same object, not as a copy.
      expect(result[2]).toBe(given[2]);
    });

    // The path runs from 3 to 5 and back to 3, which is already collected and is not queued again;
    // without that check the loop would not end.
    it('ends on a cycle in the rules', () => {
      const cycle = [
        { questionCode: 3, connectedQuestionCode: 1, connectedOptionCode: 2 },
        { questionCode: 5, connectedQuestionCode: 3, connectedOptionCode: 1 },
        { questionCode: 3, connectedQuestionCode: 5, connectedOptionCode: 1 },
      ];
      const given = list();
      const result = deleteAnswersOfConnectedQuestions(cycle, { questionNo: 1 }, [...given], 2);
      expect(result).toEqual([answered(1), cleared(3), answered(4), cleared(5), answered(6)]);
      expect(given).toEqual(list());
    });

    it('changes nothing when no rule names the option', () => {
      const given = [...list()];
      expect(deleteAnswersOfConnectedQuestions(undefined, { questionNo: 1 }, given, 2)).toEqual(
        given,
      );
      expect(deleteAnswersOfConnectedQuestions([], { questionNo: 1 }, given, 2)).toEqual(given);
    });
  });

  // Zero is a real type id and must not be taken for an empty one. Ids are compared as text, so
  // '4' finds its caption, and an id that no option carries gives undefined.
  it.each([
    [undefined, english.all],
    [null, english.all],
    [0, english.infoSurvey],
    [2, english.evaluationSurvey],
    ['4', english.behaviourSurvey],
    [-1, english.participationSurvey],
    [9, undefined],
  ])('survey type %p is captioned %p', (typeId, caption) => {
    expect(surveyTypeConverter(typeId)).toBe(caption);
  });
});
