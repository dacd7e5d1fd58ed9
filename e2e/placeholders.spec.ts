import type { Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { expect, signInToHome, test } from './fixtures';

/** The back arrow the screen shows; screens under it keep theirs in the page, out of sight. */
function backArrow(page: Page) {
  return page.getByTestId('header-back-button').filter({ visible: true });
}

test('BROWSE leads to its page without a header, and its close button to the onboarding page', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  const boarding = page.getByTestId('boarding-browse');
  await expect(boarding).toBeInViewport();
  await boarding.click();

  const screen = page.getByTestId('browse-web-view');
  await expect(screen.getByTestId('browse-page')).toBeInViewport();
  await expect(page.getByTestId('placeholder-BrowseWebView')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: english.browse })).toHaveCount(0);
  await expect(backArrow(page)).toHaveCount(0);
  const box = (await screen.boundingBox())!;
  expect([box.y, box.width]).toEqual([0, 390]);

  await screen.getByTestId('browse-close').click();
  await expect(page.getByTestId('boarding-browse')).toBeInViewport();
  await expect(screen).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a card opens its activity under its title, and its back arrow returns to Home', async ({
  page,
  pageErrors,
}) => {
  await signInToHome(page);
  const open = page.locator('[data-testid^="activity-card-open-"]').filter({ visible: true });
  await expect(open.first()).toBeInViewport();
  const cardText = await open.first().innerText();
  await open.first().click();

  const screen = page.getByTestId('activity-detail');
  await expect(screen).toBeInViewport();
  // The header carries the card's own title, or that of the unit the activity opens on.
  const heading = page.getByRole('heading').filter({ visible: true });
  await expect(heading).toBeInViewport();
  const title = (await heading.innerText()).trim();
  expect(title).not.toBe('');
  const unitTitles = await page
    .getByTestId('activity-unit-title')
    .filter({ visible: true })
    .allInnerTexts();
  expect([cardText, ...unitTitles].filter((text) => text.includes(title))).not.toEqual([]);

  await expect(backArrow(page)).toBeInViewport();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  await backArrow(page).click();
  await expect(page.getByTestId('education-container')).toBeInViewport();
  await expect(screen).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
