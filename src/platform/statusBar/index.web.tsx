import { useEffect } from 'react';

import type { SystemStatusBarComponent } from './types';

// A page has no status bar; the nearest thing is the browser's own chrome
// (scroll bars, form controls, the page behind the app), which follows the
// document's colour scheme: light content asks for the dark scheme.
export const SystemStatusBar: SystemStatusBarComponent = ({ content }) => {
  useEffect(() => {
    if (typeof document === 'undefined' || !document.documentElement) return;
    document.documentElement.style.colorScheme = content === 'light' ? 'dark' : 'light';
  }, [content]);
  return null;
};

export type { StatusBarContent, SystemStatusBarProps } from './types';
