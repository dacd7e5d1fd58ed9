// Takes the export's shared script out of the first page's scripts.
//
//   npx tsx scripts/sharedScript.ts <export folder>
//
// The bundler puts every module that two parts loaded on demand have in common
// into one script (`__common`) and loads it with the entry, so each screen,
// dialog or library fetched later adds its shared code to the first page's
// JS. Nothing of the first screen needs it: the page names it in a prefetch
// link instead (the browser fetches it when idle), and the app's loader runs
// it beside the first part it fetches (`src/shell/sharedScript.web.ts`).
import fs from 'node:fs';
import path from 'node:path';

const SHARED_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
/** The link the app's loader reads the shared script's address from. */
export const SHARED_LINK_ID = 'shared-script';

/** The page without the shared script's tag, and the address it had; the page as it was when it has none. */
export function deferSharedScript(page: string): { page: string; source?: string } {
  const tags = [...page.matchAll(SHARED_TAG)];
  if (tags.length === 0) return { page };
  if (tags.length > 1) throw new Error(`expected one shared script, found ${tags.length}`);
  const [tag, source] = tags[0];
  const link = `<link rel="prefetch" as="script" id="${SHARED_LINK_ID}" href="${source}" />`;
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
  const { page, source } = deferSharedScript(fs.readFileSync(pagePath, 'utf8'));
  fs.writeFileSync(pagePath, page);
  console.log(source ? `shared script on demand: ${source}` : 'no shared script');
}
