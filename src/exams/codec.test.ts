/*
 * Pins the exact strings the codec produces, from the digit encoding of single characters up to
 * whole log records, answer texts and fill-in fields. The inputs are small questions built by one
 * helper, together with fixed device facts, so no result depends on the machine running the tests.
 * Separators, empty fields and the order of fields are part of each expectation, so a change to
 * one of them fails here.
 */
import type { ExamQuestion } from '@/server/types/exams';
import {
  clientTag,
  convertIntTo4Digits,
  convertQuestionType,
  createLogData,
  encodeBatch,
  encodeLog,
  fillInAnswerFields,
  getAnswerStringChoice,
  getTotalAnswerString,
  orderList,
  type DeviceFacts,
} from './codec';

/**
 * Log records write these facts as one field, "AndroidHandset VER:2.4.0 OS:33".
 */
const ANDROID: DeviceFacts = { kind: 'AndroidHandset', appVersion: '2.4.0', systemVersion: '33' };

/**
 * The cast lets a test pass partial options, unknown kinds such as 9 and kinds given as text such
 * as '5'. Leaving out mAnswers gives a question whose answers are undefined.
 */
const question = (
  questionCode: number,
  questionType: number | string,
  options: Record<string, unknown>[],
  mAnswers?: unknown,
): ExamQuestion =>
  ({
    questionCode,
    questionType,
    questionText: '',
    options,
    mAnswers,
  }) as ExamQuestion;

describe('the digit encoding', () => {
  // Each UTF-16 unit becomes four decimal digits, so "a" (97) gives 0097 and "ı" (305) gives 0305.
  // Larger values keep their last four digits: U+AC00 is 44032 and gives 4032. The emoji is two
  // units, 55357 and 56832, and so gives 5357 followed by 6832.
  it.each([
    ['abc', '009700980099'],
    ['0|ab#', '00480124009700980035'],
    ['Sınav', '00830305011000970118'],
    ['\uAC00', '4032'],
    ['\u{1F600}', '53576832'],
    ['', ''],
  ])('%j gives %j', (text, encoded) => {
    expect(encodeLog(text)).toBe(encoded);
  });

  it.each([
    [5, '0005'],
    [9999, '9999'],
    [10000, '0000'],
    [44032, '4032'],
  ])('%i is written %s', (n, digits) => {
    expect(convertIntTo4Digits(n)).toBe(digits);
  });

  // The separator is encoded along with the text, so "#" (35) stands as 0035 between the two
  // records: 009700350098.
  it('a batch is its records joined by "#", encoded once', () => {
    expect(encodeBatch(['a', 'b'])).toBe(encodeLog('a#b'));
  });
});

describe('log records', () => {
  // The device facts are the last argument but the ninth field, and the flag closes the record.
  // The empty sixth value keeps its place as two adjacent bars, so the later fields do not shift.
  it('the question-list record of the worked example', () => {
    expect(createLogData(6, 120, 'soruListeTablosu', 3, 7, '', 1700000000, 480, 0, ANDROID)).toBe(
      '6|120|soruListeTablosu|3|7||1700000000|480|AndroidHandset VER:2.4.0 OS:33|0',
    );
  });

  // The explicit undefined triggers the parameter's default while the device facts still follow in
  // their own position.
  it('the flag is "0" unless given', () => {
    expect(createLogData(1, 0, '1', -1, 101, -1, 5, 1200, undefined, ANDROID).endsWith('|0')).toBe(
      true,
    );
  });

  // The typed separators are replaced by the look-alikes "¦" and "♯", so splitting still gives ten
  // fields. In the batch, two records of n units and one "#" make 2n + 1 units of four digits
  // each, which is the length checked last.
  it('a typed "|" or "#" stays inside its field and its record', () => {
    const record = createLogData(3, 1, 101, 'a|b', 'c#d', '1', 5, 100, 0, ANDROID);
    expect(record.split('|')).toHaveLength(10);
    expect(record).toContain('|a¦b|c♯d|');
    expect(encodeBatch([record, record]).length / 4).toBe(record.length * 2 + 1);
  });
});

describe('question kinds', () => {
  // Kinds may come as numbers or as numeric text. The empty string and null must give -1, although
  // Number() turns both into 0, which is a valid kind with code 1.
  it.each([
    [0, '1'],
    [1, '3'],
    [2, '4'],
    [3, '6'],
    [4, '5'],
    [5, '2'],
    ['4', '5'],
    ['5', '2'],
    [9, '-1'],
    ['', '-1'],
    [undefined, '-1'],
    [null, '-1'],
  ])('kind %j has the result-type code %s', (kind, code) => {
    expect(convertQuestionType(kind)).toBe(code);
  });
});

