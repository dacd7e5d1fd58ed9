/*
 * Runs the same tests twice, once with clicks and wheel turns and once with taps and drawn
 * touches, then adds touch-only runs for right to left and for a tablet. In the paired runs one
 * function chosen by the hand does the pressing, while page turns go through a helper that turns
 * the wheel or sends raw touch events. After a turn the new page must cover the viewport before
 * its dots are looked at. Whatever a test seeds or switches is set before the page is first
 * opened.
 */
import type { Locator, Page } from '@playwright/test';

import english from '../src/i18n/tables/english/table';
import { expect, seedPersistedRoot, test } from './fixtures';
import { enterMode, expectDirection, MODES } from './modes';

// The sign-in road driven by a mouse and by a finger: every field is reached
// by pressing it, text comes from the keyboard, rows are picked by pressing them.

type Hand = { name: 'mouse' | 'touch'; hasTouch: boolean; isMobile: boolean };
/**
 * The order counts: the right-to-left and tablet tests below take the finger as HANDS[1].
 */
const HANDS: Hand[] = [
  { name: 'mouse', hasTouch: false, isMobile: false },
  { name: 'touch', hasTouch: true, isMobile: true },
];

/**
 * Fixes the hand once and gives back a press for any target. A tap throws unless the browser
 * context has touch switched on, so the hand used here must match the options of the surrounding
 * test block.
 */
function pressWith(hand: Hand) {
  return (target: Locator) => (hand.hasTouch ? target.tap() : target.click());
}

/** A finger (or a trackpad) moving the onboarding one page on. */
async function swipeToNextPage(page: Page, hand: Hand, rtl = false): Promise<void> {
  const list = page.getByTestId('boarding-list');
  const box = (await list.boundingBox())!;
  // The wheel turns whatever lies under the pointer, so the pointer is first put on the list. One
  // list width is one page; right to left the distance is negative.
  if (!hand.hasTouch) {
    await list.hover();
    await page.mouse.wheel(rtl ? -box.width : box.width, 0);
    return;
  }
  // A finger put down near one side and drawn to the other, in small steps;
  // right to left, the next page lies to the left.
  const session = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  // Turns a share of the list's width into a screen position, mirrored for right to left. On a
  // list 390 wide starting at 0, share 0.85 gives 331.5, sent as 332; mirrored it gives 58.5, sent
  // as 59.
  const along = (share: number) => box.x + box.width * (rtl ? 1 - share : share);
  const at = (x: number) => [{ x: Math.round(x), y }];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(along(0.85)),
  });
  // Twelve even moves take the share from 0.85 down to 0.15, about 23 px apiece on a list 390
  // wide.
  for (let step = 1; step <= 12; step++) {
    const x = along(0.85 - (0.7 * step) / 12);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The protocol wants an empty point list at the end of a touch: no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * The first check retries, which gives a page still sliding in time to settle. Only then is the
 * box read, once. Size alone would not do, as a page waiting off screen can have the full size
 * too; rounding absorbs fractions of a pixel.
 */
async function fillsScreen(target: Locator, page: Page): Promise<void> {
  const viewport = page.viewportSize()!;
  await expect(target).toBeInViewport({ ratio: 0.99 });
  const box = (await target.boundingBox())!;
  expect(Math.round(box.width)).toBe(viewport.width);
  expect(Math.round(box.height)).toBe(viewport.height);
}

for (const hand of HANDS) {
  test.describe(`by ${hand.name}`, () => {
    // Touch and mobile are options of the browser context, so they are set for the whole block and
    // not inside a test.
    test.use({ hasTouch: hand.hasTouch, isMobile: hand.isMobile });
    const press = pressWith(hand);

    test('onboarding pages fill the screen, and the dots follow the page in view', async ({
      page,
      pageErrors,
    }) => {
      await page.goto('/');
      await fillsScreen(page.getByTestId('boarding-page-1'), page);
      for (const text of [english.boardingHeader1, english.boardingText1]) {
        await expect(page.getByText(text, { exact: true })).toBeInViewport();
      }
      await expect(page.getByTestId('boarding-dots')).toBeInViewport();
      // Starts at page 2, since page 1 is on screen after loading. Checking the dot just left as
      // well as the new one shows that the highlight moved and did not merely spread.
      for (const [id, header] of [
        [2, english.boardingHeader2],
        [3, english.boardingHeader3],
      ] as const) {
        await swipeToNextPage(page, hand);
        await fillsScreen(page.getByTestId(`boarding-page-${id}`), page);
        await expect(page.getByText(header, { exact: true })).toBeInViewport();
        await expect(page.getByTestId(`boarding-dot-${id}`)).toHaveCSS('opacity', '1');
        await expect(page.getByTestId(`boarding-dot-${id - 1}`)).toHaveCSS('opacity', '0.3');
      }
      expect(pageErrors).toEqual([]);
    });

    test('code picked from the earlier ones, user name and password typed, Enter signs in', async ({
      page,
      sim,
      pageErrors,
    }) => {
      // Both codes begin with the DE typed below, so the full DEMO in the field has to come from
      // the pressed row, not from the keyboard.
      await seedPersistedRoot(page, { companyCode: { companyCodes: ['DEMO', 'DELTA'] } });
      await page.goto('/');
      await press(page.getByTestId('boarding-login'));

      const code = page.getByTestId('company-code-input');
      await press(code);
      // The keyboard types into whatever has the focus, not into a given field, so focus is
      // awaited before each text is typed.
      await expect(code).toBeFocused();
      await page.keyboard.type('DE');
      const row = page.getByTestId('company-code-previous-DEMO');
      await expect(row).toBeInViewport();
      await press(row);
      await expect(code).toHaveValue('DEMO');
      await expect(page.getByTestId('company-code-previous')).toHaveCount(0);
      await press(page.getByTestId('company-code-continue'));

      const user = page.getByTestId('username-input');
      await expect(user).toBeInViewport();
      await press(user);
      await expect(user).toBeFocused();
      await page.keyboard.type('demo');
      const password = page.getByTestId('password-input');
      await press(password);
      await expect(password).toBeFocused();
      await page.keyboard.type('Demo123!');
      await expect(password).toHaveAttribute('type', 'password');

      // The eye shows the password, crossed out meanwhile, and hides it again.
      const reveal = page.getByTestId('password-toggle');
      await expect(reveal.getByTestId('eye-open')).toBeInViewport();
      await press(reveal);
      await expect(password).not.toHaveAttribute('type', 'password');
      await expect(reveal.getByTestId('eye-crossed')).toBeInViewport();
      await press(reveal);
      await expect(password).toHaveAttribute('type', 'password');

      // The eye was pressed last; pressing the field again brings the focus back, so that Enter is
      // sent from there.
      await press(password);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('about-continue')).toBeInViewport();
      // Read once the next screen is in view, when the sign-in has been answered. Exactly one such
      // call may be logged: a press of Enter that submitted twice would show up here.
      const signIns = (await sim.log()).filter(
        (entry) =>
          (entry as { soap?: { operation: string } }).soap?.operation === 'CheckIfUserExists',
      );
      expect(signIns).toHaveLength(1);
      await press(page.getByTestId('about-continue'));
      await expect(page.getByTestId('education-container')).toBeInViewport();
      expect(pageErrors).toEqual([]);
    });

    test('Continue pressed while the earlier codes are offered looks the typed code up at once', async ({
      page,
      pageErrors,
    }) => {
      // The text typed below is a whole code and also the beginning of the longer one.
      await seedPersistedRoot(page, { companyCode: { companyCodes: ['DEMO', 'DEMO-ACADEMY'] } });
      await page.goto('/');
      await press(page.getByTestId('boarding-login'));
      const code = page.getByTestId('company-code-input');
      await press(code);
      await page.keyboard.type('DEMO');
      await expect(page.getByTestId('company-code-previous')).toBeInViewport();
      // A single press has to be enough although the list is still open; were it spent on closing
      // the list, the password form would not come.
      await press(page.getByTestId('company-code-continue'));
      await expect(page.getByTestId('user-password-form')).toBeInViewport();
      expect(pageErrors).toEqual([]);
    });
  });
}

