/*
 * Checks the plain text functions behind the question views with fixed inputs, without drawing
 * anything. The gap cases follow the order the view uses: markup to running text, then that text
 * cut out of the markup, and the text split at its markers. The other cases cover when gaps count
 * as answered, how a limit parameter is read, and how options are split and their pairs written
 * out.
 */
import type { ExamOption } from '@/server/types/exams';
import {
  classicCounter,
  classicLimit,
  gapPictureDocument,
  gapPlainText,
  gapRunningText,
  gapsAnswered,
  matchingAnswerString,
  splitMatching,
} from './questionTexts';

/**
 * The frame `gapPictureDocument` puts around what is left, so each row states only the body.
 */
const DOC = (body: string) => `<!DOCTYPE html><html><body>${body}</body></html>`;

describe('the gap question as drawn', () => {
  // Columns are the case, the markup, the running text and the document. The text is cut out only
  // where it stands unbroken in the markup, so the row with <b> keeps everything.
  it.each([
    ['no tag', 'Isı, #[] ve #[].', 'Isı, #[] ve #[].', DOC('')],
    [
      'text in a paragraph with a picture after it',
      '<p>Isı, #[] ve #[].</p><p><img src="a.png" style="width: 50px"></p>',
      'Isı, #[] ve #[].',
      DOC('<p></p><p><img src="a.png"></p>'),
    ],
    [
      'text broken by an inline tag: the markup stays whole',
      '<p>Isı <b>ve</b> #[]</p>',
      'Isı ve #[]',
      DOC('<p>Isı <b>ve</b> #[]</p>'),
    ],
    ['an escaped "<" and ">"', 'x &lt; 5 ve #[] &gt; 3', 'x < 5 ve #[] > 3', DOC('')],
    // The running text keeps its line break, the markup loses it: not found, all stays.
    ['line breaks of either kind', 'bir<br />iki<BR>#[]', 'bir\niki#[]', DOC('biriki#[]')],
  ])('%s', (_case, markup, plain, document) => {
    expect(gapPlainText(markup)).toBe(plain);
    expect(gapPictureDocument(markup, gapPlainText(markup))).toBe(document);
  });

  it('frames every piece by two spaces, gap i after piece i but the last', () => {
    // Splitting gives 'a ', ' b ' and an empty last piece. Each gets two spaces on both sides, so
    // the empty one becomes four spaces.
    expect(gapRunningText('a #[] b #[]')).toEqual([
      { kind: 'text', text: '  a   ' },
      { kind: 'gap', index: 0 },
      { kind: 'text', text: '   b   ' },
      { kind: 'gap', index: 1 },
      { kind: 'text', text: '    ' },
    ]);
    expect(gapRunningText('no marker')).toEqual([{ kind: 'text', text: '  no marker  ' }]);
  });

  // A single empty string makes the answer false whatever else is filled, while undefined and null
  // entries are passed over.
  it.each([
    ['nothing filled', [], false],
    ['the later gap filled first', [undefined, 'yakıt'], true],
    ['the later gap first, after the store’s copy', [null, 'yakıt'], true],
    ['both filled', ['oksijen', 'yakıt'], true],
    ['one emptied in its dialog', ['', 'yakıt'], false],
  ])('answered: %s', (_case, blanks, answered) => {
    expect(gapsAnswered(blanks)).toBe(answered);
  });

  it('a sparse list: an entry never written is unfilled, not emptied', () => {
    const blanks: string[] = [];
    // Writing index 1 first gives length 2 with a real hole at 0, unlike the undefined entry in
    // the table above.
    blanks[1] = 'yakıt';
    expect(gapsAnswered(blanks)).toBe(true);
  });
});

describe('the classic limit', () => {
  // Spaces around the digits are accepted and stay in the shown text, though the maximum is the
  // bare number. Whatever is not a whole number, '2.5' and the empty string included, falls back
  // to 4000.
  it.each([
    ['500', 500, '500'],
    [' 20 ', 20, ' 20 '],
    [20, 20, '20'],
    [null, 4000, '4000'],
    [undefined, 4000, '4000'],
    ['yirmi', 4000, '4000'],
    ['2.5', 4000, '4000'],
    ['', 4000, '4000'],
  ])('parameter %p: at most %p, shown as %p', (parameter, max, shown) => {
    expect(classicLimit(parameter)).toEqual({ max, shown });
  });

  it('counts as "length  / limit"', () => {
    expect(classicCounter(0, '500')).toBe('0  / 500');
  });
});

describe('the matching split', () => {
  it.each([
    [0, [], []],
    [1, [0], []],
    [4, [0, 1], [2, 3]],
    [5, [0, 1, 2], [3, 4]],
  ])('%p options: left %p, right %p', (count, left, right) => {
    // Each element is its own position, so the expected lists read as indexes. Five options have a
    // half of 2.5, which puts 0, 1 and 2 on the left.
    const options = Array.from({ length: count }, (_, at) => at);
    expect(splitMatching(options)).toEqual({ left, right });
  });

  it('answers the pairs in option order, comparing matches by their code', () => {
    const options: ExamOption[] = [
      { optionCode: 3051, match: { optionCode: 3055, optionText: 'a copy' } },
      { optionCode: 3052, match: null },
      { optionCode: 3053, match: { optionCode: 3054 } },
      { optionCode: 3054, visible: false },
      { optionCode: 3055, visible: false },
    ];
    // 3055 comes before 3054 because the order follows the left options, not the matched codes.
    expect(matchingAnswerString(options)).toBe('3051-3055,3053-3054');
    expect(matchingAnswerString(options.map((option) => ({ ...option, match: null })))).toBe('');
  });
});
