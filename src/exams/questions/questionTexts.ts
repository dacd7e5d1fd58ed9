// What the typed-answer and matching views draw, as plain functions: the gap
// question's running text and its picture document, the classic field's
// limit and counter, the matching question's two lists and answer text.
import { removeHtmlTags } from '@/domain/texts';
import type { ExamOption } from '@/server/types/exams';
import { decodeXmlEntities } from '@/ui/htmlPage';

export const GAP_MARKER = '#[]';
/** What an unfilled gap shows. */
export const EMPTY_GAP = '____________';

/**
 * The running text of a gap question: tags gone first, then entities decoded,
 * so an escaped "<" is a letter of the text and not the start of a tag.
 */
export function gapPlainText(questionText: unknown): string {
  return decodeXmlEntities(removeHtmlTags(typeof questionText === 'string' ? questionText : ''));
}

/**
 * The question's markup without its running text, in practice its pictures.
 * When the text is not found whole (an inline tag breaks it) the markup stays
 * whole, so nothing of the question is lost.
 */
export function gapPictureDocument(questionText: unknown, plain: string): string {
  const decoded = decodeXmlEntities(typeof questionText === 'string' ? questionText : '');
  const body = decoded
    .replace(/<\s*br\s*\/?\s*>/gi, '')
    .replace(plain, () => '')
    .replace(/\sstyle="[^"]*"/gi, '');
  return `<!DOCTYPE html><html><body>${body}</body></html>`;
}

export type RunningPiece = { kind: 'text'; text: string } | { kind: 'gap'; index: number };

/** Each piece between markers framed by two spaces, gap i after piece i but the last. */
export function gapRunningText(plain: string): RunningPiece[] {
  const pieces = plain.split(GAP_MARKER);
  return pieces.flatMap((piece, index): RunningPiece[] =>
    index < pieces.length - 1
      ? [
          { kind: 'text', text: `  ${piece}  ` },
          { kind: 'gap', index },
        ]
      : [{ kind: 'text', text: `  ${piece}  ` }],
  );
}

/** Whether the gap answers have one filled entry and no emptied one. */
export function gapsAnswered(blanks: readonly unknown[]): boolean {
  // A sparse entry (a later gap filled first) is unfilled, not emptied.
  let filled = false;
  for (let at = 0; at < blanks.length; at++) {
    if (!(at in blanks) || blanks[at] === undefined || blanks[at] === null) continue;
    if (blanks[at] === '') return false;
    filled = true;
  }
  return filled;
}

/** The shown text of gap i: its answer, or the empty gap. */
export function gapShown(blanks: readonly unknown[], index: number): string {
  const answer = blanks[index];
  return typeof answer === 'string' && answer !== '' ? answer : EMPTY_GAP;
}

/** The survey field's limit, for a company without a whole-number parameter 34. */
export const DEFAULT_ANSWER_LIMIT = 4000;

/** The classic field's longest answer and the limit as the counter shows it. */
export function classicLimit(parameter: unknown): { max: number; shown: string } {
  const stored =
    typeof parameter === 'number'
      ? String(parameter)
      : typeof parameter === 'string'
        ? parameter
        : '';
  if (!/^\s*\d+\s*$/.test(stored))
    return { max: DEFAULT_ANSWER_LIMIT, shown: String(DEFAULT_ANSWER_LIMIT) };
  return { max: Number(stored), shown: stored };
}

/** "12  / 500". */
export function classicCounter(length: number, shown: string): string {
  return `${length}  / ${shown}`;
}

/** Left items are the options below half the count (the middle one of an odd count too). */
export function splitMatching<T>(options: readonly T[]): { left: T[]; right: T[] } {
  const half = options.length / 2;
  return {
    left: options.filter((_, at) => at < half),
    right: options.filter((_, at) => at >= half),
  };
}

const codeText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The paired right option's code: `match` is a record, compared only by its code. */
export function matchedCode(option: Pick<ExamOption, 'match'>): string | null {
  const match = option.match as { optionCode?: unknown } | null | undefined;
  if (match === undefined || match === null || typeof match !== 'object') return null;
  const code = codeText(match.optionCode);
  return code === '' ? null : code;
}

/** "3051-3055,3052-3054": each paired option in option order with its match. */
export function matchingAnswerString(options: readonly ExamOption[]): string {
  return options
    .map((option) => {
      const code = matchedCode(option);
      return code === null ? null : `${codeText(option.optionCode)}-${code}`;
    })
    .filter((pair): pair is string => pair !== null)
    .join(',');
}

export const sameOption = (a: { optionCode?: unknown } | null | undefined, b: unknown) =>
  a !== null && a !== undefined && codeText(a.optionCode) === codeText(b);
