/*
 * Pins the dialog type table and the lookups built on it: which types exist, which share a
 * content, what dismissing does and how a dialog is presented. These are plain lookups on a type
 * and a payload, so nothing is rendered and no state passes between cases.
 */
import { dismissRuleOf, modalPresentation, modalTypes } from './modalTypes';

describe('the dialog type table', () => {
  it('knows the 61 types and nothing else', () => {
    expect([...modalTypes.keys()]).toEqual(Array.from({ length: 61 }, (_, index) => index + 1));
  });

  // A shared content stays mounted when one of its types replaces the other,
  // so sharing by mistake would carry a content's timers into another dialog.
  it('lets only 5 and 7, 15 and 43, 37 and 38 share a content', () => {
    const typesByDialog = new Map<string, number[]>();
    for (const [type, { dialog }] of modalTypes)
      typesByDialog.set(dialog, [...(typesByDialog.get(dialog) ?? []), type]);
    const shared = [...typesByDialog.values()].filter((types) => types.length > 1);
    // Setting an existing Map key does not move it, so each dialog stays where its first type put
    // it: 5, then 15, then 37.
    expect(shared).toEqual([
      [5, 7],
      [15, 43],
      [37, 38],
    ]);
  });

  // NaN passes the `typeof` check and misses in the Map, as 0 and 62 do; null and undefined never
  // reach the Map.
  it.each([
    [54, 'closeThenFunc'],
    [56, 'surveyCompletion'],
    [0, 'close'],
    [62, 'close'],
    [null, 'close'],
    [undefined, 'close'],
    [Number.NaN, 'close'],
  ] as const)('gives type %p the rule %s', (type, rule) => {
    expect(dismissRuleOf(type)).toBe(rule);
  });
});

describe('the presentation of a dialog', () => {
  // A payload opacity counts only as a nonzero number: 0 leaves type 2 at 0.5 and type 53 at 1,
  // while 0.16 replaces that 1.
  it.each([
    ['the default', 2, undefined, 0.5],
    ["the payload's sign-in value", 2, { backDropOpacity: 0.96 }, 0.96],
    ["the payload's feature-screen value", 17, { backDropOpacity: 0.16 }, 0.16],
    ['the default when the payload says 0', 2, { backDropOpacity: 0 }, 0.5],
    ['the default for a value that is no number', 2, { backDropOpacity: '0.96' }, 0.5],
    ['1 for the image zoom', 53, {}, 1],
    ['1 for the image zoom when the payload says 0', 53, { backDropOpacity: 0 }, 1],
    ["the payload's value over the image zoom's", 53, { backDropOpacity: 0.16 }, 0.16],
    ['the default for a type outside the table', 99, null, 0.5],
  ])('takes %s as the backdrop opacity', (_case, type, data, opacity) => {
    expect(modalPresentation(type, data).backdropOpacity).toBe(opacity);
  });

  it.each([
    [53, true, false],
    [54, false, true],
    [1, false, false],
    [null, false, false],
  ])(
    'for type %p fills the screen: %p, avoids the keyboard: %p',
    (type, fillsScreen, avoidsKeyboard) => {
      expect(modalPresentation(type, {})).toMatchObject({ fillsScreen, avoidsKeyboard });
    },
  );
});
