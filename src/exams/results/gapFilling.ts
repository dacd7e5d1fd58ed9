// The gap-filling result's rules: the title as plain text with the user's
// answers in its gaps, and what of the title's markup stands above it.
import type { ExamResultQuestion } from '@/server/types/examResults';
import { decodeXmlEntities } from '@/ui/htmlPage';
import { plainTitle } from './resultRules';

const LINE_BREAK = /<\s*br\s*\/?\s*>/gi;

/** Each option's marker, first occurrence only, by its answer in quotes; a blank for none. */
export function convertQuestionText(
  question: Pick<ExamResultQuestion, 'title' | 'options'>,
): string {
  let text = plainTitle(question.title);
  for (const option of question.options ?? []) {
    const input = option.input;
    const answer = input ? String(input.userAnswer ?? '') : ' ';
    // A function keeps "$" in an answer from reading as a replacement pattern.
    text = text.replace(`#[${String(option.id)}]`, () => `'${answer}'`);
  }
  return text;
}

/**
 * The decoded title without its line breaks and without the plain text:
 * the markup around the text when it stands in one piece, the whole title
 * when a tag cuts through it.
 */
export function htmlPart(title: unknown): string {
  const decoded = decodeXmlEntities(typeof title === 'string' ? title : '').replace(LINE_BREAK, '');
  const plain = plainTitle(title);
  return plain === '' ? decoded : decoded.replace(plain, () => '');
}
