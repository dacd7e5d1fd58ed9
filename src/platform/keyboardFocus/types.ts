/** What a keyboard user needs of the drawn views beyond what a touch screen gives. */
export interface KeyboardFocus {
  /**
   * The arrow keys, Home and End among the tabs of a tab list, and Space on a
   * tab: the focus moves to the tab and presses it. True when the key was used.
   */
  tabListKey(event: unknown, rtl: boolean): boolean;
  /** Takes a drawn view and all inside it out of the tab order and the accessibility tree, or back. */
  setInert(view: unknown, inert: boolean): void;
  /**
   * After a screen change, the focus goes to the new screen's title, unless it
   * already rests on something that is shown; left where it was, it would drop
   * to the page itself with the screen that held it.
   */
  focusScreenTitle(): void;
  /** A dialog has opened: it is named by its title, and the focus goes to the title or its first button. */
  dialogOpened(): void;
}
