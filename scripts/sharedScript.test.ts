import { deferSharedScript, partsAlone } from './sharedScript';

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

describe('the parts that load without the shared script', () => {
  const shared = [
    '__d(function(g,r,i,a,m,e,d){e.a=1},40,[]);',
    '__d(function(g,r,i,a,m,e,d){e.b=r(d[0])},41,[40]);',
  ].join('\n');

  it('are those none of whose modules requires a shared one', () => {
    expect(
      partsAlone(shared, {
        'table-1.js': "__d(function(g,r,i,a,m,e,d){e.default={ok:'OK'}},60,[]);\n",
        'screens-2.js':
          '__d(function(g,r,i,a,m,e,d){e.s=r(d[0])},61,[7]);\n__d(function(g,r,i,a,m,e,d){e.t=r(d[0])},62,{"0":41,"paths":{}});\n',
        'later-3.js':
          '__d(function(g,r,i,a,m,e,d){e.u=r(d[0])},63,{"0":7,"1":8,"paths":{"8":"/x/41},1,[].js"}});\n',
        'odd-4.js': '__d(function(g,r,i,a,m,e,d){e.v=1},64,not-json);\n',
      }),
    ).toEqual(['later-3.js', 'table-1.js']);
  });

  it('are named in the link', () => {
    const { page: result } = deferSharedScript(page(SHARED + ENTRY), ['table-1.js', 'en-2.js']);
    expect(result).toContain(
      'id="shared-script" href="/_expo/static/js/web/__common-2c08.js" data-alone="table-1.js en-2.js" />',
    );
  });
});
