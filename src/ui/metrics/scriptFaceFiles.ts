// The Noto faces' files and the loader that adds them, fetched with the first
// start in Arabic or Georgian: the web's first page carries neither, and no
// other language ever needs them.
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_600SemiBold } from '@expo-google-fonts/noto-sans-arabic/600SemiBold';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { NotoSansArabic_800ExtraBold } from '@expo-google-fonts/noto-sans-arabic/800ExtraBold';
import { NotoSansArabic_900Black } from '@expo-google-fonts/noto-sans-arabic/900Black';
import { NotoSansGeorgian_400Regular } from '@expo-google-fonts/noto-sans-georgian/400Regular';
import { NotoSansGeorgian_600SemiBold } from '@expo-google-fonts/noto-sans-georgian/600SemiBold';
import { NotoSansGeorgian_700Bold } from '@expo-google-fonts/noto-sans-georgian/700Bold';
import { NotoSansGeorgian_800ExtraBold } from '@expo-google-fonts/noto-sans-georgian/800ExtraBold';
import { NotoSansGeorgian_900Black } from '@expo-google-fonts/noto-sans-georgian/900Black';
import * as Font from 'expo-font';

import type { FaceScript } from './faceScript';

type FiveFiles = readonly [
  regular: number,
  semiBold: number,
  bold: number,
  heavy: number,
  black: number,
];

const FILES: Readonly<Record<FaceScript, FiveFiles>> = {
  arabic: [
    NotoSansArabic_400Regular,
    NotoSansArabic_600SemiBold,
    NotoSansArabic_700Bold,
    NotoSansArabic_800ExtraBold,
    NotoSansArabic_900Black,
  ],
  georgian: [
    NotoSansGeorgian_400Regular,
    NotoSansGeorgian_600SemiBold,
    NotoSansGeorgian_700Bold,
    NotoSansGeorgian_800ExtraBold,
    NotoSansGeorgian_900Black,
  ],
};

/** Loads the script's five files under `faceNames`, given from the regular weight to the black. */
export function loadScriptFiles(script: FaceScript, faceNames: readonly string[]): Promise<void> {
  return Font.loadAsync(
    Object.fromEntries(faceNames.map((name, i) => [name, FILES[script][i]])) as Record<
      string,
      number
    >,
  );
}
