/*
 * Checks the path from flat option rows to finished questions, then the two text clean-up rules on
 * their own. Rows come from a helper whose defaults give a plain, ungrouped question ordered by
 * its id, so a test names just the fields it is about. The expected values follow the conversion's
 * steps: gathering rows, restoring answers, repeating groups per session, naming, titling and
 * marking passive. The repeating test uses a unit with sessions 9 and 10, whose codes sort
 * differently as texts and as numbers.
 */
import { language } from '@/i18n/language';
import type { SurveyOptionRow } from '@/server/types/surveys';
import { cleanOptionText, cleanQuestionText } from './cleanup';
import { convertQuestions, EMPTY_GROUP, type ConvertInput } from './convert';

/** One option row; the question's fields default to an ungrouped standard question. */
function row(
  id: number,
  optionCode: number,
  fields: Partial<SurveyOptionRow> = {},
): SurveyOptionRow {
  return {
    id,
    type: 0,
    isCompulsory: false,
    questionText: `Q${id}`,
    surveyQuestionOrder: id,
    groupCode: -1,
    groupType: 0,
    groupName: '',
    groupRepetitionStatus: 0,
    sessionInfo: 0,
    gridMetinMetni: '',
    optionCode,
    optionText: `O${optionCode}`,
    optionOrder: optionCode,
    optionExplanation: null,
    ...fields,
  };
}

const convert = (input: ConvertInput) => convertQuestions(input);
const codes = (input: ConvertInput) =>
  convert(input).total.map((question) => question.answers.map((option) => option.optionCode));

