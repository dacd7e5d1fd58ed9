import type { KeyboardFocus } from './types';

type KeyEvent = { key: string; target: unknown; currentTarget: unknown; preventDefault(): void };

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

/** The tab the next key lands on, by the tab list's keys; none for any other key. */
export function nextTabIndex(
  key: string,
  current: number,
  count: number,
  rtl: boolean,
): number | null {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return (current + 1) % count;
  if (key === backward) return (current - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

function tabListKey(event: unknown, rtl: boolean): boolean {
  const { key, target, currentTarget, preventDefault } = event as KeyEvent;
  if (!isElement(currentTarget) || !isElement(target)) return false;
  const tabs = Array.from(currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
  const current = tabs.findIndex((tab) => tab === target || tab.contains(target));
  if (current < 0) return false;
  // The browser presses a native button on Space; a tab drawn as a block does not.
  if (key === ' ') {
    preventDefault.call(event);
    tabs[current]!.click();
    return true;
  }
  const next = nextTabIndex(key, current, tabs.length, rtl);
  if (next === null) return false;
  preventDefault.call(event);
  tabs[next]!.focus();
  tabs[next]!.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  tabs[next]!.click();
  return true;
}

function setInert(view: unknown, inert: boolean): void {
  if (!isElement(view)) return;
  view.inert = inert;
}

/** Drawn, uncovered, and not inside a view taken out of the accessibility tree. */
function isShown(element: Element): boolean {
  if (!element.isConnected || element.closest('[inert],[aria-hidden="true"]')) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden')
    return false;
  // A screen pushed over another leaves the one below drawn but covered.
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top === null || element.contains(top) || top.contains(element);
}

function focusScreenTitle(): void {
  if (typeof document === 'undefined') return;
  // The new screen is drawn after the change that announces it.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const resting = document.activeElement;
      if (resting && resting !== document.body && isShown(resting)) return;
      const titles = Array.from(document.querySelectorAll<HTMLElement>('h1')).filter(isShown);
      const title = titles[titles.length - 1];
      if (!title) return;
      if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
      title.focus({ preventScroll: true });
    }),
  );
}

let dialogTitles = 0;
const CONTROLS = 'button, input, [role="button"], [role="tab"], [tabindex="0"]';

/** Names the open dialog by its title and moves the focus in; false while it is not drawn yet. */
function settleDialog(): boolean {
  const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"]');
  const dialog = dialogs[dialogs.length - 1];
  const first = dialog?.querySelector<HTMLElement>(CONTROLS);
  if (!dialog || !first) return false;
  const title = dialog.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  if (title) {
    if (!title.id) title.id = `dialog-title-${++dialogTitles}`;
    dialog.setAttribute('aria-labelledby', title.id);
  }
  // A control of the dialog that already holds the focus keeps it; the
  // backdrop or the frame, where the browser's focus trap may rest, does not.
  const resting = document.activeElement;
  if (resting && resting !== dialog && dialog.contains(resting) && resting.matches(CONTROLS))
    return true;
  const target = title ?? first;
  if (target === title && !title.hasAttribute('tabindex')) title.tabIndex = -1;
  target.focus({ preventScroll: true });
  return true;
}

function dialogOpened(): void {
  if (typeof document === 'undefined') return;
  // The dialog's layer is drawn some frames after the store opens it.
  let frames = 0;
  const attempt = () => {
    if (!settleDialog() && ++frames < 30) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

export const keyboardFocus: KeyboardFocus = Object.freeze({
  tabListKey,
  setInert,
  focusScreenTitle,
  dialogOpened,
});

export type { KeyboardFocus } from './types';
