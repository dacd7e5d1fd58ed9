// What a screen's first load asks the server for can leave as soon as its
// opening is asked for, while the screen's script is still on its way and
// being drawn. The feature that owns the screen says what to ask; the
// navigator's owner registers it, and `NavigationService.navigate` runs it.
import type { AppStackParamList } from './routes';

export type OpeningAhead = {
  [Name in keyof AppStackParamList]?: (params: AppStackParamList[Name]) => void;
};

let table: OpeningAhead = {};

/** Set once by the navigator that owns the screens. */
export function setOpeningAhead(next: OpeningAhead): void {
  table = next;
}

/** Starts what the opening of `name` will ask for; never throws. */
export function openAhead(name: string, params: unknown): void {
  try {
    (table as Record<string, ((params: unknown) => void) | undefined>)[name]?.(params);
  } catch {
    // The screen asks again itself when it is drawn.
  }
}
