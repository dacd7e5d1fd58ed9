import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { tempDir, writeJson } from '../testSupport';
import { includeCompanyFiles, mergeFixture } from './merge';

describe('laying a partial fixture over the data', () => {
  const cases: [what: string, base: unknown, patch: unknown, merged: unknown][] = [
    [
      'objects merge key by key',
      { a: 1, b: { c: 2, d: 3 } },
      { b: { d: 4 }, e: 5 },
      { a: 1, b: { c: 2, d: 4 }, e: 5 },
    ],
    [
      'records merge by id and new ones are appended',
      [
        { id: 1, t: 'a', n: 1 },
        { id: 2, t: 'b' },
      ],
      [
        { id: 2, t: 'B' },
        { id: 3, t: 'c' },
      ],
      [
        { id: 1, t: 'a', n: 1 },
        { id: 2, t: 'B' },
        { id: 3, t: 'c' },
      ],
    ],
    [
      'records merge by surveyID',
      [{ surveyID: 44, info: { a: 1, b: 2 } }],
      [{ surveyID: 44, info: { b: 3 } }],
      [{ surveyID: 44, info: { a: 1, b: 3 } }],
    ],
    [
      'companies by their code, in any case',
      [{ code: 'DEMO', name: 'x' }],
      [{ code: 'demo', name: 'y' }],
      [{ code: 'demo', name: 'y' }],
    ],
    [
      'option rows, whose ids repeat, are replaced',
      [
        { id: 1, o: 1 },
        { id: 1, o: 2 },
      ],
      [
        { id: 1, o: 3 },
        { id: 1, o: 4 },
      ],
      [
        { id: 1, o: 3 },
        { id: 1, o: 4 },
      ],
    ],
    ['lists of values are replaced', [5], [5, 7], [5, 7]],
    ['null replaces', { a: { b: 1 } }, { a: null }, { a: null }],
  ];
  for (const [what, base, patch, merged] of cases) {
    it(what, () => {
      const before = JSON.stringify(base);
      assert.deepEqual(mergeFixture(base, patch), merged);
      assert.equal(JSON.stringify(base), before, 'the base is left as it was');
    });
  }

  it('puts new rest rows before the old ones, so they answer first', () => {
    const merged = mergeFixture({ rest: [{ path: 'a' }] }, { rest: [{ path: 'b' }] });
    assert.deepEqual(merged, { rest: [{ path: 'b' }, { path: 'a' }] });
  });

  it("lays a company's include over its own keys, found beside the fixture or in the simulator's folder", () => {
    const dir = tempDir();
    writeJson(path.join(dir, 'extra.json'), {
      name: 'Included',
      activities: [{ id: 5, title: 'T' }],
    });
    const raw = {
      companies: [
        {
          code: 'A',
          name: 'Own',
          include: 'extra.json',
          activities: [{ id: 5, title: 'Own', x: 1 }],
        },
      ],
    };
    assert.deepEqual(includeCompanyFiles(raw, dir), {
      companies: [{ code: 'A', name: 'Included', activities: [{ id: 5, title: 'T', x: 1 }] }],
    });
    const demo = includeCompanyFiles(
      { companies: [{ code: 'B', include: 'demo-content.json' }] },
      dir,
    ) as {
      companies: { content?: unknown }[];
    };
    assert.ok(demo.companies[0].content, 'the demo content from the simulator folder');
    assert.throws(
      () => includeCompanyFiles({ companies: [{ include: 'missing.json' }] }, dir),
      /missing\.json/,
    );
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
