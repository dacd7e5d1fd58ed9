import type { ImageSourcePropType } from 'react-native';

// Every logo image that ships with the app, by file name. The bundler only
// packs images named in a literal `require`, so the editions' rows (file names)
// are looked up here rather than required by name at run time.
export const brandLogoImages: Readonly<Record<string, ImageSourcePropType>> = {
  'duviderozi_light_logo.png': require('./duviderozi_light_logo.png'),
  'duviderozi_dark_logo.png': require('./duviderozi_dark_logo.png'),
  'duviderozi_splash_light.png': require('./duviderozi_splash_light.png'),
  'duviderozi_splash_dark.png': require('./duviderozi_splash_dark.png'),
  'demo_light_logo.png': require('./demo_light_logo.png'),
  'demo_dark_logo.png': require('./demo_dark_logo.png'),
  'demo_splash_light.png': require('./demo_splash_light.png'),
  'demo_splash_dark.png': require('./demo_splash_dark.png'),
  'kuzeyenerji_light_logo.png': require('./kuzeyenerji_light_logo.png'),
  'kuzeyenerji_dark_logo.png': require('./kuzeyenerji_dark_logo.png'),
};
