/** What a keyboard user needs of the drawn views beyond what a touch screen gives. */
export interface KeyboardFocus {
  /**
   * The arrow keys, Home and End among the tabs of a tab list, and Space on a
   * tab: the focus moves to the tab and presses it. True when the key was used.
   */
  tabListKey(event: unknown, rtl: boolean): boolean;
  /** Takes a drawn view and all inside it out of the tab order and the accessibility tree, or back. */
  setInert(view: unknown, inert: boolean): void;
}