describe('convertQuestions', () => {
  it('groups rows by question, in option order, the -1 option last', () => {
    const rows = [
      row(7, 72, { optionOrder: 2 }),
      row(7, 70, { optionOrder: -1, optionText: '' }),
      row(7, 71, { optionOrder: 1 }),
      row(8, 80),
    ];
    // Question 7's orders sort to -1, 1, 2, that is codes 70, 71, 72; then the -1 row moves to the
    // end.
    expect(codes({ questions: rows })).toEqual([[71, 72, 70], [80]]);
  });

  it.each([
    [
      'a row without an order sorts last',
      [row(1, 2, { optionOrder: undefined }), row(1, 3, { optionOrder: 5 })],
      [3, 2],
    ],
    [
      'orders given as text still count',
      [row(1, 2, { optionOrder: '9' as never }), row(1, 3, { optionOrder: 1 })],
      [3, 2],
    ],
  ])('%s', (_name, rows, expected) => {
    // The missing order counts as infinity, so code 3 with order 5 comes first. The text '9' is
    // read as the number 9 and lands behind 1.
    expect(codes({ questions: rows })).toEqual([expected]);
  });

  it('leaves the route rows untouched and gives the same on a second run', () => {
    const rows = [row(1, 1, { questionText: '<span>a</span>', optionText: '&ouml;' }), row(2, 2)];
    // A serialized snapshot taken before the run reveals changes made in place to the rows.
    const frozen = JSON.stringify(rows);
    const first = convert({ questions: rows });
    expect(JSON.stringify(rows)).toBe(frozen);
    expect(convert({ questions: rows })).toEqual(first);
    expect(first.total[0]).toMatchObject({ questionText: 'a', questionTextContainsHtml: false });
    expect(first.total[0].answers[0]).toMatchObject({
      optionText: 'ö',
      answerTextContainsHtml: false,
    });
  });

  it.each([
    ['"5" is classic', '5', 5],
    ['a number stays', 3, 3],
    ['an unknown text is no kind', 'x', -1],
  ])('a type of %s', (_name, type, expected) => {
    expect(convert({ questions: [row(1, 1, { type: type as never })] }).total[0].questionType).toBe(
      expected,
    );
  });

  it('an unknown kind is answered empty whatever the server held', () => {
    const { total } = convert({
      questions: [row(1, 1, { type: 9 }), row(2, 2)],
      userOptionAnswers: [
        { id: 1, opitonCode: 1 },
        { id: 2, opitonCode: 2 },
      ],
      userCommentAnswers: [{ id: 1, comment: 'x' }],
    });
    // Type 9 is skipped before the restoring step, so question 1 keeps its empty defaults, while
    // question 2 gets code 2 back.
    expect(total.map((q) => [q.selectedOptions, q.userComment])).toEqual([
      [[], ''],
      [[2], ''],
    ]);
  });

  it('a non-text option text counts as empty, the free-text option', () => {
    const { total } = convert({ questions: [row(1, 1, { optionText: 5 as never })] });
    expect(total[0].answers[0].optionText).toBe('');
  });

  it('restores both earlier codes and the later comment; empty lists leave all unanswered', () => {
    const questions = [row(1, 1), row(1, 2), row(2, 3)];
    const restored = convert({
      questions,
      userOptionAnswers: [
        { id: 1, opitonCode: 1 },
        { id: 1, opitonCode: 2 },
      ],
      userCommentAnswers: [
        { id: 2, comment: 'first' },
        { id: 2, comment: 'later' },
      ],
    }).total;
    // Option answers add up to a list per question; of several comments only the last one
    // survives.
    expect(restored.map((q) => [q.selectedOptions, q.userComment])).toEqual([
      [[1, 2], ''],
      [[], 'later'],
    ]);
    const empty = convert({ questions, userOptionAnswers: [], userCommentAnswers: [] }).total;
    expect(empty.map((q) => [q.selectedOptions, q.userComment])).toEqual([
      [[], ''],
      [[], ''],
    ]);
  });

  it('keeps names empty and has no pages when no question has a group name', () => {
    const converted = convert({ questions: [row(1, 1), row(2, 2)] });
    expect(converted.groupNames).toEqual([]);
    expect(converted.total.map((q) => q.groupName)).toEqual(['', '']);
  });

  it('names empty groups by position and titles them Other', () => {
    const names = ['', '', 'A', ''];
    const { total, groupNames } = convert({
      questions: names.map((groupName, at) =>
        row(at + 1, at + 1, { groupName, groupCode: at === 2 ? 5 : -1, groupType: 1 }),
      ),
    });
    // Position 1 takes over the marker of position 0 because it directly follows it. Position 3
    // comes after the named group A, so it starts a new marker with its own position.
    expect(total.map((q) => q.groupName)).toEqual([
      `${EMPTY_GROUP} 0`,
      `${EMPTY_GROUP} 0`,
      'A',
      `${EMPTY_GROUP} 3`,
    ]);
    expect(total.map((q) => q.groupNameTitle)).toEqual([
      language.other,
      undefined,
      'A',
      language.other,
    ]);
    expect(groupNames).toEqual([`${EMPTY_GROUP} 0`, 'A', `${EMPTY_GROUP} 3`]);
  });

  const sessions = {
    sessions: [
      { sessionCode: 9, halls: [{ hallName: 'S', facilityName: 'Genel Merkez' }] },
      { sessionCode: 10, halls: [{ hallName: 'T', facilityName: 'Genel Merkez' }] },
    ],
  };
  // Group code 4, type 1 and repetition status 1 together lead to the repeating branch. The
  // session 0 given here is replaced by the session code of each copy.
  const repeated = (id: number) =>
    row(id, id, {
      groupCode: 4,
      groupType: 1,
      groupName: 'Oturum',
      groupRepetitionStatus: 1,
      sessionInfo: 0,
    });

  it('repeats a session group per session, session 10 first, then the rest renumbered', () => {
    const { total, groupNames } = convert({
      questions: [
        repeated(1),
        repeated(2),
        row(3, 3, { groupName: 'Genel', groupCode: 1, groupType: 1 }),
      ],
      activityUnit: sessions,
    });
    const suffix = (id: number) =>
      `Oturum (${id}. ${language.session} - ${language.sessionPlace} Genel Merkez)`;
    // Sorting by question order alone would interleave the copies as 1, 1, 2, 2, 3. The session
    // step pulls session 10 ahead of 9, since '10' sorts before '9' as text, puts the session-free
    // question 3 last and renumbers from 1 to 5.
    expect(total.map((q) => [q.questionNo, q.sessionID, q.groupName, q.questionOrder])).toEqual([
      [1, 10, suffix(10), 1],
      [2, 10, suffix(10), 2],
      [1, 9, suffix(9), 3],
      [2, 9, suffix(9), 4],
      [3, -1, 'Genel', 5],
    ]);
    expect(groupNames).toEqual([suffix(10), suffix(9), 'Genel']);
    // The copies carry rows of their own.
    expect(total[0].answers[0]).not.toBe(total[2].answers[0]);
  });

  it('keeps a session group whole, its session from the row, when the survey has no unit', () => {
    const { total } = convert({
      questions: [
        { ...repeated(1), sessionInfo: 9 },
        { ...repeated(2), sessionInfo: 9 },
      ],
    });
    // Without a unit there is nothing to repeat over: the group takes the plain grouped branch,
    // and session 9 is the rows' own sessionInfo, read because the repetition status is 1.
    expect(total.map((q) => [q.questionNo, q.sessionID])).toEqual([
      [1, 9],
      [2, 9],
    ]);
  });

  it('a question hanging on an earlier choice starts active, one on an unanswered question passive', () => {
    const { total, isPassiveStates } = convert({
      questions: [row(1, 11), row(1, 12), row(2, 21), row(3, 31), row(4, 41)],
      userOptionAnswers: [{ id: 1, opitonCode: 11 }],
      connectedQuestions: [
        { questionCode: 2, connectedQuestionCode: 1, connectedOptionCode: 11 },
        { questionCode: 4, connectedQuestionCode: 3, connectedOptionCode: 31 },
      ],
    });
    // Five rows make four questions. Question 2 hangs on option 11, which is selected; question 4
    // hangs on option 31 of question 3, which has no answer. Questions 1 and 3 hang on nothing.
    expect(isPassiveStates).toEqual([false, false, false, true]);
    expect(total.map((q) => q.isPassive)).toEqual(isPassiveStates);
  });

  it('titles a grid text once in each group that shares it', () => {
    const grid = (id: number, groupName: string, groupCode: number) =>
      row(id, id, {
        type: 6,
        gridMetinMetni: '<span>Rate</span>',
        groupName,
        groupCode,
        groupType: 1,
      });
    const { total } = convert({ questions: [grid(1, 'A', 1), grid(2, 'A', 1), grid(3, 'B', 2)] });
    // Question 2 shares group and grid text with question 1 and gets no title; group B starts with
    // an empty set of met texts, so question 3 is titled again.
    expect(total.map((q) => q.gridMetinTitle)).toEqual(['Rate', undefined, 'Rate']);
  });
});

