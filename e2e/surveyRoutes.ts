import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// The survey runner opened as the survey detail's Start opens it: the survey
// read from the company's service, its parts handed over as the route's
// parameters. Set-up for flows about the runner, not about the road to it.
const REST = '/demo/api/';
/** The demo user's web-API token. */
const TOKEN = 'WT1';

export const surveyScreen = (page: Page) => page.getByTestId('survey').filter({ visible: true });

interface SurveyContent {
  survey: { surveyID: number; activityID: number; unitID: number; info: Record<string, unknown> };
  questions: unknown[];
  activityUnit: unknown;
  userOptionAnswers: unknown[];
  userCommentAnswers: unknown[];
  connectedQuestions: unknown[];
}

/** GET "survey" as the detail screen asks for it, then `Survey` with what it got. */
export async function openSurvey(
  page: Page,
  surveyID: number,
  extra: Record<string, unknown> = {},
): Promise<SurveyContent> {
  const reply = await page.request.get(
    `${REST}survey?surveyID=${surveyID}&activityID=${String(extra.activityID ?? -1)}&unitID=-1`,
    { headers: { 'access-token': TOKEN } },
  );
  expect(reply.status()).toBe(200);
  const content = ((await reply.json()) as { surveySideLoaded: SurveyContent }).surveySideLoaded;
  const { survey } = content;
  const params = {
    questions: content.questions,
    index: 0,
    lastArticle: survey.info.lastArticle,
    survey,
    surveyType: survey.info.surveyType,
    activityUnit: content.activityUnit,
    userOptionAnswers: content.userOptionAnswers,
    userCommentAnswers: content.userCommentAnswers,
    connectedQuestions: content.connectedQuestions,
    isCompulsory: survey.info.isCompulsory,
    ...extra,
  };
  await page.evaluate((opened) => window.__e2e!.navigate('Survey', opened as never), params);
  await expect(surveyScreen(page)).toBeInViewport();
  return content;
}
