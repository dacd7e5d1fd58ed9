/*
 * Holds the string tables and subtitle companions to their rows in `tableRules`, to the key
 * registry and to texts written out here. Tables are flattened into paths and texts, and most
 * checks collect the faulty paths and compare that list with an empty one, so a failure names its
 * texts. The first blocks run over all rows; later ones take the languages in groups with their
 * own quotes, names, joins and number rules. `applyLanguage` changes a current language that the
 * whole file shares, so a test that reads it must apply its own first.
 */
import { videoLinkInfoPieces } from '@/dialogs/attachmentDialogs';
import { joinedParts } from '@/dialogs/DialogCard';
import { getElementText, getPercentagePositionIsEnd } from '@/domain/texts';
import * as languageIndex from '.';
import { applyLanguage } from './applyLanguageTestKit';
import { CASE_RULE, englishOnlyKeys, tableKeys, type KeyKind } from './keys';
import { getTranslatedLanguage } from '.';
import { language as currentTable, languageTypes, replaceWith, turkishToUpper } from './language';
import { subtitleLanguageCodes, type SubtitleLanguageCode } from './languageTypes';
import { joinMessage, readAs, splitMessages, textAt } from './splitMessagesTestKit';
import { tableRules, type TableLanguage, type TableRule } from './tableRules';
import english from './tables/english/table';
import turkish from './tables/turkish/table';
import type { StringTable } from './types';

// The tables under test, by their export names in the language index. A language whose slot
// still holds the English stand-in is skipped; its own table is covered once its index exports
// it and its row is in tableRules.
const tables: Partial<Record<TableLanguage, StringTable>> = {
  turkish,
  english,
  azerbaijanese: languageIndex.azerbaijanese,
  ukrainian: languageIndex.ukrainian,
  russian: languageIndex.russian,
  serbian: languageIndex.serbian,
  french: languageIndex.french,
  german: languageIndex.german,
  hungarian: languageIndex.hungarian,
  albanian: languageIndex.albanian,
  bosnian: languageIndex.bosnian,
  arabic: languageIndex.arabic,
  makedonian: languageIndex.makedonian,
  georgian: languageIndex.georgian,
};

/**
 * A full record, so the compiler asks for an entry per language, whereas `tables` may leave one
 * out. The entries here come from the language index alone; in `tables` the Turkish and English
 * ones come straight from their files, and a test below checks that both routes lead to the same
 * objects.
 */
const tableOfLanguage: Record<TableLanguage, StringTable> = {
  turkish: languageIndex.turkish,
  english: languageIndex.english,
  azerbaijanese: languageIndex.azerbaijanese,
  ukrainian: languageIndex.ukrainian,
  russian: languageIndex.russian,
  serbian: languageIndex.serbian,
  french: languageIndex.french,
  german: languageIndex.german,
  arabic: languageIndex.arabic,
  makedonian: languageIndex.makedonian,
  georgian: languageIndex.georgian,
  hungarian: languageIndex.hungarian,
  albanian: languageIndex.albanian,
  bosnian: languageIndex.bosnian,
};

const covered = tableRules.filter(({ language: member }) => {
  const table = tables[member];
  return table !== undefined && (member === 'english' || table !== english);
});

// The applied language outlives the test that set it, so Turkish is applied once everything here
// has run.
afterAll(() => applyLanguage(languageTypes.turkish));

// The keys whose text `replaceWith` fills with one value.
const filledKeys = [
  'noActivityInList',
  'startToYear',
  'startToMonth',
  'startToDay',
  'remainToDay',
  'startToHour',
  'startToMinute',
  'endToMonth',
  'endToDay',
  'endToHour',
  'endToYearDetail',
  'endToMonthDetail',
  'endToDayDetail',
  'endToRemainingDayDetail',
  'endToHourDetail',
  'completedUsersWithYou',
  'totalUserNumber',
  'groupRecommandationSuffix',
  'educationRecommandationSuffix',
  'activityRecommandationSuffix',
  'groupAddLinkSuffix',
  'groupAddFileSuffix',
] as const;

/**
 * A key whose kind is a list stands for an object and yields one path per sub-key; any other kind
 * yields the key alone. An entry `createdOn` with the sub-keys `part1` and `part2` gives
 * "createdOn.part1" and "createdOn.part2". The order of the registry is kept, which the order
 * check on the tables relies on.
 */
function pathsOf(registry: Record<string, KeyKind>): string[] {
  return Object.entries(registry).flatMap(([key, kind]) =>
    Array.isArray(kind) ? kind.map((sub) => `${key}.${sub}`) : [key],
  );
}

/**
 * The counterpart of `pathsOf` for a real table, going just as deep, so that the two lists can be
 * compared item by item. Values are passed on as they are, numbers and null included; it is left
 * to the checks to notice a leaf that is not a text.
 */
function leavesOf(table: object): [path: string, value: unknown][] {
  return Object.entries(table).flatMap(([key, value]): [string, unknown][] =>
    value !== null && typeof value === 'object'
      ? Object.entries(value).map(([sub, text]): [string, unknown] => [`${key}.${sub}`, text])
      : [[key, value]],
  );
}

/**
 * Splitting gives one piece more than there are markers: "a#b#c" falls into three pieces, so the
 * count is 2. The marker is taken literally, so braces and "(" need no escaping.
 */
const count = (text: string, marker: string) => text.split(marker).length - 1;

/**
 * The keys that English alone carries are expected after those of the registry. As the tables are
 * compared in order, the English table has to keep them at its end.
 */
function expectedPaths(rule: TableRule): string[] {
  const registryPaths = pathsOf(tableKeys);
  return rule.language === 'english'
    ? [...registryPaths, ...pathsOf(englishOnlyKeys)]
    : registryPaths;
}

describe('the key registry', () => {
  it('holds the 728 keys of the Turkish table, the full storage of downloads, the unsaved PDF progress, the session that ended by itself and the names read for icon buttons, 31 of them objects, 820 leaves in all', () => {
    const kinds = Object.values(tableKeys) as KeyKind[];
    expect(kinds).toHaveLength(746);
    expect(kinds.filter((kind) => Array.isArray(kind))).toHaveLength(31);
    // The two counts before this one explain the number: 746 keys less 31 objects are 715 plain
    // keys, which leaves 106 sub-keys to reach 821. A new plain key raises the first and the last
    // count by one; a new sub-key raises the last alone.
    expect(pathsOf(tableKeys)).toHaveLength(821);
  });

  it('completes the set with the camera prompt, the device-integrity warning, the missing share sheet, the full storage of downloads and the session that ended by itself, and nothing more', () => {
    const keys = Object.keys(tableKeys);
    // Fixes the place of each key as well as its presence. If the key on the left is absent,
    // `indexOf` gives -1, and the right side is at least 0, so the comparison fails instead of
    // passing by accident.
    expect(keys.indexOf('cameraAccessText')).toBe(keys.indexOf('cameraPermissionDeniedText') + 1);
    expect(keys.indexOf('noSpaceToDownload')).toBe(keys.indexOf('notFoundToOpenIos') + 1);
    expect(keys.indexOf('shareUnavailable')).toBe(keys.indexOf('shareYourCertificate') + 1);
    // Takes the six keys that directly follow the anchor key, so a key slipped in among them or a
    // changed order fails too, not just a missing one.
    const afterSignIn = keys.slice(keys.indexOf('forgotPasswordSuccsessMessage') + 1).slice(0, 6);
    expect(afterSignIn).toEqual([
      'deviceIntegrityHeader',
      'deviceIntegrityMessage',
      'rootedDeviceMessage',
      'jailbrokenDeviceMessage',
      'emulatorDeviceMessage',
      'deviceIntegrityAdvice',
    ]);
    // Starts where the six keys above end, which chains the two runs together.
    const afterIntegrity = keys.slice(keys.indexOf('deviceIntegrityAdvice') + 1).slice(0, 2);
    expect(afterIntegrity).toEqual(['sessionEndedHeader', 'sessionEndedMessage']);
    expect(keys).not.toContain('recommendCardTexts');
    expect(keys).not.toContain('date');
  });

  it('marks `type` as the one member that is not a text', () => {
    expect(Object.entries(tableKeys).filter(([, kind]) => kind === CASE_RULE)).toEqual([
      ['type', CASE_RULE],
    ]);
  });
});

it('covers every row with its own table, none standing in', () => {
  // `covered` silently drops a row without a table of its own, and its tests would then simply not
  // exist. Comparing with the full list of rows turns such a gap into a failure.
  expect(covered.map((rule) => rule.language)).toEqual(tableRules.map((rule) => rule.language));
  // Identity ties the two records together: whatever is checked through one of them holds for the
  // other as well.
  for (const rule of tableRules) expect(tables[rule.language]).toBe(tableOfLanguage[rule.language]);
});

