import type { CASE_RULE, englishOnlyKeys, tableKeys } from './keys';

// A registry kind turned into the value a table holds for it.
type ValueOf<Kind> = Kind extends readonly string[]
  ? { readonly [Sub in Kind[number]]: string }
  : Kind extends typeof CASE_RULE
    ? number | string
    : string;

type TableOf<Registry> = { readonly [Key in keyof Registry]: ValueOf<Registry[Key]> };

/** One interface language's string table: exactly the keys of the registry in ./keys. */
export type StringTable = TableOf<typeof tableKeys>;

/** The English table: every key of `StringTable` plus `date`. */
export type EnglishStringTable = StringTable & TableOf<typeof englishOnlyKeys>;

/** Keys whose value is a single text (not `type`, not the objects of parts). */
export type TextKey = {
  [Key in keyof StringTable]: StringTable[Key] extends string ? Key : never;
}[keyof StringTable];
