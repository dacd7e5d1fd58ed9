import fs from 'node:fs';
import path from 'node:path';

const { ENGLISH_ONLY, ZOD_LOCALES_INDEX, resolveRequest } =
  require('./resolveRequest') as typeof import('./resolveRequest');

const zodRoot = path.dirname(require.resolve('zod/package.json'));

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
/** Metro's own resolution of every request, as the context hands it over. */
const resolvingTo = (resolution: Resolution) => ({ resolveRequest: () => resolution });

describe("zod's message index", () => {
  // On an update that moves the index the rule would stop matching without a word.
  it.each(['index.js', 'index.cjs'])('zod still keeps it at v4/locales/%s', (file) => {
    const index = path.join(zodRoot, 'v4', 'locales', file);
    expect(fs.existsSync(index)).toBe(true);
    expect(ZOD_LOCALES_INDEX.test(index)).toBe(true);
  });

  it.each(['index.js', 'index.cjs'])(
    'v4/locales/%s resolves to the English-only stand-in',
    (file) => {
      const filePath = path.join(zodRoot, 'v4', 'locales', file);
      expect(
        resolveRequest(resolvingTo({ type: 'sourceFile', filePath }), '../locales/index.js', 'web'),
      ).toEqual({
        type: 'sourceFile',
        filePath: ENGLISH_ONLY,
      });
    },
  );

  it.each<[string, Resolution]>([
    [
      "zod's English table",
      { type: 'sourceFile', filePath: path.join(zodRoot, 'v4', 'locales', 'en.js') },
    ],
    [
      "zod's other modules",
      { type: 'sourceFile', filePath: path.join(zodRoot, 'v4', 'core', 'index.js') },
    ],
    [
      'an index of locales elsewhere',
      { type: 'sourceFile', filePath: '/app/node_modules/dayjs/locales/index.js' },
    ],
    ['an empty module', { type: 'empty' }],
  ])('%s resolve as Metro resolves them', (_name, resolution) => {
    expect(resolveRequest(resolvingTo(resolution), 'x', 'ios')).toBe(resolution);
  });
});
