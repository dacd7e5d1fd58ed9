// The five faces the screens name. The designed faces are not ours to ship,
// so Inter stands in under their names, weight for weight.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { log } from '@/platform/log';

export const fontFamily = Object.freeze({
  bold: 'SFProDisplay-Bold',
  semiBold: 'SFProDisplay-Semibold',
  regular: 'SFProDisplay-Regular',
  black: 'SFProDisplay-Black',
  heavy: 'SFProDisplay-Heavy',
});

const faces = {
  [fontFamily.regular]: Inter_400Regular,
  [fontFamily.semiBold]: Inter_600SemiBold,
  [fontFamily.bold]: Inter_700Bold,
  [fontFamily.heavy]: Inter_800ExtraBold,
  [fontFamily.black]: Inter_900Black,
};

let loading: Promise<void> | undefined;

// In a browser each face the loader adds rebuilds the page's font rules, which
// leaves the faces added before it unloaded again; load them once more from
// the cache, so that the first screen draws in them.
async function settleBrowserFaces(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(Object.keys(faces).map((name) => document.fonts.load(`16px "${name}"`)));
}

/**
 * Registers the five faces; the root waits for it before the first screen.
 * It never rejects: a face that fails to load leaves the system face in its
 * place, and the failure is logged once.
 */
export function loadFonts(): Promise<void> {
  loading ??= Promise.resolve()
    .then(() => Font.loadAsync(faces))
    .then(settleBrowserFaces)
    .catch((error: unknown) => {
      log.warn('Fonts did not load; the system face stands in', error);
    });
  return loading;
}

let fontsSettled = false;

/**
 * For the root's gate: false until `loadFonts()` has settled (loaded or
 * failed), then true. Starts the load if nobody has yet.
 */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(fontsSettled);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadFonts().then(() => {
      fontsSettled = true;
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