describe.each(covered)('the $language table', (rule) => {
  // The cast holds because `covered` keeps only rows whose table is defined.
  const table = tables[rule.language] as StringTable;
  // Flattened once per language while the tests are being collected, then shared by the checks
  // below, which filter and map it without changing it.
  const leaves = leavesOf(table);

  it('has exactly the registry keys and sub-keys, in registry order', () => {
    const expected = expectedPaths(rule);
    const actual = leaves.map(([path]) => path);
    // Missing and extra paths are compared in one object before the order is, so that a forgotten
    // key is named as such. With the order check alone, one absent key would shift all that follow
    // and bury the cause in a long diff.
    expect({
      missing: expected.filter((path) => !actual.includes(path)),
      extra: actual.filter((path) => !expected.includes(path)),
    }).toEqual({ missing: [], extra: [] });
    // With the same paths on both sides, what is left to fail here is the order.
    expect(actual).toEqual(expected);
  });

  it('gives `type` its value and kind, and `thousand` its suffix', () => {
    // `toBe` below already tells the text "0" from the number 0; comparing the kinds first makes a
    // failure say which of the two went wrong.
    expect(typeof table.type).toBe(typeof rule.type);
    expect(table.type).toBe(rule.type);
    expect(table.thousand).toBe(rule.thousand);
  });

  it('has a non-empty text at every leaf but the parts the language leaves empty', () => {
    const texts = leaves.filter(([path]) => path !== 'type');
    // Lists the paths whose value is not a text before looking for empty ones, since a missing or
    // numeric value would not equal "" and would slip through the second check.
    expect(texts.filter(([, value]) => typeof value !== 'string').map(([path]) => path)).toEqual(
      [],
    );
    const empty = texts.filter(([, value]) => value === '').map(([path]) => path);
    // Both sides are sorted because a row lists its empty parts in no particular order. The row's
    // list is copied first: several rows share one constant, and sorting in place would reorder it
    // for all of them. A part that holds a single blank is not empty and must not be listed.
    expect(empty.sort()).toEqual([...rule.emptyParts].sort());
  });

  it.each(filledKeys)('carries the placeholder of %s exactly once', (key) => {
    expect(count(table[key], rule.placeholder)).toBe(1);
  });

  it('carries the markers that the screens replace themselves', () => {
    expect(count(table.didntComplateText, '#')).toBe(1);
    // Where the row sets `expiredCoursesNoun`, the sentence has two slots, "#" for the number and
    // the placeholder for the noun; elsewhere the noun is part of the text and a placeholder would
    // be one too many.
    expect(count(table.didntComplateText, rule.placeholder)).toBe(rule.expiredCoursesNoun ? 1 : 0);
    // Two terms mean that splitting at the marker gives three pieces, which later checks on this
    // message count on.
    expect(count(table.howToLearnCodeMessage, '@{companyCode}')).toBe(2);
    expect(count(table.soManyPeopleLiked, '336')).toBe(1);
    // Looks for the bracket and the digit without a closing bracket, because a word may follow the
    // number, as in "Likes (1 person)". The check runs in both directions: a row without the count
    // must not have it.
    expect(table.headerOfLikes.includes('(1')).toBe(rule.likesTitleCounts);
  });

  it('has no placeholder, brace, new line or markup in any other text', () => {
    // Markers permitted per path. A path that is not listed gets none, so a placeholder added to a
    // new text fails here until its key joins `filledKeys` or this record.
    const allowed: Record<string, string[]> = {
      ...Object.fromEntries(filledKeys.map((key) => [key, [rule.placeholder]])),
      didntComplateText: rule.expiredCoursesNoun ? [rule.placeholder] : [],
      howToLearnCodeMessage: ['@{companyCode}'],
    };
    const faulty = leaves
      .filter((leaf): leaf is [string, string] => typeof leaf[1] === 'string')
      .filter(([path, text]) => {
        // Cuts the permitted markers out first, so that what is left should be plain text and a
        // remaining brace is a fault. Repeated markers all go; how often one may occur is checked
        // by the tests above.
        const rest = (allowed[path] ?? []).reduce(
          (left, marker) => left.split(marker).join(''),
          text,
        );
        // Catches braces, line breaks, the opening of a tag such as "<b" or "</", and entities
        // such as "&nbsp;" or "&#39;". A "<" or "&" with a blank after it is ordinary text and
        // passes.
        return /[{}\n\r]|@\{|<[a-z/!]|&[a-z#][a-z0-9]*;/i.test(rest);
      })
      .map(([path]) => path);
    expect(faulty).toEqual([]);
  });

  // Flat fragments and the parts of dialog type 8 are joined with no blank added, except the
  // one blank the download dialog puts after its semi-bold piece.
  // prettier-ignore
  it.each([
    ['wrongLoginPart1 to wrongLoginPart5', (t: StringTable) => [t.wrongLoginPart1, t.wrongLoginPart2, t.wrongLoginPart3, t.wrongLoginPart4, t.wrongLoginPart5]],
    ['errorValidationCode1 to errorValidationCode3', (t: StringTable) => [t.errorValidationCode1, t.errorValidationCode2, t.errorValidationCode3]],
    ['downloadingModalContentPart1, 3 and 2', (t: StringTable) => [t.downloadingModalContentPart1, t.downloadingModalContentPart3, ' ', t.downloadingModalContentPart2]],
    ['tooManyWrongSSOCodeMessage', (t: StringTable) => [t.tooManyWrongSSOCodeMessage.part1, t.tooManyWrongSSOCodeMessage.part2, t.tooManyWrongSSOCodeMessage.part3]],
    // The video-link dialog joins its pieces and the site names it writes itself through
    // `joinedParts`, with and without the sentence on the company's own videos.
    ['addVideoInfo, as the video-link dialog joins it', () => joinedParts(videoLinkInfoPieces(true)).map(({ text }) => text)],
    ['addVideoInfo without fourth, as the video-link dialog joins it', () => joinedParts(videoLinkInfoPieces(false)).map(({ text }) => text)],
  ])('joins %s without a double blank or words run together', (_name, piecesOf) => {
    // The two video-link cases take no table: their pieces come from the dialog's own function, so
    // the language must be applied before they are read. The next line makes sure that the applied
    // table is the one under test.
    applyLanguage(languageTypes[rule.language]);
    expect(currentTable).toBe(table);
    // Empty pieces are left out, so that the pieces on either side of one are compared with each
    // other, as they meet on screen.
    const pieces = piecesOf(table).filter((piece) => piece !== '');
    expect(pieces.join('')).not.toMatch(/\s\s/);
    expect(pieces.join('')).not.toMatch(BLANK_BEFORE_MARK);
    // After `slice(1)` the index `i` points at the left neighbour in the uncut list. A letter or
    // digit on both sides of a join is a fault: "abc" next to "def" is listed, "abc " next to
    // "def" is not.
    const runTogether = pieces
      .slice(1)
      .map((piece, i) => [pieces[i], piece])
      .filter(([left, right]) => /[\p{L}\p{N}]$/u.test(left) && /^[\p{L}\p{N}]/u.test(right));
    expect(runTogether).toEqual([]);
  });

  it('keeps apart the texts that screens tell apart', () => {
    // A set drops repeats, so four entries mean that no two of the notification groups share a
    // name.
    expect(new Set(Object.values(table.notificaitonsGroup)).size).toBe(4);
    expect(table.allSessions).not.toBe(table.detail);
  });

  it('puts the percent sign where the screens put it with this language applied', () => {
    // `getPercentagePositionIsEnd` takes no argument and answers for the language applied, so
    // leaving this out would test whichever language the test before had set.
    applyLanguage(languageTypes[rule.language]);
    expect(getPercentagePositionIsEnd()).toBe(rule.percentAfter);
  });

  it('holds the parts that its rules fix to their texts', () => {
    const paths = Object.keys(rule.fixedParts);
    // Builds the record anew from the table and compares it whole. A row that fixes nothing
    // compares two empty records and passes.
    expect(Object.fromEntries(paths.map((path) => [path, textAt(table, path)]))).toEqual(
      rule.fixedParts,
    );
  });

  it('writes every word in its script, the language names and `thousand` aside', () => {
    // The language names are left out because a table may write one in the language's own letters:
    // the English table holds "Українська". `thousand` is a suffix rather than a word, with its
    // exact text checked elsewhere.
    const faulty = leaves
      .filter((leaf): leaf is [string, string] => typeof leaf[1] === 'string')
      .filter(([path]) => path !== 'thousand' && !(languageNames as string[]).includes(path))
      .flatMap(([path, text]) => wordsOutOfScript(text, rule).map((word) => `${path}: ${word}`));
    expect(faulty).toEqual([]);
  });

  it('mixes no scripts within a word', () => {
    // Unlike the check above, this one takes in the language names and `thousand`, and it needs no
    // list of Latin words: "QR-код" counts as two words, each in one script. What it finds is a
    // Latin "C" at the head of "Српски", which looks right on screen but breaks searching and
    // comparing.
    const faulty = leaves
      .filter((leaf): leaf is [string, string] => typeof leaf[1] === 'string')
      .flatMap(([path, text]) =>
        wordsOf(text)
          .filter((word) => scriptsOf(word).size > 1)
          .map((word) => `${path}: ${word}`),
      );
    expect(faulty).toEqual([]);
  });

  it('names neither the product nor its maker, which differ between editions', () => {
    const faulty = leaves
      .filter(([, text]) => typeof text === 'string' && PRODUCT_OR_MAKER.test(text))
      .map(([path]) => path);
    expect(faulty).toEqual([]);
  });
});

// Words as the script checks read them: letters, an apostrophe within a word included; a hyphen
// parts two words ("QR-код"). The markers that the screens replace are not words.
const MARKERS = /\{@param\}|\{param\}|@\{companyCode\}/g;
/**
 * A word starts with a letter, and an apostrophe belongs to it only when another letter follows,
 * so "l'école" is one word while a closing quote stays outside. Combining marks count as part of
 * the word, which keeps a vowel sign or a separate accent from cutting it in two. Digits end a
 * word.
 */
const WORD = /\p{L}[\p{L}\p{M}]*(?:['’]\p{L}[\p{L}\p{M}]*)*/gu;
// Latin words that a Cyrillic table may carry as they are, unless its row says otherwise.
const LATIN_IN_CYRILLIC = ['PDF', 'QR', 'SMS', 'IP', 'Wi-Fi'];
/**
 * Matches a listed word that stands by itself: not after a letter or a hyphen, and not before a
 * letter. "QR" is taken out of "QR-код" but not out of "QRs". Case counts, so "pdf" is not covered
 * by "PDF". The words enter the pattern unescaped, so an entry with a special character such as
 * "." would match more than it says.
 */
const allowedLatin = (words: readonly string[]) =>
  new RegExp(`(?<![\\p{L}-])(?:${words.join('|')})(?![\\p{L}])`, 'gu');
/**
 * The markers go first, or the "param" inside a placeholder would be read as a Latin word in a
 * Cyrillic or Arabic table. `match` gives null for a text without words, hence the empty list.
 */
const wordsOf = (text: string) => text.replace(MARKERS, ' ').match(WORD) ?? [];
/**
 * The scripts found among a word's letters. Apostrophes and combining marks are skipped, as they
 * belong to no one script and would otherwise end up as 'other'. A letter of a fifth script, such
 * as Greek, does give 'other', which equals no row's script.
 */
const scriptsOf = (word: string) =>
  new Set(
    [...word]
      .filter((letter) => /\p{L}/u.test(letter))
      .map((letter) =>
        /\p{Script=Latin}/u.test(letter)
          ? 'Latin'
          : /\p{Script=Cyrillic}/u.test(letter)
            ? 'Cyrillic'
            : /\p{Script=Arabic}/u.test(letter)
              ? 'Arabic'
              : /\p{Script=Georgian}/u.test(letter)
                ? 'Georgian'
                : 'other',
      ),
  );
/** The words of a text that are not in its row's script, but for the Latin words the row allows. */
function wordsOutOfScript(text: string, { script, latinWords }: TableRule): string[] {
  // An empty list in a row is a decision of its own: `??` falls back for an absent list only.
  // Serbian, with `[]`, allows no Latin word at all, while Ukrainian, without a list, allows the
  // common ones.
  const allowed = latinWords ?? (script === 'Cyrillic' ? LATIN_IN_CYRILLIC : []);
  // With nothing to allow, the text is used as it is, because a pattern joined from no words would
  // match the empty string.
  const checked = allowed.length > 0 ? text.replace(allowedLatin(allowed), ' ') : text;
  // A word passes when it has exactly one script and that is the row's own. A mixed word is
  // therefore reported here too, even if part of it is right.
  return wordsOf(checked).filter((word) => {
    const scripts = scriptsOf(word);
    return !(scripts.size === 1 && scripts.has(script));
  });
}
/**
 * The members of `languageTypes` double as the table keys under which the languages are named, so
 * this list also serves as a list of paths.
 */
const languageNames = Object.keys(languageTypes) as (keyof typeof languageTypes)[];
// The product's and the maker's names, in either script.
const PRODUCT_OR_MAKER = /t\.?\s?esvin|т\.?\s?[еє]свин|т\.?\s?есвін|dravik|дравик|дравік/i;

// Every table of the language index, the ones still standing in for a language included, so a
// table that arrives later is held to the same joins.
const everyTable = (Object.keys(tableOfLanguage) as TableLanguage[]).map((language) => ({
  language,
  table: tableOfLanguage[language],
}));

// A mark that an ordinary blank must not precede; a no-break space may (French).
const BLANK_BEFORE_MARK = / [.,;:!?]/;
/**
 * Digits count as word characters here: "5" directly before "days" has run together just as two
 * words would.
 */
const WORD_EDGE_END = /[\p{L}\p{N}]$/u;
const WORD_EDGE_START = /^[\p{L}\p{N}]/u;

describe.each(everyTable)('the joins of the $language table', ({ language, table }) => {
  // The tables come from the index and not from the rows, so a row is looked up and may be absent;
  // then no path is exempt from the checks on blanks.
  const rule = tableRules.find((row) => row.language === language);
  const fixedPaths = Object.keys(rule?.fixedParts ?? {});
  const messages = [
    ...splitMessages(true),
    ...splitMessages(false).filter(({ name }) => name === 'addVideoInfo'),
  ];

  it('has no ordinary blank before a mark in any text', () => {
    // Looks for the ordinary blank alone, so a no-break space before "?" passes. The text is
    // quoted in the report so that blanks at its edges can be seen.
    const faulty = leavesOf(table)
      .filter(([, text]) => typeof text === 'string' && BLANK_BEFORE_MARK.test(text))
      .map(([path, text]) => `${path}: ${JSON.stringify(text)}`);
    expect(faulty).toEqual([]);
  });

  it('leaves the blank to the screen at every join where the screen writes one', () => {
    // `blanks[i]` belongs to the join between piece `i` and piece `i + 1`. Where the screen writes
    // none, the table has to bring its own blank, so such joins are skipped here and judged by the
    // reading test below.
    const faulty = splitMessages(true).flatMap(({ pieces, blanks }) =>
      blanks.flatMap((count, i) => {
        if (count === 0) return [];
        const edges: [string, RegExp][] = [];
        const left = pieces[i];
        const right = pieces[i + 1];
        // Only pieces with a path come from the table; fixed words and samples are the screen's.
        // Around the date of `createdOn`, the first join thus checks the end of `part1` and the
        // second the start of `part2`.
        if ('path' in left) edges.push([left.path, /\s$/]);
        if ('path' in right) edges.push([right.path, /^\s/]);
        // Paths fixed by the row are exempt: the Ukrainian and Russian `ssoMessage.part5` is one
        // blank and would fail at its start. An absent path is turned into the text "undefined"
        // and passes here; the key checks report it.
        return edges
          .filter(
            ([path, edge]) => !fixedPaths.includes(path) && edge.test(String(textAt(table, path))),
          )
          .map(([path]) => `${path}: ${JSON.stringify(textAt(table, path))}`);
      }),
    );
    expect(faulty).toEqual([]);
  });

  it.each(messages.map((message) => [message.name, message] as const))(
    'reads %s with one blank where words meet and none before a mark',
    (_name, message) => {
      // The runs already contain the blanks that the screen adds, so the checks below see the
      // message as a reader would, not as the table stores it.
      const runs = joinMessage(table, message);
      const { text } = readAs(runs);
      expect(text).not.toMatch(BLANK_BEFORE_MARK);
      // Two blanks only where the screen writes two (around the date of `createdOn`).
      if (Math.max(...message.blanks) < 2) expect(text.trim()).not.toMatch(/\s\s/);
      // Compares neighbouring runs after the blanks were added. A join is listed when neither the
      // table nor the screen put anything between two words, or between a number and a word.
      const runTogether = runs
        .slice(1)
        .map((run, i) => [runs[i].text, run.text])
        .filter(([left, right]) => WORD_EDGE_END.test(left) && WORD_EDGE_START.test(right));
      expect(runTogether).toEqual([]);
    },
  );
});

// Quoted texts that show on screen as faults (a wrong word, a slip, a blank in the wrong
// place) and the text each table shows instead. No other quoted text may differ.
// prettier-ignore
const mendedQuotes: Record<string, { turkish?: string; english?: string }> = {
  'messageToLogin.part1': { turkish: 'Lütfen', english: 'Please Enter' },
  'messageToLogin.part2': { turkish: 'Kullanıcı Adı' },
  'messageToLogin.part3': { turkish: 've', english: 'and' },
  'messageToLogin.part4': { turkish: 'Parolanızı', english: 'Password.' },
  hadVeryLittle: { english: 'Almost there!' },
  'filterCategories.Competencies': { english: 'Competencies' },
  'filterCategories.Companies': { english: 'Providers' },
  samlConnectionError: { english: 'An error occurred during the connection!' },
  videoCannotBePlayed: { english: 'An error occurred while accessing the video. Please try again later.' },
  activityRecommandationSuffix: { english: '{@param} recommended an activity.' },
  groupRecommandationSuffix: { english: '{@param} recommended a social group.' },
  educationRecommandationSuffix: { english: '{@param} recommended a course unit.' },
  groupAddLinkSuffix: { english: '{@param} added a link to the group resources.' },
  groupAddFileSuffix: { english: '{@param} added a file to the group resources.' },
  groupInvitedText: { english: 'The selected people have been invited.' },
  oneTimePassWasNotSend: { english: 'No one-time password was sent because you already have an active one.' },
  'registeredCoursesText.part2': { english: 'different courses.' },
};

// The quoted texts: [path, Turkish, English]; undefined where only the other language's text is
// fixed.
// prettier-ignore
const quotedTexts: [string, string | undefined, string | undefined][] = [
  ['noActivityInList', '{@param} listesinde eğitim bulunmamaktadır.', 'No course found in {@param} list.'],
  ['startToYear', 'Başlamasına {@param} yıl var', '{@param} years to start'],
  ['startToMonth', 'Başlamasına {@param} ay var', '{@param} months to start'],
  ['startToDay', 'Başlamasına {@param} gün var', '{@param} days to start'],
  ['remainToDay', 'Başlamasına {@param} gün kaldı', 'Left {@param} days to start'],
  ['startToHour', 'Başlamasına {@param} saat kaldı', 'Left {@param} hours to start'],
  ['startToMinute', 'Başlamasına {@param} dakika kaldı', '{@param} minutes to start'],
  ['endToMonth', 'Son {@param} ay', 'Last {@param} months'],
  ['endToDay', 'Son {@param} gün', 'Last {@param} days'],
  ['endToHour', 'Son {@param} saat', 'Last {@param} hours'],
  ['endToYearDetail', 'Bitirmek için {@param} yıldan fazla zamanın var', 'Have more than {@param} years to complete'],
  ['endToMonthDetail', 'Bitirmek için {@param} ay zamanın var', 'Have {@param} months to complete'],
  ['endToDayDetail', 'Bitirmek için {@param} günün var', 'Have {@param} days to complete'],
  ['endToRemainingDayDetail', 'Bitirmek için {@param} günün kaldı', 'Left {@param} days to complete'],
  ['endToHourDetail', 'Bitirmek için {@param} saatin kaldı', 'Left {@param} hours to complete'],
  ['completedUsersWithYou', 'Bu eğitimi seninle birlikte {@param} kişi daha bitirdi.', '{@param} others have completed this course just like you.'],
  ['totalUserNumber', 'Toplam {@param} kişi listeleniyor.', '{@param} people are listed.'],
  ['groupRecommandationSuffix', '{@param} bir Sosyal Grup önerdi.', '{@param} recommended a Social Group.'],
  ['educationRecommandationSuffix', '{@param} bir Eğitim Birimi önerdi.', '{@param} recommended a Course Unit.'],
  ['activityRecommandationSuffix', '{@param} bir Etkinlik önerdi.', '{@param} recommended a Activity.'],
  ['groupAddLinkSuffix', '{@param} grup kaynaklarına bir Link ekledi.', '{@param} added a Link to group resources.'],
  ['groupAddFileSuffix', '{@param} grup kaynaklarına bir Dosya ekledi.', '{@param} added a File to group resources.'],
  ['didntComplateText', 'Tamamlamadığın # eğitimin süresi geçmiştir.', "# {@param} which you didn't complete have expired."],
  ['soManyPeopleLiked', 'Bu paylaşımı 336 kişi beğendi', '336 people liked this post'],
  ['headerOfLikes', 'Beğenenler', 'Likes (1 person)'],
  ['unexpectedError', 'Şu anda sisteme erişimde sorun yaşanıyor, lütfen daha sonra tekrar dene.', 'System is not available right now, please try again later.'],
  ['internetError', 'İnternet bağlantını kontrol et', 'Check your internet connection.'],
  ['sslPinningErrorMessage', 'Sunucu iletişiminde sertifika hatası alındı. Lütfen platform yöneticinizle iletişime geçiniz.', 'Certificate error received in server communication. Please contact your platform administrator.'],
  ['networkTimeoutWarning', 'Bağlantı Sağlanamadı. Sunucuya erişimde sorun olabilir. Lütfen daha sonra tekrar deneyiniz.', "Couldn't Connect. There may be a problem with the server. Please try again later."],
  ['anErrorOccurred', 'Bir hata oluştu', 'An error occurred'],
  ['anErrorOccurredMessage', 'İşlemde bir hata ile karşılaşılmıştır. Lütfen eğitim yöneticisine başvurun.', 'An error was encountered in the operation. Please contact the training administrator.'],
  ['tryAgain', 'Tekrar Dene', 'Try again'],
  ['retry', 'Yenile', 'Refresh'],
  ['noData', 'Veri yüklenemedi', "Data couldn't be loaded."],
  ['videoCannotBePlayed', 'Videoya erişimde bir hata oluştu. Lütfen daha sonra tekrar dene.', 'An error occured while accessing the video. Please try again later.'],
  ['pdfShowError', 'PDF yüklenirken bir sorun oluştu.', 'An error has occurred while loading the PDF.'],
  ['locationPermissionDeniedText', 'Bu özelliği kullanabilmek için uygulamanın konum erişimine izin verin.', 'To use this feature, allow the app location access.'],
  ['storagePermissionDeniedText', 'Bu özelliği kullanabilmek için uygulamanın galeri/depolama erişimine izin verin.', 'To use this feature, allow the app access to gallery/storage.'],
  ['cameraPermissionDeniedText', 'Bu özelliği kullanabilmek için uygulamanın kameraya erişimine izin verin.', 'To use this feature, allow the app to access the camera.'],
  ['error', 'Hata', 'Error'],
  ['warning', 'Uyarı!', 'Warning!'],
  ['info', 'Bilgi', 'Info'],
  ['ok', 'Tamam', 'Ok'],
  ['cancel', 'Vazgeç', 'Cancel'],
  ['yes', 'Evet', 'Yes'],
  ['no', 'Hayır', 'No'],
  ['day', 'gün', 'day'],
  ['hourShort', 'sa', 'h'],
  ['minuteShort', 'dk', 'min'],
  ['secondShort', 'sn', 'sec'],
  ['minute', 'Dakika', 'Minutes'],
  ['second', 'Saniye', 'Seconds'],
  ['now', 'birkaç saniye önce', 'A few seconds ago'],
  ['remainingTime', 'Kalan Süre', 'Remaining Time'],
  ['lastHourToStart', 'Başlamasına son saat', 'Last hour to start'],
  ['lastHourToEnd', 'Son saat', 'Last hour'],
  ['firstCompeted', 'Bu eğitimi ilk sen bitirdin', "You're the first person who has completed this course."],
  ['allSessions', 'Tüm Oturumlar', 'All Sessions'],
  ['turkish', 'Türkçe', 'Turkish'],
  ['english', 'English', 'English'],
  ['azerbaijanese', 'Azeri', 'Azeri'],
  ['ukrainian', 'Українська', 'Українська'],
  ['russian', 'Rusça', 'Russian'],
  ['serbian', 'Sırpça', 'Serbian'],
  ['french', 'Fransızca', 'French'],
  ['german', 'Deutsch', 'Deutsch'],
  ['arabic', 'Arapça', 'Arabic'],
  ['makedonian', 'Makedonca', 'Macedonian'],
  ['georgian', 'Gürcüce', 'Georgian'],
  ['hungarian', 'Macarca', 'Hungarian'],
  ['albanian', 'Arnavutça', 'Albanian'],
  ['bosnian', 'Boşnakça', 'Bosnian'],
  ['filterCategories.Categories', 'Kategori', 'Category'],
  ['filterCategories.Kinds', 'Eğitim Türü', 'Type'],
  ['filterCategories.Locales', 'Dil', 'Language'],
  ['filterCategories.Competencies', 'Yetkinlikler', 'Compatencies'],
  ['filterCategories.Mobile', 'Mobil Uyumluluk', 'Mobile Compatibility'],
  ['filterCategories.Companies', 'Üretici Firma', 'Developers'],
  ['filterCategories.Registers', 'Kayıt Durumu', 'Enrollment Status'],
  ['filterCategories.Time', 'Eğitim Süresi', 'Time'],
  ['notificaitonsGroup.general', 'Genel', undefined],
  ['notificaitonsGroup.class', 'Sınıf bildirimleri', undefined],
  ['notificaitonsGroup.group', 'Grup bildirimleri', undefined],
  ['notificaitonsGroup.content', 'İçerik Bildirimleri', undefined],
  ['messageToLogin.part1', 'Lütfen ', 'Please Enter '],
  ['messageToLogin.part2', 'Kullanıcı Adı ', 'User Name'],
  ['messageToLogin.part3', 've ', 'and '],
  ['messageToLogin.part4', 'Parolanızı ', 'Password .'],
  ['messageToLogin.part5', 'girin.', ''],
  ['hadVeryLittle', undefined, 'Had very little!'],
  ['samlConnectionError', undefined, 'An error occured during the connection!'],
  ['groupInvitedText', undefined, 'Selected person(s) are succesfully invited.'],
  ['oneTimePassWasNotSend', undefined, 'One time password was not sent because an active password already exist.'],
  ['createdOn.part2', undefined, ''],
  ['registeredCoursesText.part1', undefined, 'You are also enrolled to this content in'],
  ['registeredCoursesText.part2', undefined, 'different courses .'],
  ['start', 'Başlangıç', undefined],
  ['start1', 'Başla', undefined],
  ['type1', 'Türü', 'Type'],
  ['companyCode', 'Kurum Kodu', undefined],
  ['thousand', 'B', 'K'],
  ['date', undefined, 'date'],
];

describe('the Turkish and English texts that behaviour depends on', () => {
  it.each(quotedTexts)('%s', (path, turkishText, englishText) => {
    // A mend replaces the quoted text for one language at a time: `messageToLogin.part2` has a
    // Turkish mend only, so its English text is still held to "User Name". For
    // `messageToLogin.part4` both are mended, and "Password." is expected in place of "Password
    // .".
    const mended = mendedQuotes[path];
    // Asks for undefined and not for a falsy value, because an empty text is a real expectation
    // and must be compared like any other.
    if (turkishText !== undefined)
      expect(textAt(turkish, path)).toBe(mended?.turkish ?? turkishText);
    if (englishText !== undefined)
      expect(textAt(english, path)).toBe(mended?.english ?? englishText);
  });

  it('mends only quoted texts, each into a different text', () => {
    // Keeps the list of mends honest. A mend is stale when its path or its language is not quoted
    // at all, or when it says the same as the quote; in both cases it would have no effect and
    // could be deleted.
    const stale = Object.entries(mendedQuotes).flatMap(([path, texts]) => {
      // The row may be missing. The two optional reads below then give undefined, and each mend of
      // that path is reported instead of the test breaking off.
      const row = quotedTexts.find(([quotedPath]) => quotedPath === path);
      const quotedIn = { turkish: row?.[1], english: row?.[2] };
      return (Object.entries(texts) as ['turkish' | 'english', string][])
        .filter(
          ([language, text]) => quotedIn[language] === undefined || quotedIn[language] === text,
        )
        .map(([language]) => `${path} (${language})`);
    });
    expect(stale).toEqual([]);
  });

  it('puts the company-code term first in Turkish and after "You can learn your " in English', () => {
    expect(turkish.howToLearnCodeMessage.startsWith('@{companyCode}')).toBe(true);
    const first = english.howToLearnCodeMessage.indexOf('@{companyCode}');
    // Takes what stands before the first term and anchors the pattern at its end, so other words
    // may come earlier but none may come between "your " and the term.
    expect(english.howToLearnCodeMessage.slice(0, first)).toMatch(/You can learn your $/);
  });
});

// The Azerbaijani, Ukrainian and Russian texts that behaviour depends on, as quoted for them:
// [path, language, quoted text, the text shown instead where the quoted one is a fault].
const closesWithWords = expect.stringMatching(/\p{L}.*\.$/u);
// prettier-ignore
const newQuotes: [string, TableLanguage, unknown, unknown?][] = [
  ['azerbaijanese', 'azerbaijanese', 'Azərbaycan'],
  ['ukrainian', 'ukrainian', 'Українська'],
  ['russian', 'russian', 'Русский'],
  ['headerOfLikes', 'azerbaijanese', 'Bəyənmələr (1 nəfər)'],
  ['type', 'azerbaijanese', 2],
  ['type', 'ukrainian', 1],
  ['type', 'russian', 1],
  ['thousand', 'azerbaijanese', 'K'],
  ['thousand', 'ukrainian', 'K'],
  ['thousand', 'russian', 'K'],
  ['messageToLogin.part5', 'azerbaijanese', ''],
  ['messageToLogin.part5', 'ukrainian', '.', ''],
  ['messageToLogin.part5', 'russian', ''],
  ...(['azerbaijanese', 'ukrainian', 'russian'] as const).flatMap((member) => [
    ['verificationCodeMessage1.part1', member, ''] as [string, TableLanguage, unknown],
    ['ssoCodeMessage1.part1', member, ''] as [string, TableLanguage, unknown],
    ['createdOn.part2', member, ''] as [string, TableLanguage, unknown],
  ]),
  ['ssoMessage.part5', 'ukrainian', ' '],
  ['ssoMessage.part5', 'russian', ' '],
  ['addVideoInfo.third', 'ukrainian', '.', closesWithWords],
  ['addVideoInfo.third', 'russian', '.', closesWithWords],
  ['course', 'russian', 'Курсов', 'Курс'],
];

// The subtitle languages as each companion names them: [code, Azerbaijani, Ukrainian, Russian].
// prettier-ignore
const companionNames: [string, string, string, string][] = [
  ['tr', 'Türk', 'турецька', 'Турецкий'],
  ['ru', 'Rus', 'російська', 'Русский'],
  ['fr', 'Fransız', 'французька', 'Французский'],
  ['en', 'İngilis', 'англійська', 'Английский'],
  ['de', 'Alman', 'німецька', 'Немецкий'],
  ['ro', 'Rumın', 'румунська', 'Румынский'],
  ['sq', 'Alban', 'албанська', 'Албанский'],
  ['ka', 'Gürcü', 'грузинська', 'Грузинский'],
  ['fa', 'Fars', 'перська', 'Персидский'],
  ['bg', 'Bolqar', 'болгарська', 'Болгарский'],
  ['hy', 'Erməni', 'вірменська', 'Армянский'],
  ['sr', 'Serb', 'сербська', 'сербский'],
  ['pl', 'Polşa', 'польська', 'польский'],
  ['mk', 'Makedon', 'македонська', 'македонский'],
  ['id', 'Bahasa', 'бахаса', 'бахаса'],
  ['bs', 'Bosniya', 'боснійська', 'боснийский'],
  ['chi', 'Çin', 'китайська', 'китайский'],
  ['kr', 'Kürd', 'курдська', 'курдский'],
  ['ar', 'Ərəb', 'арабська', 'арабский'],
  ['it', 'İtalyan', 'італійська', 'итальянский'],
  ['kmr', 'Kirmançin', 'кірманкинська', 'кирманкинский'],
  ['pt', 'Portuqal', 'португальська', 'португальский'],
  ['az', 'Azərbaycan', 'азербайджанська', 'азербайджанский'],
  ['hu', 'Macar', 'угорська', 'Венгерский'],
];
// "Polşa" names the country; the companion names languages.
const mendedCompanionNames: Partial<Record<TableLanguage, Record<string, string>>> = {
  azerbaijanese: { pl: 'Polyak' },
};

/**
 * Read from the exports of the language index, so these are the objects that a screen importing
 * the index would get.
 */
const companions = {
  azerbaijanese: languageIndex.azerbaijaneseOthers.equivalentOfLanguages,
  ukrainian: languageIndex.ukrainianOthers.equivalentOfLanguages,
  russian: languageIndex.russianOthers.equivalentOfLanguages,
};

/**
 * Used as a filter on the quotes: a language without a table of its own registers no tests here,
 * instead of failing on English texts. It also justifies the `!` where `tables[member]` is read
 * afterwards.
 */
const coveredNew = (member: TableLanguage) => covered.some((rule) => rule.language === member);

describe('the Azerbaijani, Ukrainian and Russian texts that behaviour depends on', () => {
  // Four columns in every row, so that jest hands no callback in place of a missing mend.
  it.each(
    newQuotes
      .filter(([, member]) => coveredNew(member))
      .map(([path, member, quoted, mended]) => [path, member, quoted, mended] as const),
  )('%s (%s)', (path, member, quoted, mended) => {
    // `toEqual` and not `toBe`, because a mend may be a matcher: `closesWithWords` accepts any
    // text with a letter in it and a full stop at its end, whereas `toBe` would compare the
    // table's text with the matcher object itself.
    expect(textAt(tables[member]!, path)).toEqual(mended === undefined ? quoted : mended);
  });

  it('mends each quoted fault into a different text', () => {
    // Catches mends written out as text. One given as a matcher is an object and cannot be
    // identical to the quote.
    const stale = newQuotes.filter(
      ([, , quoted, mended]) => mended !== undefined && mended === quoted,
    );
    expect(stale).toEqual([]);
  });

  it.each(companionNames)('names the subtitle language %s in each companion', (code, ...names) => {
    // `names` holds the columns after the code, so the order of this list must be that of the
    // columns: Azerbaijani, Ukrainian, Russian. For 'pl' the first expects the mended "Polyak",
    // while the other two have no mend and keep their quoted names.
    (['azerbaijanese', 'ukrainian', 'russian'] as const).forEach((member, i) => {
      expect(companions[member][code as keyof (typeof companions)[typeof member]]).toBe(
        mendedCompanionNames[member]?.[code] ?? names[i],
      );
    });
  });

  it('keeps the 24 codes of the video service in its order, frozen', () => {
    for (const names of Object.values(companions)) {
      // Names like these are listed in the order they were written, so this one comparison covers
      // the set of codes and their order.
      expect(Object.keys(names)).toEqual([...subtitleLanguageCodes]);
      // The object is shared by all who import it, and freezing it keeps one reader from changing
      // a name for the rest.
      expect(Object.isFrozen(names)).toBe(true);
    }
  });

  it.each<[number, string, string | undefined]>([
    [languageTypes.azerbaijanese, 'kmr', 'Kirmançin'],
    [languageTypes.azerbaijanese, 'pl', 'Polyak'],
    [languageTypes.ukrainian, 'ru', 'російська'],
    [languageTypes.ukrainian, 'hu', 'угорська'],
    [languageTypes.russian, 'hu', 'Венгерский'],
    [languageTypes.russian, 'ru', 'Русский'],
    ...[languageTypes.azerbaijanese, languageTypes.ukrainian, languageTypes.russian].flatMap(
      (type): [number, string, undefined][] => [
        [type, 'uk', undefined],
        [type, 'es', undefined],
      ],
    ),
  ])('with language %s applied, a track in %s is called %s', (type, code, name) => {
    // `getTranslatedLanguage` is given the track's code alone and takes the names from the
    // language applied. The codes 'uk' and 'es' are not among the video service's codes, so they
    // give undefined and not an English or made-up name.
    applyLanguage(type);
    expect(getTranslatedLanguage(code)).toBe(name);
  });

  it.each([
    [languageTypes.azerbaijanese, 'istanbul', 'İSTANBUL'],
    [languageTypes.azerbaijanese, 'ılıq', 'ILIQ'],
    [languageTypes.azerbaijanese, 'ə', 'Ə'],
    [languageTypes.azerbaijanese, 'şüşə çöl ağac', 'ŞÜŞƏ ÇÖL AĞAC'],
    [languageTypes.ukrainian, 'i', 'I'],
    [languageTypes.ukrainian, 'їжак і ґанок', 'ЇЖАК І ҐАНОК'],
    [languageTypes.russian, 'i', 'I'],
    [languageTypes.russian, 'ёжик', 'ЁЖИК'],
  ])('with language %s applied, capitals of %s are %s', (type, text, upper) => {
    applyLanguage(type);
    // The same letter has different capitals: "i" becomes "İ" with Azerbaijani applied and "I"
    // with Ukrainian or Russian. Despite its name, the function follows the current language,
    // which is why each row applies one.
    expect(turkishToUpper(text)).toBe(upper);
  });

  it.each([0, 1, 2, 3, 4])('names each language by its own table while %s is current', (type) => {
    applyLanguage(type);
    // The arguments are values of `languageTypes`: 2, 3 and 4 are Azerbaijani, Ukrainian and
    // Russian. The answers stay the same while the applied language changes, so with Turkish
    // current the result is "Русский" and not the Turkish table's "Rusça".
    expect([getElementText(2), getElementText(3), getElementText(4)]).toEqual([
      'Azərbaycan',
      'Українська',
      'Русский',
    ]);
  });
});

describe('the Azerbaijani word order', () => {
  const azerbaijanese = languageIndex.azerbaijanese;

  it.each([
    'groupRecommandationSuffix',
    'educationRecommandationSuffix',
    'activityRecommandationSuffix',
    'groupAddLinkSuffix',
    'groupAddFileSuffix',
    'noActivityInList',
    'completedUsersWithYou',
    'totalUserNumber',
  ] as const)('opens %s with the value', (key) => {
    // The value is a name or a count that the screen puts in, so the rest of the sentence has to
    // read on from it without a word before.
    expect(azerbaijanese[key].startsWith('{@param}')).toBe(true);
  });

  it('puts the owner and the quoted group first on a group post, the rest reading on', () => {
    applyLanguage(languageTypes.azerbaijanese);
    const owner = turkishToUpper('Deniz Yılmaz');
    // The pattern asks for a letter after the name and one blank, which shows that the sentence
    // continues. The name is put in capitals with Azerbaijani applied, hence "DENİZ" with a dotted
    // capital.
    expect(replaceWith(azerbaijanese.groupRecommandationSuffix, owner)).toMatch(
      /^DENİZ YILMAZ \p{L}/u,
    );
    // The group's name travels inside the same value as the owner, so the text must still read
    // well when two names stand before its first word.
    expect(replaceWith(azerbaijanese.groupRecommandationSuffix, `${owner} "Kitab Klubu"`)).toMatch(
      /^DENİZ YILMAZ "Kitab Klubu" \p{L}.*\.$/u,
    );
  });

  it('puts the count of a time text after the word for start or end', () => {
    const timeKeys = filledKeys.filter((key) => /^(start|remain|end)To/.test(key));
    // Five keys for the start, one for the remaining days and eight for the end make 14. Without
    // this count, a renamed key would drop out of the filter and the check below would pass on
    // fewer texts, or on none.
    expect(timeKeys).toHaveLength(14);
    expect(timeKeys.filter((key) => /^\{@param\}/.test(azerbaijanese[key]))).toEqual([]);
  });
});

// A number that the screen writes bare: in Ukrainian and Russian it follows a label and a colon,
// or the unit follows it abbreviated, so that the text reads right for 1, 2, 5, 11 and 21.
const ABBREVIATED_UNIT = /^ (?:\p{L}+\.|хв|мин|ч|с)(?:$|[\s,.;:!?)])/u;
const bareNumbers: [string, string][] = [
  ...filledKeys
    .filter((key) => /^(start|remain|end)To/.test(key) || /Users?(WithYou|Number)$/.test(key))
    .map((key): [string, string] => [key, '{@param}']),
  ['soManyPeopleLiked', '336'],
  ['didntComplateText', '#'],
  ['headerOfLikes', '(1'],
];

describe.each(covered.filter((rule) => ['ukrainian', 'russian'].includes(rule.language)))(
  'the bare numbers of the $language table',
  (rule) => {
    const table = tables[rule.language] as StringTable;

    it.each(bareNumbers)('%s reads for any count', (key, marker) => {
      const text = textAt(table, key) as string;
      // The checks on the whole table have already counted these markers, so one is expected to be
      // there; the text is cut around it and the marker itself belongs to neither half.
      const at = text.indexOf(marker);
      const before = text.slice(0, at);
      const after = text.slice(at + marker.length);
      // Russian lets the Profile screen put the noun, in the count's form, after the count.
      const nounByCount = rule.expiredCoursesNoun && key === 'didntComplateText';
      // Three ways to keep a noun from having to agree with the number: a label with a colon
      // before it, an abbreviated unit after it, or, in Russian, a slot right after "#" that the
      // screen fills with the fitting form.
      expect(
        /: $/.test(before) ||
          ABBREVIATED_UNIT.test(after) ||
          (nounByCount && after.startsWith(` ${rule.placeholder}`)),
      ).toBe(true);
    });

    // Decided while the tests are collected, so these cases exist for a language with a noun slot
    // and not for the other. Of the two languages in this block, the Russian row has one.
    if (rule.expiredCoursesNoun)
      it.each([
        [1, 'курс'],
        [2, 'курса'],
        [5, 'курсов'],
        [11, 'курсов'],
        [21, 'курс'],
      ])('frames %s %s as the Profile line fills it', (count, noun) => {
        // Fills the two slots in turn: the noun goes into the placeholder, then the count replaces
        // "#". For 5 and "курсов" the line must contain "5 курсов", with nothing between number
        // and noun.
        const text = replaceWith(table.didntComplateText, noun).replace('#', String(count));
        expect(text).toContain(`${count} ${noun}`);
      });
  },
);

// The Serbian, French and German texts that behaviour depends on, as quoted for them:
// [path, language, quoted text].
// prettier-ignore
const westernQuotes: [string, TableLanguage, unknown][] = [
  ['serbian', 'serbian', 'Српски'],
  ['french', 'french', 'Français'],
  ['german', 'german', 'Deutsch'],
  ['type', 'serbian', '0'],
  ['type', 'french', '0'],
  ['type', 'german', '0'],
  ['thousand', 'serbian', 'Б'],
  ['thousand', 'french', 'B'],
  ['thousand', 'german', 'B'],
  ...(['serbian', 'french', 'german'] as const).flatMap((member) => [
    ['verificationCodeMessage1.part1', member, ''] as [string, TableLanguage, unknown],
    ['ssoCodeMessage1.part1', member, ''] as [string, TableLanguage, unknown],
    ['congratzAwardText', member, ''] as [string, TableLanguage, unknown],
  ]),
];

// The subtitle languages as each companion names them: [code, Serbian, French, German].
// prettier-ignore
const westernCompanionNames: [string, string, string, string][] = [
  ['tr', 'Турски', 'Turc', 'Türkisch'],
  ['ru', 'Руски', 'Russe', 'Russisch'],
  ['fr', 'Француски', 'Français', 'Französisch'],
  ['en', 'енглески језик', 'Anglais', 'Englisch'],
  ['de', 'Немачки', 'Allemand', 'Deutsch'],
  ['ro', 'Румунски језик', 'Roumain', 'Rumänisch'],
  ['sq', 'Албански језик', 'Albanais', 'Albanisch'],
  ['ka', 'Грузијски', 'Géorgien', 'Georgisch'],
  ['fa', 'Перзијски', 'Persan', 'Persisch'],
  ['bg', 'Бугарски', 'Bulgare', 'Bulgarisch'],
  ['hy', 'Арменски', 'Arménien', 'Armenisch'],
  ['sr', 'Српски', 'Serbe', 'Serbisch'],
  ['pl', 'Пољски', 'Polonais', 'Polnisch'],
  ['mk', 'Македонски', 'Macédonien', 'Mazedonisch'],
  ['id', 'Бахаса', 'Bahasa', 'Bahasa'],
  ['bs', 'Босански језик', 'Bosnie', 'Bosnisch'],
  ['chi', 'Кинески', 'Chinois', 'Chinesisch'],
  ['kr', 'Курдски', 'Kurde', 'Kurdisch'],
  ['ar', 'Арапски', 'Arabe', 'Arabisch'],
  ['it', 'Италијан', 'Italien', 'Italienisch'],
  ['kmr', 'Кирманцхинесе', 'Kirmanchinese', 'Kurmandschi'],
  ['pt', 'Португалски', 'Portugais', 'Portugiesisch'],
  ['az', 'Азербејџани', 'Azerbaïdjanais', 'Aserbaidschanisch'],
  ['hu', 'Мађарски', 'Hongrois', 'Ungarisch'],
];
// "Италијан" is an Italian man and "Bosnie" the country; the companions name languages.
const mendedWesternNames: Partial<Record<TableLanguage, Record<string, string>>> = {
  serbian: { it: 'Италијански' },
  french: { bs: 'Bosniaque' },
};

/**
 * The keys are the language members, so a test can look up a companion and its mends by the same
 * name.
 */
const westernCompanions = {
  serbian: languageIndex.serbianOthers.equivalentOfLanguages,
  french: languageIndex.frenchOthers.equivalentOfLanguages,
  german: languageIndex.germanOthers.equivalentOfLanguages,
};

describe('the Serbian, French and German texts that behaviour depends on', () => {
  it.each(westernQuotes.filter(([, member]) => coveredNew(member)))(
    '%s (%s)',
    (path, member, quoted) => {
      // These quotes have no mend column: what was quoted is what the table must hold.
      expect(textAt(tables[member]!, path)).toEqual(quoted);
    },
  );

  it.each(westernCompanionNames)(
    'names the subtitle language %s in each companion',
    (code, ...names) => {
      // The order follows the columns of `westernCompanionNames`. A mend is looked up by language
      // and code, so 'bs' expects "Bosniaque" in French while Serbian and German keep their quoted
      // names.
      (['serbian', 'french', 'german'] as const).forEach((member, i) => {
        expect(
          westernCompanions[member][code as keyof (typeof westernCompanions)[typeof member]],
        ).toBe(mendedWesternNames[member]?.[code] ?? names[i]);
      });
    },
  );

  it('mends each quoted companion fault into a different name', () => {
    const stale = Object.entries(mendedWesternNames).flatMap(([member, names]) =>
      Object.entries(names!)
        .filter(([code, name]) => {
          const row = westernCompanionNames.find(([rowCode]) => rowCode === code)!;
          // Column 0 is the code, so a language's names start at its position plus one. French is
          // at position 1 and reads column 2: "Bosnie" for 'bs', which differs from the mend, so
          // nothing is reported.
          return row[1 + ['serbian', 'french', 'german'].indexOf(member)] === name;
        })
        .map(([code]) => `${member} ${code}`),
    );
    expect(stale).toEqual([]);
  });

  it('keeps the 24 codes in the video service order, frozen and with 24 different names', () => {
    for (const names of Object.values(westernCompanions)) {
      expect(Object.keys(names)).toEqual([...subtitleLanguageCodes]);
      expect(Object.isFrozen(names)).toBe(true);
      // Two codes with one name would show as two identical entries, and the viewer could not tell
      // the subtitle tracks apart.
      expect(new Set(Object.values(names)).size).toBe(24);
    }
  });

  // German goes through all its codes, taken straight from the column of quoted names. That works
  // because German has no mended name; if it gets one, these rows must use the mend, as the
  // companion test does.
  it.each<[number, string, string | undefined]>([
    [languageTypes.serbian, 'sr', 'Српски'],
    [languageTypes.serbian, 'pl', 'Пољски'],
    [languageTypes.serbian, 'it', 'Италијански'],
    [languageTypes.french, 'de', 'Allemand'],
    [languageTypes.french, 'pl', 'Polonais'],
    [languageTypes.french, 'bs', 'Bosniaque'],
    ...westernCompanionNames.map(([code, , , name]): [number, string, string] => [
      languageTypes.german,
      code,
      name,
    ]),
    ...[languageTypes.serbian, languageTypes.french, languageTypes.german].map(
      (type): [number, string, undefined] => [type, 'es', undefined],
    ),
  ])('with language %s applied, a track in %s is called %s', (type, code, name) => {
    applyLanguage(type);
    expect(getTranslatedLanguage(code)).toBe(name);
  });

  it.each([
    [languageTypes.serbian, 'i', 'I'],
    [languageTypes.serbian, 'љиљана ђурђевић', 'ЉИЉАНА ЂУРЂЕВИЋ'],
    [languageTypes.french, 'i', 'I'],
    [languageTypes.french, 'élève à l’école', 'ÉLÈVE À L’ÉCOLE'],
    [languageTypes.german, 'i', 'I'],
    [languageTypes.german, 'über', 'ÜBER'],
  ])('with language %s applied, capitals of %s are %s', (type, text, upper) => {
    applyLanguage(type);
    // Covers letters beyond the basic alphabet: "ђ" and "љ" in Serbian, accented vowels in French,
    // "ü" in German. The curly apostrophe in "l’école" has no capital and stays.
    expect(turkishToUpper(text)).toBe(upper);
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7])(
    'names each language by its own table while %s is current',
    (type) => {
      // Each of the first eight languages is applied in turn, and the three names must not change
      // with it. With German current, French is still "Français" and not "Französisch".
      applyLanguage(type);
      expect([getElementText(5), getElementText(6), getElementText(7)]).toEqual([
        'Српски',
        'Français',
        'Deutsch',
      ]);
    },
  );

  it.each([
    ['serbian', true],
    ['french', false],
    ['german', false],
  ] as const)(
    'cuts the company-code help of %s into three pieces, the first empty: %s',
    (member, firstEmpty) => {
      const pieces = tableOfLanguage[member].howToLearnCodeMessage.split('@{companyCode}');
      // Two terms cut the text into three pieces, and a term at the very start leaves the first
      // piece empty. The row for Serbian expects that; the French and German texts begin with
      // words.
      expect(pieces).toHaveLength(3);
      expect(pieces[0] === '').toBe(firstEmpty);
      // After the first piece, a stretch of blanks alone would mean that a term is followed by no
      // words, so trimming has to leave something.
      expect(pieces.slice(1).every((piece) => piece.trim() !== '')).toBe(true);
    },
  );

  it('keeps the in-class buttons apart', () => {
    for (const member of ['serbian', 'french', 'german'] as const)
      expect(tableOfLanguage[member].allSessions).not.toBe(tableOfLanguage[member].detail);
  });

  it('fills the French months to start with the number and a no-break space', () => {
    applyLanguage(languageTypes.french);
    const filled = replaceWith(tableOfLanguage.french.startToMonth, 3);
    // The value is given as a number and ends up in the text as "3". The no-break space after it
    // keeps the count and its unit on the same line when the text wraps.
    expect(filled).toContain('3\u00A0');
    expect(filled).not.toContain('{@param}');
  });

  // The dialogs after too many wrong one-time passwords and after a wrong verification code
  // join their parts with no blank of their own.
  it.each([
    ['tooManyWrongSSOCodeMessage', (t: StringTable) => Object.values(t.tooManyWrongSSOCodeMessage)],
    [
      'errorValidationCode1 to 3',
      (t: StringTable) => [t.errorValidationCode1, t.errorValidationCode2, t.errorValidationCode3],
    ],
  ] as const)(
    'joins the German %s with one blank at each word join and none before the stop',
    (_name, partsOf) => {
      // `Object.values` follows the order in which the table writes its parts. That it is part1,
      // part2, part3 is assured by the check on the registry order.
      const parts = partsOf(tableOfLanguage.german);
      const joined = parts.join('');
      expect(joined).not.toMatch(/\s\s|\s[.,!?]/);
      // Nothing may hang over at either end, since the dialog adds and removes nothing around the
      // joined text.
      expect(joined.trim()).toBe(joined);
      parts.slice(1).forEach((right, i) => {
        const left = parts[i];
        // Before a mark the left piece must end without a blank. At other joins, the last
        // character on the left and the first on the right are looked at together, and exactly one
        // may be a blank: "t " passes, "tw" has run together, and two blanks fail.
        if (/^[.,!?]/.test(right)) expect(left).toMatch(/\S$/);
        else expect(`${left.slice(-1)}${right.slice(0, 1)}`).toMatch(/^(\S\s|\s\S)$/);
      });
    },
  );
});

// Where a dialog joins flat pieces with no blank of its own, the piece before each join ends
// with the blank, and the full stop that closes the wrong-code sentence opens its last piece.
describe.each(covered.filter((rule) => ['serbian', 'french', 'german'].includes(rule.language)))(
  'the flat pieces of the $language table',
  (rule) => {
    // The filter starts from `covered`, so the table is defined.
    const table = tables[rule.language] as StringTable;

    it.each([
      'wrongLoginPart1',
      'wrongLoginPart2',
      'wrongLoginPart3',
      'wrongLoginPart4',
      'errorValidationCode1',
      'downloadingModalContentPart1',
    ])('ends %s with one blank after a word', (path) => {
      // One ordinary blank, with something other than a blank before it. A no-break space at the
      // end would not match, nor would two blanks.
      expect(textAt(table, path)).toMatch(/[^\s] $/);
    });

    it('opens errorValidationCode3 with its full stop and the parts that follow bold words without a blank', () => {
      // The bold code comes right before this piece, so a blank ahead of the full stop would show
      // between the code and the stop.
      expect(table.errorValidationCode3).toMatch(/^\./);
      expect(table.wrongLoginPart5).toMatch(/^[^\s]/);
      // Bare at both edges: the piece before it brings the blank on the left, and the download
      // dialog writes the one on the right itself.
      expect(table.downloadingModalContentPart3).toMatch(/^[^\s].*[^\s]$/);
    });
  },
);

// A number that a Serbian text shows bare follows a label and a colon, or an abbreviated unit
// follows it, so that no noun has to agree with it.
describe.each(covered.filter((rule) => rule.language === 'serbian'))(
  'the bare numbers of the $language table',
  (rule) => {
    const table = tables[rule.language] as StringTable;

    // The likers' title is left out because the Serbian row has no count in it, so there is no
    // "(1" to find.
    it.each(bareNumbers.filter(([key]) => key !== 'headerOfLikes'))(
      '%s reads for any count',
      (key, marker) => {
        const text = textAt(table, key) as string;
        const at = text.indexOf(marker);
        // Must come before the cuts below. A missing marker gives -1, and `slice(0, -1)` would
        // then test almost the whole text as if it stood before the number.
        expect(at).toBeGreaterThanOrEqual(0);
        expect(
          /: $/.test(text.slice(0, at)) || ABBREVIATED_UNIT.test(text.slice(at + marker.length)),
        ).toBe(true);
      },
    );
  },
);

// French and German write after a number a unit that does not change with it ("an(s)"
// covers both counts), or put the number after a label and a colon.
const invariantUnits: Partial<Record<TableLanguage, RegExp>> = {
  french: /^[\u00A0\u202F](?:mois|j|h|min|an\(s\))(?:$|[\s,.;:!?)])/u,
  german: /^[ \u00A0](?:Mon\.|Tg\.|Std\.|Min\.|J\.)(?:$|[\s,;:!?)])/u,
};

// The languages are chosen by having a pattern in `invariantUnits`, so adding a pattern there is
// enough to bring a further language under these checks.
describe.each(covered.filter((rule) => invariantUnits[rule.language] !== undefined))(
  'the numbers of the $language table',
  (rule) => {
    const table = tables[rule.language] as StringTable;
    const unit = invariantUnits[rule.language]!;

    it.each(bareNumbers.filter(([key]) => key !== 'headerOfLikes'))(
      '%s reads for any count',
      (key, marker) => {
        const text = textAt(table, key) as string;
        const at = text.indexOf(marker);
        expect(at).toBeGreaterThanOrEqual(0);
        // The label may have a few words between its colon and the number, so long as they are
        // letters and blanks. Failing that, a unit must follow the number. In French, a no-break
        // space and "mois" pass, while an ordinary blank before "mois" does not.
        expect(
          /:[ \u00A0](?:[\p{L} ]+ )?$/u.test(text.slice(0, at)) ||
            unit.test(text.slice(at + marker.length)),
        ).toBe(true);
      },
    );
  },
);

// French typography: a no-break space between a count and its unit and before the closing
// "?" or "!", narrow no-break spaces inside guillemets, and no ordinary blank before a high mark.
describe.each(covered.filter((rule) => rule.language === 'french'))(
  'the $language typography',
  (rule) => {
    // A block of its own for one language: the same spaces that are required here would count as
    // faults in most other typographies.
    const table = tables[rule.language] as StringTable;

    it.each([
      'startToMonth',
      'startToDay',
      'endToMonthDetail',
      'endToDayDetail',
      'endToRemainingDayDetail',
      'endToHourDetail',
    ] as const)('holds a no-break space between the count and the unit in %s', (key) => {
      // Both the kind of space and a letter right after it are required, so the count cannot be
      // parted from its unit at the end of a line.
      expect(table[key]).toMatch(/\{@param\}\u00A0\p{L}/u);
    });

    it.each([
      'writeDescription',
      'successfull',
      'noLikedTitle',
      'noDownloadedTitle',
      'noCommentTitle',
      'whyNotReached',
      'whyCancel',
      'sureToDelete',
      'sureToDeleteRecord',
      'areYouSureToFinishSurvey',
      'sureToFinishExam',
      'whichCityForTransportation',
      'notificationSettingReminderPopUpText',
    ] as const)('puts a no-break space before the closing mark of %s', (key) => {
      expect(table[key]).toMatch(/\u00A0[?!]/);
      // The line above finds at least one mark with its no-break space; this one makes sure that
      // no other mark in the text goes without. A text with two questions needs the space before
      // both.
      expect(table[key]).not.toMatch(/[^\u00A0][?!]/);
    });

    it('has no ordinary blank before a high mark or inside guillemets', () => {
      // Wider than the lists above: it runs over all texts of the table and adds ":" and ";" to
      // the marks. Guillemets are checked on the inside, where an ordinary blank could leave one
      // alone at a line end.
      const faulty = leavesOf(table)
        .filter(([, text]) => typeof text === 'string' && /[ \t][?!:;]|« | »/.test(text))
        .map(([path, text]) => `${path}: ${JSON.stringify(text)}`);
      expect(faulty).toEqual([]);
    });

    it('sets the user-menu name of the company-code help in guillemets with narrow no-break spaces', () => {
      // The marker stands for a name that the screen puts in, so the quotes and their narrow
      // spaces must already be in the table, right against the marker.
      expect(table.howToLearnCodeMessage).toContain('«\u202F@{companyCode}\u202F»');
    });
  },
);

// The Hungarian, Albanian and Bosnian texts that behaviour depends on, as quoted for them:
// [path, language, quoted text, the text shown instead where the quoted one is a fault].
const anyWords = expect.stringMatching(/\p{L}/u);
// prettier-ignore
const secondGroupQuotes: [string, TableLanguage, unknown, unknown?][] = [
  ['hungarian', 'hungarian', 'Magyar'],
  ['albanian', 'albanian', 'Shqiptare'],
  ['bosnian', 'bosnian', 'Bosanski'],
  ...(['hungarian', 'albanian', 'bosnian'] as const).flatMap((member) => [
    ['type', member, '0'] as [string, TableLanguage, unknown],
    ['thousand', member, 'B'] as [string, TableLanguage, unknown],
    ['verificationCodeMessage1.part1', member, ''] as [string, TableLanguage, unknown],
    ['ssoCodeMessage1.part1', member, ''] as [string, TableLanguage, unknown],
  ]),
  ['congratzAwardText', 'albanian', ''],
  ['congratzAwardText', 'bosnian', ''],
  // Left open for Hungarian and decided as a text.
  ['congratzAwardText', 'hungarian', anyWords],
];

// The subtitle languages as each companion names them: [code, Hungarian, Albanian, Bosnian];
// the Hungarian "ro" and "pl" and the Albanian and Bosnian "pl" were left open and decided so.
// prettier-ignore
const secondGroupCompanionNames: [string, string, string, string][] = [
  ['tr', 'Török', 'Turk', 'Turski'],
  ['ru', 'Orosz', 'Ruse', 'Ruski'],
  ['fr', 'Francia', 'Frëngjisht', 'Francuski'],
  ['en', 'Angol', 'Anglisht', 'Engleski'],
  ['de', 'Német', 'Gjermane', 'Njemački'],
  ['ro', 'Román', 'Rumun', 'Rumunski'],
  ['sq', 'Albán', 'Shqiptare', 'Albanac'],
  ['ka', 'Grúz', 'Gjeorgjiane', 'Gruzijski'],
  ['fa', 'Perzsa', 'Persisht', 'Perzijski'],
  ['bg', 'Bolgár', 'Bullgare', 'Bugarski'],
  ['hy', 'Örmény', 'Armene', 'Jermenski'],
  ['sr', 'Szerb', 'Serb', 'Srpski'],
  ['pl', 'Lengyel', 'Polonisht', 'Poljski'],
  ['mk', 'Macedón', 'Maqedonase', 'Makedonski'],
  ['id', 'Bahasa', 'Bahasa', 'Bahasa'],
  ['bs', 'Bosnyák', 'Boshnjake', 'Bosanski'],
  ['chi', 'Kínai', 'Kineze', 'Kineski'],
  ['kr', 'Kurd', 'Kurde', 'Kurdski'],
  ['ar', 'Arab', 'Arabisht', 'Arapski'],
  ['it', 'Olasz', 'Italiane', 'Talijanski'],
  ['kmr', 'Kirmanchinese', 'Kirmankinez', 'Kirmanchinese'],
  ['pt', 'Portugál', 'Portugeze', 'Portugalski'],
  ['az', 'Azerbajdzsáni', 'Azerbajxhani', 'Azerbejdžanski'],
  ['hu', 'Magyar', 'Hungareze', 'Mađarski'],
];
// "Albanac" names an Albanian man and "Azerbajxhani" the country; the companions name languages,
// the Albanian one in the form of its "Ruse" and "Gjermane".
const mendedSecondGroupNames: Partial<Record<TableLanguage, Record<string, string>>> = {
  albanian: { az: 'Azerbajxhanase' },
  bosnian: { sq: 'Albanski' },
};

/**
 * The order is that of the name columns in `secondGroupCompanionNames`. Both the comparison by
 * column and the search for stale mends count positions in this list, so the two must be changed
 * together.
 */
const secondGroup = ['hungarian', 'albanian', 'bosnian'] as const;
/**
 * Typed access by member: a language added to `secondGroup` without a companion here would no
 * longer compile where the tests look it up.
 */
const secondGroupCompanions = {
  hungarian: languageIndex.hungarianOthers.equivalentOfLanguages,
  albanian: languageIndex.albanianOthers.equivalentOfLanguages,
  bosnian: languageIndex.bosnianOthers.equivalentOfLanguages,
};
/**
 * The code under which each language lists itself among the subtitle languages, needed to compare
 * that name with the one in its string table.
 */
const ownCode = { hungarian: 'hu', albanian: 'sq', bosnian: 'bs' } as const;

describe('the Hungarian, Albanian and Bosnian texts that behaviour depends on', () => {
  it.each(
    secondGroupQuotes
      .filter(([, member]) => coveredNew(member))
      .map(([path, member, quoted, mended]) => [path, member, quoted, mended] as const),
  )('%s (%s)', (path, member, quoted, mended) => {
    // The expected value can be a matcher here as well: the Hungarian award text was left open, so
    // any text with a letter in it is accepted, and that takes `toEqual`.
    expect(textAt(tables[member]!, path)).toEqual(mended === undefined ? quoted : mended);
  });

  it.each(secondGroupCompanionNames)(
    'names the subtitle language %s in each companion',
    (code, ...names) => {
      secondGroup.forEach((member, i) => {
        // For 'sq', Bosnian expects the mended "Albanski", while Hungarian and Albanian have no
        // mend for that code and keep "Albán" and "Shqiptare".
        expect(secondGroupCompanions[member][code as SubtitleLanguageCode]).toBe(
          mendedSecondGroupNames[member]?.[code] ?? names[i],
        );
      });
    },
  );

  it('mends each quoted companion fault into a different name', () => {
    const stale = Object.entries(mendedSecondGroupNames).flatMap(([member, mends]) =>
      Object.entries(mends!).filter(([code, name]) => {
        const row = secondGroupCompanionNames.find(([quotedCode]) => quotedCode === code)!;
        // Shifted by one because the code fills column 0. Albanian is at position 1 and reads
        // column 2, so its mend for 'az' is compared with "Azerbajxhani" and counts as different.
        return row[1 + secondGroup.indexOf(member as (typeof secondGroup)[number])] === name;
      }),
    );
    expect(stale).toEqual([]);
  });

  it('keeps the 24 codes of the video service in its order, 24 different names, frozen', () => {
    for (const names of Object.values(secondGroupCompanions)) {
      expect(Object.keys(names)).toEqual([...subtitleLanguageCodes]);
      // A name used for two codes would make the set smaller than the list, and two tracks would
      // look alike.
      expect(new Set(Object.values(names)).size).toBe(24);
      expect(Object.isFrozen(names)).toBe(true);
    }
  });

  it.each(secondGroup.filter(coveredNew))(
    'names %s in its table as its companion names it',
    (member) => {
      // The same name is stored twice, once in the string table for the language settings and once
      // in the companion for subtitles. Changing one without the other fails here; for Hungarian,
      // both must read "Magyar".
      expect(tables[member]![member]).toBe(secondGroupCompanions[member][ownCode[member]]);
    },
  );

  it.each<[number, string, string | undefined]>([
    [languageTypes.hungarian, 'de', 'Német'],
    [languageTypes.hungarian, 'hu', 'Magyar'],
    [languageTypes.albanian, 'sq', 'Shqiptare'],
    [languageTypes.albanian, 'az', 'Azerbajxhanase'],
    [languageTypes.bosnian, 'bs', 'Bosanski'],
    [languageTypes.bosnian, 'sq', 'Albanski'],
    ...[languageTypes.hungarian, languageTypes.albanian, languageTypes.bosnian].map(
      (type): [number, string, undefined] => [type, 'es', undefined],
    ),
  ])('with language %s applied, a track in %s is called %s', (type, code, name) => {
    applyLanguage(type);
    // Goes through the function that screens call, so the mends are seen to arrive there: 'az'
    // under Albanian is "Azerbajxhanase" and 'sq' under Bosnian "Albanski". 'es' is not a code of
    // the service and stays undefined.
    expect(getTranslatedLanguage(code)).toBe(name);
  });

  it.each([
    [languageTypes.hungarian, 'i', 'I'],
    [languageTypes.hungarian, 'é', 'É'],
    [languageTypes.hungarian, 'tűzőgép', 'TŰZŐGÉP'],
    [languageTypes.albanian, 'i', 'I'],
    [languageTypes.albanian, 'ë', 'Ë'],
    [languageTypes.albanian, 'çelës', 'ÇELËS'],
    [languageTypes.bosnian, 'i', 'I'],
    [languageTypes.bosnian, 'č ć đ š ž', 'Č Ć Đ Š Ž'],
  ])('with language %s applied, capitals of %s are %s', (type, text, upper) => {
    applyLanguage(type);
    // Hungarian, Albanian and Bosnian all turn "i" into "I", without the dot that Turkish adds,
    // and keep their accents and carons on the capitals.
    expect(turkishToUpper(text)).toBe(upper);
  });

  it.each([0, 1, 4, 11, 12, 13])(
    'names each language by its own table while %s is current',
    (type) => {
      applyLanguage(type);
      // The numbers 11, 12 and 13 are Hungarian, Albanian and Bosnian. The rows mix languages from
      // other groups with these three, so a name taken from the current table would show up as a
      // difference.
      expect([getElementText(11), getElementText(12), getElementText(13)]).toEqual([
        'Magyar',
        'Shqiptare',
        'Bosanski',
      ]);
    },
  );
});

/** The blanks across each join of pieces drawn with none added: one, or none before a mark. */
function joinFaults(pieces: readonly string[]): string[] {
  // Dropping the first piece makes `i` the index of the left neighbour, so n pieces give n - 1
  // joins and a single piece gives none.
  return pieces.slice(1).flatMap((right, i) => {
    const left = pieces[i];
    // Adds the blanks at the end of the left piece to those at the start of the right one; a side
    // without blanks counts 0. It does not matter which piece brings the blank, only how many
    // there are in sum.
    const blanks = (/\s+$/.exec(left)?.[0].length ?? 0) + (/^\s+/.exec(right)?.[0].length ?? 0);
    // A piece that opens with a mark must follow directly, so "code " and "." have one blank where
    // none is wanted and are reported, while "code " and "word" have the one they need.
    const wanted = /^\s*[.,;:!?]/.test(right) ? 0 : 1;
    return blanks === wanted ? [] : [`${JSON.stringify(left)} + ${JSON.stringify(right)}`];
  });
}

describe.each(covered.filter((rule) => (secondGroup as readonly string[]).includes(rule.language)))(
  'the joins without added blanks of the $language table',
  (rule) => {
    const table = tables[rule.language] as StringTable;

    it('ends each piece before a join with its blank where the screen adds none', () => {
      const [first, second, third, fourth, fifth] = [
        table.wrongLoginPart1,
        table.wrongLoginPart2,
        table.wrongLoginPart3,
        table.wrongLoginPart4,
        table.wrongLoginPart5,
      ];
      // The first four pieces carry the blank for the join after them, and the next line makes
      // sure that the last four do not start with another. Together they allow exactly one blank
      // per join and say which side owns it, which is stricter than `joinFaults`.
      expect([first, second, third, fourth].filter((piece) => !/\S $/.test(piece))).toEqual([]);
      expect([second, third, fourth, fifth].filter((piece) => /^\s/.test(piece))).toEqual([]);
      expect(table.errorValidationCode1).toMatch(/\S $/);
      // The middle piece is drawn bold and holds the term alone: the blank before it belongs to
      // the piece ahead, and the full stop follows at once.
      expect(table.errorValidationCode2).toMatch(/^\S.*\S$/);
      // After the full stop the piece may end or go on with a further sentence, but a word
      // directly after the stop is refused.
      expect(table.errorValidationCode3).toMatch(/^\.(\s|$)/);
      expect(table.downloadingModalContentPart1).toMatch(/\S $/);
      expect(table.downloadingModalContentPart3).toMatch(/^\S.*\S$/);
    });

    it.each([
      [
        'tooManyWrongSSOCodeMessage',
        (t: StringTable) => Object.values(t.tooManyWrongSSOCodeMessage),
      ],
      [
        'errorValidationCode1 to 3',
        (t: StringTable) => [
          t.errorValidationCode1,
          t.errorValidationCode2,
          t.errorValidationCode3,
        ],
      ],
      [
        'wrongLoginPart1 to 5',
        (t: StringTable) => [
          t.wrongLoginPart1,
          t.wrongLoginPart2,
          t.wrongLoginPart3,
          t.wrongLoginPart4,
          t.wrongLoginPart5,
        ],
      ],
    ])(
      'joins %s with one blank where words meet and none before the full stop',
      (_name, piecesOf) => {
        const pieces = piecesOf(table);
        expect(joinFaults(pieces)).toEqual([]);
        // The joined text must close with a letter and one full stop, so a stop lost with the last
        // piece, or doubled there, is noticed even if the joins are right.
        expect(pieces.join('')).toMatch(/\p{L}\.$/u);
      },
    );

    it('splits howToLearnCodeMessage into three pieces, as its language opens the text', () => {
      const pieces = table.howToLearnCodeMessage.split('@{companyCode}');
      expect(pieces).toHaveLength(3);
      // True means that the piece has text. Bosnian and Hungarian open with the term, which leaves
      // the first piece empty; Albanian opens with words. The last two pieces must have text in
      // all three.
      expect(pieces.map((piece) => piece !== '')).toEqual(
        ['bosnian', 'hungarian'].includes(rule.language) ? [false, true, true] : [true, true, true],
      );
    });
  },
);

// The numbers that the screens put in as bare digits, and the texts that hold them.
const secondGroupNumbers = bareNumbers.filter(([key]) => key !== 'headerOfLikes');
// Bosnian nouns change with the number: a label and a colon come before it, or the unit follows
// it abbreviated.
const BOSNIAN_UNIT = /^ (?:\p{L}+\.|min|h|s)(?:$|[\s,.;:!?)])/u;
// Albanian nouns that change with the number, right after it.
const ALBANIAN_CHANGING =
  /^ (?:vit|vite|vjet|minutë|minuta|sekondë|sekonda|person|persona|njerëz|kurs|kurse|kursi|pëlqim|pëlqime)(?![\p{L}])/iu;