test.describe('by touch, right to left', () => {
  test.use({ hasTouch: true, isMobile: true, locale: 'ar-SA' });

  test('the next page comes from the left, and the dots follow', async ({ page, pageErrors }) => {
    const arabic = MODES.find((mode) => mode.rtl)!;
    // The mode is entered before the first load, so the app already starts in it; the direction is
    // then confirmed before any swipe relies on it.
    await enterMode(page, arabic);
    await page.goto('/');
    await expectDirection(page, arabic);
    await fillsScreen(page.getByTestId('boarding-page-1'), page);
    for (const id of [2, 3]) {
      // With the last argument true the finger runs from 15 % of the width to 85 %, left to right.
      await swipeToNextPage(page, HANDS[1], true);
      await fillsScreen(page.getByTestId(`boarding-page-${id}`), page);
      await expect(page.getByTestId(`boarding-dot-${id}`)).toHaveCSS('opacity', '1');
    }
    expect(pageErrors).toEqual([]);
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 }, hasTouch: true, isMobile: true });

  test('the onboarding pages fill the screen and the dots follow', async ({ page, pageErrors }) => {
    const hand = HANDS[1];
    await page.goto('/');
    // The size is compared with this block's own viewport, so a page must measure 820 by 1180
    // here.
    await fillsScreen(page.getByTestId('boarding-page-1'), page);
    await expect(page.getByText(english.boardingHeader1, { exact: true })).toBeInViewport();
    await expect(page.getByTestId('boarding-login')).toBeInViewport();
    await swipeToNextPage(page, hand);
    await fillsScreen(page.getByTestId('boarding-page-2'), page);
    await expect(page.getByTestId('boarding-dot-2')).toHaveCSS('opacity', '1');
    // Pressed from the second page: signing in must not depend on being on the first or the last
    // one.
    await page.getByTestId('boarding-login').tap();
    await expect(page.getByTestId('company-code-input')).toBeInViewport();
    expect(pageErrors).toEqual([]);
  });
});
