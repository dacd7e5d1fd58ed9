import * as languageIndex from '.';
import { CASE_RULE, englishOnlyKeys, tableKeys, type KeyKind } from './keys';
import { joinMessage, readAs, splitMessages, textAt } from './splitMessagesTestKit';
import { fixedJoinBlanks, tableRules, type TableLanguage, type TableRule } from './tableRules';
import english from './tables/english/table';
import turkish from './tables/turkish/table';
import type { StringTable } from './types';

// The tables under test, by their export names in the language index. A language whose slot
// still holds the English stand-in is skipped; its own table is covered once it is listed here
// and its row is in tableRules.
const tables: Partial<Record<TableLanguage, StringTable>> = { turkish, english };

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

const covered = tableRules.filter(({ language }) => {
  const table = tables[language];
  return table !== undefined && (language === 'english' || table !== english);
});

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

function pathsOf(registry: Record<string, KeyKind>): string[] {
  return Object.entries(registry).flatMap(([key, kind]) =>
    Array.isArray(kind) ? kind.map((sub) => `${key}.${sub}`) : [key],
  );
}

function leavesOf(table: object): [path: string, value: unknown][] {
  return Object.entries(table).flatMap(([key, value]): [string, unknown][] =>
    value !== null && typeof value === 'object'
      ? Object.entries(value).map(([sub, text]): [string, unknown] => [`${key}.${sub}`, text])
      : [[key, value]],
  );
}

const count = (text: string, marker: string) => text.split(marker).length - 1;

function expectedPaths(rule: TableRule): string[] {
  const registryPaths = pathsOf(tableKeys);
  return rule.language === 'english'
    ? [...registryPaths, ...pathsOf(englishOnlyKeys)]
    : registryPaths;
}

describe('the key registry', () => {
  it('holds the 727 keys of the Turkish table, 31 of them objects, 802 leaves in all', () => {
    const kinds = Object.values(tableKeys) as KeyKind[];
    expect(kinds).toHaveLength(727);
    expect(kinds.filter((kind) => Array.isArray(kind))).toHaveLength(31);
    expect(pathsOf(tableKeys)).toHaveLength(802);
  });

  it('completes the set with the camera prompt and the device-integrity warning, and nothing more', () => {
    const keys = Object.keys(tableKeys);
    expect(keys.indexOf('cameraAccessText')).toBe(keys.indexOf('cameraPermissionDeniedText') + 1);
    const afterSignIn = keys.slice(keys.indexOf('forgotPasswordSuccsessMessage') + 1).slice(0, 6);
    expect(afterSignIn).toEqual([
      'deviceIntegrityHeader',
      'deviceIntegrityMessage',
      'rootedDeviceMessage',
      'jailbrokenDeviceMessage',
      'emulatorDeviceMessage',
      'deviceIntegrityAdvice',
    ]);
    expect(keys).not.toContain('recommendCardTexts');
    expect(keys).not.toContain('date');
  });

  it('marks `type` as the one member that is not a text', () => {
    expect(Object.entries(tableKeys).filter(([, kind]) => kind === CASE_RULE)).toEqual([
      ['type', CASE_RULE],
    ]);
  });
});

