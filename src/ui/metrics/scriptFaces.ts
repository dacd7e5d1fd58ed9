// Inter has no Arabic or Georgian letters. While one of those languages is
// current, the app's Text draws in a Noto face of its script instead, weight
// for weight under the five face names; both faces carry Latin letters and
// digits too, so names and figures match the words around them. A script's
// faces are loaded from the bundle the first time its language becomes
// current; every other language loads neither (nor, on the web, the loader).
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { languageTypes } from '@/i18n/languageTypes';
import { log } from '@/platform/log';
import type { FaceScript } from './faceScript';
import { fontFamily } from './fonts';

type FaceName = (typeof fontFamily)[keyof typeof fontFamily];

interface ScriptFaces {
  /** The face that stands for each of the five names. */
  names: Readonly<Record<FaceName, string>>;
  /** The script's faces, from the regular weight to the black. */
  faces: readonly string[];
}

function facesOf(family: string): ScriptFaces {
  const names = {
    [fontFamily.regular]: `${family}-Regular`,
    [fontFamily.semiBold]: `${family}-SemiBold`,
    [fontFamily.bold]: `${family}-Bold`,
    [fontFamily.heavy]: `${family}-ExtraBold`,
    [fontFamily.black]: `${family}-Black`,
  } as Record<FaceName, string>;
  const order: FaceName[] = [
    fontFamily.regular,
    fontFamily.semiBold,
    fontFamily.bold,
    fontFamily.heavy,
    fontFamily.black,
  ];
  return { names: Object.freeze(names), faces: Object.freeze(order.map((name) => names[name])) };
}

export const scriptFaces: Readonly<Record<FaceScript, ScriptFaces>> = Object.freeze({
  arabic: facesOf('NotoSansArabic'),
  georgian: facesOf('NotoSansGeorgian'),
});

/** The script whose faces a `languageTypes` value needs; none for the languages Inter covers. */
export function scriptOfLanguage(type: unknown): FaceScript | null {
  if (type === languageTypes.arabic) return 'arabic';
  if (type === languageTypes.georgian) return 'georgian';
  return null;
}

// The script that Text draws in now: the current language's, once its faces are in.
let drawnScript: FaceScript | null = null;
let wantedScript: FaceScript | null = null;
const readers = new Set<() => void>();
const loads = new Map<FaceScript, Promise<boolean>>();
const settled = new Set<FaceScript>();

function draw(script: FaceScript | null): void {
  if (drawnScript === script) return;
  drawnScript = script;
  for (const reader of readers) reader();
}

// A browser rebuilds its font rules with each face the loader adds, and may
// drop the faces added before; load every registered face again from the cache.
async function settleBrowserFaces(names: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(names.map((name) => document.fonts.load(`16px "${name}"`)));
}

/** Loads the script's faces once; true when they are in. */
function loadScript(script: FaceScript): Promise<boolean> {
  let loading = loads.get(script);
  if (!loading) {
    loading = import('./scriptFaceFiles')
      .then(({ loadScriptFiles }) => loadScriptFiles(script, scriptFaces[script].faces))
      .then(() =>
        settleBrowserFaces([
          ...Object.values(fontFamily),
          ...[...settled, script].flatMap((done) => scriptFaces[done].faces),
        ]),
      )
      .then(
        () => true,
        (error: unknown) => {
          // Text keeps the named faces; the system's faces then draw the script's letters.
          log.warn(`The ${script} faces did not load`, error);
          return false;
        },
      )
      .finally(() => settled.add(script));
    loads.set(script, loading);
  }
  return loading;
}

/**
 * Makes Text draw `type`'s language in its script's faces, loading them first
 * when they are not in yet; a language without such faces goes back to Inter
 * at once. Never rejects.
 */
export function showLanguageFaces(type: unknown): Promise<void> {
  const script = scriptOfLanguage(type);
  wantedScript = script;
  if (script === null) {
    draw(null);
    return Promise.resolve();
  }
  return loadScript(script).then((loaded) => {
    // A later switch wins over a load that ends after it.
    if (wantedScript === script) draw(loaded ? script : null);
  });
}

function subscribe(reader: () => void): () => void {
  readers.add(reader);
  return () => readers.delete(reader);
}

/** The script Text draws in now, for Text itself. */
export function useDrawnScript(): FaceScript | null {
  return useSyncExternalStore(subscribe, () => drawnScript);
}

/**
 * The face to draw a text of `face` (one of the five names) in while `script`
 * is drawn: the script's face; in a browser followed by the named face, which
 * carries the letters the script's face may lack.
 */
export function faceInScript(script: FaceScript, face: unknown): string | undefined {
  const name =
    typeof face === 'string' && face in scriptFaces[script].names
      ? (face as FaceName)
      : fontFamily.regular;
  const scriptFace = scriptFaces[script].names[name];
  return Platform.OS === 'web' ? `${scriptFace}, ${name}` : scriptFace;
}

/**
 * For the root's gate: follows the interface language, and is true once its
 * script's faces have settled (loaded or failed); at once for languages that
 * need none.
 */
export function useLanguageFaces(type: unknown): boolean {
  const script = scriptOfLanguage(type);
  const [, setSettledScript] = useState<FaceScript | null>(null);
  useEffect(() => {
    let current = true;
    void showLanguageFaces(type).then(() => {
      if (current) setSettledScript(script);
    });
    return () => {
      current = false;
    };
  }, [type, script]);
  return script === null || settled.has(script);
}
