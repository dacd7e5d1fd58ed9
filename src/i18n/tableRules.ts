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

export type Script = 'Latin' | 'Cyrillic' | 'Arabic' | 'Georgian';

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
  /** The percent sign follows the number ("40%"); otherwise it leads ("%40"). */
  percentAfter: boolean;
  /** The script of every word but `thousand` and the language names. */
  script: Script;
  /**
   * The Latin words that a table in another script may carry as they are; without it a Cyrillic
   * table may carry the common abbreviations of the checks.
   */
  latinWords?: readonly string[];
  /** Figures are written in Western digits only, never in the script's own. */
  westernDigits?: boolean;
  /**
   * Parts whose text the language's own rules fix, by path, even where the screen writes a
   * blank beside them: they are held to that text instead of the blank checks.
   */
  fixedParts: Readonly<Record<string, string>>;
}

// The two sign-in messages that open with their bold part, and the award's empty suffix.
const BOLD_FIRST_AND_AWARD_GAPS = [
  'verificationCodeMessage1.part1',
  'ssoCodeMessage1.part1',
  'congratzAwardText',
] as const;

const SIGN_IN_AND_CODE_GAPS = [
  'messageToLogin.part5',
  'verificationCodeMessage1.part1',
  'ssoCodeMessage1.part1',
  'createdOn.part2',
] as const;

// The two code-sent dialogs open with their bold part.
const CODE_SENT_GAPS = ['verificationCodeMessage1.part1', 'ssoCodeMessage1.part1'] as const;
// The languages whose code messages open with the bold term, and whose awards
// overlay shows the award's name alone.
const CODE_GAPS_AND_AWARD = [...CODE_SENT_GAPS, 'congratzAwardText'] as const;

// prettier-ignore
export const tableRules: readonly TableRule[] = [
  { language: 'turkish', placeholder: '{@param}', type: 0, thousand: 'B', emptyParts: [], likesTitleCounts: false, expiredCoursesNoun: false, percentAfter: false, script: 'Latin', fixedParts: {} },
  { language: 'english', placeholder: '{@param}', type: 1, thousand: 'K', emptyParts: ['createdOn.part2', 'messageToLogin.part5'], likesTitleCounts: true, expiredCoursesNoun: true, percentAfter: true, script: 'Latin', fixedParts: {} },
  { language: 'azerbaijanese', placeholder: '{@param}', type: 2, thousand: 'K', emptyParts: SIGN_IN_AND_CODE_GAPS, likesTitleCounts: true, expiredCoursesNoun: false, percentAfter: false, script: 'Latin', fixedParts: {} },
  { language: 'ukrainian', placeholder: '{@param}', type: 1, thousand: 'K', emptyParts: SIGN_IN_AND_CODE_GAPS, likesTitleCounts: true, expiredCoursesNoun: false, percentAfter: false, script: 'Cyrillic', fixedParts: { 'ssoMessage.part5': ' ' } },
  { language: 'russian', placeholder: '{@param}', type: 1, thousand: 'K', emptyParts: SIGN_IN_AND_CODE_GAPS, likesTitleCounts: true, expiredCoursesNoun: true, percentAfter: true, script: 'Cyrillic', fixedParts: { 'ssoMessage.part5': ' ' } },
  { language: 'serbian', placeholder: '{@param}', type: '0', thousand: 'Б', emptyParts: CODE_GAPS_AND_AWARD, likesTitleCounts: false, expiredCoursesNoun: false, percentAfter: false, script: 'Cyrillic', latinWords: [], fixedParts: {} },
  { language: 'french', placeholder: '{@param}', type: '0', thousand: 'B', emptyParts: CODE_GAPS_AND_AWARD, likesTitleCounts: false, expiredCoursesNoun: false, percentAfter: true, script: 'Latin', fixedParts: {} },
  { language: 'german', placeholder: '{@param}', type: '0', thousand: 'B', emptyParts: CODE_GAPS_AND_AWARD, likesTitleCounts: false, expiredCoursesNoun: false, percentAfter: true, script: 'Latin', fixedParts: {} },
  { language: 'hungarian', placeholder: '{@param}', type: '0', thousand: 'B', emptyParts: CODE_SENT_GAPS, likesTitleCounts: false, expiredCoursesNoun: false, percentAfter: true, script: 'Latin', fixedParts: {} },
  { language: 'albanian', placeholder: '{@param}', type: '0', thousand: 'B', emptyParts: CODE_GAPS_AND_AWARD, likesTitleCounts: false, expiredCoursesNoun: false, percentAfter: true, script: 'Latin', fixedParts: {} },
  { language: 'bosnian', placeholder: '{@param}', type: '0', thousand: 'B', emptyParts: CODE_GAPS_AND_AWARD, likesTitleCounts: false, expiredCoursesNoun: false, percentAfter: true, script: 'Latin', fixedParts: {} },
  { language: 'arabic', placeholder: '{param}', type: '0', thousand: 'ب', emptyParts: BOLD_FIRST_AND_AWARD_GAPS, likesTitleCounts: false, expiredCoursesNoun: false, percentAfter: true, script: 'Arabic', latinWords: ['PDF', 'QR', 'Wi-Fi'], westernDigits: true, fixedParts: {} },
  { language: 'makedonian', placeholder: '{@param}', type: '0', thousand: 'Б', emptyParts: BOLD_FIRST_AND_AWARD_GAPS, likesTitleCounts: false, expiredCoursesNoun: false, percentAfter: true, script: 'Cyrillic', latinWords: ['QR', 'PDF', 'IP', 'e-mail', 'Wi-Fi'], fixedParts: {} },
  { language: 'georgian', placeholder: '{@param}', type: '0', thousand: 'ბ', emptyParts: ['verificationCodeMessage1.part1', 'ssoCodeMessage1.part1'], likesTitleCounts: false, expiredCoursesNoun: false, percentAfter: true, script: 'Georgian', latinWords: ['PDF', 'QR', 'Wi-Fi'], fixedParts: {} },
];
