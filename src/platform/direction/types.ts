/** The layout direction the app was started with. */
export interface LayoutDirection {
  /** True when the layout is right to left; fixed for the life of the process. */
  readonly isRTL: boolean;
}

/**
 * Chooses the direction of the next start: true right to left, false left to
 * right (forced, whatever the language). The running layout does not change;
 * a restart applies it. True when the next start will have it: a restart
 * that would not is only a loop.
 */
export type SetLayoutDirection = (isRTL: boolean) => boolean;

/**
 * On web the chosen direction survives a reload under this localStorage key:
 * the text "true" for right to left, anything else (or nothing) left to right.
 */
export const LAYOUT_RTL_KEY = 'LAYOUT_RTL';
