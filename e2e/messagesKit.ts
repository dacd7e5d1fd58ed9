/*
 * Helpers for specs that lay other data over the simulator, pick requests out of its log and read
 * where the app stands.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { bottomTabs, expect, type SimLogEntry, type Simulator } from './fixtures';

/** Lays one of the simulator's variant files over the running data. */
export async function layVariant(sim: Simulator, file: string): Promise<void> {
  // The file's text is posted as it is, unparsed. The path is taken from this folder, so the
  // working directory does not matter.
  const variant = readFileSync(path.join(__dirname, '../simulator/fixtures', file), 'utf8');
  const reply = await fetch(`${sim.url}/__sim/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: variant,
  });
  expect(reply.status).toBe(200);
}

/**
 * Compares only the end of the path, so any prefix before `tail` is accepted.
 */
export const isRest = (entry: SimLogEntry, method: string, tail: string) =>
  entry.method === method && entry.path.endsWith(tail);

export async function openOther(page: Page): Promise<void> {
  await bottomTabs(page).last().click();
  await expect(page.getByTestId('other-menu')).toBeInViewport();
}

export const header = (page: Page) => page.getByTestId('header-title').filter({ visible: true });
export const backArrow = (page: Page) =>
  page.getByTestId('header-back-button').filter({ visible: true });

/** The focused route's name and parameters, as the app holds them. */
export const shownRoute = (page: Page) =>
  page.evaluate(() => {
    // The JSON copy drops functions and undefined values, leaving plain data to hand over; without
    // the hook or a route the result is undefined.
    const route = window.__e2e?.route();
    return route ? JSON.parse(JSON.stringify(route)) : undefined;
  }) as Promise<{ name: string; params?: Record<string, unknown> } | undefined>;
