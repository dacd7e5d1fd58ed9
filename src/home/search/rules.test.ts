import { Colors } from '@/theme';
import {
  buttonLook,
  filterBackStep,
  isPickable,
  listButtonAccented,
  mergePage,
  tabBackConsumed,
  toggledPick,
} from './rules';

const rows = (...ids: number[]) => ids.map((id) => ({ id, title: `t${id}` }));
const ids = (list: readonly { id?: number }[]) => list.map((entry) => entry.id);

describe('a result page joining the list', () => {
  it.each([
    ['a first page replaces the list', rows(1, 2), rows(7, 8), true, [7, 8]],
    ['a first page repeating ids still replaces', rows(1, 2), rows(1, 2), true, [1, 2]],
    ['a later page is appended', rows(1, 2), rows(3, 4), false, [1, 2, 3, 4]],
    ['a later page sharing one id is dropped whole', rows(1, 2), rows(3, 2), false, [1, 2]],
    ['a later page onto nothing stored', null, rows(3), false, [3]],
    ['an empty later page changes nothing', rows(1), [], false, [1]],
  ])('%s', (_case, stored, page, first, expected) => {
    expect(ids(mergePage(stored, page, first))).toEqual(expected);
  });

  it('leaves the stored list as it was', () => {
    const stored = Object.freeze(rows(1, 2));
    mergePage(stored, rows(3), false);
    expect(ids(stored)).toEqual([1, 2]);
  });
});

describe('the sort and filter buttons over results and their setting', () => {
  it.each([
    [false, false, true, Colors.buttonInactive, Colors.textGrey, Colors.buttonBgGrey],
    [false, true, false, Colors.buttonText, 'white', 'white'],
    [true, false, false, Colors.buttonBgGrey, 'white', 'white'],
    [true, true, false, Colors.buttonText, 'white', 'white'],
  ])('results %p, set %p', (hasResults, isSet, disabled, background, iconColor, labelColor) => {
    expect(buttonLook(hasResults, isSet)).toEqual({ disabled, background, iconColor, labelColor });
  });
});

describe('the back key', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('on the tab: result view %p, search ran %p → consumed %p', (full, submitted, consumed) => {
    expect(tabBackConsumed(full, submitted)).toBe(consumed);
  });

  it.each([
    ['no group open leaves the screen', false, false, 0, 'leave'],
    ['no group open leaves even after a clean', false, true, 2, 'leave'],
    ['after apply the group closes keeping its picks', true, true, 0, 'closeKeeping'],
    [
      'after a clean the group closes at once, even deep in the tree',
      true,
      true,
      2,
      'closeKeeping',
    ],
    ['deep in the tree one level goes up', true, false, 2, 'drillUp'],
    ['at the group top the picks are put back', true, false, 0, 'closeRestoring'],
  ] as const)('on the filter screen: %s', (_case, open, applied, depth, step) => {
    expect(filterBackStep(open, applied, depth)).toBe(step);
  });
});

describe('picking filter items', () => {
  it('toggles by id and keeps the order of picking', () => {
    const once = toggledPick(undefined, { id: 3, title: 'Video' });
    const twice = toggledPick(once, { id: 5, title: 'E-learning' });
    expect(ids(twice)).toEqual([3, 5]);
    expect(ids(toggledPick(twice, { id: 3, title: 'Video' }))).toEqual([5]);
  });

  it.each([
    ['Time', 0, false],
    ['Time', -1, false],
    ['Time', undefined, false],
    ['Time', 6, true],
    ['Kinds', 0, true],
  ])('%s with count %p can be picked: %p', (group, count, pickable) => {
    expect(isPickable(group, count, 'Time')).toBe(pickable);
  });

  it.each([
    [{}, false],
    [{ Kinds: [] }, true],
    [{ Kinds: [{ id: 3 }] }, true],
  ])('the list button for %p is accented: %p', (selection, accented) => {
    expect(listButtonAccented(selection)).toBe(accented);
  });
});
