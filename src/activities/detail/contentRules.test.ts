/*
 * Checks the rule functions of the content tab with tables of cases, without rendering anything.
 * Trees come from the shared test kit, and two helpers shorten the results: `shown` joins the
 * drawn rows into one string, and `steps` reduces a reply's steps to their names. A failing case
 * therefore reads as a difference in order or numbering. The cases share no changing state, so
 * they can run in any order.
 */
import {
  makeActivity,
  makeFolder as folder,
  makeUnit,
  unitEntry,
} from '@/server/types/activitiesTestKit';
import type { Activity, Unit, UnitOrDirectory } from './activityRecord';
import {
  buildFlatList,
  registersAutomatically,
  registrationSteps,
  showsRegisterButton,
  type FlatItem,
} from './contentRules';

/**
 * The id doubles as `unitID`, and type 0 is not a class type. `fields` is spread last, so a case
 * makes a class unit by passing `unitType` 2 or -7.
 */
const unit = (id: number, title: string, fields: Partial<Unit> = {}) =>
  unitEntry(makeUnit(id, { unitID: id, unitType: 0, course: { title }, ...fields }));

/** "1 A; D1; 2 B" */
const shown = (items: FlatItem[]) =>
  items
    .map((item) =>
      item.kind === 'header' ? item.title : `${item.entry.count} ${item.entry.unit.course?.title}`,
    )
    .join('; ');

// Numbers follow the drawing order, not the tree order. In the first case D1 holds B, D2 and E;
// its own units B and E form one section and get 2 and 3, then D2's C gets 4, although C stands
// before E in the tree.
describe('the flat list of the content tab', () => {
  it.each<[string, UnitOrDirectory[], string]>([
    [
      "a folder's own units come before its sub-folders, numbered as drawn",
      [
        unit(1, 'A'),
        folder('D1', unit(2, 'B'), folder('D2', unit(3, 'C')), unit(4, 'E')),
        unit(5, 'F'),
      ],
      '1 A; D1; 2 B; 3 E; D2; 4 C; 5 F',
    ],
    [
      'a folder without a title draws no header and its units keep counting',
      [unit(1, 'A'), folder('', unit(2, 'B'))],
      '1 A; 2 B',
    ],
    [
      'a top-level folder of sub-folders only keeps its header',
      [folder('Top', folder('Sub', unit(1, 'A')))],
      'Top; Sub; 1 A',
    ],
    [
      'a sub-folder without units has no header, its own sub-folders do',
      [folder('Top', folder('Empty', folder('Deep', unit(1, 'A'))))],
      'Top; Deep; 1 A',
    ],
    ['an entry that is neither unit nor folder is skipped', [{}, unit(1, 'A'), {}], '1 A'],
    ['no tree, no rows', undefined as unknown as UnitOrDirectory[], ''],
  ])('%s', (_name, tree, expected) => {
    expect(shown(buildFlatList(tree))).toBe(expected);
  });

  it('leaves the tree it was given unchanged', () => {
    const tree = [folder('D', unit(1, 'A'))];
    // The copy must be taken before the call, since comparing the tree with itself would always
    // pass. It would catch a `count` written onto the entry instead of onto its spread copy.
    const copy = JSON.parse(JSON.stringify(tree));
    buildFlatList(tree);
    expect(tree).toEqual(copy);
  });
});

describe('the automatic registration of catalogue mode', () => {
  // The base activity meets every condition of the rule, so a case that changes one field shows
  // the effect of that field alone.
  const activity = (fields: Partial<Activity>) =>
    makeActivity({
      id: 26,
      type: 1,
      canRegister: true,
      unitordirectories: [folder('Bölüm 1', unit(1, 'Video'))],
      ...fields,
    });
  // The columns are the changed fields, catalogue mode and the expected answer. The class units
  // are placed in a second folder and in a nested one, so a search that stopped at the first
  // folder or the top level would fail.
  it.each<[string, Partial<Activity>, boolean, boolean]>([
    ['a registrable activity without class units registers', {}, true, true],
    ['outside catalogue mode nothing is sent', {}, false, false],
    ['an activity that may not be registered to', { canRegister: false }, true, false],
    ['an activity of type 0', { type: 0 }, true, false],
    [
      'an in-class unit in the second folder is found',
      {
        unitordirectories: [
          folder('Bölüm 1', unit(1, 'Video')),
          folder('Bölüm 2', unit(2, 'Sınıf', { unitType: 2 })),
        ],
      },
      true,
      false,
    ],
    [
      'a virtual class deep in a sub-folder is found',
      { unitordirectories: [folder('A', folder('B', unit(2, 'Sanal', { unitType: -7 })))] },
      true,
      false,
    ],
    ['an empty tree registers', { unitordirectories: [] }, true, true],
  ])('%s', (_name, fields, catalogMode, expected) => {
    expect(registersAutomatically(activity(fields), catalogMode)).toBe(expected);
  });
});

