/*
 * Checks the rules by which the company's settings are read: the four value tests, the switches
 * built on them, the fallbacks for missing codes and templates, and the code constants against the
 * lists the server requests use. Some cases pass their data straight in, others dispatch it to the
 * real store and call the readers without a list, which makes them read the stored state. Those
 * store writes are undone after each rule, so the rows do not depend on one another.
 */
import {
  AFTER_LOGIN_CUSTOMIZATION_CODES,
  SAML_TEMPLATE_IDS,
  SYSTEM_PARAMETER_CODES,
} from '@/server/services/system';
import { language, setLanguage } from '@/i18n/language';
import * as actions from '@/state/actions';
import { store } from '@/state';
import {
  afterLoginCode,
  equalsOne,
  getAfterLoginCustomizationValue,
  getImproveTag,
  getPreLoginCustomizationValue,
  getSystemParameterValue,
  getTextByIdFromTemplates,
  isCatalogModeOpen,
  isMlSuggestionsOpen,
  isNumberNotZero,
  isNumberOne,
  isPasswordLinksHidden,
  isPhotoUpdateOpen,
  isSuggestionsOpen,
  isTextOne,
  preLoginCode,
  signInTemplateId,
  systemParameterCode,
  textTemplateId,
} from './index';

// The real package needs a native module that Jest does not have, so its own mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Object keys are texts, so `{ 293: 1 }` gives the code "293", and the lookups by number also
 * exercise loose matching. An object cannot hold one code twice.
 */
const list = (entries: Record<string, unknown>) =>
  Object.entries(entries).map(([code, value]) => ({ code, value }));
/**
 * The list is passed explicitly, so the stored one is not consulted.
 */
const after = (code: number, entries: Record<string, unknown>) =>
  getAfterLoginCustomizationValue(code, list(entries));

describe('the four tests', () => {
  it.each<[unknown, boolean, boolean, boolean, boolean]>([
    // value, equalsOne, isTextOne, isNumberOne, isNumberNotZero
    [1, true, false, true, true],
    ['1', true, true, true, true],
    ['1.0', false, false, true, true],
    [' 1', false, false, true, true],
    [0, false, false, false, false],
    ['0', false, false, false, false],
    [2, false, false, false, true],
    ['abc', false, false, false, true],
    ['', false, false, false, true],
    [null, false, false, false, true],
    [undefined, false, false, false, true],
  ])('%j', (value, one, textOne, numberOne, notZero) => {
    // The text " 1" shows the split: as a text it differs from "1", so the first two tests fail,
    // but `parseInt` skips the space and gives 1. The values "abc", empty, null and undefined all
    // parse to NaN, which is neither 1 nor 0, so only the last test passes.
    expect([
      equalsOne(value),
      isTextOne(value),
      isNumberOne(value),
      isNumberNotZero(value),
    ]).toEqual([one, textOne, numberOne, notZero]);
  });
});

