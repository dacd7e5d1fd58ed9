// Takes the export's shared script out of the first page's scripts.
//
//   npx tsx scripts/sharedScript.ts <export folder>
//
// The bundler puts every module that two parts loaded on demand have in common
// into one script (`__common`) and loads it with the entry, so each screen,
// dialog or library fetched later adds its shared code to the first page's
// JS. Nothing of the first screen needs it: the page names it in a prefetch
// link instead (the browser fetches it when idle), and the app's loader runs
// it beside each part that uses one of its modules (`src/shell/sharedScript.web.ts`).
// The parts that use none (a string table, a date locale, which the first
// screen may wait for) are named in the link, and load alone.
import fs from 'node:fs';
import path from 'node:path';

const SHARED_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
/** The link the app's loader reads the shared script's address from. */
export const SHARED_LINK_ID = 'shared-script';

/** The end of a module's definition: `},<id>,<deps>);`, the deps a JSON array or object. */
const DEFINITION_END = /\},(\d+),([[{][^\n]*?)\);$/;

/** Each definition of a script (one a line, as the bundler writes them): its id and the ids it requires. */
export function definitions(script: string): { id: number; deps: number[] }[] {
  const found: { id: number; deps: number[] }[] = [];
  for (const line of script.split('\n')) {
    if (!line.startsWith('__d(')) continue;
    // The deps are the last JSON value of the call: try each `},` from the end.
    for (let at = line.lastIndexOf('},'); at > 0; at = line.lastIndexOf('},', at - 1)) {
      const end = DEFINITION_END.exec(line.slice(at));
      if (!end) continue;
      let deps: unknown;
      try {
        deps = JSON.parse(end[2]);
      } catch {
        continue;
      }
      const required = Array.isArray(deps)
        ? deps
        : Object.entries(deps as Record<string, unknown>)
            .filter(([key]) => key !== 'paths')
            .map(([, value]) => value);
      found.push({ id: Number(end[1]), deps: required.filter((dep) => typeof dep === 'number') });
      break;
    }
  }
  return found;
}

/**
 * The parts (by file name) that require none of the shared script's modules.
 * A part whose definitions cannot all be read counts as one that does.
 */
export function partsAlone(shared: string, parts: Record<string, string>): string[] {
  const inShared = new Set(definitions(shared).map(({ id }) => id));
  return Object.entries(parts)
    .filter(([, script]) => {
      const read = definitions(script);
      const written = script.split('\n').filter((line) => line.startsWith('__d(')).length;
      return (
        read.length === written && read.every(({ deps }) => !deps.some((dep) => inShared.has(dep)))
      );
    })
    .map(([name]) => name)
    .sort();
}

/** The page without the shared script's tag, and the address it had; the page as it was when it has none. */
export function deferSharedScript(
  page: string,
  alone: readonly string[] = [],
): { page: string; source?: string } {
  const tags = [...page.matchAll(SHARED_TAG)];
  if (tags.length === 0) return { page };
  if (tags.length > 1) throw new Error(`expected one shared script, found ${tags.length}`);
  const [tag, source] = tags[0];
  const named = alone.length ? ` data-alone="${alone.join(' ')}"` : '';
  const link = `<link rel="prefetch" as="script" id="${SHARED_LINK_ID}" href="${source}"${named} />`;
  // The link goes where the head's links are; the tag's place keeps nothing.
  const withoutTag = page.replace(tag, '');
  const withLink = withoutTag.replace('</head>', `${link}</head>`);
  if (withLink === withoutTag) throw new Error('the page has no head to put the link in');
  return { page: withLink, source };
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: sharedScript <export folder>');
    process.exit(2);
  }
  const pagePath = path.join(dist, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const source = [...page.matchAll(SHARED_TAG)][0]?.[1];
  let alone: string[] = [];
  if (source) {
    const folder = path.join(dist, path.dirname(decodeURIComponent(source)));
    const sharedName = path.basename(decodeURIComponent(source));
    const first = new Set(
      [...page.matchAll(/<script src="([^"]*)"/g)].map(([, src]) => path.basename(src)),
    );
    const parts: Record<string, string> = {};
    for (const name of fs.readdirSync(folder)) {
      if (name.endsWith('.js') && name !== sharedName && !first.has(name))
        parts[name] = fs.readFileSync(path.join(folder, name), 'utf8');
    }
    alone = partsAlone(fs.readFileSync(path.join(folder, sharedName), 'utf8'), parts);
  }
  fs.writeFileSync(pagePath, deferSharedScript(page, alone).page);
  console.log(
    source
      ? `shared script on demand: ${source}; ${alone.length} parts load without it`
      : 'no shared script',
  );
}
