/*
 * Pins down the pure rules behind the member views, with no rendering and no mocks. Small builders
 * make people whose names are single letters, so that expected sentences stay short, and tables
 * walk the limits where a result changes form. Titles and captions are compared with the language
 * object rather than with literals, so rewording a text does not break them.
 */
import { language as english } from '@/i18n/language';
import type { GroupMember } from '@/server/types/groups';
import {
  inviteCaption,
  managersBubble,
  managersLine,
  memberBubble,
  memberSections,
  picksText,
  requestDate,
  togglePick,
} from './memberRules';

/**
 * Id 1 gives "A", 2 gives "B" and so on, from character code 65. The empty surname is dropped by
 * fullName, so no trailing blank appears.
 */
const person = (id: number, IsManager = false): GroupMember => ({
  id,
  name: String.fromCharCode(64 + id),
  surname: '',
  IsManager,
});
/**
 * Joins the parts into the sentence a reader would see; which parts can be pressed is checked
 * separately.
 */
const line = (count: number) =>
  managersLine(Array.from({ length: count }, (_, index) => person(index + 1, true)))
    .map((part) => part.text)
    .join('');

describe('the managers line', () => {
  // Three names end in "and" because index 2 is the last of three. With four, index 2 is no longer
  // the last, so a comma stands there and "... +1" follows. Above 99 managers the count becomes a
  // bare "+99" without the dots.
  it.each([
    [1, 'A'],
    [2, `A ${english.and} B`],
    [3, `A, B ${english.and} C`],
    [4, 'A, B, C... +1'],
    [5, 'A, B, C... +2'],
    [100, 'A, B, C+99'],
  ])('%i managers: %s', (count, expected) => {
    expect(line(count)).toBe(expected);
  });

  it('names open their manager; the joins and the count do not', () => {
    const parts = managersLine([
      person(1, true),
      person(2, true),
      person(3, true),
      person(4, true),
    ]);
    // Six parts: three names, two commas and the count, the last three without a member read as
    // null.
    expect(parts.map((part) => part.member?.id ?? null)).toEqual([1, null, 2, null, 3, null]);
  });
});

describe('the photo bubbles', () => {
  // The larger of total and loaded counts, less the six drawn: 50 - 6 gives +44. A total of 0 with
  // 7 loaded still gives +1. 105 - 6 is exactly 99 and needs no cap, while 150 - 6 = 144 is cut to
  // +99.
  it.each([
    [6, 6, undefined],
    [7, 7, '+1'],
    [20, 50, '+44'],
    [20, 150, '+99'],
    [20, 105, '+99'],
    [50, 105, '+99'],
    [7, 0, '+1'],
  ])('%i loaded of %i: %s', (loaded, total, expected) => {
    expect(memberBubble(loaded, total)).toBe(expected);
  });

  it.each([
    [6, undefined],
    [7, '+1'],
    [150, '+144'],
  ])('%i managers: %s, never capped', (count, expected) => {
    expect(managersBubble(count)).toBe(expected);
  });
});

describe('the member sections', () => {
  const shape = (members: GroupMember[]) =>
    memberSections(members).map((section) => ({
      title: section.title,
      empty: section.emptyView,
      ids: section.data.map((member) => member.id),
    }));

  it('nobody manages: one members section', () => {
    expect(shape([person(1), person(2)])).toEqual([
      { title: english.members, empty: false, ids: [1, 2] },
    ]);
  });

  // The section itself remains, with no title and no rows, because the list needs it to carry the
  // empty view.
  it('an empty list: the members section gives way to its empty view', () => {
    expect(shape([])).toEqual([{ title: undefined, empty: true, ids: [] }]);
  });

  it('managers first, others after, each in the list order', () => {
    expect(shape([person(1), person(2, true), person(3), person(4, true)])).toEqual([
      { title: english.groupManagers, empty: false, ids: [2, 4] },
      { title: english.members, empty: false, ids: [1, 3] },
    ]);
  });

  // The members section is still returned, but emptyView stays false: the group has people, so
  // "nobody here" would be wrong.
  it('all managers: no members title and no empty view', () => {
    expect(shape([person(1, true), person(2, true)])).toEqual([
      { title: english.groupManagers, empty: false, ids: [1, 2] },
      { title: undefined, empty: false, ids: [] },
    ]);
  });
});

describe('the picks', () => {
  const gul = { id: 1011, name: 'Gül', surname: 'Doğan' };
  const ali = { id: 2001, name: 'Ali', surname: 'Ay' };

  it('a pick joins at the end and a second press takes it out', () => {
    const one = togglePick([], gul);
    const two = togglePick(one, ali);
    expect(two).toEqual([
      { id: 1011, name: 'Gül Doğan' },
      { id: 2001, name: 'Ali Ay' },
    ]);
    expect(togglePick(two, gul)).toEqual([{ id: 2001, name: 'Ali Ay' }]);
    // A fresh copy of the record still takes the pick out, since picks are matched by id and not
    // by reference.
    expect(togglePick(two, { ...gul })).toHaveLength(1);
  });

  // Number(undefined) is NaN, which fails the finite check, so the picks come back unchanged.
  it('a record without an id is no pick', () => {
    expect(togglePick([], { name: 'X' })).toEqual([]);
  });

  it('the bar and the button read the picks', () => {
    const picks = togglePick(togglePick([], gul), ali);
    // The blank after the last name is part of the expected text.
    expect(picksText(picks)).toBe('Gül Doğan, Ali Ay ');
    expect(inviteCaption(0)).toBe(english.invite);
    expect(inviteCaption(3)).toBe(`${english.invite} (3)`);
  });
});

// undefined is turned away by the type check, while the other values are strings and go through
// readDate. The year 1 date is well formed, yet must also come out empty.
describe('the request date', () => {
  it.each([
    ['2026-12-03T10:00:00', '03 December 2026'],
    ['not a date', ''],
    [undefined, ''],
    ['0001-01-01T00:00:00', ''],
  ])('%s: "%s"', (value, expected) => {
    expect(requestDate(value)).toBe(expected);
  });
});
