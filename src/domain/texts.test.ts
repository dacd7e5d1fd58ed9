/*
 * Checks the text helpers against fixed inputs: language names, rounded numbers, server HTML,
 * catalogue filters and typed text. Some of them depend on app state, so the tests dispatch the
 * language or the service address to a test store that replaces the real one. Many rows are chosen
 * as pairs on either side of a limit, to show where a rule starts to apply.
 */
import { languageTypes, setLanguage } from '@/i18n/language';
import * as tables from '@/i18n';
import { changeLanguage, setSoapServiceUrl } from '@/state/actions';
import {
  convertAchievedPoint,
  decodeHTMLEntities,
  fixExamQuestionImg,
  fixUmlauts,
  formatToTwoDecimalsOrInt,
  getElementText,
  getLanguageName,
  getPercentagePositionIsEnd,
  getSelectedFiltersStr,
  isHtml,
  isObjEmpty,
  keepFourDigitUnits,
  removeCharactersFromString,
  removeHtmlTags,
} from './texts';

jest.mock('@/state', () => ({ store: require('./helpersTestKit').createTestStore() }));
/**
 * Fetches the very instance the mocked module exports, so what is dispatched here is what the
 * helpers read.
 */
const { store } = jest.requireMock('@/state') as {
  store: ReturnType<typeof import('./helpersTestKit').createTestStore>;
};

const { german } = tables;

describe('language names', () => {
  // Switching the interface to German changes the first name but not the second, which stays
  // 'Türkçe' in both.
  it('name a language in the interface language, or in its own', () => {
    setLanguage(languageTypes.english);
    expect(getLanguageName(languageTypes.turkish)).toBe('Turkish');
    expect(getElementText(languageTypes.turkish)).toBe('Türkçe');
    expect(getElementText(languageTypes.english)).toBe('English');
    setLanguage(languageTypes.german);
    expect(getLanguageName(languageTypes.turkish)).toBe(german.turkish);
    expect(getElementText(languageTypes.turkish)).toBe('Türkçe');
  });

  it.each([[14], [-1], ['1'], [undefined]])('give nothing for %p', (type) => {
    expect(getLanguageName(type)).toBeUndefined();
    expect(getElementText(type)).toBeUndefined();
  });

  // A language added to languageTypes without a name for itself in its own table fails here.
  it('every language has its own name in its own table', () => {
    for (const type of Object.values(languageTypes))
      expect(getElementText(type)).toEqual(expect.any(String));
  });
});

describe('numbers', () => {
  // Scores round to one decimal, and the type of the result matters: 2.96 becomes 3.0 and is
  // returned as the number 3, while 85.25 becomes the text '85.3'. A score that is already text is
  // passed on unrounded, so '7.25' stays.
  it.each([
    [2.96, 3],
    [85.04, 85],
    [85.25, '85.3'],
    [0.45, '0.5'],
    [7, 7],
    ['7.25', '7.25'],
    [undefined, undefined],
  ])('a score of %p reads %p', (score, shown) => {
    expect(convertAchievedPoint(score)).toBe(shown);
  });

  // Unlike the scores above, the result is text throughout and numeric text is formatted too:
  // '4.2' gives '4.20'. The decimals vanish when they round to zero, as for 3.001.
  it.each([
    [3.001, '3'],
    [3.456, '3.46'],
    [2.5, '2.50'],
    [3, '3'],
    ['4.2', '4.20'],
    [undefined, ''],
  ])('the completion score %p reads %p', (value, text) => {
    expect(formatToTwoDecimalsOrInt(value)).toBe(text);
  });

  it.each([
    ['turkish', false],
    ['english', true],
    ['azerbaijanese', false],
    ['ukrainian', false],
    ['russian', true],
    ['serbian', false],
    ['french', true],
    ['german', true],
    ['arabic', true],
    ['makedonian', true],
    ['georgian', true],
    ['hungarian', true],
    ['albanian', true],
    ['bosnian', true],
  ] as const)('in %s the percent sign comes after the number: %p', (member, after) => {
    // The language is changed through the store here, not through setLanguage as in the tests of
    // language names.
    store.dispatch(changeLanguage(languageTypes[member]));
    expect(getPercentagePositionIsEnd()).toBe(after);
  });
});

