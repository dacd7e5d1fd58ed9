import type { AppIcon } from './types';

// A page has no launcher icon; the request is only kept, so tests can see it.
const asked: string[] = [];

export const appIcon: AppIcon = {
  changeIcon(name) {
    asked.push(name);
  },
  requested: () => asked,
};

export type { AppIcon } from './types';
