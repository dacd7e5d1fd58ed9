/*
 * Pins the pure rules behind the group lists and the group screen, mostly as tables whose last
 * column is the expected answer. The cases sit on both sides of each threshold and include absent
 * values, since the rules take partly filled server objects. Expected texts are built from the
 * same `language` table the rules read, so rewording a translation does not break them. No state
 * is shared between cases, so their order does not matter.
 */
import { language } from '@/i18n/language';
import {
  allGroupsButtons,
  backKeyTarget,
  showsMenuIcon,
  allGroupsTap,
  badgeText,
  cleanDescription,
  createdOnText,
  failureText,
  getCanMakeOperation,
  memberCountText,
  postRateText,
  setViewOfCover,
} from './groupRules';

// Status 1 is the only one that can give the right; being flagged a manager does not help with -1
// or 4. An undefined manager flag counts as not a manager.
describe('who may act in a group', () => {
  it.each([
    [1, false, false, true],
    [1, false, true, true],
    [1, true, true, true],
    [1, true, false, false],
    [1, true, undefined, false],
    [-1, false, true, false],
    [3, false, false, false],
    [4, false, true, false],
    [undefined, false, true, false],
  ])('status %p, managers only %p, manager %p: %p', (UserStatus, only, manager, expected) => {
    expect(
      getCanMakeOperation({
        UserStatus,
        OnlyManagersCanMakeOperation: only,
        IsUserManager: manager,
      }),
    ).toBe(expected);
  });

  it('a group not loaded gives no right', () => {
    expect(getCanMakeOperation(undefined)).toBe(false);
  });
});

// The first four rows fix the order of the checks: an invitation (3) is answered even at
// registration 0, while that registration silences the others, including status 4, which would
// otherwise read `waiting`.
describe('the All groups row', () => {
  it.each([
    [0, 3, 'acceptDecline'],
    [0, -1, 'none'],
    [0, 1, 'none'],
    [0, 4, 'none'],
    [1, -1, 'join'],
    [2, -1, 'join'],
    [7, -1, 'join'],
    [undefined, -1, 'join'],
    [1, 3, 'acceptDecline'],
    [2, 4, 'waiting'],
    [1, 1, 'none'],
    [2, 9, 'none'],
    [2, undefined, 'none'],
  ])('registration %p, status %p: %p', (RegistrationStatus, UserStatus, expected) => {
    expect(allGroupsButtons({ RegistrationStatus, UserStatus })).toBe(expected);
  });

  // A public group opens whatever the status is. An invited user (3) still gets `closed` on a tap,
  // although the same row offers accept and decline.
  it.each([
    [true, -1, 'open'],
    [true, 4, 'open'],
    [false, 1, 'open'],
    [false, 4, 'waiting'],
    [false, -1, 'closed'],
    [false, 3, 'closed'],
    [undefined, undefined, 'closed'],
  ])('public %p, status %p: a tap answers %p', (IsContentPublic, UserStatus, expected) => {
    expect(allGroupsTap({ IsContentPublic, UserStatus })).toBe(expected);
  });
});

// Zero takes the singular word, since only a count above one gets the plural.
describe('row texts', () => {
  it.each([
    [undefined, `0 ${language.person}`],
    [0, `0 ${language.person}`],
    [1, `1 ${language.person}`],
    [2, `2 ${language.persons}`],
  ])('%p members read %p', (count, expected) => {
    expect(memberCountText(count)).toBe(expected);
  });

  // Each average must be below 20 and not 0 to be shown, except the daily one, which has no upper
  // bound. With 20, 20 and 3 the first two fail at exactly 20 and the daily 3 is shown; with 30,
  // 25 and 0 nothing is left. Values that are not objects, such as '5', give an empty text.
  it.each([
    [
      { MonthlyPostAvg: 0, WeeklyPostAvg: 5, DailyPostAvg: 1 },
      `• ${language.weekly} 5 ${language.post}`,
    ],
    [
      { MonthlyPostAvg: 20, WeeklyPostAvg: 20, DailyPostAvg: 3 },
      `• ${language.daily} 3 ${language.post}`,
    ],
    [
      { MonthlyPostAvg: 25, WeeklyPostAvg: 4, DailyPostAvg: 1 },
      `• ${language.weekly} 4 ${language.post}`,
    ],
    [
      { MonthlyPostAvg: 7, WeeklyPostAvg: 2, DailyPostAvg: 1 },
      `• ${language.monthly} 7 ${language.post}`,
    ],
    [{ MonthlyPostAvg: 0, WeeklyPostAvg: 0, DailyPostAvg: 0 }, ''],
    [{ MonthlyPostAvg: 30, WeeklyPostAvg: 25, DailyPostAvg: 0 }, ''],
    [{}, ''],
    [undefined, ''],
    [null, ''],
    ['5', ''],
  ])('stats %p give %p', (stats, expected) => {
    expect(postRateText(stats)).toBe(expected);
  });

  // The cap starts above 20: 20 is still written out and 21 is the first to become "20+".
  it.each([
    [0, undefined],
    [undefined, undefined],
    [-2, undefined],
    [1, '1'],
    [20, '20'],
    [21, '20+'],
    [300, '20+'],
  ])('%p unread notifications: badge %p', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });
});

