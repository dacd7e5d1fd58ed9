/*
 * Pins down the pure rules of the survey runner: passive states, the clearing of dependent
 * answers, the finish counts, the submission header, the layouts, the paging and the back key. The
 * cases build small question lists and connection rules with two helpers, pass them to the
 * runner's functions and compare the lists, numbers or page positions that come back. Some checks
 * compare by identity, because an unchanged list or record has to return as the same object. Group
 * pages are counted from 1 and single questions from 0, so the two paging blocks use different
 * numbers for similar moves.
 */
import { surveyQuestionTypes as T } from '@/domain/enums';
import type { SurveyQuestion } from './convert';
import {
  applySurveyChange,
  calculateNotAnsweredQNumber,
  groupPageButtons,
  layoutOf,
  questionButtons,
  reevaluatePassive,
  returnSurveyObject,
  settleGroupPage,
  settleQuestion,
  surveyBackTarget,
} from './runner';

/**
 * The base record is an active standard question without an answer. The given fields are spread
 * last, so a case names just what differs from that.
 */
function q(questionNo: number, fields: Partial<SurveyQuestion> = {}): SurveyQuestion {
  return {
    questionNo,
    questionType: T.standard,
    isRequired: false,
    isCompulsory: false,
    answers: [],
    questionText: '',
    questionTextContainsHtml: false,
    questionOrder: questionNo,
    sessionID: -1,
    sessionFacilityName: '',
    selectedOptions: [],
    userComment: '',
    questionGrup: -1,
    groupType: 0,
    groupRepetitionStatus: 0,
    groupName: '',
    gridMetinMetni: '',
    isPassive: false,
    ...fields,
  };
}

/**
 * Read rule(2, 1, 11) as: question 2 hangs on option 11 of question 1.
 */
const rule = (
  questionCode: number,
  connectedQuestionCode: number,
  connectedOptionCode: number,
) => ({
  questionCode,
  connectedQuestionCode,
  connectedOptionCode,
});

describe('the passive re-evaluation', () => {
  // Each row ends with the selection and the comment expected after the question, starting from
  // [5] and 'x', has turned passive. The first four kinds lose the choice and keep the comment;
  // classic does the reverse.
  it.each([
    ['true/false', T.trueFalse, [[], 'x']],
    ['five-scale', T.fiveScale, [[], 'x']],
    ['grid', T.grid, [[], 'x']],
    ['dropdown', T.dropdown, [[], 'x']],
    ['classic', T.classic, [[5], '']],
    ['multichoice', T.multichoice, [[5], 'x']],
    ['standard', T.standard, [[5], 'x']],
  ])('a passive %s question keeps or loses its answer', (_name, questionType, expected) => {
    // Question 1 has no selection, so option 11 is not chosen and the rule makes question 2
    // passive.
    const list = [q(1), q(2, { questionType, selectedOptions: [5], userComment: 'x' })];
    const [, second] = reevaluatePassive(list, [rule(2, 1, 11)]);
    expect(second.isPassive).toBe(true);
    expect([second.selectedOptions, second.userComment]).toEqual(expected);
  });

  it('follows a chain until nothing moves: a dropped choice makes the next one passive', () => {
    // 3 hangs on the true/false 2, which hangs on 1; 1 is unanswered.
    const list = [
      q(1),
      q(2, { questionType: T.trueFalse, selectedOptions: [21] }),
      q(3, { questionType: T.grid, selectedOptions: [31] }),
    ];
    // The first round makes 2 passive and drops 21, but 3 is still judged by the old list. The
    // second round sees 21 gone and makes 3 passive, and the third finds nothing to change and
    // ends the loop.
    const result = reevaluatePassive(list, [rule(2, 1, 11), rule(3, 2, 21)]);
    expect(result.map((entry) => [entry.isPassive, entry.selectedOptions])).toEqual([
      [false, []],
      [true, []],
      [true, []],
    ]);
    // The records handed in are left as they were.
    expect(list[1].selectedOptions).toEqual([21]);
  });

  it('an unchanged list comes back as the same list', () => {
    const list = [q(1), q(2)];
    // Checked with toBe: the same reference is expected, not an equal copy.
    expect(reevaluatePassive(list, [])).toBe(list);
  });
});

describe('applySurveyChange', () => {
  const rules = [rule(2, 1, 11), rule(3, 2, 21)];
  // A function, so that each case gets fresh records.
  const list = () => [
    q(1, { selectedOptions: [11] }),
    q(2, { questionType: T.multichoice, selectedOptions: [21], userComment: 'x' }),
    q(3, { questionType: T.classic, userComment: 'text' }),
  ];

  it('a replaced choice clears its dependants and theirs, then hides them', () => {
    // Option 12 replaces 11. Multichoice keeps its answer when it merely turns passive, so the
    // empty selection of question 2 proves that the lost option did the clearing.
    const next = applySurveyChange(list(), rules, {
      index: 0,
      selectedOptions: [12],
      lostOption: 11,
    });
    expect(
      next.map((entry) => [entry.isPassive, entry.selectedOptions, entry.userComment]),
    ).toEqual([
      [false, [12], ''],
      [true, [], ''],
      [true, [], ''],
    ]);
    // Question 1 is the sole active question left and holds option 12, hence 1 and 0.
    expect(calculateNotAnsweredQNumber(next)).toEqual({ answered: 1, notAnswered: 0 });
  });

  it('another option ticked beside the kept one clears nothing', () => {
    // Without lostOption the clearing step is skipped, and 11 is still selected, so the rule of
    // question 2 keeps holding.
    const next = applySurveyChange(list(), rules, { index: 0, selectedOptions: [11, 13] });
    expect(next.map((entry) => entry.isPassive)).toEqual([false, false, false]);
    expect(next[2].userComment).toBe('text');
  });

  it('a text change touches only its own record', () => {
    const before = list();
    const next = applySurveyChange(before, rules, { index: 2, userComment: 'new' });
    expect(next[2].userComment).toBe('new');
    // Records that the change did not reach keep their identity.
    expect(next[0]).toBe(before[0]);
  });
});

