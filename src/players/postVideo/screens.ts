// A post's video and its full-screen page, fetched as one module on the web:
// they share their player parts, and code that two separately fetched modules
// share would ride in the chunk every page loads at start.
export { CustomFullscreenVideo } from './CustomFullscreenVideo';
export { PostVideo } from './PostVideo';
