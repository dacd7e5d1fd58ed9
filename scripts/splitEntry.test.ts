import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { eagerFactory, partCount, splitBundle, splitExport } from './splitEntry';

// A bundle as the bundler writes it: one definition per module, a module that
// spans lines (a template text) and one whose deps carry chunk paths with "},"
// in them, then the calls that start it.
const BUNDLE = [
  '__d(function(g,r,i,a,m,e,d){"use strict";e.value=r(d[0]).value+r(d[1]).value},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){e.value=`one\n__d(function(){}) in a text\n`.length},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.value=2;e.path=d.paths[3]},2,{"0":3,"paths":{"3":"/x/a},1,[].js"}});',
  '__d(function(g,r,i,a,m,e,d){e.value=100},3,[]);',
  '__r(0);',
  '//# sourceMappingURL=/x/index-abc.js.map',
  '//# debugId=1234',
  '',
].join('\n');

/** Runs scripts in one context with a module registry like the bundler's; returns what module 0 exported. */
function run(scripts: string[]): unknown {
  const context = vm.createContext({});
  vm.runInContext(
    `var modules = {}, done = {};
     function __d(factory, id, deps) { modules[id] = { factory: factory, deps: deps }; }
     function __r(id) {
       if (done[id]) return done[id].exports;
       var module = (done[id] = { exports: {} });
       modules[id].factory(this, __r, null, null, module, module.exports, modules[id].deps);
       return module.exports;
     }
     var started;`,
    context,
  );
  for (const script of scripts) vm.runInContext(script, context);
  return vm.runInContext('({ ...done[0].exports })', context);
}

describe('the entry cut into scripts', () => {
  it.each([1, 2, 3, 4, 10])('in %i scripts runs as the whole did', (count) => {
    const parts = splitBundle(BUNDLE, count);
    expect(parts).toHaveLength(Math.min(count, 5));
    // Module 1 counts the characters of its own text: the cut left it whole.
    expect(run(parts)).toEqual(run([BUNDLE]));
    expect(run(parts)).toEqual({ value: 34 });
    for (const part of parts) expect(() => new vm.Script(part)).not.toThrow();
  });

  it('keeps the order and drops the map lines, which no longer fit', () => {
    const joined = splitBundle(BUNDLE, 3).join('');
    expect(joined.indexOf(',0,[1,2]);')).toBeLessThan(joined.indexOf(',3,[]);'));
    expect(joined.trimEnd().endsWith('__r(0);')).toBe(true);
    expect(joined).not.toContain('sourceMappingURL');
    expect(joined).not.toContain('debugId');
  });

  it('leaves a text that is not a bundle of definitions as it is', () => {
    const script = 'console.log("hello");\n__d(function(){},0,[]);';
    expect(splitBundle(script, 4)).toEqual([script]);
  });

  it.each([
    ['array deps', '__d(function(g,r){x()},7,[1,2]);', '__d((function(g,r){x()}),7,[1,2]);'],
    ['no deps', '__d(function(g,r){},7,[]);', '__d((function(g,r){}),7,[]);'],
    [
      'deps with chunk paths',
      '__d(function(g,r){if(a){b()}},7,{"0":1,"paths":{"1":"/a},2,[].js"}});',
      '__d((function(g,r){if(a){b()}}),7,{"0":1,"paths":{"1":"/a},2,[].js"}});',
    ],
    [
      'an end it cannot read',
      '__d(function(g,r){},7,[1],"name");',
      '__d(function(g,r){},7,[1],"name");',
    ],
    ['a start call', '__r(7);', '__r(7);'],
  ])('puts the factory in parentheses: %s', (_, definition, expected) => {
    expect(eagerFactory(definition)).toBe(expected);
  });

  it.each([
    [10_000, 1],
    [160 * 1024, 2],
    [1_200_000, 15],
    [5_000_000, 16],
  ])('an entry of %i bytes goes in %i scripts', (bytes, parts) => {
    expect(partCount(bytes)).toBe(parts);
  });
});

describe('the export folder', () => {
  let dist: string;
  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
    fs.mkdirSync(path.join(dist, 'js'));
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('loads the parts in order where the entry was, and nothing of the old entry stays', () => {
    const big = Array.from(
      { length: 40 },
      (_, id) =>
        `__d(function(g,r,i,a,m,e,d){e.value=${id}+"${'x'.repeat(8000)}".length},${id},[]);`,
    ).join('\n');
    fs.writeFileSync(path.join(dist, 'js/index-abc123.js'), `${big}\n__r(0);\n`);
    fs.writeFileSync(path.join(dist, 'js/index-abc123.js.map'), '{}');
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      '<head><script src="/js/common-1.js" defer></script><script src="/js/index-abc123.js" defer></script></head>',
    );

    const names = splitExport(dist);

    expect(names).toEqual([
      '/js/index-abc123-1.js',
      '/js/index-abc123-2.js',
      '/js/index-abc123-3.js',
      '/js/index-abc123-4.js',
    ]);
    const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect([...page.matchAll(/src="([^"]+)"/g)].map(([, src]) => src)).toEqual([
      '/js/common-1.js',
      ...names,
    ]);
    expect(fs.readdirSync(path.join(dist, 'js')).sort()).toEqual([
      'index-abc123-1.js',
      'index-abc123-2.js',
      'index-abc123-3.js',
      'index-abc123-4.js',
    ]);
    const parts = names.map((name) => fs.readFileSync(path.join(dist, name), 'utf8'));
    expect(run(parts)).toEqual({ value: 8000 });
  });

  it('fails on a page without its one entry script', () => {
    fs.writeFileSync(path.join(dist, 'index.html'), '<head></head>');
    expect(() => splitExport(dist)).toThrow('expected one entry script, found 0');
  });
});
