// Numbers, language names and server texts as the screens show them.
import { language, languageTypes, loadedTable, type LanguageMember } from '@/i18n/language';
import { store } from '@/state';
import { getImageBaseUrl } from './addresses';

const memberOfType = new Map<unknown, LanguageMember>(
  (Object.entries(languageTypes) as [LanguageMember, number][]).map(([member, type]) => [
    type,
    member,
  ]),
);

/** The name of a language in the current interface language; nothing for a value that is no language. */
export function getLanguageName(languageType: unknown): string | undefined {
  const member = memberOfType.get(languageType);
  return member ? language[member] : undefined;
}

/**
 * The name of a language as its own string table writes it, as the language
 * picker lists it; nothing until that table has been loaded (`loadLanguage`).
 */
export function getElementText(languageType: unknown): string | undefined {
  const member = memberOfType.get(languageType);
  if (!member) return undefined;
  return loadedTable(member)?.[member];
}

/** A fractional score with one decimal, or the whole number that decimal rounds to; anything else as given. */
export function convertAchievedPoint<T>(points: T): T | number | string {
  if (typeof points !== 'number' || !Number.isFinite(points) || Number.isInteger(points))
    return points;
  const text = points.toFixed(1);
  return text.endsWith('.0') ? Number(text) : text;
}

/** Two decimals when they change the whole part's reading, else the whole part. */
export function formatToTwoDecimalsOrInt(value: unknown): string {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  if (!Number.isFinite(number)) return '';
  const text = number.toFixed(2);
  const whole = Math.trunc(number);
  return Number(text) === whole ? String(whole) : text;
}

// Languages that write the percent sign after the number.
const percentAfter = new Set<unknown>([
  languageTypes.english,
  languageTypes.russian,
  languageTypes.albanian,
  languageTypes.hungarian,
  languageTypes.french,
  languageTypes.german,
  languageTypes.makedonian,
  languageTypes.georgian,
  languageTypes.arabic,
  languageTypes.bosnian,
]);

/** True when the chosen interface language writes "%" after the number. */
export function getPercentagePositionIsEnd(): boolean {
  return percentAfter.has(store.getState().settings.language);
}

/** Plain text of server HTML: line-break tags become line feeds, every other tag goes. */
export function removeHtmlTags(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.replace(/<br \/>/gi, '\n').replace(/<[^>]*>/g, '');
}

/** The largest UTF-16 unit that the exam's four-digit text encoding carries unchanged (U+270F). */
export const MAX_FOUR_DIGIT_UNIT = 9999;

/**
 * A typed text without the UTF-16 units above 9999: exam answers travel as
 * four digits per unit, so such a unit (an emoji's halves, most signs past
 * U+270F) would reach the grader as another letter.
 */
export function keepFourDigitUnits(text: string): string {
  let kept = '';
  for (let at = 0; at < text.length; at++) {
    if (text.charCodeAt(at) <= MAX_FOUR_DIGIT_UNIT) kept += text[at];
  }
  return kept;
}

const XML_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

/**
 * The five XML entities (the closing semicolon optional) and numeric
 * references, in one pass so that "&amp;lt;" reads "&lt;"; other named
 * entities stay as written for the page to read.
 */
export function decodeXmlEntities(text: string): string {
  return text.replace(
    /&(?:(amp|lt|gt|quot|apos);?|#(\d{1,7});|#[xX]([0-9a-fA-F]{1,6});)/g,
    (whole, name: string | undefined, decimal: string | undefined, hex: string | undefined) => {
      if (name) return XML_ENTITIES[name];
      const code = decimal !== undefined ? Number(decimal) : parseInt(hex ?? '', 16);
      if (!(code > 0 && code <= 0x10ffff) || (code >= 0xd800 && code <= 0xdfff)) return whole;
      return String.fromCodePoint(code);
    },
  );
}

/**
 * A comment's plain text: tags stripped first, then entities decoded, so an
 * escaped "<" in the text never reads as the start of a tag.
 */
export function commentPlainText(body: unknown): string {
  return decodeXmlEntities(removeHtmlTags(body));
}

const TAG = /<[a-z]+\d?(\s+[\w:-]+\s*=\s*("[^"]*"|'[^']*'))*\s*\/?>/i;
const ENTITY = /&([a-z]+|#\d+);/i;

/** True when the text holds an opening or self-closing tag or an entity. */
export function isHtml(text: unknown): boolean {
  return typeof text === 'string' && (TAG.test(text) || ENTITY.test(text));
}

const umlauts: [string, string][] = [
  ['&ouml;', 'ö'],
  ['&uuml;', 'ü'],
  ['&Ouml;', 'Ö'],
  ['&Uuml;', 'Ü'],
  ['&nbsp;', ' '],
  ['&ccedil;', 'ç'],
  ['&hellip;', '...'],
];

/** The entities of survey texts that the survey views do not decode themselves. */
export function fixUmlauts(text: unknown): string {
  if (typeof text !== 'string') return '';
  return umlauts.reduce((result, [entity, letter]) => result.split(entity).join(letter), text);
}

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  apos: "'",
  '#x27': "'",
  '#x2F': '/',
  '#39': "'",
  '#47': '/',
  lt: '<',
  gt: '>',
  nbsp: ' ',
  quot: '"',
};

/**
 * Decodes the ten entities the server writes, in one pass: what an entity
 * turns into is never read again, so escaped markup stays text.
 */
export function decodeHTMLEntities(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(
    /&(amp|apos|#x27|#x2F|#39|#47|lt|gt|nbsp|quot);/g,
    (_, name: string) => entities[name],
  );
}

/** Keeps line feeds and the characters U+0020 to U+01C0 only. */
export function removeCharactersFromString(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/[^\n\u0020-\u01C0]/g, '');
}

/** Makes the first relative image of an HTML text absolute; a text holding any "http" is left alone. */
export function fixExamQuestionImg(html: unknown): string {
  if (typeof html !== 'string') return '';
  if (html.includes('http')) return html;
  return html.replace('src="', `src="${getImageBaseUrl()}`);
}

/** True for no object, and when no property holds a value longer than 0. */
export function isObjEmpty(object: unknown): boolean {
  if (!object || typeof object !== 'object') return true;
  return !Object.values(object).some((value) => {
    const length = (value as { length?: unknown } | null | undefined)?.length;
    return typeof length === 'number' && length > 0;
  });
}

/** The query text of the selected catalogue filters, appended by the search to its query. */
export function getSelectedFiltersStr(filters: Record<string, unknown> | null | undefined): string {
  if (!filters || isObjEmpty(filters)) return '';
  const pieces: string[] = [];
  for (const [group, items] of Object.entries(filters)) {
    if (!Array.isArray(items)) continue;
    items.forEach((item: { id?: unknown } | null | undefined, position) => {
      // An entry without id selects nothing; the others keep their positions.
      if (item?.id === undefined || item.id === null) return;
      pieces.push(
        `&cf[${encodeURIComponent(group)}][${position}][id]=${encodeURIComponent(String(item.id))}`,
      );
    });
  }
  return pieces.join('&');
}
