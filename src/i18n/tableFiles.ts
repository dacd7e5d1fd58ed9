// Where each language's files come from: its string table, its companion and
// its date locale, fetched when the language is first applied (on the web each
// is a script of its own, phones find them in the bundle). A language folder
// without a `table.ts` of its own shows the English table.
import type { LanguageCompanion, LanguageMember } from './languageTypes';
import type { StringTable } from './types';

export interface LanguagePack {
  table: StringTable;
  companion: LanguageCompanion;
}

/** Metro's listing of a folder: its keys, and each module by key. */
interface FolderContext {
  keys(): string[];
  (key: string): Promise<unknown>;
}
type ContextRequire = NodeRequire & {
  context(folder: string, deep: boolean, filter: RegExp, mode: 'lazy'): FolderContext;
};

// Lazy contexts: listing a folder's files costs nothing, each file loads on its first use.
const tables = (require as ContextRequire).context(
  './tables',
  true,
  /^\.\/[a-z]+\/table\.ts$/,
  'lazy',
);
const companions = (require as ContextRequire).context(
  './tables',
  true,
  /^\.\/[a-z]+\/companion\.ts$/,
  'lazy',
);

function keyOf(context: FolderContext, member: string, file: string): string | undefined {
  return context.keys().find((key) => key === `./${member}/${file}.ts`);
}

/** Fetches the table and the companion of `member`. */
export async function importLanguage(member: LanguageMember): Promise<LanguagePack> {
  const tableKey = keyOf(tables, member, 'table') ?? './english/table.ts';
  const companionKey = keyOf(companions, member, 'companion') ?? './english/companion.ts';
  const [table, companion] = await Promise.all([
    tables(tableKey) as Promise<{ default: StringTable }>,
    companions(companionKey) as Promise<LanguageCompanion>,
  ]);
  return {
    table: table.default,
    companion: { equivalentOfLanguages: companion.equivalentOfLanguages },
  };
}

// Each registers itself with the date library when it arrives.
const dateLocales: Readonly<Record<string, () => Promise<unknown>>> = {
  'ar-tn': () => import('dayjs/locale/ar-tn'),
  az: () => import('dayjs/locale/az'),
  bs: () => import('dayjs/locale/bs'),
  de: () => import('dayjs/locale/de'),
  en: () => import('dayjs/locale/en'),
  fr: () => import('dayjs/locale/fr'),
  hu: () => import('dayjs/locale/hu'),
  ka: () => import('dayjs/locale/ka'),
  mk: () => import('dayjs/locale/mk'),
  ru: () => import('dayjs/locale/ru'),
  sq: () => import('dayjs/locale/sq'),
  'sr-cyrl': () => import('dayjs/locale/sr-cyrl'),
  tr: () => import('dayjs/locale/tr'),
  uk: () => import('dayjs/locale/uk'),
};

/** Fetches the date library's locale `code` (one of the profiles' locales). */
export function importDateLocale(code: string): Promise<unknown> {
  return dateLocales[code]?.() ?? Promise.resolve();
}

/** Languages whose files came with the bundle itself: none, each is fetched. */
export const packsInBundle: ReadonlyMap<LanguageMember, LanguagePack> = new Map();
