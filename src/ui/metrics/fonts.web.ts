// The web's faces: public/index.html declares Inter as WOFF2 under the five
// names (scripts/web-fonts.sh cuts the files) and preloads the regular face.
// The first screen waits for that face alone; the four others load once it is
// drawn (`LaterFaces`).
import { useEffect } from 'react';

import { log } from '@/platform/log';
import { waits } from '@/config/waits';
import { fontFamily, fontsGate } from './fontGate';

export { fontFamily };

const LATER_FACES = [fontFamily.semiBold, fontFamily.bold, fontFamily.heavy, fontFamily.black];

function pageHasFonts(): boolean {
  return typeof document !== 'undefined' && Boolean(document.fonts);
}

/** Loads a declared face (its Latin part); rejects when it fails or the page lacks it. */
async function loadFace(name: string): Promise<void> {
  const loaded = await document.fonts.load(`16px "${name}"`);
  if (loaded.length === 0) throw new Error(`the page declares no face "${name}"`);
}

let failed = false;
function failOnce(error: unknown): void {
  if (!failed) log.warn('Fonts did not load; the system face stands in', error);
  failed = true;
}

/** Settles when `work` has, or after `ms`, whichever comes first. */
function within(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

let loading: Promise<void> | undefined;

/**
 * Settles once the regular face has loaded, failed, or kept the first screen
 * waiting `waits.regularFaceMs` (it then swaps in when it comes). It never
 * rejects; a failure is logged once.
 */
export function loadFonts(): Promise<void> {
  loading ??= pageHasFonts()
    ? within(loadFace(fontFamily.regular).catch(failOnce), waits.regularFaceMs)
    : Promise.resolve();
  return loading;
}

let laterLoading: Promise<void> | undefined;

function loadLaterFaces(): void {
  if (!pageHasFonts()) return;
  laterLoading ??= Promise.all(LATER_FACES.map(loadFace)).then(() => {}, failOnce);
}

/**
 * For the root's gate: false until the regular face has settled (or the wait
 * for it is over), then true. Starts the load if nobody has yet.
 */
export const useFontsReady = fontsGate(loadFonts);

/**
 * Mounted with the first screen: after the frame that draws it, the faces it
 * did not wait for load, holding nothing up.
 */
export function LaterFaces(): null {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(loadLaterFaces, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return null;
}
