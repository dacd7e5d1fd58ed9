import fs from 'node:fs';
import path from 'node:path';

type Shade = {
  isDark(): boolean;
  isLight(): boolean;
  darken(ratio: number): Shade;
  fade(ratio: number): Shade;
  alpha(): number;
  alpha(value: number): Shade;
  rgb(): Shade;
  mix(other: Shade, weight?: number): Shade;
  string(): string;
  hex(): string;
};
type ColorFunction = (value?: unknown) => Shade;

const library = require('color') as ColorFunction;
const standIn = require('./colorStandIn.js') as ColorFunction;

/** Every hex and rgb() colour the app's theme files hold, so a new palette entry is checked too (names are all read below). */
function themeColours(): string[] {
  const dir = path.join(__dirname, '..', 'src', 'theme');
  const found = new Set<string>();
  for (const file of fs.readdirSync(dir).filter((name) => /\.tsx?$/.test(name))) {
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    for (const [, colour] of text.matchAll(/'(#[0-9a-fA-F]{3,8}|rgba?\([^']*\))'/g)) {
      found.add(colour);
    }
  }
  return [...found];
}

/** Every name react-native-web's colour table knows, and every name `color` knows. */
function colourNames(): string[] {
  const table = fs.readFileSync(
    require.resolve('@react-native/normalize-colors', {
      paths: [path.dirname(require.resolve('react-native-web/package.json'))],
    }),
    'utf8',
  );
  const webNames = [...table.matchAll(/case '(\w+)':/g)].map(([, name]) => name);
  return [...new Set([...webNames, ...Object.keys(require('color-name') as object)])];
}

const { DarkTheme, DefaultTheme } =
  require('@react-navigation/native') as typeof import('@react-navigation/native');

const SPELLINGS = [
  '#abc',
  '#ABCD',
  '#0d7aba80',
  'rgb(18,18,18)',
  'rgba(0, 0, 0, 0.4)',
  'rgb(300, -4, 12)',
  'rgb(255, 0, 1)',
  'rgba(10, 20, 30, 40%)',
  'rgb(50%, 25.5%, 0%)',
  'rgb(1 2 3 / 0.25)',
  'hsl(210, 50%, 40%)',
  'hsla(-30deg, 120%, 60%, 0.5)',
  'HSL(90, 10%, 90%)',
  'hwb(200, 20%, 30%)',
  'hwb(40, 70%, 60%, 0.3)',
  'transparent',
];

const readable = [
  ...themeColours(),
  ...Object.values(DefaultTheme.colors),
  ...Object.values(DarkTheme.colors),
  ...SPELLINGS,
  ...colourNames(),
];

/** What React Navigation's views ask of a colour, as they chain the calls. */
const CALLS: [string, (color: ColorFunction, value: string) => unknown][] = [
  ['isDark', (color, value) => color(value).isDark()],
  ['isLight', (color, value) => color(value).isLight()],
  ['alpha()', (color, value) => color(value).alpha()],
  ['string()', (color, value) => color(value).string()],
  ['hex()', (color, value) => color(value).hex()],
  ['darken(0.71).string()', (color, value) => color(value).darken(0.71).string()],
  ['fade(0.85).string()', (color, value) => color(value).fade(0.85).string()],
  ['alpha(0.3).string()', (color, value) => color(value).alpha(0.3).string()],
  ['alpha(0.68).rgb().string()', (color, value) => color(value).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (color, value) => color(value).alpha(0.12).rgb().string()],
  ['alpha(0) === 0', (color, value) => color(value).alpha(0).alpha() === 0],
  [
    'mix(card, 0.5).hex()',
    (color, value) => color(value).mix(color(DefaultTheme.colors.card), 0.5).hex(),
  ],
  [
    'mix(translucent, 0.3).string()',
    (color, value) => color(value).mix(color('rgba(40, 80, 120, 0.25)'), 0.3).string(),
  ],
  ['mix(self).string()', (color, value) => color(value).mix(color(value)).string()],
];

/** The call's result, or the error it throws. */
function outcome(call: () => unknown): unknown {
  try {
    return call();
  } catch (error) {
    return `throws ${(error as Error).message}`;
  }
}

describe("the web build's stand-in for the color library", () => {
  it.each(CALLS)('gives the library’s result for %s over every colour read', (_call, call) => {
    const differences = readable
      .map((value) => ({
        value,
        library: outcome(() => call(library, value)),
        standIn: outcome(() => call(standIn, value)),
      }))
      .filter((row) => !Object.is(row.library, row.standIn));
    expect(differences).toEqual([]);
  });

  it.each(['White', 'nocolour', '#12', '#1234567', 'rgb(1, 2)', 'hsl(10, 20, 30)', ''])(
    'refuses %p with the library’s error',
    (value) => {
      expect(() => library(value)).toThrow(`Unable to parse color from string: ${value}`);
      expect(() => standIn(value)).toThrow(`Unable to parse color from string: ${value}`);
    },
  );

  it('reads nothing as black, copies a colour and works with `new`', () => {
    expect(standIn().string()).toBe(library().string());
    const copy = standIn(standIn('hsl(10, 20%, 30%)'));
    expect(copy.string()).toBe('hsl(10, 20%, 30%)');
    const Constructed = standIn as unknown as new (value: string) => Shade;
    expect(new Constructed('#0D7ABA').hex()).toBe('#0D7ABA');
  });

  it('refuses to mix with something that is not a colour, as the library does', () => {
    expect(() => standIn('white').mix('black' as unknown as Shade)).toThrow(
      'Argument to "mix" was not a Color instance',
    );
  });
});
