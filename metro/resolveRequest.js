// One change to how Metro resolves: zod's index of every language's messages
// becomes English alone, the one zod uses. Without it each build carries some
// forty unused message tables.

/** Where zod keeps the index of its message tables (ESM and CommonJS builds). */
const ZOD_LOCALES_INDEX = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const ENGLISH_ONLY = require.resolve('./zodEnglishLocale.js');

/** Resolves as Metro does, but zod's message index to the English-only one. */
function resolveRequest(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && ZOD_LOCALES_INDEX.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  }
  return resolution;
}

module.exports = { ENGLISH_ONLY, ZOD_LOCALES_INDEX, resolveRequest };
