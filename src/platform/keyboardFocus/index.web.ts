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

export const keyboardFocus: KeyboardFocus = Object.freeze({ tabListKey, setInert });

export type { KeyboardFocus } from './types';
