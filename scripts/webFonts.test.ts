import fs from 'node:fs';
import path from 'node:path';

// The page's face rules and the files scripts/web-fonts.sh cuts must agree:
// a rule that names a missing file, or a range the file was not cut to, draws
// the system face without a word.
const ROOT = path.resolve(__dirname, '..');
const page = fs.readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
const script = fs.readFileSync(path.join(ROOT, 'scripts', 'web-fonts.sh'), 'utf8');

const rules = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  url: /src:\s*url\('([^']+)'\)/.exec(body)?.[1],
  range: /unicode-range:\s*([^;]+);/.exec(body)?.[1].replace(/\s+/g, ''),
}));
const scriptRanges = (name: string) => new RegExp(`^${name}='([^']+)'$`, 'm').exec(script)?.[1];

it('declares each of the five faces in a Latin and a Cyrillic part, each a file that is there', () => {
  expect(rules).toHaveLength(10);
  for (const rule of rules) {
    expect(fs.existsSync(path.join(ROOT, 'public', rule.url ?? 'missing'))).toBe(true);
  }
  expect(new Set(rules.map((rule) => rule.family)).size).toBe(5);
});

it.each(['latin', 'cyrillic'])('the %s ranges are the ones the files were cut to', (part) => {
  const cut = scriptRanges(part.toUpperCase());
  expect(cut).toBeDefined();
  const declared = rules.filter((rule) => rule.url?.endsWith(`-${part}.woff2`));
  expect(declared).toHaveLength(5);
  for (const rule of declared) expect(rule.range).toBe(cut);
});

it('preloads the regular Latin part, which the first screen waits for, as the rule fetches it', () => {
  const regular = rules.find(
    (rule) => rule.family === 'SFProDisplay-Regular' && rule.url?.includes('latin'),
  );
  const preloads = [...page.matchAll(/<link\s([^>]*)>/g)]
    .map(([, attributes]) => attributes.split(/\s+/).filter(Boolean).sort())
    .filter((attributes) => attributes.includes('rel="preload"'));
  // Without crossorigin the browser would fetch the face a second time for the rule.
  expect(preloads).toEqual([
    [
      '/',
      'as="font"',
      'crossorigin',
      `href="${regular?.url}"`,
      'rel="preload"',
      'type="font/woff2"',
    ],
  ]);
});
