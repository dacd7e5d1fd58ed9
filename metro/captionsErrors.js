// Stands in for media-captions' error texts, fetched on the first bad line of a
// strict parse. The real module imports the library's main module back, which
// in the web build would land in the chunk every page loads. The app only asks
// whether a file parsed, so every builder gives a plain error.
export const ParseErrorBuilder = new Proxy(
  {},
  {
    get: () => () => new Error('The captions are not valid WebVTT'),
  },
);
