// The texts of the exam screen: the counter over the time bar and the
// question text of a list row.
import { removeHtmlTags } from '@/domain/texts';
import { decodeXmlEntities } from '@/ui/htmlPage';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "mm : ss" below an hour, "HH : mm : ss" from an hour; from a day the hours
 * keep counting ("25 : 00 : 00") rather than start again. Nothing without a
 * record; below zero it stays at "00 : 00".
 */
export function getCounterText(remaining: unknown): string {
  if (remaining === undefined || remaining === null || remaining === '') return '';
  const total = Math.max(0, Math.trunc(Number(remaining)) || 0);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0
    ? `${two(hours)} : ${two(minutes)} : ${two(seconds)}`
    : `${two(minutes)} : ${two(seconds)}`;
}

/**
 * A question's text in its list row: gaps as "___", tags gone, then entities
 * decoded, so an escaped "<" stays text rather than opening a tag.
 */
export function listRowText(questionText: unknown): string {
  const text = typeof questionText === 'string' ? questionText : '';
  return decodeXmlEntities(removeHtmlTags(text.split('#[]').join('___'))).trim();
}
