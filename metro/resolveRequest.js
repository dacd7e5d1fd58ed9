// Changes to how Metro resolves: zod's index of every language's messages
// becomes English alone, the one zod uses (without it each build carries some
// forty unused message tables), and zod's schema compiler and JSON Schema
// reader, which nothing calls, become names that throw.

/** Where zod keeps the index of its message tables (ESM and CommonJS builds). */
const ZOD_LOCALES_INDEX = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const ENGLISH_ONLY = require.resolve('./zodEnglishLocale.js');
/** zod's compiler and JSON Schema reader (ESM and CommonJS builds). */
const ZOD_UNUSED_PARTS = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core[\\/]compile|classic[\\/]from-json-schema)\.c?js$/;
const UNUSED_PARTS = require.resolve('./zodUnusedParts.js');

/** Resolves as Metro does, but zod's message index to the English-only one. */
function resolveRequest(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && ZOD_LOCALES_INDEX.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  }
  if (resolution.type === 'sourceFile' && ZOD_UNUSED_PARTS.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: UNUSED_PARTS };
  }
  return resolution;
}

module.exports = { ENGLISH_ONLY, UNUSED_PARTS, ZOD_LOCALES_INDEX, ZOD_UNUSED_PARTS, resolveRequest };
