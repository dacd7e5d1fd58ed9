// The video player's three faces, fetched as one module on the web: the unit
// player, its full-screen page and the mini player share most of their code,
// and code that two separately fetched modules share would ride in the chunk
// every page loads at start.
export { default as DetachedMiniPlayer } from './DetachedMiniPlayer';
export { VideoPlayerScreen } from './VideoPlayerScreen';
export { VideoUnitPlayer } from './VideoUnitPlayer';
