/*
 * Drives the real page in a browser and checks its web fonts from two sides: the network traffic,
 * and the state of `document.fonts` inside the page. One test lets the faces load freely and
 * checks where they come from. The other holds four of them back, so it can tell what the first
 * screen needs from what may follow.
 */
import { expect, test } from './fixtures';

// The five faces the screens name; Inter stands in for each.
const FACES = [
  'SFProDisplay-Regular',
  'SFProDisplay-Semibold',
  'SFProDisplay-Bold',
  'SFProDisplay-Heavy',
  'SFProDisplay-Black',
];

test('the five faces load from the app itself and nothing leaves its origin', async ({
  page,
  sim,
  pageErrors,
}) => {
  const origin = new URL(sim.url).origin;
  const requested: string[] = [];
  const fonts: { url: string; status: number }[] = [];
  // Both listeners go on before `goto`; added later, they would miss the first requests.
  page.on('request', (request) => requested.push(request.url()));
  page.on('response', (response) => {
    if (response.request().resourceType() === 'font')
      fonts.push({ url: response.url(), status: response.status() });
  });

  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeInViewport();

  // A face the page never declared also passes `check`, so each must be a loaded face of its own too.
  const loaded = () =>
    page.evaluate(async (faces) => {
      await document.fonts.ready;
      const declared: string[] = [];
      document.fonts.forEach((face) => {
        // A family name may come back wrapped in quotes, so one at each end is cut before it is
        // compared with the plain names.
        if (face.status === 'loaded') declared.push(face.family.replace(/^["']|["']$/g, ''));
      });
      return faces.filter(
        (name) => declared.includes(name) && document.fonts.check(`16px "${name}"`),
      );
    }, FACES);
  await expect.poll(loaded).toEqual(FACES);

  expect(fonts).toHaveLength(FACES.length);
  for (const font of fonts) {
    expect(new URL(font.url).origin).toBe(origin);
    expect(font.status).toBe(200);
  }
  // A `data:` address has the opaque origin "null", which would count as foreign although nothing
  // went over the network.
  expect(
    requested.filter((url) => !url.startsWith('data:') && new URL(url).origin !== origin),
  ).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the first screen waits for the regular face alone; the other four arrive behind it and draw without a reload', async ({
  page,
  pageErrors,
}) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).pathname);
  });
  // The four later faces are held back until the first screen is up.
  const held: (() => Promise<void>)[] = [];
  // Matches the weights 600 to 900 and lets 400 through. A held request stays pending until its
  // stored function is called.
  await page.route(/\/fonts\/inter-[6-9]00-/, (route) => {
    held.push(() => route.continue());
  });

  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeInViewport();
  const preloaded = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'),
      (link) => new URL(link.href).pathname,
    ),
  );
  expect(preloaded).toEqual(['/fonts/inter-400-latin.woff2']);
  // Does not await `document.fonts.ready`, which would stay pending while the four faces are held.
  const regularDraws = () =>
    page.evaluate(() => {
      let loaded = false;
      document.fonts.forEach((face) => {
        if (face.family.replace(/^["']|["']$/g, '') === 'SFProDisplay-Regular')
          loaded ||= face.status === 'loaded';
      });
      return loaded && document.fonts.check('16px "SFProDisplay-Regular"');
    });
  // Asked once, without polling: the regular face must already be drawn when the screen is up.
  expect(await regularDraws()).toBe(true);
  expect(fontRequests[0]).toBe('/fonts/inter-400-latin.woff2');

  await expect.poll(() => held.length).toBe(FACES.length - 1);
  await Promise.all(held.map((release) => release()));
  await expect
    .poll(() =>
      page.evaluate(async (faces) => {
        await document.fonts.ready;
        return faces.filter((name) => document.fonts.check(`16px "${name}"`));
      }, FACES),
    )
    .toEqual(FACES);
  // Each face once, WOFF2, its Latin part: the preload and the page's rule are one request.
  expect([...fontRequests].sort()).toEqual(
    ['400', '600', '700', '800', '900'].map((weight) => `/fonts/inter-${weight}-latin.woff2`),
  );
  expect(pageErrors).toEqual([]);
});
