// Changes to how Metro resolves: media-captions' SRT and SSA parsers (the app
// reads WebVTT alone) and its error texts become stand-ins that do not import
// the library back: with them the library lies in the video player's chunk
// alone, not in the chunk every web page loads.
// On the web alone: the `color` library becomes, for React Navigation's calls,
// a small reader of colour strings with the same results, and the slider reads
// react-native through the six modules it uses, not react-native-web's index.

/** media-captions' SRT and SSA parsers, and its error texts (both of its builds). */
const CAPTIONS_PARSERS =
  /[\\/]node_modules[\\/]media-captions[\\/]dist[\\/](prod|dev)[\\/](srt|ssa)-parser\.js$/;
const CAPTIONS_ERRORS =
  /[\\/]node_modules[\\/]media-captions[\\/]dist[\\/](prod|dev)[\\/]errors\.js$/;
const STAND_INS = [
  [CAPTIONS_PARSERS, require.resolve('./captionsUnusedParsers.js')],
  [CAPTIONS_ERRORS, require.resolve('./captionsErrors.js')],
];

/** The `color` library's entry, and React Navigation's packages, which call it. */
const COLOR_LIBRARY = /[\\/]node_modules[\\/]color[\\/]index\.js$/;
const NAVIGATION_LIBRARY = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const COLOR_STAND_IN = require.resolve('./colorStandIn.js');
/** react-native-web's index, and the slider library's modules that reach it. */
const REACT_NATIVE_WEB_INDEX =
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?index\.js$/;
const SLIDER_LIBRARY = /[\\/]node_modules[\\/]@react-native-community[\\/]slider[\\/]/;
const SLIDER_REACT_NATIVE = require.resolve('./sliderReactNative.js');

/** The web build's stand-in for `filePath` as the module `origin` asks for it, if any. */
function webStandIn(filePath, origin) {
  if (COLOR_LIBRARY.test(filePath) && NAVIGATION_LIBRARY.test(origin)) return COLOR_STAND_IN;
  if (REACT_NATIVE_WEB_INDEX.test(filePath) && SLIDER_LIBRARY.test(origin)) {
    return SLIDER_REACT_NATIVE;
  }
  return undefined;
}

/** Resolves as Metro does, but the files above to their stand-ins. */
function resolveRequest(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const standIn = STAND_INS.find(([files]) => files.test(resolution.filePath));
  if (standIn) return { type: 'sourceFile', filePath: standIn[1] };
  const webOnly =
    platform === 'web'
      ? webStandIn(resolution.filePath, context.originModulePath ?? '')
      : undefined;
  return webOnly ? { type: 'sourceFile', filePath: webOnly } : resolution;
}

module.exports = {
  COLOR_STAND_IN,
  SLIDER_REACT_NATIVE,
  CAPTIONS_ERRORS,
  CAPTIONS_PARSERS,
  resolveRequest,
};
