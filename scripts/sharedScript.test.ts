import { deferSharedScript } from './sharedScript';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-2c08.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-ba5d-1.js" defer></script>';
const page = (scripts: string) =>
  `<html><head><title>demo</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the shared script out of the first page', () => {
  it('leaves the runtime and the entry, and names the shared script in a prefetch link', () => {
    const { page: result, source } = deferSharedScript(page(RUNTIME + SHARED + ENTRY));
    expect(source).toBe('/_expo/static/js/web/__common-2c08.js');
    expect(result).toBe(
      `<html><head><title>demo</title><link rel="prefetch" as="script" id="shared-script" href="/_expo/static/js/web/__common-2c08.js" /></head>` +
        `<body><div id="root"></div>${RUNTIME}${ENTRY}</body></html>`,
    );
  });

  it('changes nothing of a page without one', () => {
    expect(deferSharedScript(page(RUNTIME + ENTRY))).toEqual({ page: page(RUNTIME + ENTRY) });
  });

  it.each([
    ['two shared scripts', page(SHARED + SHARED + ENTRY), /one shared script, found 2/],
    ['no head', `<body>${SHARED}</body>`, /no head/],
  ])('stops the build on a page with %s', (_, text, message) => {
    expect(() => deferSharedScript(text)).toThrow(message);
  });
});
