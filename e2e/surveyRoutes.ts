import type { Page } from '@playwright/test';

import { bottomTabs, expect } from './fixtures';

// The survey runner reached as a person reaches it: Other, Surveys, the
// survey's row in its tab, and the detail screen's Start.

export const surveyScreen = (page: Page) => page.getByTestId('survey').filter({ visible: true });
export const surveyListScreen = (page: Page) =>
  page.getByTestId('survey-list').filter({ visible: true });

/** The list from the Other menu, at its first tab. */
export async function openSurveyList(page: Page): Promise<void> {
  await bottomTabs(page).last().click();
  await page.getByTestId('other-row-surveys').click();
  await expect(surveyListScreen(page)).toBeInViewport();
}

/** The survey's row, in the list open now, to its detail and Start; `answered` looks in the "NOT COMPLETED" tab. */
export async function startFromDetail(page: Page, title: string, answered = false): Promise<void> {
  if (answered) await surveyListScreen(page).getByRole('tab', { name: 'NOT COMPLETED' }).click();
  await surveyListScreen(page)
    .getByTestId('survey-row')
    .filter({ visible: true })
    .filter({ has: page.getByTestId('survey-row-title').getByText(title, { exact: true }) })
    .click();
  const detail = page.getByTestId('survey-detail').filter({ visible: true });
  await expect(detail).toBeInViewport();
  await detail.getByTestId('survey-detail-start').click();
}

/** As `startFromDetail`, up to the runner on the survey. */
export async function startFromList(page: Page, title: string, answered = false): Promise<void> {
  await startFromDetail(page, title, answered);
  await expect(surveyScreen(page)).toBeInViewport();
}

/** Other, Surveys, the row, Start: the runner on the survey. */
export async function startSurvey(page: Page, title: string, answered = false): Promise<void> {
  await openSurveyList(page);
  await startFromList(page, title, answered);
}

/** Finish, then "Exit Without Completing": back on the list the survey came from. */
export async function leaveSurvey(page: Page): Promise<void> {
  await surveyScreen(page).getByTestId('survey-header-finish').click();
  await page.getByTestId('survey-finish-dialog').getByTestId('survey-exit').click();
  await expect(surveyListScreen(page)).toBeInViewport();
}
