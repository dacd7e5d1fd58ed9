import type { ImageSourcePropType } from 'react-native';

import { brandLogoImages } from '../../assets/brandLogos';
import { buildConfig, type LogoRow } from './buildConfig';

export interface BrandLogos {
  lightLogo: ImageSourcePropType;
  darkLogo: ImageSourcePropType;
  splashLight: ImageSourcePropType;
  splashDark: ImageSourcePropType;
}

/** The product's own edition keys, its release and its development build. */
export const PRODUCT_BRAND_KEYS: readonly string[] = ['duviderozi', 'redevuduzuzor'];

const PRODUCT_ROW: LogoRow = {
  lightLogo: 'duviderozi_light_logo.png',
  darkLogo: 'duviderozi_dark_logo.png',
  splashLight: 'duviderozi_splash_light.png',
  splashDark: 'duviderozi_splash_dark.png',
};

// A brand without images of its own shows the product's two logos, on the
// splash screen as well.
const UNBRANDED_ROW: LogoRow = {
  lightLogo: PRODUCT_ROW.lightLogo,
  darkLogo: PRODUCT_ROW.darkLogo,
  splashLight: PRODUCT_ROW.lightLogo,
  splashDark: PRODUCT_ROW.darkLogo,
};

function image(fileName: string | undefined, fallback: string): ImageSourcePropType {
  return (fileName !== undefined && brandLogoImages[fileName]) || brandLogoImages[fallback];
}

/** The four images of a brand key and its edition's row (file names in assets/brandLogos/). */
export function logosFor(name: string, row: LogoRow | undefined): BrandLogos {
  const chosen = PRODUCT_BRAND_KEYS.includes(name) ? PRODUCT_ROW : (row ?? UNBRANDED_ROW);
  // A file the folder does not hold falls back to the product's logo of that shade.
  return {
    lightLogo: image(chosen.lightLogo, UNBRANDED_ROW.lightLogo),
    darkLogo: image(chosen.darkLogo, UNBRANDED_ROW.darkLogo),
    splashLight: image(chosen.splashLight, UNBRANDED_ROW.splashLight),
    splashDark: image(chosen.splashDark, UNBRANDED_ROW.splashDark),
  };
}

/** The running edition's logos: `lightLogo`, `darkLogo`, `splashLight`, `splashDark`. */
export function getLogos(): BrandLogos {
  return logosFor(buildConfig.name, buildConfig.settings.logos);
}
