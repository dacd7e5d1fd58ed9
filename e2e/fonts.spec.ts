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
  expect(
    requested.filter((url) => !url.startsWith('data:') && new URL(url).origin !== origin),
  ).toEqual([]);
  expect(pageErrors).toEqual([]);
});
