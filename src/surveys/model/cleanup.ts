// The two clean-up rules of survey texts: simple markup (bare spans, strong,
// div, line breaks) and the common entities are taken out, so a text that is
// plain underneath is drawn as plain text and only real HTML goes to a web view.
import { fixUmlauts, isHtml } from '@/domain/texts';

export interface CleanText {
  text: string;
  containsHtml: boolean;
}

const TRIGGERS = ['</span>', '<strong>', '<div>', '<br />'];
const OPENING = ['<span>', '<strong>', '<div>', '<br />'];
const CLOSING = ['</span>', '</strong>', '</div>'];
const STYLE_ATTRIBUTE = / style="[^"]*"/g;

const removeAll = (text: string, parts: readonly string[]) =>
  parts.reduce((result, part) => result.split(part).join(''), text);

function withoutStyleBlock(text: string): string {
  const start = text.indexOf('<style');
  const end = text.lastIndexOf('style>');
  if (start < 0 || end < start) return text;
  return text.slice(0, start) + text.slice(end + 'style>'.length);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A question's text: stripped from the text as it came, a style block dropped too. */
export function cleanQuestionText(value: unknown): CleanText {
  const text = textOf(value);
  if (!isHtml(text)) return { text, containsHtml: false };
  let cleaned = fixUmlauts(text);
  if (TRIGGERS.some((tag) => cleaned.includes(tag))) {
    cleaned = withoutStyleBlock(removeAll(removeAll(text, OPENING), CLOSING));
  }
  return isHtml(cleaned) ? { text, containsHtml: true } : { text: cleaned, containsHtml: false };
}

/** An option's text or a grid title: stripped after the entities, inline styles first. */
export function cleanOptionText(value: unknown): CleanText {
  const text = textOf(value);
  if (!isHtml(text)) return { text, containsHtml: false };
  let cleaned = fixUmlauts(text);
  if (TRIGGERS.some((tag) => cleaned.includes(tag))) {
    cleaned = removeAll(removeAll(cleaned.replace(STYLE_ATTRIBUTE, ''), OPENING), CLOSING);
  }
  return isHtml(cleaned) ? { text, containsHtml: true } : { text: cleaned, containsHtml: false };
}