describe('calculateNotAnsweredQNumber', () => {
  it('counts active questions only, a comment alone answering', () => {
    const list = [
      q(1, { selectedOptions: [1] }),
      q(2, { userComment: 'x' }),
      q(3),
      q(4, { isPassive: true }),
      q(5, { isPassive: true, selectedOptions: [1] }),
    ];
    // Questions 4 and 5 are passive and drop out, even though 5 holds a choice. Of the remaining
    // three, 1 and 2 are answered.
    expect(calculateNotAnsweredQNumber(list)).toEqual({ answered: 2, notAnswered: 1 });
  });
});

describe('returnSurveyObject', () => {
  const survey = (surveyType: number) => ({
    surveyID: 44,
    activityID: 5,
    unitID: 3,
    info: { surveyType },
  });
  // Types 0 and -1 put -1 in both the activity and the unit; the others keep 5 and 3. An undefined
  // operation or user leaves its key out.
  it.each([
    [0, 0, 7, { activityID: -1, surveyID: 44, operationType: 0, unitID: -1, userID: 7 }],
    [-1, 0, 7, { activityID: -1, surveyID: 44, operationType: 0, unitID: -1, userID: 7 }],
    [1, 1, 7, { activityID: 5, surveyID: 44, operationType: 1, unitID: 3, userID: 7 }],
    [3, 0, undefined, { activityID: 5, surveyID: 44, operationType: 0, unitID: 3 }],
    [1, undefined, undefined, { activityID: 5, surveyID: 44, unitID: 3 }],
  ])('type %s, operation %s, user %s', (type, operationType, userID, expected) => {
    const header = returnSurveyObject(survey(type), operationType, userID);
    expect(header).toEqual(expected);
    // toEqual ignores key order and undefined values, so the key lists are compared as well.
    expect(Object.keys(header)).toEqual(Object.keys(expected));
  });
});

describe('the layouts', () => {
  // A numeric string counts as its number, and a missing shape falls back to 0. Shape 1 needs at
  // least one page name.
  it.each([
    [0, ['A'], 0],
    [1, ['A'], 1],
    [1, [], 0],
    [2, [], 2],
    ['2', ['A'], 2],
    [undefined, ['A'], 0],
  ])('takingShape %s with pages %j runs as %s', (shape, names, expected) => {
    expect(layoutOf(shape, names)).toBe(expected);
  });
});

describe('a page per group', () => {
  const names = ['A', 'B', 'C'];
  // Page B is wholly passive.
  const list = [
    q(1, { groupName: 'A' }),
    q(2, { groupName: 'B', isPassive: true }),
    q(3, { groupName: 'C' }),
  ];

  // The columns are the target page, the direction, the page the user was on and the page
  // expected. Targets 4 and 0 lie outside the three pages, so the user's own page comes back.
  it.each([
    ['Next from 1 skips the passive page', 2, false, 1, 3],
    ['Previous from 3 skips back to 1', 2, true, 3, 1],
    ['an active page is taken as it is', 3, false, 1, 3],
    ['past the last page stays put', 4, false, 3, 3],
    ['before the first page stays put', 0, true, 1, 1],
  ])('%s', (_name, target, backwards, from, expected) => {
    expect(settleGroupPage(list, names, target, backwards, from)).toBe(expected);
  });

  it('a page after which only passive pages follow has no Next; page 1 has no Previous', () => {
    const lastPassive = [
      q(1, { groupName: 'A' }),
      q(2, { groupName: 'B' }),
      q(3, { groupName: 'C', isPassive: true }),
    ];
    // After page 2 only C remains, and it is passive, so Next is off.
    expect(groupPageButtons(lastPassive, names, 2)).toEqual({ previous: true, next: false });
    expect(groupPageButtons(list, names, 1)).toEqual({ previous: false, next: true });
    expect(groupPageButtons(list, names, 3)).toEqual({ previous: true, next: false });
  });
});

describe('a question per page', () => {
  // The third of five is passive, and so is the last.
  const list = [q(1), q(2), q(3, { isPassive: true }), q(4), q(5, { isPassive: true })];

  // Positions count from 0 here, so target 2 is the passive third question. Target 4 is passive
  // too, and the search runs off the end and returns to 3.
  it.each([
    ['Next passes over the passive one', 2, false, 1, 3],
    ['Back from the one after it lands on the one before', 2, true, 3, 1],
    ['past the end stays put', 4, false, 3, 3],
    ['a passive first question opens on the next', 0, false, 0, 0],
  ])('%s', (_name, target, backwards, from, expected) => {
    expect(settleQuestion(list, target, backwards, from)).toBe(expected);
  });

  it('has no Next on the last active question, and no Back on the first', () => {
    expect(questionButtons(list, 3)).toEqual({ back: true, forward: false });
    expect(questionButtons(list, 0)).toEqual({ back: false, forward: true });
    // The starting position is omitted here; the search moves from the passive 0 to the active 1.
    expect(settleQuestion([q(1, { isPassive: true }), q(2)], 0, false)).toBe(1);
  });
});

describe('the back key', () => {
  // The first row sets both flags: compulsory wins over having come from the list.
  it.each([
    [{ isCompulsory: true, fromSurveyList: true }, 'stay'],
    [{ fromSurveyList: true }, 'surveyList'],
    [{}, 'home'],
  ] as const)('%j leads to %s', (params, expected) => {
    expect(surveyBackTarget(params)).toBe(expected);
  });
});