// A Hungarian plural noun right after a number ("5 napok"): the noun stays singular.
const HUNGARIAN_PLURAL = /^ \p{L}*[aáeéoóöő]k(?![\p{L}])/u;

describe.each(covered.filter((rule) => (secondGroup as readonly string[]).includes(rule.language)))(
  'the bare numbers of the $language table',
  (rule) => {
    const table = tables[rule.language] as StringTable;
    // Cuts a text at the first place where the marker stands and leaves the marker out. "Left: #
    // units" with "#" gives "Left: " before and " units" after, so patterns for what follows a
    // number begin with a blank.
    const around = (key: string, marker: string) => {
      const text = textAt(table, key) as string;
      const at = text.indexOf(marker);
      return { before: text.slice(0, at), after: text.slice(at + marker.length) };
    };

    it.each(secondGroupNumbers)('%s reads for any count', (key, marker) => {
      const { before, after } = around(key, marker);
      // Bosnian is held to a positive rule: a label and a colon before the number, or a known
      // short unit after it.
      if (rule.language === 'bosnian')
        expect(/: $/.test(before) || BOSNIAN_UNIT.test(after)).toBe(true);
      // Albanian is held to a list of nouns that change with the number. Any other word may
      // follow, and a listed noun counts only as a whole word, since no letter may come after it.
      if (rule.language === 'albanian')
        expect(/: $/.test(before) || !ALBANIAN_CHANGING.test(after)).toBe(true);
      // Hungarian keeps the noun singular after a number, so the sole fault is a plural ending, a
      // vowel and "k": " napok" fails and " nap" passes. A colon before the number is no excuse
      // here.
      if (rule.language === 'hungarian') expect(after).not.toMatch(HUNGARIAN_PLURAL);
    });

    // These tests are registered for Hungarian alone; the other two languages of the block have no
    // such rules.
    if (rule.language === 'hungarian') {
      it.each([
        'allResultsListed',
        'thereAreXMembers',
        'nextLevelText',
        'registeredCoursesText',
        'canRegisterOtherCoursesText',
      ] as const)('keeps the noun after the number of %s singular', (key) => {
        // The screen writes the blank between the number and `part2`, and the table leaves it out.
        // It is put back here because the pattern expects the blank that follows a number.
        expect(` ${table[key].part2}`).not.toMatch(HUNGARIAN_PLURAL);
      });

      it('writes no suffix after a value, and "a(z)" where an article stands before one', () => {
        // The three things that a screen replaces with a value. The pattern has no global flag, so
        // `test` starts at the beginning of each text and can be reused in the filter.
        const values = /\{@param\}|#|336/;
        // A Hungarian suffix depends on the sounds of the word it joins, and "a" or "az" on how
        // the next word begins; neither is known while the value is a marker. So a letter or
        // hyphen right after a marker is a fault, and so is a plain article before it. "a(z)"
        // passes, as its bracket stands between the article and the blank.
        const faulty = leavesOf(table)
          .filter((leaf): leaf is [string, string] => typeof leaf[1] === 'string')
          .filter(([, text]) => values.test(text))
          .filter(
            ([, text]) =>
              /(?:\{@param\}|#|336)[\p{L}-]/u.test(text) ||
              /(?:^|[^\p{L}])az? (?:\{@param\}|#|336)/iu.test(text),
          )
          .map(([path]) => path);
        expect(faulty).toEqual([]);
        // Shows the form in use in at least one text, so that the filter above is not satisfied
        // merely by the absence of articles.
        expect(table.noActivityInList).toMatch(/a\(z\) \{@param\}/i);
      });
    }
  },
);

// The Arabic, Macedonian and Georgian texts that behaviour depends on, as quoted for them:
// [path, language, quoted text].
// prettier-ignore
const thirdGroupQuotes: [string, TableLanguage, unknown][] = [
  ['arabic', 'arabic', 'عربي'],
  ['makedonian', 'makedonian', 'Македонски'],
  ['georgian', 'georgian', 'ქართული'],
  ['thousand', 'arabic', 'ب'],
  ['thousand', 'makedonian', 'Б'],
  ['thousand', 'georgian', 'ბ'],
  ['congratzAwardText', 'arabic', ''],
  ['congratzAwardText', 'makedonian', ''],
  ...(['arabic', 'makedonian', 'georgian'] as const).flatMap((member) => [
    ['type', member, '0'] as [string, TableLanguage, unknown],
    ['verificationCodeMessage1.part1', member, ''] as [string, TableLanguage, unknown],
    ['ssoCodeMessage1.part1', member, ''] as [string, TableLanguage, unknown],
  ]),
];

// The subtitle languages as each companion names them, as quoted: [code, Arabic, Macedonian,
// Georgian]; the Polish names were left open and are this table's own.
// prettier-ignore
const thirdGroupCompanionNames: [string, string, string, string][] = [
  ['tr', 'اللغة التركية', 'Tурски', 'თურქული'],
  ['ru', 'الروسية', 'Pуски', 'რუსული'],
  ['fr', 'فرنسي', 'француски', 'ფრანგული'],
  ['en', 'إنجليزي', 'Англиски', 'ინგლისური'],
  ['de', 'ألمانية', 'Германски', 'გერმანული'],
  ['ro', 'روماني', 'Pомански', 'რუმინული'],
  ['sq', 'الألبانية', 'Aлбански', 'ალბანური'],
  ['ka', 'الجورجية', 'Грузиски', 'ქართული'],
  ['fa', 'اللغة الفارسية', 'персиски', 'სპარსული'],
  ['bg', 'البلغارية', 'бугарски', 'ბულგარული'],
  ['hy', 'أرميني', 'Eрменски', 'სომხური'],
  ['sr', 'الصربية', 'Cрпски', 'სერბული'],
  ['pl', 'البولندية', 'Полски', 'პოლონური'],
  ['mk', 'المقدونية', 'Mакедонски', 'მაკედონელი'],
  ['id', 'البهاسا', 'Бахаса', 'ბაჰასა'],
  ['bs', 'البوسنية', 'босански', 'ბოსნიელი'],
  ['chi', 'صينى', 'Kинески', 'ჩინური'],
  ['kr', 'كردي', 'Kурдски', 'ქურთული'],
  ['ar', 'عربي', 'Aрапски', 'არაბული'],
  ['it', 'إيطالي', 'италијански', 'იტალიური'],
  ['kmr', 'كيرمانشينيس', 'Kирмански', 'კირმანჩინური'],
  ['pt', 'البرتغالية', 'португалски', 'პორტუგალიური'],
  ['az', 'الأذربيجانية', 'Aзербејџански', 'აზერბაიჯანული'],
  ['hu', 'المجرية', 'унгарски', 'უნგრული'],
];
// Twelve Macedonian names were quoted with a Latin first letter that looks Cyrillic ("Cрпски"
// would never equal the table's "Српски"); two Georgian ones name a person, not a language.
const secondGroupMendedNames: Partial<Record<TableLanguage, Record<string, string>>> = {
  makedonian: {
    tr: 'Турски',
    ru: 'Руски',
    ro: 'Романски',
    sq: 'Албански',
    hy: 'Ерменски',
    sr: 'Српски',
    mk: 'Македонски',
    chi: 'Кинески',
    kr: 'Курдски',
    ar: 'Арапски',
    kmr: 'Кирмански',
    az: 'Азербејџански',
  },
  georgian: { mk: 'მაკედონური', bs: 'ბოსნიური' },
};

/**
 * Taken from the language index like the tables in `tableOfLanguage`, which the tests of this
 * block use.
 */
const thirdGroupCompanions = {
  arabic: languageIndex.arabicOthers.equivalentOfLanguages,
  makedonian: languageIndex.makedonianOthers.equivalentOfLanguages,
  georgian: languageIndex.georgianOthers.equivalentOfLanguages,
};

describe('the Arabic, Macedonian and Georgian texts that behaviour depends on', () => {
  it.each(thirdGroupQuotes)('%s (%s)', (path, member, quoted) => {
    // Reads `tableOfLanguage`, whose entries are all required, so there is neither a filter nor a
    // `!` here: each quoted row is tested in any case.
    expect(textAt(tableOfLanguage[member], path)).toEqual(quoted);
  });

  it.each(thirdGroupCompanionNames)(
    'names the subtitle language %s in each companion',
    (code, ...names) => {
      (['arabic', 'makedonian', 'georgian'] as const).forEach((member, i) => {
        const shown = thirdGroupCompanions[member][code as keyof (typeof companions)['russian']];
        // The mends for this group are in `secondGroupMendedNames`. Arabic has no entry there, so
        // its quoted names hold as they are, while Macedonian 'sr' expects "Српски" written in
        // Cyrillic throughout.
        expect(shown).toBe(secondGroupMendedNames[member]?.[code] ?? names[i]);
      });
    },
  );

  it('mends each quoted name into a different text, the Macedonian ones into Cyrillic alone', () => {
    for (const [member, mended] of Object.entries(secondGroupMendedNames)) {
      // The column is found from the language's position, plus one for the code in front: Georgian
      // is third and reads column 3. The list must therefore stay in the order of the columns.
      const column = ['arabic', 'makedonian', 'georgian'].indexOf(member) + 1;
      for (const [code, name] of Object.entries(mended)) {
        const quoted = thirdGroupCompanionNames.find(([quotedCode]) => quotedCode === code)!;
        // For most of the Macedonian names the two texts look the same in print and differ in the
        // script of the first letter, so the comparison by code point is what tells them apart.
        expect(name).not.toBe(quoted[column]);
      }
    }
    const macedonian = Object.values(thirdGroupCompanions.makedonian);
    // Checks the whole companion and not just the mended names, so a Latin look-alike in a name
    // that was quoted correctly would be found as well.
    expect(macedonian.filter((name) => /\p{Script=Latin}/u.test(name))).toEqual([]);
  });

  it('keeps the 24 codes of the video service in its order, frozen', () => {
    for (const names of Object.values(thirdGroupCompanions)) {
      // The key order shows the set and the sequence of codes in one comparison, as strings such
      // as these keep the order in which they were written.
      expect(Object.keys(names)).toEqual([...subtitleLanguageCodes]);
      expect(Object.isFrozen(names)).toBe(true);
    }
  });

  it('names each language in its companion as its table names itself', () => {
    // The language has one name in two places, and they must agree: in the subtitle list it would
    // otherwise be called something else than in the language settings.
    expect(thirdGroupCompanions.arabic.ar).toBe(tableOfLanguage.arabic.arabic);
    expect(thirdGroupCompanions.makedonian.mk).toBe(tableOfLanguage.makedonian.makedonian);
    expect(thirdGroupCompanions.georgian.ka).toBe(tableOfLanguage.georgian.georgian);
  });

  it.each<[number, string, string | undefined]>([
    [languageTypes.arabic, 'ar', 'عربي'],
    [languageTypes.arabic, 'pl', 'البولندية'],
    [languageTypes.makedonian, 'sr', 'Српски'],
    [languageTypes.makedonian, 'mk', 'Македонски'],
    [languageTypes.makedonian, 'pl', 'Полски'],
    [languageTypes.georgian, 'ka', 'ქართული'],
    [languageTypes.georgian, 'pl', 'პოლონური'],
    [languageTypes.georgian, 'bs', 'ბოსნიური'],
    ...[languageTypes.arabic, languageTypes.makedonian, languageTypes.georgian].flatMap(
      (type): [number, string, undefined][] => [
        [type, 'es', undefined],
        [type, 'uk', undefined],
      ],
    ),
  ])('with language %s applied, a track in %s is called %s', (type, code, name) => {
    applyLanguage(type);
    // Includes names that exist only as mends, such as Georgian 'bs', and two codes that the video
    // service does not list, which must give undefined for each of the three languages.
    expect(getTranslatedLanguage(code)).toBe(name);
  });

  it.each([
    [languageTypes.georgian, 'ქართული', 'ᲥᲐᲠᲗᲣᲚᲘ'],
    [languageTypes.georgian, 'i', 'I'],
    [languageTypes.georgian, '', ''],
    [languageTypes.makedonian, 'i', 'I'],
    [languageTypes.makedonian, 'ѓорѓи ѕвезда љубов', 'ЃОРЃИ ЅВЕЗДА ЉУБОВ'],
    [languageTypes.arabic, 'i', 'I'],
    [languageTypes.arabic, 'عربي', 'عربي'],
  ])('with language %s applied, capitals of %s are %s', (type, text, upper) => {
    applyLanguage(type);
    // Georgian letters do have capitals in Unicode, in a block of their own, and the row expects
    // them. Arabic has no capitals, so its text must come back unchanged.
    expect(turkishToUpper(text)).toBe(upper);
  });

  it.each([0, 1, 4, 8, 9, 10])(
    'names each language by its own table while %s is current',
    (type) => {
      applyLanguage(type);
      // 8, 9 and 10 are Arabic, Macedonian and Georgian. They are asked for under three of the
      // older languages and under themselves, and the answers must be equal in all six cases.
      expect([getElementText(8), getElementText(9), getElementText(10)]).toEqual([
        'عربي',
        'Македонски',
        'ქართული',
      ]);
    },
  );

  it('gives the Macedonian company-code help three pieces of words around the two terms', () => {
    const pieces = tableOfLanguage.makedonian.howToLearnCodeMessage.split('@{companyCode}');
    expect(pieces).toHaveLength(3);
    // Requires a letter in each piece, the first included, because the Macedonian text opens with
    // words and not with the term.
    expect(pieces.filter((piece) => !/\p{L}/u.test(piece))).toEqual([]);
  });
});

describe('the Arabic placeholder', () => {
  const arabic = tableOfLanguage.arabic;
  // Some tests of this block apply Arabic, and its placeholder has a spelling of its own. Going
  // back to Turkish after each one keeps that from reaching the next test.
  afterEach(() => applyLanguage(languageTypes.turkish));

  it.each(filledKeys)('%s is a head, "{param}" and a tail', (key) => {
    // One placeholder cuts the text in two. Anything in `more` means a second one, which a screen
    // that fills a single value has no use for.
    const [head, tail, ...more] = arabic[key].split('{param}');
    expect(more).toEqual([]);
    // With the placeholder gone, a brace left in either half would be the remains of a misspelt or
    // broken marker.
    expect(`${head}${tail}`).not.toMatch(/[{}]/);
    expect(head).not.toContain('param');
  });

  it('is written nowhere as "{@param}", and opens `startToMonth`', () => {
    // The spelling of the other tables would be shown to the user as it stands, so it is searched
    // for in all texts and not just in those that take a value.
    const faulty = leavesOf(arabic)
      .filter(([, text]) => typeof text === 'string' && text.includes('{@param}'))
      .map(([path]) => path);
    expect(faulty).toEqual([]);
    expect(arabic.startToMonth.startsWith('{param}')).toBe(true);
    expect(arabic.errorValidationCode1).toMatch(/\S $/);
  });

  it.each(filledKeys)(
    'is filled in %s while Arabic is stored and current, nothing else changing',
    (key) => {
      applyLanguage(languageTypes.arabic);
      // The imported name is a live binding, so after the switch it refers to the Arabic table;
      // had the switch not taken place, the filling below would be tested under another language.
      expect(currentTable).toBe(arabic);
      const [head, tail] = arabic[key].split('{param}');
      const filled = replaceWith(arabic[key], 3);
      // The expected text is put together from the two halves and the number, which proves more
      // than that "3" occurs: nothing before or after the placeholder may have changed.
      expect(filled).toBe(`${head}3${tail}`);
      expect(filled).not.toMatch(/[{}]|param/);
    },
  );

  it('gives `startToMonth` with 3 a text that begins with 3; `didntComplateText` has "#" alone', () => {
    applyLanguage(languageTypes.arabic);
    expect(replaceWith(arabic.startToMonth, 3)).toMatch(/^3 /);
    expect(arabic.didntComplateText).not.toMatch(/[{}]|param/);
    expect(count(arabic.didntComplateText, '#')).toBe(1);
    // This text has no placeholder, so filling it must return it untouched. The "#" stays for the
    // screen, which replaces it in a step of its own.
    expect(replaceWith(arabic.didntComplateText, 3)).toBe(arabic.didntComplateText);
  });

  it('writes figures in Western digits only', () => {
    // The two ranges are the Arabic-Indic digits and their extended forms used for Persian and
    // Urdu. Counts from the screen arrive as Western digits, and a text with the other kind would
    // mix the two.
    const faulty = leavesOf(arabic)
      .filter(([, text]) => typeof text === 'string' && /[\u0660-\u0669\u06F0-\u06F9]/.test(text))
      .map(([path]) => path);
    expect(faulty).toEqual([]);
  });
});

// A number that the screen writes bare: in Arabic and Macedonian the noun after a number takes
// the number's form, so the number follows a label and a colon, or a unit abbreviation follows
// it ("ش", "ي", "س", "د"; "мес.", "ч"), and the text reads right for 1, 2, 3, 11 and 100.
const SECOND_GROUP_UNIT = /^ (?:\p{L}+\.|ش|ي|س|د|ч|мин|с|дн)(?:$|[\s,.;:!?)،])/u;

// Filters the rows directly and takes its tables from `tableOfLanguage`, so these tests do not
// depend on `covered`.
describe.each(tableRules.filter((rule) => ['arabic', 'makedonian'].includes(rule.language)))(
  'the bare numbers of the $language table',
  (rule) => {
    const table = tableOfLanguage[rule.language];

    it.each(
      bareNumbers
        .filter(([key]) => key !== 'headerOfLikes')
        .map(([key, marker]): [string, string] => [
          key,
          marker === '{@param}' ? rule.placeholder : marker,
        ]),
    )('%s reads for any count', (key, marker) => {
      const text = textAt(table, key) as string;
      const at = text.indexOf(marker);
      // Comes first because -1 would make both cuts below meaningless, and the test might then
      // pass on a text without a number.
      expect(at).toBeGreaterThanOrEqual(0);
      const before = text.slice(0, at);
      const after = text.slice(at + marker.length);
      // Either side is enough. The unit must be followed by the end of the text, a blank or a
      // mark, the Arabic comma among them, so a longer word that merely begins with the same
      // letter does not pass for an abbreviation.
      expect(/: $/.test(before) || SECOND_GROUP_UNIT.test(after)).toBe(true);
    });
  },
);

// Compile-time checks: `tsc --noEmit` fails on this file if `StringTable` ever stops rejecting
// a table with a key missing, an unknown key, a misspelt sub-key or a `type` of the wrong kind.
export function tableShapeIsEnforced() {
  // Each directive below expects an error on the line after it and is itself an error when there
  // is none, so loosening `StringTable` fails the type check. The key is taken out by
  // destructuring, which gives a type that really lacks it, where a deleted property would still
  // be in the type.
  const { cameraAccessText: _dropped, ...withoutKey } = turkish;
  // @ts-expect-error a table without `cameraAccessText`
  const missing: StringTable = withoutKey;
  // @ts-expect-error a key that no table may carry
  const extra: StringTable = { ...turkish, recommendCardTexts: '' };
  // @ts-expect-error the registry spells it `notificaitonsGroup`
  const misspelt: StringTable = { ...turkish, notificationsGroup: turkish.notificaitonsGroup };
  // The directive stands inside the literal because the error belongs to the nested object; placed
  // above the declaration, it would not cover that line.
  const subKey: StringTable = {
    ...turkish,
    // @ts-expect-error `filterCategories` has `Kinds`, not `Kind`
    filterCategories: { ...turkish.filterCategories, Kind: '' },
  };
  // @ts-expect-error `type` is a number or a text
  const wrongKind: StringTable = { ...turkish, type: true };
  // Returning the values gives each of them a use, so that no complaint about unused variables
  // gets mixed with the errors that are expected.
  return [missing, extra, misspelt, subKey, wrongKind];
}
