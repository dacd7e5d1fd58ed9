/*
 * Opens dialog 55 on the HTML description of fixture activity 5 and checks the page drawn in its
 * iframe: text, colour, picture widths, and what a tap on a picture or a link does. Each test
 * signs in, hands the HTML to the app through the `__e2e` hook, and then works through the frame
 * locator it gets back. The simulator's own address is written into the HTML first, so its
 * pictures and its own link lead to the server of the running test.
 */
import type { FrameLocator, Page } from '@playwright/test';

import demoContent from '../simulator/fixtures/demo-content.json';
import { allTabLoaded, expect, signInToHome, test } from './fixtures';

// Server HTML in the content view, as dialog 55 shows a description: decoded,
// coloured for the theme, its pictures tappable and its links sent where they
// belong.
const description = (origin: string) =>
  demoContent.activities
    .find((activity: { id: number }) => activity.id === 5)!
    .activityDescription!.split('{origin}')
    .join(origin);

/**
 * Returns only once the intro is visible inside the iframe, so callers can query the frame at
 * once.
 */
async function openDescription(page: Page, origin: string): Promise<FrameLocator> {
  await page.evaluate(
    (text) => window.__e2e!.show(55, { accomodationDetails: { description: text } }),
    description(origin),
  );
  const view = page.getByTestId('accommodation-description').getByTestId('html-content-view');
  await expect(view).toBeInViewport();
  const frame = view.frameLocator('iframe');
  await expect(frame.locator('#intro')).toBeVisible();
  return frame;
}

async function signedIn(page: Page): Promise<void> {
  await signInToHome(page);
  await allTabLoaded(page);
}

test.describe('server HTML in the content view', () => {
  test('decodes the fragment once, fits wide pictures and opens a tapped one enlarged', async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signedIn(page);
    const frame = await openDescription(page, sim.url);
    await expect(frame.locator('#intro')).toHaveText(
      'Hoş geldiniz & iyi çalışmalar. "İSG" eğitimi.',
    );
    await expect(frame.locator('body')).toHaveCSS('color', 'rgb(18, 18, 18)');
    const bodyWidth = await frame.locator('body').evaluate((body) => body.clientWidth);
    // The width is polled because a picture has its final size only after it has loaded.
    await expect
      .poll(() =>
        frame.locator('#wide-image').evaluate((image) => image.getBoundingClientRect().width),
      )
      .toBe(bodyWidth);
    // A picture narrower than the page keeps its own width and is not stretched to the body's.
    expect(
      await frame.locator('#narrow-image').evaluate((image) => image.getBoundingClientRect().width),
    ).toBe(150);
    // The view grows to its page: the last link is drawn, not cut off.
    await expect(frame.locator('#link-script')).toBeVisible();
    const view = page.getByTestId('accommodation-description').getByTestId('html-content-view');
    // `toBeVisible` also passes for an element that the iframe clips, so the height of the view
    // around it is measured as well.
    expect((await view.boundingBox())!.height).toBeGreaterThan(300);

    await frame.locator('#wide-image').click();
    const zoom = page.getByTestId('image-zoom-dialog');
    await expect(zoom).toBeInViewport();
    // The zoom dialog takes the place of dialog 55 in the state, and it receives the tapped
    // picture's full address.
    expect(await page.evaluate(() => window.__e2e!.getState().modal)).toMatchObject({
      modalType: 53,
      data: { imageSource: `${sim.url}/demo/files/landscape.png` },
    });
    expect(pageErrors).toEqual([]);
  });

  test('in the dark theme a dialog keeps its text dark', async ({ page, sim }) => {
    await signedIn(page);
    // The theme changes before the dialog opens, so the description is drawn with it already set.
    // The expected colour is the same as in the first test.
    await page.evaluate(() => window.__e2e!.dispatch({ type: 'CHANGETHEME', data: 1 }));
    const frame = await openDescription(page, sim.url);
    await expect(frame.locator('body')).toHaveCSS('color', 'rgb(18, 18, 18)');
  });

  test('a link to the company server opens in the view; others in a new tab; a script link nowhere', async ({
    page,
    context,
    sim,
    pageErrors,
  }) => {
    await signedIn(page);
    const frame = await openDescription(page, sim.url);

    // The new tabs' pages are answered here: only their addresses matter.
    await context.route(/^https?:\/\/([^/@]*@)?(example\.org|evil\.example)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>elsewhere</p>' }),
    );
    // The look-alike address is evil.example's, whatever it begins with.
    for (const [link, host] of [
      ['#link-outside', 'example.org'],
      ['#link-userinfo', 'evil.example'],
    ] as const) {
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // tab that opens at once.
      const opened = context.waitForEvent('page');
      await frame.locator(link).click();
      const tab = await opened;
      await expect(tab.getByText('elsewhere')).toBeVisible();
      // `hostname` leaves out any user part before an "@", so a familiar name placed there cannot
      // satisfy the check.
      expect(new URL(tab.url()).hostname).toBe(host);
      await tab.close();
      // The view stays on its page.
      await expect(frame.locator('#intro')).toBeVisible();
    }

    // Counting begins after the two outside links, so their tabs do not add to it.
    let extraTabs = 0;
    context.on('page', () => (extraTabs += 1));
    let dialogs = 0;
    // Once a listener is attached, Playwright leaves the dialog to it, and the page would hang if
    // it were not dismissed.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await frame.locator('#link-script').click();
    await expect(frame.locator('#intro')).toBeVisible();

    // This link comes last because it replaces the page that holds the others. Waiting for its
    // title also gives a late tab or dialog time to be counted.
    await frame.locator('#link-own').click();
    await expect(frame.locator('#info-title')).toHaveText('Bilgi Sayfası');
    expect(extraTabs).toBe(0);
    expect(dialogs).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
