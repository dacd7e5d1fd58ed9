// Expo's bundler settings, with our own resolver step (metro/resolveRequest.js)
// and babel step (metro/babelTransformer.js).
const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./metro/resolveRequest');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = resolveRequest;
config.transformer.babelTransformerPath = require.resolve('./metro/babelTransformer');

module.exports = config;
