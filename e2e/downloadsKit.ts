import type { Page } from '@playwright/test';

import type { SimLogEntry } from './fixtures';

// What the download flows read back: the store's record of a unit, whether
// a kept file is there, and how many requests the simulator took for a path.

export const record = (page: Page, id: number) =>
  page.evaluate(
    (id) => window.__e2e!.getState().activity.downloadedList.activities[id] ?? null,
    id,
  );

export const fileExists = (page: Page, path: string) =>
  page.evaluate(async (path) => (await window.__e2e!.downloads()).files.exists(path), path);

export const requestsTo = (sim: { log(): Promise<SimLogEntry[]> }, path: string) =>
  sim.log().then((log) => log.filter((entry) => entry.path === path).length);