describe('the clean-up rules', () => {
  // Each case gives the input, then text and HTML flag for the question rule and for the option
  // rule. The rules part on two inputs. For the styled span the option rule drops the attribute
  // first, leaving a bare span it can strip, while the question rule returns the input unchanged.
  // For the style block only the question rule removes the block; the option rule still finds HTML
  // and returns the input.
  it.each([
    ['plain text', 'word', 'word', false, 'word', false],
    ['a bare span', '<span>word</span>', 'word', false, 'word', false],
    ['an entity', 'g&ouml;z', 'göz', false, 'göz', false],
    ['a paragraph', '<p>word</p>', '<p>word</p>', true, '<p>word</p>', true],
    [
      'a styled span',
      '<span style="color:red">word</span>',
      '<span style="color:red">word</span>',
      true,
      'word',
      false,
    ],
    ['a line break', 'a<br />b', 'ab', false, 'ab', false],
    [
      'a style block',
      '<div><style>p{}</style>x</div>',
      'x',
      false,
      '<div><style>p{}</style>x</div>',
      true,
    ],
    ['no text', undefined, '', false, '', false],
  ])('%s', (_name, text, question, questionHtml, option, optionHtml) => {
    expect(cleanQuestionText(text)).toEqual({ text: question, containsHtml: questionHtml });
    expect(cleanOptionText(text)).toEqual({ text: option, containsHtml: optionHtml });
  });
});