// These cases depend on the order of replacements. Line feeds around list items go first, then
// doubled ones, and only what remains becomes `<br />`; otherwise the list case would gain breaks
// between its items. Entities are decoded last, so `&lt;b&gt;` turns into a tag.
describe('the description', () => {
  it.each([
    ['two line feeds join the words', 'one\n\ntwo', 'onetwo'],
    ['one line feed breaks the line', 'one\ntwo', 'one<br />two'],
    [
      'list items lose their line feeds',
      'a\n\t<li>x</li>\n\t<li>y</li>\nb',
      'a<li>x</li><li>y</li>b',
    ],
    ['a list item after a bare line feed', 'a\n<li>x</li>\nb', 'a<li>x</li>b'],
    ['font tags become plain blocks', '<font color="red">red</font>', '<div>red</div>'],
    [
      'entity-written bold becomes bold',
      '&lt;b&gt;bold&lt;/b&gt; &amp; more',
      '<b>bold</b> & more',
    ],
    ['nothing gives nothing', undefined, ''],
    ['empty stays empty', '', ''],
  ])('%s', (_, raw, expected) => {
    expect(cleanDescription(raw)).toBe(expected);
  });
});

describe('the cover', () => {
  // With a height of 130 the cover opens below 180 and folds above 360, provided the content is
  // taller than 600 + 130 + 100 = 830. Hence the pairs 360/361 and 829/831.
  const h = 130;
  // Passes `h` explicitly, so the bounds do not depend on the default height, which is scaled by
  // `actuatedNormalize`.
  const at = (y: number, visible: number, content: number) =>
    setViewOfCover(
      {
        contentOffset: { y },
        layoutMeasurement: { height: visible },
        contentSize: { height: content },
      },
      h,
    );
  it.each([
    ['near the top it opens', 0, 600, 5000, true],
    ['just under h + 50 it opens', 179, 600, 5000, true],
    ['between the bounds it keeps its state', 200, 600, 5000, undefined],
    ['at 2h + 100 it keeps its state', 360, 600, 5000, undefined],
    ['past 2h + 100 on a long wall it folds', 361, 600, 5000, false],
    ['a wall too short never folds it', 400, 600, 829, undefined],
    ['a wall just long enough folds it', 400, 600, 831, false],
  ])('%s', (_, y, visible, content, expected) => {
    expect(at(y, visible, content)).toBe(expected);
  });
});

// The server's own words win whether they come as plain text or under `message`; a body with
// neither falls back to the general text, and a dropped connection gets its own.
describe('the failure text', () => {
  it.each([
    [
      'a plain-text refusal',
      { isAxiosError: true, response: { status: 400, data: 'Grup adı boş olamaz.' } },
      'Grup adı boş olamaz.',
    ],
    [
      'a refusal with a message',
      { isAxiosError: true, response: { status: 403, data: { message: 'Hayır' } } },
      'Hayır',
    ],
    [
      'an object without a message',
      { isAxiosError: true, response: { status: 500, data: { code: 3 } } },
      language.unexpectedError,
    ],
    [
      'a dropped connection',
      { isAxiosError: true, noInternet: true, message: 'Network Error' },
      language.internetError,
    ],
    ['anything else', new Error('boom'), language.unexpectedError],
  ])('%s', (_, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });
});

// The blanks are written out literally, so the test fails if they are collapsed to one.
it('the creation line puts two blanks each side of the date, between the two parts', () => {
  const { part1, part2 } = language.createdOn as unknown as { part1: string; part2: string };
  expect(createdOnText('01 May 2025')).toBe(`${part1}  01 May 2025  ${part2}`);
});

// The push flag is checked before the suggestion flag, so both together lead back.
describe('how the group screen was opened', () => {
  it.each([
    [{ fromPush: true, fromSuggestion: true }, 'back'],
    [{ fromPush: true }, 'back'],
    [{ fromSuggestion: true }, 'Suggestion'],
    [{}, 'Shared'],
    [{ fromPush: false, fromSuggestion: false }, 'Shared'],
  ] as const)('%p: the back key leads to %p', (params, expected) => {
    expect(backKeyTarget(params)).toBe(expected);
  });

  // An absent icon flag counts as false, and a push opening hides the icon even when it was asked
  // for.
  it.each([
    [{ showThreeDotIcon: true }, true],
    [{ showThreeDotIcon: true, fromPush: true }, false],
    [{ showThreeDotIcon: false }, false],
    [{}, false],
  ] as const)('%p: the menu icon shows %p', (params, expected) => {
    expect(showsMenuIcon(params)).toBe(expected);
  });
});
