import { NativeModules } from 'react-native';

import type { AppIcon } from './types';

const asked: string[] = [];

export const appIcon: AppIcon = {
  changeIcon(name) {
    asked.push(name);
    const module = NativeModules.ChangeIcon as { changeIcon?: (name: string) => void } | undefined;
    try {
      module?.changeIcon?.(name);
    } catch {
      // A build without the icon module keeps its icon.
    }
  },
  requested: () => asked,
};

export type { AppIcon } from './types';
