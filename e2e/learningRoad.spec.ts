import { IN_PROGRESS, openActivityFromHome, signInToAllTab } from './activityRoutes';
import { expect, nextRequests, test, wheelUntilShown, type SimLogEntry } from './fixtures';

// The road a new learner takes on the first day: a card on Home, its activity,
// the video unit played from where it was left, back to Home, then the same
// activity's PDF read from its saved page.
const SERVICE = '/demo/kurumsal60_service/lms_mobileservice.asmx';

const progressRead = (entry: SimLogEntry) =>
  entry.path === SERVICE &&
  entry.body.includes('GetCourseDataEnc') &&
  entry.body.includes('[CDATA[getParam]]');

test('a new learner goes from a card to the video, back to Home, and on to the PDF', async ({
  page,
  sim,
}) => {
  await signInToAllTab(page);
  let detail = await openActivityFromHome(page, sim, 5, IN_PROGRESS);

  const videoRow = detail.getByTestId('unit-row-5101');
  await wheelUntilShown(detail, videoRow);
  await videoRow.click();
  const player = page.getByTestId('video-unit-player').filter({ visible: true });
  await expect(player).toBeInViewport();
  await player.getByTestId('video-start-button').click();
  await nextRequests(sim, 0, progressRead);
  // Played from the saved 45 s, under its English cue.
  await expect(player.getByTestId('video-subtitle-line')).toHaveText('Keep the exits clear.');
  await expect(player.getByTestId('video-subtitle-line')).toBeInViewport();

  await page.getByTestId('header-back-button').filter({ visible: true }).click();
  await expect(page.getByTestId('education-area-0')).toBeInViewport();

  const reads = (await sim.log()).filter(progressRead).length;
  detail = await openActivityFromHome(page, sim, 5, IN_PROGRESS);
  const pdfRow = detail.getByTestId('unit-row-5102');
  await wheelUntilShown(detail, pdfRow);
  await pdfRow.click();
  const card = detail.getByTestId('pdf-unit-card');
  await expect(card).toBeInViewport();
  await card.getByTestId('card-start').click();
  const reader = page.getByTestId('pdf-screen').filter({ visible: true });
  await expect(reader.getByTestId('pdf-page-counter')).toHaveText('3 / 10');
  await expect(reader.locator('canvas[data-page="3"]')).toBeInViewport();
  // The reader asked the server for its own progress, after the video's.
  await nextRequests(sim, reads, progressRead);
});
