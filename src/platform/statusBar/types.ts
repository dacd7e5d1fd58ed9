import type { ReactElement } from 'react';

/** The colour of the bar's content: "light" on dark screens, "dark" on light ones. */
export type StatusBarContent = 'light' | 'dark';

export interface SystemStatusBarProps {
  content: StatusBarContent;
  /** The app draws under the bar. */
  translucent: boolean;
  /** Off while a video fills the screen. */
  hidden?: boolean;
}

/** Drawn anywhere in the tree; the last one drawn wins. */
export type SystemStatusBarComponent = (props: SystemStatusBarProps) => ReactElement | null;
