import type { Locator, Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { expect, signInToHome, test, wheelUntilShown } from './fixtures';

// A horizontal card row on the web comes to rest on a card, whatever moved
// it: a finger's short swipe or a small turn of the wheel goes one page of
// cards on, as a drag does on a phone.

const explore = (page: Page) => page.getByTestId('explore-tab');
/** The row's scrolling node: its offset. */
const offsetOf = (row: Locator) => row.evaluate((node) => node.scrollLeft);

async function exploreRow(page: Page): Promise<Locator> {
  await signInToHome(page);
  await page.getByRole('tab', { name: english.explore }).click();
  await expect(explore(page)).toBeInViewport();
  await wheelUntilShown(explore(page), page.getByTestId('suggestion-list-41'));
  const row = page.getByTestId('suggestion-list-41-row');
  await expect(row).toBeInViewport();
  // The row draws its cards a few at a time; a move made before the second
  // page is drawn can only reach the cards there are.
  await expect(page.getByTestId('suggestion-small-card-15')).toBeAttached();
  return row;
}

/** Two small cards to a screen, paging by two: the second page starts here. */
const secondPage = (page: Page) => page.viewportSize()!.width * 0.465 * 2;

test('a small wheel turn over a card row goes one page of cards on', async ({ page }) => {
  const row = await exploreRow(page);
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(60, 0);
  await expect.poll(() => offsetOf(row)).toBeCloseTo(secondPage(page), 0);
  await expect(page.getByTestId('suggestion-small-card-15')).toBeInViewport();

  // A small turn back returns to the first page.
  await page.mouse.wheel(-60, 0);
  await expect.poll(() => offsetOf(row)).toBe(0);
  await expect(page.getByTestId('suggestion-small-card-11')).toBeInViewport();
});

test.describe('by finger', () => {
  test.use({ hasTouch: true });

  test('a short swipe over a card row goes one page of cards on', async ({ page }) => {
    const row = await exploreRow(page);
    const box = (await row.boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    const session = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x: Math.round(x), y }];
    const from = box.x + box.width * 0.7;
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let step = 1; step <= 8; step++)
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from - step * 10),
      });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
    await expect.poll(() => offsetOf(row)).toBeCloseTo(secondPage(page), 0);
    await expect(page.getByTestId('suggestion-small-card-15')).toBeInViewport();
  });
});
