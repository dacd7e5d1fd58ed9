/*
 * Measures drawn boxes in the browser to check that the Arabic layout mirrors the left-to-right
 * one. The tests sign in under a chosen mode, bring up a catalogue row, the download dialog or an
 * activity header, and compare positions in pixels. The download test needs its stall fault in
 * place before the transfer starts, so that the bar stands still part of the way while it is
 * measured.
 */
import type { Locator, Page } from '@playwright/test';

import content from '../simulator/fixtures/demo-content.json';
import arabic from '../src/i18n/tables/arabic/table';
import { openActivityRoute } from './activityRoutes';
import { bottomTabs, expect, signInToHome, test } from './fixtures';
import { enterMode, MODES, type Mode } from './modes';

// Right to left the screens are the left-to-right ones mirrored: the same gaps,
// on the other side, and a bar that fills from the side the text starts on.

type Loose = Record<string, unknown>;
type Box = { x: number; y: number; width: number; height: number };

const mode = (name: Mode['name']) => MODES.find((each) => each.name === name)!;
const PDF = '/demo/files/isg-el-kitabi-2mb.pdf';

/**
 * An element that is not visible has no box; that fails here with a clear check instead of later
 * in the arithmetic.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

async function signIn(page: Page, look: Mode) {
  await enterMode(page, look);
  await signInToHome(page, look.user);
}

/**
 * Searches the whole content tree depth first and takes the first record with this id that also
 * has both unit fields, so a record of another kind with the same id is passed over. The id must
 * exist in the fixture: the result is asserted, not checked.
 */
function fixtureUnit(id: number): Loose {
  const found: Loose[] = [];
  const walk = (value: unknown) => {
    if (!value || typeof value !== 'object') return;
    const record = value as Loose;
    if (record.id === id && 'unitID' in record && 'playUrl' in record) found.push(record);
    Object.values(record).forEach(walk);
  };
  walk(content);
  return found[0]!;
}

test.describe('catalogue rows', () => {
  for (const look of [mode('light'), mode('arabic')]) {
    test(`keep their gap between picture and text, ${look.caption}`, async ({ page }) => {
      await signIn(page, look);
      await bottomTabs(page).nth(1).click();
      await expect(page.getByTestId('explore-tab')).toBeInViewport();
      await page.getByTestId('ml-suggestion-carousel-see-all').click();
      const row = page.getByTestId('suggestions-ml-list').getByTestId('recommended-object-row-1');
      await expect(row).toBeInViewport();
      const parts = row.locator(':scope > *');
      const picture = await boxOf(parts.nth(0));
      const text = await boxOf(parts.nth(1));
      const viewport = page.viewportSize()!;
      // Measured between the facing edges, so a swapped order would give a negative gap. With a
      // viewport 400 wide the target is 0.03 * 400 = 12, and closeness to 0 digits allows less
      // than half a pixel of difference.
      const gap = look.rtl
        ? picture.x - (text.x + text.width)
        : text.x - (picture.x + picture.width);
      // A thirtieth of the screen's width, as the rows are drawn left to right.
      expect(gap).toBeCloseTo(0.03 * viewport.width, 0);
      expect(picture.x > text.x).toBe(look.rtl);
    });
  }
});

test('the download bar grows from the start side in Arabic', async ({ page, sim }) => {
  await signIn(page, mode('arabic'));
  // Half the file, then nothing: the dialog holds at about half.
  await sim.faults({ path: PDF, stallAfterBytes: 1_000_000 });
  const unit = fixtureUnit(5102);
  const course = (unit.course ?? {}) as Loose;
  // The download is started as the unit row's menu starts it; the test is about the dialog.
  await page.evaluate(
    async ({ unit, course }) => {
      const downloads = await window.__e2e!.downloads();
      const request = {
        fileContentType: 5,
        fileUrl: String((unit.playUrl as Record<string, unknown>).playUrl),
        id: unit.id,
        image: '',
        title: course.title,
        subtitle: course.description,
        type: 5,
        typeName: 'PDF',
      };
      // Not awaited, because the stalled transfer would keep evaluate from returning. The catch
      // keeps a later failure from becoming an unhandled rejection in the page.
      void downloads.downloadUnitFile(request as never, unit as never).catch(() => undefined);
    },
    { unit, course },
  );
  await expect(page.getByTestId('download-progress-dialog')).toBeInViewport();
  await expect(page.getByTestId('download-progress-megabytes')).toBeInViewport();
  await expect(page.getByTestId('download-cancel')).toHaveText(arabic.downloadCancel);
  const track = await boxOf(page.getByTestId('download-progress-track'));
  const bar = await boxOf(page.getByTestId('download-progress-bar'));
  // Both bounds are needed: an empty or a full bar would say nothing about the side it grows from.
  expect(bar.width).toBeGreaterThan(0);
  expect(bar.width).toBeLessThan(track.width);
  // Anchored at the right edge, where Arabic starts, and short of the left one.
  expect(bar.x + bar.width).toBeCloseTo(track.x + track.width, 0);
  expect(bar.x).toBeGreaterThan(track.x + 1);
});

test.describe('the activity header in Arabic', () => {
  // Narrowed to the visible screen, since a locator that matches several elements fails when it is
  // measured.
  const area = (page: Page) =>
    page
      .getByTestId('activity-detail')
      .filter({ visible: true })
      .getByTestId('activity-player-area');

  // toBeInViewport is content with a partly shown element, so the button's top and bottom are also
  // held against the card's, with half a pixel left for rounding.
  async function expectInside(page: Page, button: Locator) {
    await expect(button).toBeInViewport();
    const card = await boxOf(area(page));
    const box = await boxOf(button);
    expect(box.y).toBeGreaterThanOrEqual(card.y - 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(card.y + card.height + 0.5);
  }

  test('the PDF card shows its whole button', async ({ page, sim }) => {
    await signIn(page, mode('arabic'));
    await openActivityRoute(page, sim, 5);
    await expectInside(page, area(page).getByRole('button', { name: arabic.examContinue }));
  });

  test('the picture header shows its whole Start Now', async ({ page, sim }) => {
    await signIn(page, mode('arabic'));
    await openActivityRoute(page, sim, 22);
    await expectInside(page, area(page).getByTestId('activity-start-now'));
  });
});
