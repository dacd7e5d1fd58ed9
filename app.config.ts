import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

// The edition is chosen at build time; everything edition-specific reaches the
// code through `extra.edition` (read by src/config/buildConfig.ts).
const editionName = process.env.EDITION || 'demo';
const editionFile = path.join(__dirname, 'editions', `${editionName}.json`);
if (!fs.existsSync(editionFile)) {
  throw new Error(`Unknown edition "${editionName}": ${editionFile} does not exist`);
}
const edition = JSON.parse(fs.readFileSync(editionFile, 'utf8'));

/** The name index.ts registers the root component under, on every platform. */
export const MAIN_COMPONENT_NAME = 'telmun_client';

function replaceOnce(source: string, pattern: RegExp, replacement: string, file: string): string {
  if (!pattern.test(source)) {
    throw new Error(
      `${file}: the main component name was not found; the native template has changed`,
    );
  }
  return source.replace(pattern, replacement);
}

/** MainActivity (Kotlin or Java) starting `name` instead of Expo's "main". */
export function withNameInMainActivity(source: string, name: string): string {
  return replaceOnce(
    source,
    /(getMainComponentName\(\)[^{=]*(?:=|\{\s*return)\s*)"[^"]*"/,
    `$1"${name}"`,
    'MainActivity',
  );
}

/** AppDelegate (Swift or Objective-C) starting `name` instead of Expo's "main". */
export function withNameInAppDelegate(source: string, name: string): string {
  return replaceOnce(
    source,
    /(withModuleName:\s*"|self\.moduleName\s*=\s*@")[^"]*"/,
    `$1${name}"`,
    'AppDelegate',
  );
}

// Expo's native projects start the component "main"; ours is registered as
// MAIN_COMPONENT_NAME, so the phone projects are told that name.
const withMainComponentName: ConfigPlugin<string> = (config, name) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = withNameInMainActivity(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = withNameInAppDelegate(mod.modResults.contents, name);
    return mod;
  });
};

/** The package's build number; the web's manifest drops `ios`, so `extra` carries it too. */
const BUILD_NUMBER = '1';

export default ({ config }: ConfigContext): ExpoConfig =>
  withMainComponentName(
    {
      ...config,
      name: edition.name,
      slug: 'telmun-client',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'automatic',
      scheme: ['duviderozi', 'tesvin', 'tesvinqa', 'tesvinum'],
      ios: { bundleIdentifier: edition.settings.bundleId, buildNumber: BUILD_NUMBER, supportsTablet: true },
      android: { package: edition.settings.bundleId },
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-secure-store', 'expo-font', 'expo-localization', 'expo-notifications', 'expo-web-browser'],
      extra: { edition, buildNumber: BUILD_NUMBER },
    },
    MAIN_COMPONENT_NAME,
  );
