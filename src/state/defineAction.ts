import type { Action, UnknownAction } from '@reduxjs/toolkit';

// The app's actions carry their data in named fields (`data`, `modalType`, …)
// rather than RTK's `payload`, so creators are built here instead of with
// createAction. The creator keeps `type` and `match`, which createReducer's
// builder and the listener middleware accept.

export type ActionOf<T extends string, F> = Action<T> & F;

export type AppActionCreator<T extends string, A extends unknown[], F> = ((
  ...args: A
) => ActionOf<T, F>) & {
  type: T;
  match(action: unknown): action is ActionOf<T, F>;
};

export function defineAction<T extends string>(type: T): AppActionCreator<T, [], object>;
export function defineAction<T extends string, A extends unknown[], F extends object>(
  type: T,
  fields: (...args: A) => F,
): AppActionCreator<T, A, F>;
export function defineAction<T extends string, A extends unknown[], F extends object>(
  type: T,
  fields?: (...args: A) => F,
): AppActionCreator<T, A, F> {
  const creator = (...args: A) => ({ type, ...(fields ? fields(...args) : {}) }) as ActionOf<T, F>;
  return Object.assign(creator, {
    type,
    match: (action: unknown): action is ActionOf<T, F> =>
      (action as UnknownAction | null)?.type === type,
  });
}
