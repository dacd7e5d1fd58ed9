import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// The edition is chosen at build time; everything edition-specific reaches the
// code through `extra.edition` (read by src/server/config/buildConfig.ts).
const editionName = process.env.EDITION || 'demo';
const editionFile = path.join(__dirname, 'editions', `${editionName}.json`);
if (!fs.existsSync(editionFile)) {
  throw new Error(`Unknown edition "${editionName}": ${editionFile} does not exist`);
}
const edition = JSON.parse(fs.readFileSync(editionFile, 'utf8'));

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: edition.name,
  slug: 'telmun-client',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: ['duviderozi', 'tesvin', 'tesvinqa', 'tesvinum'],
  ios: { bundleIdentifier: edition.settings.bundleId, supportsTablet: true },
  android: { package: edition.settings.bundleId },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-localization'],
  extra: { edition },
});
