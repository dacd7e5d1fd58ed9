import fs from 'node:fs';
import path from 'node:path';

const { resolveRequest } = require('./resolveRequest') as typeof import('./resolveRequest');

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
/** Metro's own resolution of every request, as the context hands it over. */
const resolvingTo = (resolution: Resolution) => ({ resolveRequest: () => resolution });

describe('modules without a stand-in', () => {
  it.each<[string, Resolution]>([
    [
      'an index of locales',
      { type: 'sourceFile', filePath: '/app/node_modules/dayjs/locales/index.js' },
    ],
    ['an empty module', { type: 'empty' }],
  ])('%s resolve as Metro resolves them', (_name, resolution) => {
    expect(resolveRequest(resolvingTo(resolution), 'x', 'ios')).toBe(resolution);
  });
});

describe("media-captions' parts the app does not read", () => {
  const { CAPTIONS_ERRORS, CAPTIONS_PARSERS } =
    require('./resolveRequest') as typeof import('./resolveRequest');
  const captionsRoot = path.dirname(require.resolve('media-captions/package.json'));

  // On an update that moves them the rules would stop matching without a word.
  it.each<[string, RegExp]>([
    ['srt-parser.js', CAPTIONS_PARSERS],
    ['ssa-parser.js', CAPTIONS_PARSERS],
    ['errors.js', CAPTIONS_ERRORS],
  ])('the library still keeps dist/prod/%s, and it resolves to a stand-in', (file, rule) => {
    const filePath = path.join(captionsRoot, 'dist', 'prod', file);
    expect(fs.existsSync(filePath)).toBe(true);
    expect(rule.test(filePath)).toBe(true);
    const resolved = resolveRequest(resolvingTo({ type: 'sourceFile', filePath }), 'x', 'web');
    expect(resolved).not.toEqual({ type: 'sourceFile', filePath });
  });

  it("keeps the library's main module and its WebVTT parser", () => {
    const filePath = path.join(captionsRoot, 'dist', 'prod', 'index.js');
    const resolution = { type: 'sourceFile' as const, filePath };
    expect(resolveRequest(resolvingTo(resolution), './index.js', 'web')).toBe(resolution);
  });

  it('gives a plain error for every bad line, so a strict parse still fails', () => {
    const { ParseErrorBuilder } = require('./captionsErrors.js') as {
      ParseErrorBuilder: Record<string, (...args: unknown[]) => unknown>;
    };
    for (const name of ['r', 's', 't', 'u', 'v', 'w', 'x', 'y'])
      expect(ParseErrorBuilder[name]('start', 3)).toBeInstanceOf(Error);
  });
});

describe('the web-only stand-ins', () => {
  const { COLOR_STAND_IN, SLIDER_REACT_NATIVE } =
    require('./resolveRequest') as typeof import('./resolveRequest');
  const colorEntry = require.resolve('color');
  const webIndex = path.join(
    path.dirname(require.resolve('react-native-web/package.json')),
    'dist',
    'index.js',
  );
  const sliderDist = path.join(
    path.dirname(require.resolve('@react-native-community/slider/package.json')),
    'dist',
  );
  /** Metro's resolution of a request, as the module at `origin` makes it. */
  const from = (origin: string, filePath: string) => ({
    originModulePath: origin,
    resolveRequest: () => ({ type: 'sourceFile' as const, filePath }),
  });
  const navigatorHeader = '/app/node_modules/@react-navigation/elements/lib/module/Header.js';
  const listLibrary = '/app/node_modules/@shopify/flash-list/dist/FlashList.js';
  const sliderModule = path.join(sliderDist, 'Slider.js');

  it.each<[string, string, string, string, string]>([
    ["the navigators' color library", navigatorHeader, colorEntry, 'web', COLOR_STAND_IN],
    ["the slider's react-native", sliderModule, webIndex, 'web', SLIDER_REACT_NATIVE],
    ['the color library on a phone', navigatorHeader, colorEntry, 'ios', colorEntry],
    ["the slider's react-native on a phone", sliderModule, webIndex, 'android', webIndex],
    ["the list library's react-native", listLibrary, webIndex, 'web', webIndex],
    ["another library's color library", listLibrary, colorEntry, 'web', colorEntry],
  ])('%s resolves as expected', (_case, origin, filePath, platform, expected) => {
    expect(resolveRequest(from(origin, filePath), 'x', platform)).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
  });

  // On an update that moves the library's entry the rule would stop matching without a word.
  it('finds the color library where the rule looks for it', () => {
    expect(path.relative(path.dirname(require.resolve('color/package.json')), colorEntry)).toBe(
      'index.js',
    );
    expect(fs.existsSync(webIndex)).toBe(true);
  });

  it("gives the slider every react-native name it reads, as react-native-web's index gives it", () => {
    const files = fs
      .readdirSync(sliderDist, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js') && !/NativeComponent\.js$/.test(file));
    const read = new Set<string>();
    for (const file of files) {
      const text = fs.readFileSync(path.join(sliderDist, file), 'utf8');
      for (const [, name] of text.matchAll(/_reactNative\.(\w+)/g)) read.add(name);
    }
    const standIn = require('./sliderReactNative.js') as Record<string, unknown>;
    // The index the web build resolves react-native to (its module build, as the stand-in's).
    const web = require(webIndex) as Record<string, unknown>;
    expect([...read].sort()).toEqual(Object.keys(standIn).sort());
    for (const name of read) expect(standIn[name]).toBe(web[name]);
  });
});
