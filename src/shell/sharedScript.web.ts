// The web build's parts loaded on demand share modules, which the export keeps
// in one script of their own (scripts/sharedScript.ts) that the first page
// does not load: it runs beside the first part fetched, whichever that is, so
// a screen, a dialog or a library added later needs no rule of its own.
type LoadPart = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, unknown>;
const LOADER = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
/** The page's link to the shared script, which the export writes. */
const SHARED_LINK = 'link#shared-script';

/**
 * A part's load that also loads the shared script, and resolves once both
 * have run. The loader fetches each address once and again after a failure,
 * so the shared script runs once however many parts ask.
 */
export function withSharedScript(load: LoadPart, shared: string): LoadPart {
  return (path) =>
    path === shared ? load(path) : Promise.all([load(shared), load(path)]).then(() => undefined);
}

/** Installs the shared script's load under expo's loader of parts; after expo's start-up effects. */
export function loadSharedScriptWithParts(): void {
  const shared = document.querySelector<HTMLLinkElement>(SHARED_LINK)?.getAttribute('href');
  const load = scope[LOADER] as LoadPart | undefined;
  if (shared && load) scope[LOADER] = withSharedScript(load, shared);
}