describe('the answer text', () => {
  // The question code comes first, <ic> precedes each item, <es> parts a blank's code from its
  // text, and <dis> ends the question. An empty classic answer leaves only the code, as with 103,
  // while an empty gap keeps its blank code, as with 902. Gap texts are matched to blanks by
  // position.
  it('the worked example', () => {
    expect(
      getTotalAnswerString([
        question(101, 0, [{ optionCode: 501 }, { optionCode: 502 }], [501]),
        question(102, 1, [{ optionCode: 503 }, { optionCode: 504 }], [503, 504]),
        question(103, 4, [{ optionCode: 1, blankCode: 801 }], { answer: '' }),
        question(
          105,
          3,
          [
            { optionCode: 2, blankCode: 901 },
            { optionCode: 3, blankCode: 902 },
          ],
          ['a', ''],
        ),
      ]),
    ).toBe('101<ic>501<dis>102<ic>503<ic>504<dis>103<dis>105<ic>901<es>a<ic>902<es><dis>');
  });

  // Question 3 has no answers at all and still lists its blank, whereas question 4 of kind 9
  // vanishes with its code. The "|" and "#" typed in question 6 stay as they are, unlike in a log
  // record.
  it('unanswered questions keep their code; unknown kinds add nothing; kinds as text count', () => {
    expect(
      getTotalAnswerString([
        question(1, 0, [{ optionCode: 11 }], []),
        question(2, 2, [{ optionCode: 21 }, { optionCode: 22 }], []),
        question(3, 3, [{ optionCode: 31, blankCode: 301 }], undefined),
        question(4, 9, [{ optionCode: 41 }], [41]),
        question(5, '5', [{ optionCode: 51 }], [51]),
        question(6, '4', [{ optionCode: 61, blankCode: 601 }], { answer: 'a|b#c' }),
      ]),
    ).toBe('1<dis>2<dis>3<ic>301<es><dis>5<ic>51<dis>6<ic>601<es>a|b#c<dis>');
  });

  // The given answers 1 and 2 do not appear in the result. A match may be an object holding an
  // option code or the bare code itself, and option 72, which has no match, is skipped.
  it('matching pairs come from the options', () => {
    expect(
      getTotalAnswerString([
        question(
          7,
          2,
          [
            { optionCode: 71, match: { optionCode: 75 } },
            { optionCode: 72 },
            { optionCode: 73, match: 74 },
          ],
          [1, 2],
        ),
      ]),
    ).toBe('7<ic>71<es>75<ic>73<es>74<dis>');
  });
});

describe('start-up and fill-in texts', () => {
  // Each question writes its code and then "_" with each blank or option code. Nothing separates
  // one question from the next, so "7_71_72" and "8_81" run together as 7_71_728_81. One "-" ends
  // the whole list and stands alone when there are no questions.
  it('the order list of the worked example, then choice questions by option code', () => {
    expect(
      orderList([
        question(7, 3, [
          { optionCode: 1, blankCode: 71 },
          { optionCode: 2, blankCode: 72 },
        ]),
        question(8, 4, [{ optionCode: 3, blankCode: 81 }]),
      ]),
    ).toBe('7_71_728_81-');
    expect(
      orderList([
        question(101, 0, [{ optionCode: 1011 }, { optionCode: 1012 }]),
        question(203, 9, []),
      ]),
    ).toBe('101_1011_1012203-');
    expect(orderList([])).toBe('-');
  });

  // The three numbers are joined without separator or padding: 12, 345 and 67 give 1234567. The
  // device kind decides the prefix.
  it('the client tag', () => {
    expect(clientTag('AndroidHandset', 12, 345, 67)).toBe('androidClient1234567');
    expect(clientTag('iPhone', 401, 1001, 5)).toBe('iosClient40110015');
  });

  // The leading 5 and 6 are the result-type codes of kinds 4 and 3. Only filled gaps are listed:
  // 901 and 903 add their codes before the second x_x part and their texts after it, each text led
  // by "_z_z". With no gap filled both lists are empty and 6_x_x__x_x_ remains. An empty classic
  // answer lowers "before" to 0 while "after" stays 1.
  it.each([
    [
      'a classic answer',
      question(9, 4, [{ optionCode: 1, blankCode: 91 }], { answer: 'yes' }),
      ['1', '1', '5_x_x__yes'],
    ],
    [
      'an empty classic answer',
      question(9, 4, [{ optionCode: 1, blankCode: 91 }], { answer: '' }),
      ['0', '1', '5_x_x__'],
    ],
    [
      'two of three gaps',
      question(10, 3, [{ blankCode: 901 }, { blankCode: 902 }, { blankCode: 903 }], ['a', '', 'c']),
      ['2', '2', '6_x_x__901_903_x_x__z_za_z_zc'],
    ],
    ['no gap filled', question(10, 3, [{ blankCode: 901 }], []), ['0', '0', '6_x_x__x_x_']],
  ])('%s', (_, asked, [before, after, extra]) => {
    expect(fillInAnswerFields(asked)).toEqual({ before, after, extra });
  });

  // Null tells a question that has no fill-in record from a gap question left empty, which still
  // gives fields with zeros.
  it('no fill-in record for a choice question', () => {
    expect(fillInAnswerFields(question(1, 0, [], []))).toBeNull();
  });

  // The codes keep the order of the answers and are not sorted, so 5 stays before 3. A missing
  // list gives the same empty text as an empty one.
  it('the choice answer text', () => {
    expect(getAnswerStringChoice({ mAnswers: [5, 3] })).toBe('5,3');
    expect(getAnswerStringChoice({ mAnswers: [] })).toBe('');
    expect(getAnswerStringChoice({})).toBe('');
  });
});
