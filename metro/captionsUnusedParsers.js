// Stands in for media-captions' SRT and SSA parsers: the app reads WebVTT alone.
// The real ones import the library's main module back, which in the web build
// would land in the chunk every page loads.
export default function unusedParser() {
  throw new Error('Only WebVTT captions are part of this build');
}