describe.each(covered)('the $language table', (rule) => {
  const table = tables[rule.language] as StringTable;
  const leaves = leavesOf(table);

  it('has exactly the registry keys and sub-keys, in registry order', () => {
    const expected = expectedPaths(rule);
    const actual = leaves.map(([path]) => path);
    expect({
      missing: expected.filter((path) => !actual.includes(path)),
      extra: actual.filter((path) => !expected.includes(path)),
    }).toEqual({ missing: [], extra: [] });
    expect(actual).toEqual(expected);
  });

  it('gives `type` its value and kind, and `thousand` its suffix', () => {
    expect(typeof table.type).toBe(typeof rule.type);
    expect(table.type).toBe(rule.type);
    expect(table.thousand).toBe(rule.thousand);
  });

  it('has a non-empty text at every leaf but the parts the language leaves empty', () => {
    const texts = leaves.filter(([path]) => path !== 'type');
    expect(texts.filter(([, value]) => typeof value !== 'string').map(([path]) => path)).toEqual(
      [],
    );
    const empty = texts.filter(([, value]) => value === '').map(([path]) => path);
    expect(empty.sort()).toEqual([...rule.emptyParts].sort());
  });

  it.each(filledKeys)('carries the placeholder of %s exactly once', (key) => {
    expect(count(table[key], rule.placeholder)).toBe(1);
  });

  it('carries the markers that the screens replace themselves', () => {
    expect(count(table.didntComplateText, '#')).toBe(1);
    expect(count(table.didntComplateText, rule.placeholder)).toBe(rule.expiredCoursesNoun ? 1 : 0);
    expect(count(table.howToLearnCodeMessage, '@{companyCode}')).toBe(2);
    expect(count(table.soManyPeopleLiked, '336')).toBe(1);
    expect(table.headerOfLikes.includes('(1')).toBe(rule.likesTitleCounts);
  });

  it('has no placeholder, brace, new line or markup in any other text', () => {
    const allowed: Record<string, string[]> = {
      ...Object.fromEntries(filledKeys.map((key) => [key, [rule.placeholder]])),
      didntComplateText: rule.expiredCoursesNoun ? [rule.placeholder] : [],
      howToLearnCodeMessage: ['@{companyCode}'],
    };
    const faulty = leaves
      .filter((leaf): leaf is [string, string] => typeof leaf[1] === 'string')
      .filter(([path, text]) => {
        const rest = (allowed[path] ?? []).reduce(
          (left, marker) => left.split(marker).join(''),
          text,
        );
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
  ])('joins %s without a double blank or words run together', (_name, piecesOf) => {
    const pieces = piecesOf(table).filter((piece) => piece !== '');
    expect(pieces.join('')).not.toMatch(/\s\s/);
    const runTogether = pieces
      .slice(1)
      .map((piece, i) => [pieces[i], piece])
      .filter(([left, right]) => /[\p{L}\p{N}]$/u.test(left) && /^[\p{L}\p{N}]/u.test(right));
    expect(runTogether).toEqual([]);
  });

  it('keeps apart the texts that screens tell apart', () => {
    expect(new Set(Object.values(table.notificaitonsGroup)).size).toBe(4);
    expect(table.allSessions).not.toBe(table.detail);
  });
});

// Every table of the language index, the ones still standing in for a language included, so a
// table that arrives later is held to the same joins.
const everyTable = (Object.keys(tableOfLanguage) as TableLanguage[]).map((language) => ({
  language,
  table: tableOfLanguage[language],
}));

// A mark that an ordinary blank must not precede; a no-break space may (French).
const BLANK_BEFORE_MARK = / [.,;:!?]/;
const WORD_EDGE_END = /[\p{L}\p{N}]$/u;
const WORD_EDGE_START = /^[\p{L}\p{N}]/u;

describe.each(everyTable)('the joins of the $language table', ({ language, table }) => {
  const fixed = fixedJoinBlanks[language] ?? { edges: [], beforeMark: [] };
  const messages = [
    ...splitMessages(true),
    ...splitMessages(false).filter(({ name }) => name === 'addVideoInfo'),
  ];

  it('has no ordinary blank before a mark in any text', () => {
    const faulty = leavesOf(table)
      .filter(([, text]) => typeof text === 'string' && BLANK_BEFORE_MARK.test(text))
      .map(([path, text]) => `${path}: ${JSON.stringify(text)}`);
    expect(faulty).toEqual([]);
  });

  it('leaves the blank to the screen at every join where the screen writes one', () => {
    const faulty = splitMessages(true).flatMap(({ pieces, blanks }) =>
      blanks.flatMap((count, i) => {
        if (count === 0) return [];
        const edges: [string, RegExp][] = [];
        const left = pieces[i];
        const right = pieces[i + 1];
        if ('path' in left) edges.push([left.path, /\s$/]);
        if ('path' in right) edges.push([right.path, /^\s/]);
        return edges
          .filter(
            ([path, edge]) => !fixed.edges.includes(path) && edge.test(String(textAt(table, path))),
          )
          .map(([path]) => `${path}: ${JSON.stringify(textAt(table, path))}`);
      }),
    );
    expect(faulty).toEqual([]);
  });

  it.each(messages.map((message) => [message.name, message] as const))(
    'reads %s with one blank where words meet and none before a mark',
    (name, message) => {
      const runs = joinMessage(table, message);
      const { text } = readAs(runs);
      const key = name.split(' ')[0];
      if (!fixed.beforeMark.includes(key)) expect(text).not.toMatch(BLANK_BEFORE_MARK);
      // Two blanks only where the screen writes two (around the date of `createdOn`).
      if (Math.max(...message.blanks) < 2) expect(text.trim()).not.toMatch(/\s\s/);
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
    const mended = mendedQuotes[path];
    if (turkishText !== undefined)
      expect(textAt(turkish, path)).toBe(mended?.turkish ?? turkishText);
    if (englishText !== undefined)
      expect(textAt(english, path)).toBe(mended?.english ?? englishText);
  });

  it('mends only quoted texts, each into a different text', () => {
    const stale = Object.entries(mendedQuotes).flatMap(([path, texts]) => {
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
    expect(english.howToLearnCodeMessage.slice(0, first)).toMatch(/You can learn your $/);
  });
});

// Compile-time checks: `tsc --noEmit` fails on this file if `StringTable` ever stops rejecting
// a table with a key missing, an unknown key, a misspelt sub-key or a `type` of the wrong kind.
export function tableShapeIsEnforced() {
  const { cameraAccessText: _dropped, ...withoutKey } = turkish;
  // @ts-expect-error a table without `cameraAccessText`
  const missing: StringTable = withoutKey;
  // @ts-expect-error a key that no table may carry
  const extra: StringTable = { ...turkish, recommendCardTexts: '' };
  // @ts-expect-error the registry spells it `notificaitonsGroup`
  const misspelt: StringTable = { ...turkish, notificationsGroup: turkish.notificaitonsGroup };
  const subKey: StringTable = {
    ...turkish,
    // @ts-expect-error `filterCategories` has `Kinds`, not `Kind`
    filterCategories: { ...turkish.filterCategories, Kind: '' },
  };
  // @ts-expect-error `type` is a number or a text
  const wrongKind: StringTable = { ...turkish, type: true };
  return [missing, extra, misspelt, subKey, wrongKind];
}
