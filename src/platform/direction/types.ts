/** The layout direction the app was started with. */
export interface LayoutDirection {
  /** True when the layout is right to left; fixed for the life of the process. */
  readonly isRTL: boolean;
}

/**
 * On web the chosen direction survives a reload under this localStorage key:
 * the text "true" for right to left, anything else (or nothing) left to right.
 */
export const LAYOUT_RTL_KEY = 'LAYOUT_RTL';
