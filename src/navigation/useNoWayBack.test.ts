import { leadsBack } from './useNoWayBack';

describe('what takes the user back beneath a screen they may not leave', () => {
  it.each<[string, { type: string; payload?: unknown }, boolean]>([
    ['the back key or a back arrow', { type: 'GO_BACK' }, true],
    ['a pop', { type: 'POP', payload: { count: 1 } }, true],
    ['a pop to the first screen', { type: 'POP_TO_TOP' }, true],
    [
      "the browser's Back after a reload: a reset to the sign-in stack",
      {
        type: 'RESET',
        payload: { routes: [{ name: 'Auth', state: { routes: [{ name: 'Login' }] } }] },
      },
      true,
    ],
    [
      'a reset to the signed-in screens',
      { type: 'RESET', payload: { routes: [{ name: 'App' }] } },
      false,
    ],
    [
      'the sign-out, which replaces the stack',
      { type: 'REPLACE', payload: { name: 'Auth' } },
      false,
    ],
    [
      'a saved password leading Home',
      { type: 'NAVIGATE', payload: { name: 'Home', pop: true } },
      false,
    ],
  ])('%s: %s', (_case, action, expected) => {
    expect(leadsBack(action)).toBe(expected);
  });
});
