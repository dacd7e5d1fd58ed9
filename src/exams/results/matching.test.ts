/*
 * Checks how matching options are halved, how right items are looked up by id, and what each left
 * item's row then shows. The lookups and rows work on the right half that the split returns, so a
 * change to the halving shifts the expected numbers throughout.
 */
import type { ExamResultOption } from '@/server/types/examResults';
import { convertQuestions, findChildIndex, findMatchedOption, leftItemRow } from './matching';

/**
 * The given fields are spread last, so a test can override any default.
 */
const option = (id: number, fields: Partial<ExamResultOption> = {}): ExamResultOption => ({
  id,
  optionCode: String(id),
  title: `item ${id}`,
  ...fields,
});

// 5011 right to 5015; 5012 answered 5015, due 5014; 5013 unanswered, due 5014.
const five = [
  option(5011, { matchWithOption: 5015, input: { matchWithOption: 5015 } }),
  option(5012, { matchWithOption: 5014, input: { matchWithOption: 5015 } }),
  option(5013, { matchWithOption: 5014 }),
  option(5014),
  option(5015),
];

describe('the matching split', () => {
  it.each`
    count | left | right
    ${0}  | ${0} | ${0}
    ${1}  | ${1} | ${0}
    ${4}  | ${2} | ${2}
    ${5}  | ${3} | ${2}
    ${6}  | ${3} | ${3}
  `('$count options: $left left, $right right', ({ count, left, right }) => {
    const options = Array.from({ length: count }, (_, at) => option(at + 1));
    const split = convertQuestions(options);
    expect([split.left.length, split.right.length]).toEqual([left, right]);
    // Joining the halves must give back the input, so no option is lost, doubled or reordered.
    expect([...split.left, ...split.right]).toEqual(options);
  });

  // The right half is 5014 and 5015, so 5015 sits at index 1. 5011 is a left item and is not found
  // there. The second lookup counts from 1, which leaves 0 free to mean none.
  it('finds the right item and its 1-based place by id, a numeric text too', () => {
    const { right } = convertQuestions(five);
    expect(findMatchedOption(right, '5015')).toEqual({ option: right[1], index: 1 });
    expect(findMatchedOption(right, 5011)).toBeUndefined();
    expect(findMatchedOption(right, undefined)).toBeUndefined();
    expect(findChildIndex(right, 5014)).toBe(1);
    expect(findChildIndex(right, 999)).toBe(0);
  });
});

describe("each left item's block", () => {
  const { left, right } = convertQuestions(five);

  // Row 1 chose 5015, the second right item, but was due 5014, the first: it shows number 2 and
  // the correction "b - 1 ". Row 2 has no input, so its due item is shown instead.
  it.each`
    at   | answered | correct  | chain        | note                                      | shown   | number
    ${0} | ${true}  | ${true}  | ${'correct'} | ${null}                                   | ${5015} | ${2}
    ${1} | ${true}  | ${false} | ${'wrong'}   | ${{ kind: 'correction', text: 'b - 1 ' }} | ${5015} | ${2}
    ${2} | ${false} | ${false} | ${'wrong'}   | ${{ kind: 'notMatched' }}                 | ${5014} | ${1}
  `(
    'item $at: chain $chain, note $note, right item $number',
    ({ at, answered, correct, chain, note, shown, number }) => {
      const row = leftItemRow(left[at], at, right);
      expect(row).toMatchObject({ answered, correct, letter: at });
      expect(row.pair).toEqual({
        chain,
        note,
        shown: expect.objectContaining({ id: shown }),
        number,
      });
    },
  );

  // Being answered rests on input being present, not on finding the chosen item.
  it('a chosen id naming no right item: the row alone', () => {
    const stray = option(1, { matchWithOption: 5014, input: { matchWithOption: 4242 } });
    expect(leftItemRow(stray, 0, right)).toEqual({
      answered: true,
      correct: false,
      letter: 0,
      pair: null,
    });
  });

  // The chosen 5014 is found, so a pair exists; the due 7777 is not, so its place is 0. Position 3
  // gives the letter "d".
  it('a wrong pair whose due item is not among the right items corrects to 0', () => {
    const lost = option(1, { matchWithOption: 7777, input: { matchWithOption: 5014 } });
    expect(leftItemRow(lost, 3, right).pair?.note).toEqual({ kind: 'correction', text: 'd - 0 ' });
  });
});
