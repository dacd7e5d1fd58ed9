// The web build's parts loaded on demand share modules, which the export keeps
// in one script of their own (scripts/sharedScript.ts) that the first page
// does not load: it runs beside each part that uses one of them, whichever
// that is first, so a screen, a dialog or a library added later needs no rule
// of its own. The parts that use none (string tables, date locales) load alone.
type LoadPart = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, unknown>;
const LOADER = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
/** The page's link to the shared script, which the export writes with the names of the parts alone. */
const SHARED_LINK = 'link#shared-script';

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * A part's load that also loads the shared script, unless the part is one of
 * `alone` (by file name), and resolves once both have run. The loader fetches
 * each address once and again after a failure, so the shared script runs once
 * however many parts ask.
 */
export function withSharedScript(
  load: LoadPart,
  shared: string,
  alone: readonly string[] = [],
): LoadPart {
  const standing = new Set(alone);
  return (path) =>
    path === shared || standing.has(fileName(path))
      ? load(path)
      : Promise.all([load(shared), load(path)]).then(() => undefined);
}

/** Installs the shared script's load under expo's loader of parts; after expo's start-up effects. */
export function loadSharedScriptWithParts(): void {
  const link = document.querySelector<HTMLLinkElement>(SHARED_LINK);
  const shared = link?.getAttribute('href');
  const load = scope[LOADER] as LoadPart | undefined;
  const alone = (link?.dataset.alone ?? '').split(' ').filter(Boolean);
  if (shared && load) scope[LOADER] = withSharedScript(load, shared, alone);
}
