// Cuts the web export's entry script into a few scripts of about equal size,
// loaded in order with `defer`. A browser parses each script on a worker
// thread of its own while the page loads, so the first screen no longer waits
// for one long parse of the whole entry; each module's factory is also put in
// parentheses, which asks the engine to compile it during that parse (it runs
// at start anyway) instead of on the main thread when it is first required.
//
//   npx tsx scripts/splitEntry.ts <export folder>
//
// The bundler writes the entry as one `__d(function(…){…},id,deps);` call per
// module, each starting a line, then the `__r(id);` calls that start the app.
// Defined modules run only from those calls, so cutting between definitions
// and keeping the order changes nothing of what runs. A script the cut cannot
// read stays as it is.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/** About this much source per script: enough scripts to keep a phone's cores busy. */
export const PART_BYTES = 80 * 1024;
/** More scripts than a browser fetches at once from one host gain nothing. */
export const MOST_PARTS = 16;

const MODULE_START = /\n(?=__d\(function\(|__r\()/;
const FACTORY_START = '__d(function';
/** The end of a definition: `},<id>,<deps>);`, the deps a JSON array or object. */
const DEFINITION_END = /\},(\d+),([[{][^]*)\);$/;

/** The definition with its factory in parentheses, or as it was where its end is not found. */
export function eagerFactory(definition: string): string {
  if (!definition.startsWith(FACTORY_START)) return definition;
  // The deps are the last JSON value of the call: try each `},` from the end.
  for (let at = definition.lastIndexOf('},'); at > 0; at = definition.lastIndexOf('},', at - 1)) {
    const end = DEFINITION_END.exec(definition.slice(at));
    if (!end) continue;
    try {
      JSON.parse(end[2]);
    } catch {
      continue;
    }
    return `__d((function${definition.slice(FACTORY_START.length, at)}}),${end[1]},${end[2]});`;
  }
  return definition;
}

function compiles(text: string): boolean {
  try {
    new vm.Script(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The bundle's statements, one per definition. A line that only looks like
 * the start of one (inside a text or a comment that spans lines) leaves the
 * piece before it open, so pieces join until they compile; nothing, when the
 * end is still open.
 */
function statements(body: string): string[] | undefined {
  const whole: string[] = [];
  let open = '';
  for (const piece of body.split(MODULE_START)) {
    open = open ? `${open}\n${piece}` : piece;
    if (compiles(open)) {
      whole.push(open);
      open = '';
    }
  }
  return open ? undefined : whole;
}

/**
 * The entry's text in `count` scripts (fewer when it has fewer modules), cut
 * between definitions, in order; their texts joined run as the whole did.
 * Nothing is cut, and nothing is changed, when the text is not a bundle of
 * definitions.
 */
export function splitBundle(text: string, count: number): string[] {
  const body = text.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '').replace(/\n+$/, '');
  const whole = count < 2 || !body.startsWith('__d(') ? undefined : statements(body);
  if (!whole || whole.length < 2) return [text];
  const definitions = whole.map(eagerFactory);
  const share = definitions.reduce((sum, piece) => sum + piece.length, 0) / count;
  const parts: string[][] = [[]];
  let size = 0;
  for (const piece of definitions) {
    // A new script before this one would pass its share; the last takes the rest.
    if (size > 0 && size + piece.length > share && parts.length < count) {
      parts.push([]);
      size = 0;
    }
    parts[parts.length - 1].push(piece);
    size += piece.length;
  }
  return parts.map((part) => `${part.join('\n')}\n`);
}

/** How many scripts an entry of `bytes` is cut into. */
export function partCount(bytes: number): number {
  return Math.max(1, Math.min(MOST_PARTS, Math.round(bytes / PART_BYTES)));
}

/** Cuts the entry of the export in `dist` and writes its page's script tags. */
export function splitExport(dist: string): string[] {
  const pagePath = path.join(dist, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const tags = [...page.matchAll(/<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/g)];
  if (tags.length !== 1)
    throw new Error(`${pagePath}: expected one entry script, found ${tags.length}`);
  const [tag, source] = tags[0];
  const entryPath = path.join(dist, decodeURIComponent(source));
  const text = fs.readFileSync(entryPath, 'utf8');
  const parts = splitBundle(text, partCount(Buffer.byteLength(text)));
  if (parts.length === 1) return [source];
  const names = parts.map((_, index) => source.replace(/\.js$/, `-${index + 1}.js`));
  parts.forEach((part, index) => {
    // A cut in the wrong place fails the build here, not the page.
    new vm.Script(part, { filename: names[index] });
    fs.writeFileSync(path.join(dist, decodeURIComponent(names[index])), part);
  });
  fs.rmSync(entryPath);
  // Its map no longer fits the cut scripts.
  fs.rmSync(`${entryPath}.map`, { force: true });
  const newTags = names.map((name) => tag.replace(source, name)).join('');
  fs.writeFileSync(pagePath, page.replace(tag, newTags));
  return names;
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: splitEntry <export folder>');
    process.exit(2);
  }
  const names = splitExport(dist);
  console.log(`entry script in ${names.length} parts`);
}
