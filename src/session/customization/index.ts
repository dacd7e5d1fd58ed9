// Lookups of the company's customization codes and system parameters. They
// never fail: a missing list or code answers null.
import { language } from '@/i18n/language';
import { store } from '@/state';
import type { CodeValue } from '@/state/types';
import { afterLoginCode, preLoginCode, textTemplateId } from './codes';

type CodeList = readonly CodeValue[] | null | undefined;

// Codes and values arrive as texts or numbers; "200" and 200 name one code.
function looselyEqual(a: unknown, b: unknown): boolean {
  try {
    // eslint-disable-next-line eqeqeq
    return a == b;
  } catch {
    // An object that cannot become a primitive equals nothing.
    return false;
  }
}

/** The value of the first entry whose `code` equals `code`; null when there is none. */
export function getSystemCustomizationValue(list: CodeList, code: number | string): unknown {
  if (!Array.isArray(list) || list.length === 0) return null;
  const entry = list.find((item) => item != null && looselyEqual(item.code, code));
  return entry === undefined ? null : entry.value;
}

// Read at each call: the switches follow the list the store holds now.
function storedAfterLoginCustomization(): CodeList {
  return store.getState().customization.afterLoginCustomization;
}

/**
 * Social groups are off (code 200 equals 0): the `Shared` tab shows the
 * survey list. Components pass the list they select, so that they draw again
 * when it changes.
 */
export function isSocialGroupsClosed(
  afterLoginCustomization: CodeList = storedAfterLoginCustomization(),
): boolean {
  return looselyEqual(getSystemCustomizationValue(afterLoginCustomization, 200), '0');
}

// ---- The other lookups, switches and tests of the company's settings ----

export {
  afterLoginCode,
  preLoginCode,
  signInTemplateId,
  systemParameterCode,
  textTemplateId,
} from './codes';

type PreLoginMap = Readonly<Record<string, unknown>> | null | undefined;

interface TemplateEntry {
  id?: unknown;
  text?: unknown;
}

function storedState() {
  return store.getState();
}

/** Loose equality with the text 1: the number 1 and "1" pass, "1.0" does not. */
export function equalsOne(value: unknown): boolean {
  return looselyEqual(value, '1');
}

/** Strict equality with the text 1: the number 1 fails. */
export function isTextOne(value: unknown): boolean {
  return value === '1';
}

function wholeNumberOf(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
}

/** The value read as a whole number is 1 ("1.0" and 1 pass). */
export function isNumberOne(value: unknown): boolean {
  return wholeNumberOf(value) === 1;
}

/**
 * The value read as a whole number is not 0. A missing or non-numeric value
 * passes, so a feature read this way stays on when the company lacks the code.
 */
export function isNumberNotZero(value: unknown): boolean {
  return wholeNumberOf(value) !== 0;
}

/** The value of a pre-sign-in code in the company's map (the initial map until one is stored); null when absent. */
export function getPreLoginCustomizationValue(
  code: number | string,
  data: PreLoginMap = storedState().customization.data,
): unknown {
  if (data === null || typeof data !== 'object') return null;
  const key = String(code);
  return Object.hasOwn(data, key) && data[key] !== undefined ? data[key] : null;
}

/** The value of an after-sign-in code in the stored list; null when absent. */
export function getAfterLoginCustomizationValue(
  code: number | string,
  afterLoginCustomization: CodeList = storedAfterLoginCustomization(),
): unknown {
  return getSystemCustomizationValue(afterLoginCustomization, code);
}

/** The value of the first stored system parameter with that code; null when there is none. */
export function getSystemParameterValue(code: number | string): unknown {
  return getSystemCustomizationValue(storedState().systemParameters?.data, code);
}

/** The `text` of the first template with that id; empty entries are skipped; "" when none matches. */
export function getTextByIdFromTemplates(
  list: readonly (TemplateEntry | null | undefined)[] | null | undefined,
  id: number | string,
): string {
  if (!Array.isArray(list)) return '';
  const template = list.find((entry) => entry != null && looselyEqual(entry.id, id));
  const text = template?.text;
  return text === null || text === undefined ? '' : String(text);
}

/** The improvement tag's caption: template 225, else the string table's `tagImprove`. */
export function getImproveTag(): string {
  return (
    getTextByIdFromTemplates(storedState().settings.textTemplates, textTemplateId.improveTag) ||
    language.tagImprove
  );
}

/** Catalogue mode (293 equals 1). */
export function isCatalogModeOpen(
  afterLoginCustomization: CodeList = storedAfterLoginCustomization(),
): boolean {
  return equalsOne(
    getSystemCustomizationValue(afterLoginCustomization, afterLoginCode.catalogMode),
  );
}

/** Suggestions (315 equals 1). */
export function isSuggestionsOpen(
  afterLoginCustomization: CodeList = storedAfterLoginCustomization(),
): boolean {
  return equalsOne(
    getSystemCustomizationValue(afterLoginCustomization, afterLoginCode.suggestions),
  );
}

/** Machine-learning suggestions (294 equals 1). */
export function isMlSuggestionsOpen(
  afterLoginCustomization: CodeList = storedAfterLoginCustomization(),
): boolean {
  return equalsOne(
    getSystemCustomizationValue(afterLoginCustomization, afterLoginCode.mlSuggestions),
  );
}

/** The user may change the profile photo (159 equals 1). */
export function isPhotoUpdateOpen(
  afterLoginCustomization: CodeList = storedAfterLoginCustomization(),
): boolean {
  return equalsOne(
    getSystemCustomizationValue(afterLoginCustomization, afterLoginCode.photoUpdate),
  );
}

/**
 * Pre-sign-in 272: any value but the number 0 or empty hides the forgotten-
 * password link and the change-password row; the text "0" hides them too.
 */
export function isPasswordLinksHidden(
  data: PreLoginMap = storedState().customization.data,
): boolean {
  const value = getPreLoginCustomizationValue(preLoginCode.hidePasswordLinks, data);
  return value !== null && value !== 0 && value !== '';
}
