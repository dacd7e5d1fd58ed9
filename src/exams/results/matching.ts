// The matching result's rules: the options split into left and right items,
// and what each left item's block shows of the user's pairing.
import type { Id } from '@/server/types/common';
import type { ExamResultOption } from '@/server/types/examResults';

export interface MatchingSplit {
  left: ExamResultOption[];
  right: ExamResultOption[];
}

const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Positions below half the count are left items: an odd count gives one more left item. */
export function convertQuestions(options: readonly ExamResultOption[]): MatchingSplit {
  const half = options.length / 2;
  return {
    left: options.filter((_, index) => index < half),
    right: options.filter((_, index) => index >= half),
  };
}

/** The first right item of that id. */
export function findMatchedOption(
  right: readonly ExamResultOption[],
  id: Id | null | undefined,
): { option: ExamResultOption; index: number } | undefined {
  const index = right.findIndex((option) => sameId(option.id, id));
  return index < 0 ? undefined : { option: right[index], index };
}

/** The 1-based position among the right items of the first of that id; 0 when none has it. */
export function findChildIndex(
  right: readonly ExamResultOption[],
  id: Id | null | undefined,
): number {
  return right.findIndex((option) => sameId(option.id, id)) + 1;
}

export interface LeftItemRow {
  answered: boolean;
  correct: boolean;
  /** The letter badge's position; paired look when answered. */
  letter: number;
  /** Under the row, only when the chosen id names a right item. */
  pair: {
    chain: 'correct' | 'wrong';
    /** Beside a wrong chain: the correction, or the not-matched text for an unanswered item. */
    note: { kind: 'correction'; text: string } | { kind: 'notMatched' } | null;
    /** The shown right item, its badge by its 1-based position. */
    shown: ExamResultOption;
    number: number;
  } | null;
}

export function leftItemRow(
  item: ExamResultOption,
  position: number,
  right: readonly ExamResultOption[],
): LeftItemRow {
  const answered = item.input !== undefined && item.input !== null;
  const chosen = answered ? item.input?.matchWithOption : item.matchWithOption;
  const correct = answered && sameId(item.input?.matchWithOption, item.matchWithOption);
  const found = findMatchedOption(right, chosen);
  if (!found) return { answered, correct, letter: position, pair: null };
  const correction = `${String.fromCharCode(97 + position)} - ${findChildIndex(right, item.matchWithOption)} `;
  return {
    answered,
    correct,
    letter: position,
    pair: {
      chain: correct ? 'correct' : 'wrong',
      note: correct
        ? null
        : answered
          ? { kind: 'correction', text: correction }
          : { kind: 'notMatched' },
      shown: found.option,
      number: found.index + 1,
    },
  };
}
