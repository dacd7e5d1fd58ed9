// Server records arrive with fields missing and dates unreadable: no shared
// rule or text may throw on them.
import {
  fileTypes,
  getCollectionCourseProperties,
  getContentFormatName,
  getFileType,
  getUnitProperties,
  getUnitType,
} from './';
import {
  hasActivityEnded,
  hasActivityStarted,
  isActivityBetween,
  removeTimezoneOffset,
} from './dates';
import { appendJPGToUrlIfAbsent } from '@/server/services/photos';
import {
  canGoDetail,
  convertUnitOrDirectories,
  deleteAnswersOfConnectedQuestions,
  getActiveSession,
  getExamAnsweredNumber,
  isAlreadyDownloaded,
  isDownloandable,
  probabilityPercentage,
  surveyQuestionActivePassiveControl,
  surveyTypeConverter,
} from './rules';
import {
  convertAchievedPoint,
  decodeHTMLEntities,
  fixExamQuestionImg,
  fixUmlauts,
  formatToTwoDecimalsOrInt,
  getElementText,
  getLanguageName,
  getSelectedFiltersStr,
  isHtml,
  isObjEmpty,
  removeCharactersFromString,
  removeHtmlTags,
} from './texts';
import {
  centicesToText,
  differenceBetweenNow,
  differenceBetweenNowDetailed,
  getTextFromMinute,
  getTextFromSecond,
  millisecondsToHHMMSS,
  momentFromSeconds,
} from './time';

// Jest hoists this call above the imports, so the modules under test receive the test store when
// they load. For the same reason the factory requires the helper itself: the file's own imports
// are not ready when it runs.
jest.mock('@/state', () => ({ store: require('./helpersTestKit').createTestStore() }));

/**
 * Text that is not empty and yet no date: it gets past checks for null or undefined and reaches
 * the date parsing, which has to cope with it.
 */
const BAD_DATE = 'the 32nd of Smarch';

describe('missing fields and bad dates', () => {
  // Each row holds a name, a deferred call and the answer expected. The call is wrapped in a
  // function so that a throw fails its own test instead of breaking the table while it is built.
  // The answer is not always false or empty: canGoDetail(undefined) is true because undefined is
  // neither the file nor the exam kind, and a rule list of [null] leaves a survey question active
  // because the null rule is filtered out. probabilityPercentage({}) needs no fixed draw, as
  // Number({}) is NaN and no draw is below NaN. The `as never` casts let through shapes that the
  // types forbid.
  it.each<[string, () => unknown, unknown]>([
    ['hasActivityStarted', () => hasActivityStarted(BAD_DATE), false],
    ['hasActivityEnded', () => hasActivityEnded(BAD_DATE), false],
    ['isActivityBetween', () => isActivityBetween(BAD_DATE, undefined), false],
    ['removeTimezoneOffset', () => removeTimezoneOffset(BAD_DATE), undefined],
    ['differenceBetweenNow', () => differenceBetweenNow(BAD_DATE, BAD_DATE).differenceAsHour, -1],
    ['differenceBetweenNowDetailed', () => differenceBetweenNowDetailed(BAD_DATE).hours, -1],
    [
      'getActiveSession',
      () => getActiveSession([{}, { startsOn: BAD_DATE, endsOn: null }])?.isButtonActive,
      false,
    ],
    [
      'convertUnitOrDirectories',
      () => convertUnitOrDirectories([null, {}, { directory: {} }] as never),
      [],
    ],
    ['canGoDetail', () => canGoDetail(undefined), true],
    ['isDownloandable', () => isDownloandable(undefined, undefined), false],
    ['isAlreadyDownloaded', () => isAlreadyDownloaded(null, undefined), undefined],
    ['getExamAnsweredNumber', () => getExamAnsweredNumber({ questions: [null, {}] as never }), 0],
    ['probabilityPercentage', () => probabilityPercentage({}), false],
    [
      'surveyQuestionActivePassiveControl',
      () => surveyQuestionActivePassiveControl([null] as never, null, null),
      true,
    ],
    [
      'deleteAnswersOfConnectedQuestions',
      () => deleteAnswersOfConnectedQuestions(null, null, [null] as never, 1),
      [null],
    ],
    ['surveyTypeConverter', () => surveyTypeConverter({}), undefined],
    ['getUnitProperties', () => getUnitProperties({ unitType: 0, course: null }), {}],
    ['getCollectionCourseProperties', () => getCollectionCourseProperties({}), {}],
    ['getUnitType', () => getUnitType(null).type, 6],
    ['getContentFormatName', () => getContentFormatName({}), ''],
    ['getFileType', () => getFileType(null), fileTypes.other],
    ['getTextFromMinute', () => getTextFromMinute(null), ''],
    ['getTextFromSecond', () => getTextFromSecond({}), ''],
    ['centicesToText', () => centicesToText('soon'), ''],
    ['millisecondsToHHMMSS', () => millisecondsToHHMMSS(undefined), ''],
    ['momentFromSeconds', () => momentFromSeconds('x'), [0, 0, 0]],
    ['convertAchievedPoint', () => convertAchievedPoint(null), null],
    ['formatToTwoDecimalsOrInt', () => formatToTwoDecimalsOrInt(null), ''],
    ['getLanguageName', () => getLanguageName(null), undefined],
    ['getElementText', () => getElementText({}), undefined],
    ['removeHtmlTags', () => removeHtmlTags(42), ''],
    ['isHtml', () => isHtml(null), false],
    ['fixUmlauts', () => fixUmlauts(undefined), ''],
    ['decodeHTMLEntities', () => decodeHTMLEntities(null), ''],
    ['removeCharactersFromString', () => removeCharactersFromString(undefined), ''],
    ['fixExamQuestionImg', () => fixExamQuestionImg(null), ''],
    ['isObjEmpty', () => isObjEmpty({ list: null }), true],
    ['getSelectedFiltersStr', () => getSelectedFiltersStr({ Time: [null] }), ''],
    ['appendJPGToUrlIfAbsent', () => appendJPGToUrlIfAbsent(null), ''],
  ])('%s answers its "no" value', (_, call, expected) => {
    // The call runs twice, here and in the next expectation, so a row must give the same answer on
    // a repeated call. Checking for a throw first separates a crash from a wrong value in the
    // report.
    expect(call).not.toThrow();
    // Rows that expect [], {} or [0, 0, 0] need a comparison by content, since the function builds
    // its own object.
    expect(call()).toEqual(expected);
  });
});
