import { StatusBar } from 'expo-status-bar';

import type { SystemStatusBarComponent } from './types';

// Phones draw edge to edge, so the app always lies under a translucent bar;
// only the content colour is left to set.
export const SystemStatusBar: SystemStatusBarComponent = ({ content, hidden = false }) => (
  <StatusBar style={content} hidden={hidden} />
);

export type { StatusBarContent, SystemStatusBarProps } from './types';
