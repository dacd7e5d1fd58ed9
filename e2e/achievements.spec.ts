/*
 * Drives the achievements screen in a browser, with the simulator answering for the demo company.
 * Each test signs in, goes to the screen through openAwards and compares what is drawn with the
 * badges the user owns. Tests that need another set of badges patch the demo data before signing
 * in, while the failure test lays its fault between the sign-in and the opening of the screen.
 */
import english from '../src/i18n/tables/english/table';
import { bottomTabs, expect, patchDemo, signInToHome, test } from './fixtures';
import type { Page } from '@playwright/test';

// Achievements: the demo user (1001) owns badges 1 and 2 of the company's 12.

async function openAwards(page: Page) {
  // The entry for the awards sits behind the last bottom tab, so that tab has to be pressed first.
  await bottomTabs(page).last().click();
  await page.getByTestId('other-row-awards').click();
  await expect(page.getByTestId('awards-screen')).toBeInViewport();
  // The order matters: before the screen is up there is no loading mark either, so this check
  // would pass too early.
  await expect(page.getByTestId('awards-loading')).toHaveCount(0);
}

test('the awards show the ring, the level and its tooltip, the score, the bar and the badges', async ({
  page,
  pageErrors,
}) => {
  await signInToHome(page);
  await openAwards(page);

  await expect(page.getByTestId('awards-name')).toHaveText('Demo Kullanıcı');
  await expect(page.getByTestId('awards-ring')).toBeInViewport();
  // Two of twelve: the ring fills 16 %, three of its sixteen segments.
  await expect(page.getByTestId('ring-segment')).toHaveCount(3);
  const level = page.getByTestId('awards-level');
  await expect(level).toHaveText(`${english.level} Usta`);
  await level.click();
  const tip = page.getByTestId('awards-level-tip');
  await expect(tip).toHaveText('You need to earn 750 more points to level up');
  await expect(tip).toBeInViewport();
  await level.click();
  await expect(tip).toHaveCount(0);
  // A tap elsewhere closes it too.
  await level.click();
  await expect(tip).toBeInViewport();
  await page.getByTestId('awards-name').click();
  await expect(tip).toHaveCount(0);

  await expect(page.getByTestId('awards-points')).toHaveText(`1250 ${english.point}`);
  await expect(page.getByTestId('awards-badge-count')).toHaveText('2/12');
  // The anchored pattern takes ids that end in a number, so awards-badge-count is not counted as a
  // badge.
  await expect(page.getByTestId(/^awards-badge-\d+$/)).toHaveCount(2);
  await page.getByTestId('awards-badge-2').click();
  await expect(page.getByTestId('badge-detail-dialog')).toBeInViewport();
  await expect(page.getByTestId('badge-detail-dialog')).toContainText('Hızlı Öğrenen');
  expect(pageErrors).toEqual([]);
});

test.describe('the owned badges grid', () => {
  // Five pictures are drawn and the rest become a number: 6 owned leave 6 - 5 = 1, 12 owned leave
  // 12 - 5 = 7.
  for (const [count, pictures, more] of [
    [6, 5, '+1'],
    [12, 5, '+7'],
  ] as const) {
    test(`${count} owned: ${pictures} pictures and "${more}"`, async ({ page, sim }) => {
      // The badge ids run from 1 to count, since the index starts at 0.
      await patchDemo(sim, {
        content: {
          people: [{ id: 1001, badgeIds: Array.from({ length: count }, (_, index) => index + 1) }],
        },
      });
      await signInToHome(page);
      await openAwards(page);
      await expect(page.getByTestId(/^awards-badge-\d+$/)).toHaveCount(pictures);
      await expect(page.getByTestId('awards-more')).toHaveText(more);
      // The count shows the badges owned, not the pictures drawn.
      await expect(page.getByTestId('awards-badge-count')).toHaveText(`${count}/12`);
    });
  }

  test('none owned: the block that leads to the badges to earn, and no "See badges"', async ({
    page,
    sim,
  }) => {
    await patchDemo(sim, { content: { people: [{ id: 1001, badgeIds: [] }] } });
    await signInToHome(page);
    await openAwards(page);
    await expect(page.getByTestId('awards-empty-text')).toHaveText(english.noBadgeText);
    await expect(page.getByTestId('awards-see-badges')).toHaveCount(0);
    await expect(page.getByTestId('ring-segment')).toHaveCount(0);
    // With no badge the ring has no filled segment, yet its end cap is still in the page. The
    // check asks for its presence, not its visibility.
    await expect(page.getByTestId('ring-end-cap')).toBeAttached();
  });
});

test('a failed awards read opens the error dialog over a screen without data', async ({
  page,
  sim,
}) => {
  await signInToHome(page);
  // Laid after the sign-in has finished, so that the sign-in itself does not run into the fault.
  await sim.faults({ path: '/demo/api/users/1001', status: 500 });
  await openAwards(page);
  await expect(page.getByTestId('error-dialog')).toContainText(english.unexpectedError);
  await expect(page.getByTestId('awards-name')).toHaveText('');
});