describe('the rules of the codes', () => {
  // The rows that expect an empty store rely on this. The pre-sign-in map is not reset because no
  // case writes it, which is why one row can still read the initial map.
  afterEach(() => {
    store.dispatch(actions.setCustomizationAfterLogin([]));
    store.dispatch(actions.setTextTemplates([]));
    store.dispatch(actions.setSystemParameters([]));
  });

  // Each row holds a function rather than a result, because the table is built before any test
  // runs and the store must be read during the test.
  it.each<[string, () => unknown, unknown]>([
    ['293 the text 1 opens catalogue mode', () => isCatalogModeOpen(list({ 293: '1' })), true],
    ['293 the number 1 opens catalogue mode', () => isCatalogModeOpen(list({ 293: 1 })), true],
    ['293 the text 1.0 does not', () => isCatalogModeOpen(list({ 293: '1.0' })), false],
    [
      '293 the text 1.0 passes the number-1 test',
      () => isNumberOne(after(afterLoginCode.catalogMode, { 293: '1.0' })),
      true,
    ],
    [
      '262 missing: the attend button shows',
      () => isNumberNotZero(after(afterLoginCode.attendButton, {})),
      true,
    ],
    [
      '262 non-numeric: it shows',
      () => isNumberNotZero(after(afterLoginCode.attendButton, { 262: 'x' })),
      true,
    ],
    [
      '262 is 2: it shows',
      () => isNumberNotZero(after(afterLoginCode.attendButton, { 262: '2' })),
      true,
    ],
    [
      '262 is 0: it is hidden',
      () => isNumberNotZero(after(afterLoginCode.attendButton, { 262: '0' })),
      false,
    ],
    [
      '319 missing: the unit player plays on',
      () => isNumberNotZero(after(afterLoginCode.sequentialPlay, {})),
      true,
    ],
    [
      '319 missing: the mini player does not',
      () => isNumberOne(after(afterLoginCode.sequentialPlay, {})),
      false,
    ],
    [
      '88 the text 1 with 321 the number 1: no recommend action',
      () => {
        // Both codes must be the text 1. Here 88 passes, but 321 is the number 1 and fails the
        // strict comparison, so the pair gives false.
        const entries = { 88: '1', 321: 1 };
        return (
          isTextOne(after(afterLoginCode.recommend, entries)) &&
          isTextOne(after(afterLoginCode.recommendTogether, entries))
        );
      },
      false,
    ],
    [
      '88 and 321 both the text 1: the recommend action',
      () => {
        // With 321 as a text too, both strict comparisons hold.
        const entries = { 88: '1', 321: '1' };
        return (
          isTextOne(after(afterLoginCode.recommend, entries)) &&
          isTextOne(after(afterLoginCode.recommendTogether, entries))
        );
      },
      true,
    ],
    [
      'pre-login 272 the text 0 hides the password links',
      () => isPasswordLinksHidden({ 272: '0' }),
      true,
    ],
    ['pre-login 272 the number 0 shows them', () => isPasswordLinksHidden({ 272: 0 }), false],
    ['pre-login 272 empty shows them', () => isPasswordLinksHidden({ 272: '' }), false],
    ['pre-login 272 missing shows them', () => isPasswordLinksHidden({ 130: 1 }), false],
    ['pre-login 272 is 1: hidden', () => isPasswordLinksHidden({ 272: 1 }), true],
    [
      'the initial pre-login map shows the one-time-code link',
      () => equalsOne(getPreLoginCustomizationValue(preLoginCode.oneTimeCodeLink)),
      true,
    ],
    [
      'a company map without 130 hides it',
      () => equalsOne(getPreLoginCustomizationValue(preLoginCode.oneTimeCodeLink, { 248: 1 })),
      false,
    ],
    [
      'no pre-login map answers null',
      () => getPreLoginCustomizationValue(preLoginCode.samlSignIn, null),
      null,
    ],
    [
      'the stored list drives the switches',
      () => {
        // Mixed types on purpose: "1" and 1 both switch on under loose equality, while "0" leaves
        // 294 off.
        store.dispatch(
          actions.setCustomizationAfterLogin(list({ 293: '1', 315: 1, 294: '0', 159: '1' })),
        );
        // Called without a list, each switch takes the stored one through its default parameter,
        // which is evaluated at every call.
        return [
          isCatalogModeOpen(),
          isSuggestionsOpen(),
          isMlSuggestionsOpen(),
          isPhotoUpdateOpen(),
        ];
      },
      [true, true, false, true],
    ],
    [
      'no stored list: every switch off',
      () => [isCatalogModeOpen(), isSuggestionsOpen(), isMlSuggestionsOpen(), isPhotoUpdateOpen()],
      [false, false, false, false],
    ],
    [
      'a system parameter by a number code',
      () => {
        // Written out by hand to repeat code 317. The search stops at the first match, so the
        // answer is "25", still a text.
        store.dispatch(
          actions.setSystemParameters([
            { code: '317', value: '25' },
            { code: '317', value: 'later' },
          ]),
        );
        return getSystemParameterValue(systemParameterCode.ratingProbability);
      },
      '25',
    ],
    [
      'a missing system parameter answers null',
      () => getSystemParameterValue(systemParameterCode.ratingScope),
      null,
    ],
    [
      'no system parameter list answers null',
      () => {
        // A null list is not an array, so the lookup answers null before searching.
        store.dispatch(actions.setSystemParameters(null));
        return getSystemParameterValue(systemParameterCode.ratingScope);
      },
      null,
    ],
    [
      'a template by id, empty entries skipped',
      () =>
        getTextByIdFromTemplates([null, { id: '227', text: 'About' }], textTemplateId.aboutTitle),
      'About',
    ],
    [
      'a template that is not there is the empty text',
      () => getTextByIdFromTemplates([{ id: 228, text: 'x' }], textTemplateId.aboutTitle),
      '',
    ],
    [
      'no template list is the empty text',
      () => getTextByIdFromTemplates(undefined, textTemplateId.aboutParagraph),
      '',
    ],
    [
      'the improvement tag from template 225',
      () => {
        // The stored template wins over the string table, which is used only when the template
        // text is missing or empty.
        store.dispatch(actions.setTextTemplates([{ id: 225, text: 'Grow' }]));
        return getImproveTag();
      },
      'Grow',
    ],
  ])('%s', (_rule, actual, expected) => {
    // `toEqual` rather than `toBe`, since two rows return arrays, which are compared by content.
    expect(actual()).toEqual(expected);
  });

  it.each([0, 1])(
    'a template list without 225 takes tagImprove of the current table (%i)',
    (type) => {
      // Set before the caption is read: `getImproveTag` takes `tagImprove` from `language` at the
      // call, so both sides of the comparison see the same table.
      setLanguage(type);
      // The list is filled but lacks 225, so the lookup gives an empty text and the fallback
      // applies.
      store.dispatch(actions.setTextTemplates([{ id: 227, text: 'About' }]));
      expect(getImproveTag()).toBe(language.tagImprove);
      // Without this, two empty captions would satisfy the comparison above.
      expect(language.tagImprove).not.toBe('');
    },
  );
});

describe('the code constants', () => {
  it.each<[string, readonly number[], Record<string, number>]>([
    ['after-sign-in customization', AFTER_LOGIN_CUSTOMIZATION_CODES, afterLoginCode],
    ['system parameters', SYSTEM_PARAMETER_CODES, systemParameterCode],
    ['SAML templates', SAML_TEMPLATE_IDS, signInTemplateId],
  ])('name every code the %s request asks for, and no other', (_list, requested, named) => {
    // Both sides are sorted because only membership matters, and by number because the default
    // sort compares texts and would put 112 before 14. The requested list is copied first, as
    // sorting works in place and the list is shared. A code missing on either side, or listed
    // twice on one, fails the comparison.
    expect(Object.values(named).sort((a, b) => a - b)).toEqual(
      [...requested].sort((a, b) => a - b),
    );
  });
});
