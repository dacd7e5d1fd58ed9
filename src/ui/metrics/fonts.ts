// The five faces the screens name. The designed faces are not ours to ship,
// so Inter stands in under their names, weight for weight. Phones load the
// TTFs here; the web page has WOFF2 faces of its own (fonts.web.ts).
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import * as Font from 'expo-font';

import { log } from '@/platform/log';
import { fontFamily, fontsGate } from './fontGate';

export { fontFamily };

const faces = {
  [fontFamily.regular]: Inter_400Regular,
  [fontFamily.semiBold]: Inter_600SemiBold,
  [fontFamily.bold]: Inter_700Bold,
  [fontFamily.heavy]: Inter_800ExtraBold,
  [fontFamily.black]: Inter_900Black,
};

let loading: Promise<void> | undefined;

/**
 * Registers the five faces; the root waits for it before the first screen.
 * It never rejects: a face that fails to load leaves the system face in its
 * place, and the failure is logged once.
 */
export function loadFonts(): Promise<void> {
  loading ??= Promise.resolve()
    .then(() => Font.loadAsync(faces))
    .catch((error: unknown) => {
      log.warn('Fonts did not load; the system face stands in', error);
    });
  return loading;
}

/**
 * For the root's gate: false until `loadFonts()` has settled (loaded or
 * failed), then true. Starts the load if nobody has yet.
 */
export const useFontsReady = fontsGate(loadFonts);

/** Phones load every face before the first screen: nothing is left for later. */
export function LaterFaces(): null {
  return null;
}
