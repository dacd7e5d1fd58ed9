// How the exam's server texts are made ready for the question views: the
// entity replacement of the exam endpoints, and whether a text still needs
// the HTML view once the formatting tags the server adds are stripped.
import { isHtml } from '@/domain/texts';
import type { ExamQuestion, ExamTopic } from '@/server/types/exams';

/** In this order, each on the result of the one before. */
const ENTITY_STEPS: readonly [readonly string[], string][] = [
  [['&lt;strong&gt;', '&lt;/strong&gt;'], ''],
  [['&amp;nbsp;'], ' '],
  [['&amp;ldquo;', '&amp;rdquo;'], '`'],
  [['&#231;', '&ccedil;'], 'ç'],
  [['&#199;', '&Ccedil;'], 'Ç'],
  [['&#252;', '&uuml;'], 'ü'],
  [['&#220;', '&Uuml;'], 'Ü'],
  [['&#246;', '&ouml;'], 'ö'],
  [['&#214;', '&Ouml;'], 'Ö'],
  [['&#305;'], 'ı'],
  [['&#304;'], 'İ'],
  [['&#287;'], 'ğ'],
  [['&#286;'], 'Ğ'],
  [['&#351;'], 'ş'],
  [['&#350;'], 'Ş'],
];

/** The exam's own entity replacement; other entities stay for the views to decode. */
export function handleHtmlCharacters(text: string): string {
  let result = text;
  for (const [entities, by] of ENTITY_STEPS) {
    for (const entity of entities) result = result.split(entity).join(by);
  }
  return result;
}

const FORMAT_TAGS = ['</span>', '<strong>', '<div>', '<br />'];
const OPENING = ['<span>', '<strong>', '<div>', '<br />'];
const CLOSING = ['</span>', '</strong>', '</div>', '<br />'];

const hasFormatTag = (text: string) => FORMAT_TAGS.some((tag) => text.includes(tag));

function stripTags(text: string): string {
  let result = text;
  for (const tag of [...OPENING, ...CLOSING]) result = result.split(tag).join('');
  return result;
}

function stripStyleBlock(text: string): string {
  const start = text.indexOf('<style');
  const end = text.lastIndexOf('style>');
  if (start < 0 || end < start) return text;
  return text.slice(0, start) + text.slice(end + 'style>'.length);
}

/** A question's text and whether it is shown as HTML. */
export function prepareQuestionText(text: string): { text: string; html: boolean } {
  if (!isHtml(text)) return { text, html: false };
  const replaced = handleHtmlCharacters(text);
  const candidate = hasFormatTag(replaced) ? stripStyleBlock(stripTags(replaced)) : replaced;
  return isHtml(candidate) ? { text, html: true } : { text: candidate, html: false };
}

/** An option's or a topic's text and whether it is shown as HTML. */
export function prepareOptionText(text: string): { text: string; html: boolean } {
  const replaced = handleHtmlCharacters(text);
  if (!isHtml(replaced)) return { text: replaced, html: false };
  if (!hasFormatTag(replaced)) return { text, html: true };
  const stripped = stripTags(replaced.replace(/ style="[^"]*"/g, ''));
  return isHtml(stripped) ? { text, html: true } : { text: stripped, html: false };
}

function prepareTopic(topic: ExamTopic): ExamTopic {
  const prepared = prepareOptionText(String(topic.topicText ?? ''));
  if (prepared.html) return { ...topic, topicTextContainsHtml: true };
  return {
    ...topic,
    topicText: prepared.text,
    topicTitle: handleHtmlCharacters(String(topic.topicTitle ?? '')),
    topicTextContainsHtml: false,
  };
}

/** The question with its texts ready and flagged, answers untouched. */
export function prepareQuestion(question: ExamQuestion): ExamQuestion {
  const text = prepareQuestionText(String(question.questionText ?? ''));
  return {
    ...question,
    questionText: text.text,
    questionTextContainsHtml: text.html,
    options: question.options.map((option) => {
      const prepared = prepareOptionText(String(option.optionText ?? ''));
      return { ...option, optionText: prepared.text, answerTextContainsHtml: prepared.html };
    }),
    questionTopics: (question.questionTopics ?? []).map(prepareTopic),
  };
}