describe('server HTML and texts', () => {
  // A br tag turns into a line feed in either letter case; other tags vanish without leaving a
  // space, so b and c close up. A tag may itself span a line break.
  it.each([
    ['a<br />b<p>c</p>', 'a\nbc'],
    ['one<BR />two', 'one\ntwo'],
    ['<a\nhref="x">link</a> text', 'link text'],
    ['no tags', 'no tags'],
    ['', ''],
    [undefined, ''],
  ])('removeHtmlTags(%p)', (text, plain) => {
    expect(removeHtmlTags(text)).toBe(plain);
  });

  // An opening tag or something shaped like an entity is enough. 'R&D;' counts because the name is
  // not looked up, whereas a lone closing tag or a '<' followed by a space does not.
  it.each([
    ['<p>text</p>', true],
    ['<h1 class="title">', true],
    ["<img src='a.png' />", true],
    ['<br/>', true],
    ['<IMG SRC="A.PNG">', true],
    ['fish &amp; chips', true],
    ['it&#39;s', true],
    ['a < b and c > d', false],
    ['</p>', false],
    ['R&D; department', true],
    ['R & D', false],
    ['plain', false],
    [undefined, false],
  ])('isHtml(%p) is %p', (text, html) => {
    expect(isHtml(text)).toBe(html);
  });

  it('fixUmlauts replaces the survey entities everywhere', () => {
    expect(fixUmlauts('&ouml;&uuml;&Ouml;&Uuml;&nbsp;&ccedil;&hellip; g&ouml;r&ouml;&nbsp;')).toBe(
      'öüÖÜ ç... görö ',
    );
    expect(fixUmlauts(null)).toBe('');
  });

  // Decoding makes a single pass: '&amp;lt;' becomes '&lt;' and stops there, so text that was
  // escaped twice does not turn into markup. Names are matched with their exact case, which leaves
  // '&AMP;' and '&#x2f;' alone, and an unlisted entity such as '&copy;' stays too.
  it.each([
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&amp;amp;', '&amp;'],
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['&apos;&#x27;&#39; &#x2F;&#47; &nbsp;&quot;', "''' //  \""],
    ['&copy; &AMP; &#x2f;', '&copy; &AMP; &#x2f;'],
    [undefined, ''],
  ])('decodeHTMLEntities(%p)', (text, decoded) => {
    expect(decodeHTMLEntities(text)).toBe(decoded);
  });

  describe('exam question images', () => {
    beforeAll(() => {
      store.dispatch(
        setSoapServiceUrl('http://127.0.0.1:8080/demo/kurumsal60_service/lms_mobileservice.asmx'),
      );
    });
    // The store is shared by the whole file, so the address is cleared again for the tests that
    // follow.
    afterAll(() => {
      store.dispatch(setSoapServiceUrl(null));
    });

    // Only the first image is considered. If its address is relative, it gets the service address
    // without the last two path segments; if it is absolute, nothing changes, even when a relative
    // one follows.
    it.each([
      [
        '<p><img src="files/q1.png"><img src="files/q2.png"></p>',
        '<p><img src="http://127.0.0.1:8080/demo/files/q1.png"><img src="files/q2.png"></p>',
      ],
      [
        '<img src="https://cdn/q.png"><img src="files/q2.png">',
        '<img src="https://cdn/q.png"><img src="files/q2.png">',
      ],
      ['<p>no image</p>', '<p>no image</p>'],
      [undefined, ''],
    ])('fixExamQuestionImg(%p)', (html, fixed) => {
      expect(fixExamQuestionImg(html)).toBe(fixed);
    });
  });

  it('removeCharactersFromString keeps line feeds and U+0020 to U+01C0', () => {
    // The tab and the carriage return are dropped while the line feed stays. U+01C1 is the first
    // character past the limit, and both halves of the emoji lie far above it.
    expect(removeCharactersFromString('a\tb\r\nç\u01C0\u01C1😀 ok')).toBe('ab\nç\u01C0 ok');
    expect(removeCharactersFromString(5)).toBe('');
  });
});

describe('catalogue filters', () => {
  // Only a list with entries or a text with characters makes the object count as filled; a number
  // such as 3 does not.
  it.each([
    [undefined, true],
    [{}, true],
    [{ Time: [], Category: '' }, true],
    [{ count: 3 }, true],
    [{ Time: [{ id: 1 }] }, false],
    [{ keyword: 'x' }, false],
  ])('isObjEmpty(%p) is %p', (object, empty) => {
    expect(isObjEmpty(object)).toBe(empty);
  });

  // Each piece begins with its own ampersand and the pieces are joined with another, hence the
  // double one. The index is the item's position within its group, so it starts again at 0 for the
  // second group. Names and ids are percent-encoded, the brackets are not.
  it('write one piece per selected item, joined by a second ampersand', () => {
    const filters = { Time: [{ id: 3 }], 'Kategori Adı': [{ id: 'a b' }, { id: 7 }] };
    expect(getSelectedFiltersStr(filters)).toBe(
      '&cf[Time][0][id]=3&&cf[Kategori%20Ad%C4%B1][0][id]=a%20b&&cf[Kategori%20Ad%C4%B1][1][id]=7',
    );
  });

  it('two groups with one item each give one piece per group at position 0', () => {
    expect(getSelectedFiltersStr({ Time: [{ id: 1 }], Language: [{ id: 2 }] })).toBe(
      '&cf[Time][0][id]=1&&cf[Language][0][id]=2',
    );
  });

  it.each([[undefined], [{}], [{ Time: [] }]])('give the empty text for %p', (filters) => {
    expect(getSelectedFiltersStr(filters)).toBe('');
  });
});

// The digits are decimal: U+270F is 9999 and U+2710 is 10000. The halves of a surrogate pair start
// at 55296, so an emoji goes completely and leaves no broken half, while the spaces on both sides
// of it remain.
describe('the four-digit input filter', () => {
  it.each([
    ['plain Turkish text', 'Alanı kapat | 112 ara #1', 'Alanı kapat | 112 ara #1'],
    ['U+270F, the last unit four digits carry', 'kalem \u270F', 'kalem \u270F'],
    ['U+2710, the first that needs five', 'kalem \u2710', 'kalem '],
    ['an emoji, both its halves', 'iyi 👍 oldu', 'iyi  oldu'],
    ['a letter past U+FFFF given as a pair', 'a\u{1D400}b', 'ab'],
    ['the empty text', '', ''],
  ])('%s', (_case, typed, kept) => {
    expect(keepFourDigitUnits(typed)).toBe(kept);
  });
});
