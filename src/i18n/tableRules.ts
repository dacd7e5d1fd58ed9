// What differs between the string tables, one row per language: the checks in tables.test.ts
// hold every table to its row and to the key registry (./keys). A language's row is added
// together with its table.

/** The member names of `languageTypes`, which are also the export names of the language index. */
export type TableLanguage =
  | 'turkish'
  | 'english'
  | 'azerbaijanese'
  | 'ukrainian'
  | 'russian'
  | 'serbian'
  | 'french'
  | 'german'
  | 'arabic'
  | 'makedonian'
  | 'georgian'
  | 'hungarian'
  | 'albanian'
  | 'bosnian';

export interface TableRule {
  language: TableLanguage;
  /** How the table writes the one value that `replaceWith` fills: "{param}" in Arabic. */
  placeholder: '{@param}' | '{param}';
  /** Compared by value and kind: the text "0" is not the number 0. */
  type: number | string;
  thousand: string;
  /** Paths of the parts that the language leaves empty (""). Every other text is non-empty. */
  emptyParts: readonly string[];
  /** `headerOfLikes` carries "(1", so the likers' title shows the count. */
  likesTitleCounts: boolean;
  /** `didntComplateText` carries the placeholder for the screen's own noun for "course". */
  expiredCoursesNoun: boolean;
}

// prettier-ignore
export const tableRules: readonly TableRule[] = [
  { language: 'turkish', placeholder: '{@param}', type: 0, thousand: 'B', emptyParts: [], likesTitleCounts: false, expiredCoursesNoun: false },
  { language: 'english', placeholder: '{@param}', type: 1, thousand: 'K', emptyParts: ['createdOn.part2', 'messageToLogin.part5'], likesTitleCounts: true, expiredCoursesNoun: true },
];

/**
 * Blanks that a language's own rules fix where the screen writes one as well:
 * `edges` are parts with a blank at a join (a part that is a lone blank), and
 * `beforeMark` the messages whose joined text puts a blank before a mark (a
 * lone full stop right after the Turkish site name, which keeps its blanks).
 */
export const fixedJoinBlanks: Partial<
  Record<TableLanguage, { edges: readonly string[]; beforeMark: readonly string[] }>
> = {
  ukrainian: { edges: ['ssoMessage.part5'], beforeMark: ['addVideoInfo'] },
  russian: { edges: ['ssoMessage.part5'], beforeMark: ['addVideoInfo'] },
};
