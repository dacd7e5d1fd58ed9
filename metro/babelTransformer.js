// Expo's babel step, with valibot's export list turned into exported
// declarations first (metro/exportDeclarations.js): the reply checker uses a
// few of its schemas, and the rest stays out of the bundle.
const upstream = require('@expo/metro-config/build/babel-transformer');

const { withExportedDeclarations } = require('./exportDeclarations');

const EXPORT_LIST_LIBRARIES = /(^|[\\/])node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/;

module.exports = {
  ...upstream,
  transform(args) {
    if (!EXPORT_LIST_LIBRARIES.test(args.filename)) return upstream.transform(args);
    return upstream.transform({ ...args, src: withExportedDeclarations(args.src, args.filename) });
  },
};