describe('the register button', () => {
  // The columns are offered, the activity's fields, whether an approval waits, and the expected
  // answer.
  it.each<[string, boolean, Partial<Activity>, boolean, boolean]>([
    ['offered and registrable', true, { canRegister: true }, false, true],
    ['not offered outside a suggestion', false, { canRegister: true }, false, false],
    ['hidden while an approval waits', true, { canRegister: true }, true, false],
    [
      'hidden when the user may register elsewhere',
      true,
      { canRegister: true, canUserRegister: true },
      false,
      false,
    ],
    ['hidden when not registrable', true, { canRegister: false }, false, false],
  ])('%s', (_name, offered, fields, waiting, expected) => {
    expect(showsRegisterButton(offered, { id: 1, ...fields }, waiting)).toBe(expected);
  });
});

describe('the registration reply table', () => {
  const steps = (...args: Parameters<typeof registrationSteps>) =>
    registrationSteps(...args).map((step) =>
      step.step === 'reload' ? `reload ${step.activityId}` : step.step,
    );
  // The arguments are reply, mode, tab and catalogue mode. Awards follow even a refusal when the
  // mode is manual outside the catalogue, but a failed request returns before they are added. The
  // id 'abc' parses to NaN and so ends as an error despite `isSuccess`.
  it.each<[string, Parameters<typeof registrationSteps>, string[]]>([
    ['a failed request, manual', ['failed', 'manual', 'content', false], ['error']],
    ['a failed request, automatic', ['failed', 'automatic', 'content', true], ['error']],
    [
      'success on the content tab: flag, reload, dialog, awards',
      [{ isSuccess: true, message: '24' }, 'manual', 'content', false],
      ['raiseFlag', 'reload 24', 'success', 'awards'],
    ],
    [
      'success on the about tab: reload before the flag',
      [{ isSuccess: true, message: '24' }, 'manual', 'about', false],
      ['reload 24', 'raiseFlag', 'success', 'awards'],
    ],
    [
      'no awards check in catalogue mode',
      [{ isSuccess: true, message: '24' }, 'manual', 'content', true],
      ['raiseFlag', 'reload 24', 'success'],
    ],
    [
      'automatic success: reload, flag, the busy dialog closes, no dialog',
      [{ isSuccess: true, message: '23' }, 'automatic', 'content', true],
      ['reload 23', 'raiseFlag', 'closeBusy'],
    ],
    [
      'automatic success on the about tab: it opened no busy dialog, so it closes none',
      [{ isSuccess: true, message: '23' }, 'automatic', 'about', true],
      ['reload 23', 'raiseFlag'],
    ],
    [
      'awaiting approval, "0"',
      [{ isSuccess: true, message: '0' }, 'manual', 'content', false],
      ['awaitingApproval', 'awards'],
    ],
    [
      'awaiting approval, the number 0',
      [{ isSuccess: true, message: 0 }, 'automatic', 'content', true],
      ['awaitingApproval'],
    ],
    [
      'a refusal',
      [{ isSuccess: false, message: '' }, 'manual', 'content', false],
      ['error', 'awards'],
    ],
    ['a reply without data', [null, 'automatic', 'content', true], ['error']],
    [
      'a success whose id cannot be read',
      [{ isSuccess: true, message: 'abc' }, 'automatic', 'content', true],
      ['error'],
    ],
  ])('%s', (_name, args, expected) => {
    // The order is compared too, because the two tabs differ in whether the flag or the reload
    // comes first.
    expect(steps(...args)).toEqual(expected);
  });
});
